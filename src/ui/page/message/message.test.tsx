/*
 * Runs the chat page inside the app harness, with a real message database and hand-driven sockets
 * in place of the network. Each test goes through openOn, which signs in, seeds storage and then
 * opens the chat. From there a test drives the page through socket events, bus events or typing,
 * and checks the drawn bubbles, the sent frames and the stored records. The sockets list is shared
 * and starts empty on each openOn call.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Message } from '@/core/bean/message';
import { MessageUser } from '@/core/bean/message_user';
import { MessageDB } from '@/core/db/message_db';
import { ReceiveMessage } from '@/core/event/received_message';
import { appNavigator } from '@/core/route/navigation';
import { MessageUserStore } from '@/core/store/message_user_store';
import { EventBusUtils } from '@/core/utils/event_bus_utils';
import { MessageUtils, type ChatSocket } from '@/core/utils/message_utils';
import { renderApp, stackKinds } from '@/test/ui_harness';
import { NO_CHAT_TEXT } from './message';
import { openChat } from './message_args';
import { aDealer } from '@/test/builders';

/**
 * The messageId here is the user side of the conversation: it turns up in the channel URL and as
 * "from" in sent frames, while the nickname becomes "fromName".
 */
const USER = '{"account":"demo@korvanex.test","messageId":"u-1","nickname":"Dana","headimg":"/me.png"}';

/**
 * A socket that changes state only when told to. It starts at 0 (connecting), and close() fires no
 * event, so listeners run solely through emit.
 */
class FakeSocket implements ChatSocket {
  readyState = 0;
  readonly sent: string[] = [];
  closed = false;
  private readonly listeners = new Map<string, ((event: Event) => void)[]>();
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (event: Event) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  send(data: string) {
    this.sent.push(data);
  }
  close() {
    this.closed = true;
    this.readyState = 3;
  }
  emit(type: 'open' | 'close') {
    // The state changes before the listeners run, because SendingChannel reads readyState and
    // treats only 1 as open.
    this.readyState = type === 'open' ? 1 : 3;
    act(() => this.listeners.get(type)?.forEach((listener) => listener(new Event(type))));
  }
}

/**
 * Holds the sockets in the order they were dialled, so index 1 is the first reconnect.
 */
let sockets: FakeSocket[];

/**
 * Defaults to a text from partner m-d1 to user u-1. The list matches messages by time and sender,
 * so several from one sender need different times.
 */
const message = (fields: Partial<Record<string, unknown>>) =>
  new Message({ time: 1, type: 1, content: 'x', self: false, from: 'm-d1', to: 'u-1', status: 0, ...fields });

async function openOn(
  partner: string,
  history: Message[] = [],
  signedIn = true,
  entries: MessageUser[] = [],
) {
  await renderApp('/blank', {
    page: () => <div />,
    seed: signedIn ? { accessToken: 'token-1', user: USER } : {},
  });
  sockets = [];
  // Must be set before the chat opens, or the page would dial through another factory.
  MessageUtils.socketFactory = (url) => {
    const socket = new FakeSocket(url);
    sockets.push(socket);
    return socket;
  };
  // History and entries go in before the chat opens, since the list reads its newest page on
  // mount.
  await MessageDB.init();
  for (const m of history) await MessageDB.add(m);
  if (entries.length > 0) MessageUserStore.instance.setItems(entries);
  await act(async () => {
    void openChat(MessageUser.fromDealer(aDealer({ messageId: partner, headimg: null })));
  });
}

/**
 * Queries afresh on each call, so waitFor sees the current list. Unsent messages are drawn with
 * the same bubble and count too.
 */
const bubbles = () => within(screen.getByTestId('message-list')).queryAllByTestId('message-bubble');

afterEach(async () => {
  await MessageDB.close().catch(() => undefined);
});

