// How a chat is opened: the partner's identity exactly as given, and a dealer card's chat leaving the unread count until a message arrives.
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type StandInServer } from './fixtures';
import { bubbles, chat, fromDealer, noCoupons } from './chat_helpers';

/**
 * The home page, where the unread dot is shown.
 */
const home = (page: Page) => page.locator('[data-route="/main"]');

/** The conversation list as saved, by partner identity. */
const saved = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(JSON.parse(localStorage.getItem('korvanex.messageUserListJson')!)) as Record<
        string,
        { unread: number; last: { content: string; to: string } | null }
      >,
  );

/** Two messages from the dealer wait for the user, who signs in and sees them arrive unread. */
async function signInWithTwoUnread(page: Page, app: AppDriver, server: StandInServer): Promise<void> {
  // Pushed before the sign-in, both messages wait in the user's queue and arrive when the
  // receiving channel opens. Their times are 60 seconds apart, which gives the history a clear
  // order.
  await server.chatPush('u-1001', fromDealer('Your tiles are in', 1_700_000_000_000));
  await server.chatPush('u-1001', fromDealer('Pick-up from 9 am', 1_700_000_060_000));
  await server.script('getCouponList', [noCoupons, noCoupons]);
  await app.signIn({ via: 'ui' });
  await expect(home(page).getByTestId('unread-dot')).toBeVisible();
  // The dot already shows for one unread message, so the count is polled until both are in. The
  // "?." covers the moment before the dealer has an entry.
  await expect.poll(async () => (await saved(page))['m-d1']?.unread).toBe(2);
}

test('a partner identity with a blank is another partner: its own empty history, its own channel and entry', async ({
  page,
  app,
  server,
}) => {
  await signInWithTwoUnread(page, app, server);
  // The same dealer name, but a leading blank in the identity. Trimming it anywhere would turn
  // this into the chat with "m-d1".
  await app.push('/message', { messageId: ' m-d1', name: 'Austin Tile Supply' });
  await expect(chat(page).getByTestId('input-cover')).toHaveCount(0);
  const input = chat(page).getByTestId('input-bottom').locator('input');
  await input.fill('Hello');
  await chat(page).getByRole('button', { name: 'Send' }).click();
  // Only what was sent here: "m-d1"'s two messages are not this conversation's.
  await expect(bubbles(page)).toHaveText(['Hello']);

  const log = await server.chatLog();
  // Connections without a targetId are the receiving channel's and are left out. The one that
  // remains carries the blank unchanged.
  expect(log.filter((e) => e.event === 'connect' && e.targetId !== undefined).map((e) => e.targetId)).toEqual(
    [' m-d1'],
  );
  // Pairs the channel's target with the frame's own "to": both must keep the blank.
  await expect
    .poll(async () =>
      (await server.chatLog())
        .filter((e) => e.event === 'received' && e.targetId !== undefined)
        .map((e) => [e.targetId, (e.frame as { to: string }).to]),
    )
    .toEqual([[' m-d1', ' m-d1']]);
  // Two separate entries: the dealer's two unread messages are untouched, and the new partner has
  // only the text sent here.
  const entries = await saved(page);
  expect(entries['m-d1'].unread).toBe(2);
  expect(entries[' m-d1']).toMatchObject({ unread: 0, last: { content: 'Hello', to: ' m-d1' } });
});

test('a chat opened from a dealer card keeps the unread count until a message arrives in it', async ({
  page,
  app,
  server,
}) => {
  await signInWithTwoUnread(page, app, server);
  // Goes the long way, through the project's dealer card, and returns once both old messages are
  // drawn. The count is therefore read after the history was on screen.
  const openFromDealerCard = async () => {
    await app.open('/project_list');
    await page
      .locator('[data-route="/project_list"]')
      .getByTestId('project-item')
      .filter({ hasText: 'Miller bathroom' })
      .getByRole('button', { name: 'Edit Project' })
      .click();
    await page
      .locator('[data-route="/project"]')
      .getByTestId('dealer-card')
      .getByRole('button', { name: 'Message' })
      .click();
    await expect(bubbles(page)).toHaveText(['Your tiles are in', 'Pick-up from 9 am']);
  };

  await openFromDealerCard();
  expect((await saved(page))['m-d1'].unread).toBe(2);
  await app.open('/message_list');
  const row = page
    .locator('[data-route="/message_list"]')
    .getByRole('button', { name: 'Austin Tile Supply' });
  // The list's badge agrees with the saved count.
  await expect(row.getByTestId('unread-badge')).toHaveText('2');

  // Opened a second time, so that the next message arrives while the chat is on screen.
  await openFromDealerCard();
  await server.chatPush('u-1001', fromDealer('Gate code 4411', 1_700_000_120_000));
  await expect(bubbles(page)).toHaveText(['Your tiles are in', 'Pick-up from 9 am', 'Gate code 4411']);
  // From 2 straight to 0: the arrival clears the two older messages as well and does not make it
  // 3.
  await expect.poll(async () => (await saved(page))['m-d1'].unread).toBe(0);
  await app.open('/message_list');
  // The row must be there first; otherwise a missing badge could just mean that the list is not
  // drawn yet.
  await expect(row).toBeVisible();
  await expect(row.getByTestId('unread-badge')).toHaveCount(0);
});
