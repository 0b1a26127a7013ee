/*
 * Runs the conversation list inside the whole app, seeding the message store with JSON and reading
 * the rows back from the screen. The first two tests cover the empty list and the fixed rendering
 * of stored entries: order, label, time and badge. The last one changes the store while the page
 * is open, then taps a row and follows the effect through the route stack, the route's arguments
 * and the store. The clock is frozen before each test, so ages such as "30s ago" can be compared
 * as exact texts.
 */
import { MessageUserStore } from '@/core/store/message_user_store';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Message } from '@/core/bean/message';
import { MessageUser } from '@/core/bean/message_user';
import type { RouteArgument } from '@/core/data_object/route_argument';
import { appNavigator } from '@/core/route/navigation';
import { renderApp, stackKinds } from '@/test/ui_harness';
import { messageArgs } from '../message/message_args';

/**
 * Noon on 10 June 2026 in local time: Date counts months from 0.
 */
const now = new Date(2026, 5, 10, 12, 0, 0).getTime();
// The clock stands still, so the time labels do not depend on how fast the machine is.
beforeEach(() => {
  // Only Date is faked. Timers stay real, so waits inside rendering and user-event still finish by
  // themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());
/**
 * The default time is 30 seconds before the frozen clock, which the rows show as "30s ago". The
 * result is plain JSON because the seed is stringified.
 */
const last = (type: number, content: string | null = null, time = now - 30_000) =>
  new Message({ time, type, content, from: 'x', to: 'u', status: 0 }).toJson();

// Stored in this order on purpose: the list keeps it, whatever the times of the latest messages.
const stored = {
  'm-d2': {
    messageId: 'm-d2',
    name: 'Round Rock Bath Center',
    headimg: null,
    last: last(1, 'See you', now - 500),
    unread: 12,
  },
  'm-d1': {
    messageId: 'm-d1',
    name: 'Austin Tile Supply',
    headimg: '/img/d1.png',
    last: last(2, 'p-1'),
    unread: 0,
  },
  'm-d3': { messageId: 'm-d3', name: 'Lone Star', headimg: null, last: null, unread: 1 },
  'm-d4': { messageId: 'm-d4', name: 'Coupons', headimg: null, last: last(5, '{}'), unread: null },
  'm-d5': { messageId: 'm-d5', name: 'Odd', headimg: null, last: last(9), unread: 0 },
};

/**
 * Reads each row as accessible name, label, time and badge. The badge uses a query that gives null
 * when absent, since a row without unread messages has none and a get would throw.
 */
const rows = () =>
  screen
    .getAllByTestId('message-item')
    .map((row) => [
      row.getAttribute('aria-label'),
      within(row).getByTestId('message-label').textContent,
      within(row).getByTestId('message-time').textContent,
      within(row).queryByTestId('unread-badge')?.textContent ?? null,
    ]);

describe('MessageListPage', () => {
  it('says "You have no messages" when there is no conversation', async () => {
    await renderApp('/message_list');
    expect(screen.getByText('You have no messages')).toBeInTheDocument();
    expect(within(screen.getByRole('banner')).getByText('Messages')).toBeInTheDocument();
    // The app bar shows "Messages" as its title only; on this page it must not also be a button.
    expect(screen.queryByRole('button', { name: /Messages/ })).toBeNull();
  });

  it('lists the conversations in their stored order with label, time and badge', async () => {
    await renderApp('/message_list', { seed: { messageUserListJson: JSON.stringify(stored) } });
    // A row is read out with its unread count, its latest message and its time.
    const list = screen.getByRole('list', { name: 'Conversations' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(5);
    // The accessible names leave out empty parts. "Lone Star" has no latest message, so neither a
    // label nor a time follows its count, and "Odd" has type 9, which has no label.
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.getAttribute('aria-label')),
    ).toEqual([
      'Round Rock Bath Center, 12 unread, See you, Now',
      'Austin Tile Supply, [Project], 30s ago',
      'Lone Star, 1 unread',
      'Coupons, [Coupon], 30s ago',
      'Odd, 30s ago',
    ]);
    // The same rows as seen on screen. An unread count of 0 or null gives no badge, and a missing
    // message gives an empty label and an empty time.
    expect(rows().map(([, label, time, badge]) => [label, time, badge])).toEqual([
      ['See you', 'Now', '12'],
      ['[Project]', '30s ago', null],
      ['', '', '1'],
      ['[Coupon]', '30s ago', null],
      ['', '30s ago', null],
    ]);
  });

  it('updates a row at once when a message arrives, and a tap opens the chat and clears its badge', async () => {
    await renderApp('/main', {
      seed: { messageUserListJson: JSON.stringify({ 'm-d1': stored['m-d1'], 'm-d3': stored['m-d3'] }) },
    });
    // The dot comes from m-d3, whose count is 1; m-d1 starts at 0.
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
    await act(async () => void appNavigator.pushNamed('/message_list'));
    const store = MessageUserStore.instance;
    act(() => {
      // The entry is rebuilt from JSON instead of edited in place, so the stored object is
      // replaced only by setItem and the row's change must come from that call.
      const entry = MessageUser.fromJson(store.map.get('m-d1')!.toJson());
      entry.unread = 2;
      // Type 3 is an image, so the row says "[Image]" and not the content "pic".
      entry.last = Message.fromJson(last(3, 'pic', Date.now()));
      store.setItem(entry);
    });
    // Replacing the entry under its existing key keeps m-d1 in the first row.
    expect(rows()[0]).toEqual(['Austin Tile Supply, 2 unread, [Image], Now', '[Image]', 'Now', '2']);

    // The pattern is anchored to the name alone because the button's full name also holds the
    // count, label and time.
    await userEvent.click(screen.getByRole('button', { name: /^Austin Tile Supply/ }));
    expect(stackKinds()).toEqual(['/main', '/message_list', '/message']);
    const args = messageArgs.read(appNavigator.routes.at(-1)!.settings.arguments as RouteArgument);
    expect(args).toMatchObject({ messageId: 'm-d1', name: 'Austin Tile Supply', headimg: '/img/d1.png' });
    // Identity matters here: the chat receives the very object the store holds, not an equal copy.
    expect(args?.messageUser).toBe(store.map.get('m-d1'));
    expect(store.map.get('m-d1')?.unread).toBe(0);
    // Another conversation still has an unread message: the dot stays.
    expect(store.hasUnread).toBe(true);
  });
});