describe('MessagePage', () => {
  it('draws each kind of message on the side of its sender, whatever the stored flag says', async () => {
    // The stored flags contradict the senders: the first is from m-d1 yet says self true, and is
    // expected on the partner's side. Type 4 has no bubble of its own.
    await openOn('m-d1', [
      message({ time: 1, content: '<b>Hello</b>', self: true }),
      message({ time: 2, type: 4 }),
      message({ time: 3, type: 5, content: 'not json' }),
      message({ time: 4, from: 'u-1', to: 'm-d1', self: false, content: 'Mine' }),
    ]);
    await waitFor(() => expect(bubbles()).toHaveLength(4));
    const [text, none, coupon, mine] = bubbles();
    // Tags showing up in textContent prove the content was drawn as plain text; parsed as markup
    // it would read just "Hello".
    expect(text.textContent).toBe('<b>Hello</b>');
    expect(text.dataset.self).toBe('false');
    expect(none.dataset.type).toBe('none');
    // A coupon that cannot be read leaves an empty card and the rest of the chat.
    expect(coupon.dataset.type).toBe('coupon');
    expect(coupon).toBeEmptyDOMElement();
    expect(mine.dataset.self).toBe('true');
    expect(within(screen.getByRole('banner')).getByText('Austin Tile Supply')).toBeInTheDocument();
    expect(sockets.map((s) => s.url)).toEqual([
      expect.stringContaining('target=1&targetId=m-d1&messageId=u-1'),
    ]);
  });

  it('has no input bar and no channel with a System partner', async () => {
    await openOn('System-news', [message({ from: 'System-news', content: 'Welcome' })]);
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    expect(screen.queryByTestId('input-bottom')).toBeNull();
    expect(sockets).toEqual([]);
  });

  it('appends arrivals of this partner only, and keeps the conversation read', async () => {
    await openOn('m-d1');
    // Set after opening with 3 unread, so the later 0 can come only from the arrival. The message
    // from m-d9 to u-1 names m-d1 on neither side and is dropped.
    MessageUserStore.instance.setItem(new MessageUser({ messageId: 'm-d1', name: 'A', unread: 3 }));
    await act(async () => {
      EventBusUtils.fire(new ReceiveMessage(message({ time: 10, content: 'For you' })));
      EventBusUtils.fire(new ReceiveMessage(message({ time: 11, from: 'm-d9', content: 'Elsewhere' })));
    });
    expect(bubbles().map((b) => b.textContent)).toEqual(['For you']);
    expect(MessageUserStore.instance.map.get('m-d1')?.unread).toBe(0);
  });

  it('opened from a dealer, leaves the unread count as it was until a message is sent', async () => {
    await openOn('m-d1', [], true, [new MessageUser({ messageId: 'm-d1', name: 'A', unread: 3 })]);
    await waitFor(() => expect(sockets).toHaveLength(1));
    sockets[0].emit('open');
    expect(MessageUserStore.instance.map.get('m-d1')?.unread).toBe(3);
    await userEvent.type(within(screen.getByTestId('input-bottom')).getByRole('textbox'), 'On my way');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(MessageUserStore.instance.map.get('m-d1')?.unread).toBe(0));
  });

  it('covers the bar until the channel opens; text the channel did not take stays marked and is stored once sent', async () => {
    await openOn('m-d1');
    expect(screen.getByTestId('input-cover')).toBeInTheDocument();
    sockets[0].emit('open');
    expect(screen.queryByTestId('input-cover')).toBeNull();

    // Leaves readyState at 3, where the channel's send returns false, so the text below ends up in
    // the failed list.
    sockets[0].emit('close');
    const input = within(screen.getByTestId('input-bottom')).getByRole('textbox');
    await userEvent.type(input, 'Hi there');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByTestId('message-failed')).toHaveTextContent('Hi there');
    expect(sockets[0].sent).toEqual([]);
    expect(await MessageDB.getAllByMessage('m-d1')).toEqual([]);

    // The channel comes back after its wait; sending again puts the same message out once.
    await waitFor(() => expect(sockets).toHaveLength(2), { timeout: 3000 });
    sockets[1].emit('open');
    await userEvent.click(screen.getByRole('button', { name: 'Not sent. Tap to send again' }));
    // Exactly one frame shows that reopening alone did not send the waiting message as well.
    expect(sockets[1].sent).toHaveLength(1);
    expect(JSON.parse(sockets[1].sent[0])).toMatchObject({
      type: 1,
      content: 'Hi there',
      from: 'u-1',
      to: 'm-d1',
      fromName: 'Dana',
    });
    await waitFor(() => expect(bubbles().map((b) => b.textContent)).toEqual(['Hi there']));
    expect(screen.queryByTestId('message-failed')).toBeNull();
    expect((await MessageDB.getAllByMessage('m-d1')).map((m) => m.content)).toEqual(['Hi there']);
    expect(MessageUserStore.instance.map.get('m-d1')).toMatchObject({
      name: 'Austin Tile Supply',
      unread: 0,
    });
  });

  it('closes a channel that connects after the chat was closed', async () => {
    await openOn('m-d1');
    // The socket is still connecting here, and dispose closes only an open one, so closing is left
    // to the open handler.
    await act(async () => appNavigator.pop());
    expect(stackKinds()).toEqual(['/blank']);
    sockets[0].emit('open');
    expect(sockets[0].closed).toBe(true);
    expect(sockets).toHaveLength(1);
  });

  // Two spaces trim to an empty partner id; the second case seeds no user. Either makes the page
  // unusable, so it shows the toast and removes its own route.
  it.each([
    ['without a partner', '  ', true],
    ['without a signed-in user', 'm-d1', false],
  ])('is not opened %s', async (_, partner, signedIn) => {
    await openOn(partner, [], signedIn);
    await waitFor(() => expect(stackKinds()).toEqual(['/blank']));
    expect(screen.getByRole('status').textContent).toBe(NO_CHAT_TEXT);
    expect(sockets).toEqual([]);
  });
});
