// A message received or sent a moment before the page reloads is in the history and the conversation list after it.
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type StandInServer } from './fixtures';
import { chat, DEALER, fromDealer, noCoupons } from './chat_helpers';

/** What the issue measured: a reload this long after the message is stored lost it. */
const RELOAD_AFTER_MS = 100;

async function signIn(app: AppDriver, server: StandInServer) {
  // Four replies are queued for getCouponList before the sign-in begins, so the app's requests
  // during it already meet the scripted answers.
  await server.script('getCouponList', [noCoupons, noCoupons, noCoupons, noCoupons]);
  await app.signIn({ via: 'ui' });
}

const bubbles = (page: Page) => chat(page).getByTestId('message-bubble');

async function openChat(page: Page, app: AppDriver) {
  // A visible input and no cover over it are both awaited, so a caller can type as soon as this
  // returns.
  await app.push('/message', DEALER);
  await expect(chat(page).getByTestId('input-bottom')).toBeVisible();
  await expect(chat(page).getByTestId('input-cover')).toHaveCount(0);
}

/**
 * Reads the stored list entry for m-d1 straight from localStorage. The value is JSON text wrapped
 * in a JSON string, so the first parse gives a string and the second gives the object. If the key
 * is absent, both parses give null and the index throws, which fails the test.
 */
async function savedConversation(page: Page) {
  return page.evaluate(
    () => JSON.parse(JSON.parse(window.localStorage.getItem('korvanex.messageUserListJson')!))['m-d1'],
  );
}

test('a message pushed 100 ms before a reload is in the history, and the list agrees', async ({
  page,
  app,
  server,
}) => {
  await signIn(app, server);
  await server.chatPush('u-1001', fromDealer('Your tiles are in', 1_700_000_000_000));
  // The dot proves the first message has arrived, so only the second one is racing the reload.
  await expect(page.locator('[data-route="/main"]').getByTestId('unread-dot')).toBeVisible();

  await server.chatPush('u-1001', fromDealer('Pick-up from 9 am', 1_700_000_060_000));
  await page.waitForTimeout(RELOAD_AFTER_MS);
  await page.reload();
  await app.start();

  // Checked before the chat is opened, so the count is what the reload left: two pushes with no
  // chat opened give 2.
  expect(await savedConversation(page)).toMatchObject({ unread: 2, last: { content: 'Pick-up from 9 am' } });
  await openChat(page, app);
  await expect(bubbles(page)).toHaveText(['Your tiles are in', 'Pick-up from 9 am']);
});

test('a message sent 100 ms before a reload is in the history, and the list agrees', async ({
  page,
  app,
  server,
}) => {
  await signIn(app, server);
  await openChat(page, app);
  await chat(page).getByTestId('input-bottom').locator('input').fill('On my way');
  await chat(page).getByRole('button', { name: 'Send' }).click();
  await page.waitForTimeout(RELOAD_AFTER_MS);
  await page.reload();
  await app.start();

  // The exact one-element list below also fails if the restarted app sends the message a second
  // time.
  const sent = (await server.chatLog()).filter((e) => e.event === 'received' && e.targetId === 'm-d1');
  expect(sent.map((e) => (e.frame as { content: unknown }).content)).toEqual(['On my way']);
  expect(await savedConversation(page)).toMatchObject({ last: { content: 'On my way', self: true } });
  await openChat(page, app);
  await expect(bubbles(page)).toHaveText(['On my way']);
});
