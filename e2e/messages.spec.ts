// Chat messages arriving on the receiving channel: the unread dot, the conversation list, duplicates, a reload and sign-out.
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type StandInServer } from './fixtures';
import { DEMO_EMAIL, DEMO_PHONE, button } from './sign_in_helpers';

/**
 * The sender fields spread into every message that text builds. The id 'm-d1' is also the key
 * under which the conversation is stored and its history is read, so the checks below depend on
 * it.
 */
const DEALER = { from: 'm-d1', fromName: 'Austin Tile Supply', fromHeadimg: '/samples/img/dealer-1.png' };

/**
 * Builds an incoming message addressed to 'u-1001', the first user. The caller supplies the time
 * in milliseconds, because a repeated message has to carry the same time and content as before to
 * count as the same one.
 */
const text = (content: string, time: number) => ({
  time,
  type: 1,
  content,
  self: false,
  to: 'u-1001',
  status: 0,
  ...DEALER,
});

// No coupon offer over the home page: its dialog would cover the app bar.
const noCoupons = { kind: 'envelope', body: { isSuccess: true, data: { couponList: [] } } } as const;

async function signIn(app: AppDriver, server: StandInServer, account: string): Promise<void> {
  // The replies must be in place before sign-in, since the home page that follows asks for
  // coupons. A scripted reply serves one request, so four of them leave room for repeated calls,
  // and each further sign-in scripts its own.
  await server.script('getCouponList', [noCoupons, noCoupons, noCoupons, noCoupons]);
  await app.signIn({ via: 'ui', account });
}

/**
 * Counts connections ever made, not those open now. The number never falls, so a value still at 1
 * at the end of a test proves that the user's channel was not opened again.
 */
async function connectsOf(server: StandInServer, messageId: string): Promise<number> {
  return (await server.chatLog()).filter((e) => e.event === 'connect' && e.messageId === messageId).length;
}

/** The rows of the history with a partner, as the app stored them. */
function history(page: Page, partner: string) {
  return page.evaluate(async (partner) => {
    const rows = await window.__korvanex!.MessageDB.getAllByMessage(partner);
    return rows.map((m) => [m.time, m.content]);
  }, partner);
}

const messagesButton = (page: Page) =>
  page.locator('[data-route="/main"]').getByRole('button', { name: 'Messages' });
const unreadDot = (page: Page) => page.locator('[data-route="/main"]').getByTestId('unread-dot');

test('a message pushed while on "/main" lights the dot and shows in the list with its badge, once per message', async ({
  page,
  app,
  server,
}) => {
  await signIn(app, server, DEMO_EMAIL);
  // The channel has to be open before anything is pushed, so the test waits for its connect event
  // first.
  await expect.poll(() => connectsOf(server, 'u-1001')).toBe(1);
  await expect(unreadDot(page)).toHaveCount(0);

  await server.chatPush('u-1001', text('Your tiles are in', 1_700_000_000_000));
  await expect(unreadDot(page)).toBeVisible();
  // The same message again, then a list frame with one new message: stored once each.
  await server.chatPush('u-1001', text('Your tiles are in', 1_700_000_000_000));
  // The three pushes carry four messages in all, 1 + 1 + 2, but two distinct ones. The history
  // below must therefore hold two rows, and the badge must read 2 rather than 4.
  await server.chatPush('u-1001', [
    text('Your tiles are in', 1_700_000_000_000),
    text('Pick-up from 9 am', 1_700_000_060_000),
  ]);
  await expect
    .poll(() => history(page, 'm-d1'))
    .toEqual([
      [1_700_000_000_000, 'Your tiles are in'],
      [1_700_000_060_000, 'Pick-up from 9 am'],
    ]);

  await messagesButton(page).click();
  const list = page.locator('[data-route="/message_list"]');
  const row = list.getByRole('button', { name: 'Austin Tile Supply' });
  await expect(row).toBeVisible();
  await expect(row.getByTestId('unread-badge')).toHaveText('2');
  await expect(row.getByTestId('message-label')).toHaveText('Pick-up from 9 am');
  await expect(list.getByTestId('message-item')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/message_list.png' });

  // A reload restores the list from the key-value store.
  await page.reload();
  // Opens the list directly after the reload, so the name and the badge can't come from the state
  // the page held before it.
  await app.open('/message_list');
  const restored = page
    .locator('[data-route="/message_list"]')
    .getByRole('button', { name: 'Austin Tile Supply' });
  await expect(restored.getByTestId('unread-badge')).toHaveText('2');

  // Opening the conversation clears its badge and shows its history.
  await restored.click();
  await expect(page.locator('[data-route="/message"]').getByTestId('message-bubble')).toHaveText([
    'Your tiles are in',
    'Pick-up from 9 am',
  ]);
  // Parsed twice because the stored value is a JSON string whose content is JSON text again: the
  // outer text gives a string, the inner one the object keyed by partner id.
  const saved = await page.evaluate(() =>
    JSON.parse(JSON.parse(window.localStorage.getItem('korvanex.messageUserListJson')!)),
  );
  expect(saved['m-d1']).toMatchObject({ messageId: 'm-d1', name: 'Austin Tile Supply', unread: 0 });
});

test('after sign-out the next user sees no earlier conversation and the first channel stays shut', async ({
  page,
  app,
  server,
}) => {
  await signIn(app, server, DEMO_EMAIL);
  await expect.poll(() => connectsOf(server, 'u-1001')).toBe(1);
  await server.chatPush('u-1001', text('Only for Dana', 1_700_000_000_000));
  await expect(unreadDot(page)).toBeVisible();

  await page.locator('nav[aria-label="Tabs"]').getByRole('button', { name: 'Me', exact: true }).click();
  await expect(page.locator('[data-route="/account"]')).toBeVisible();
  await button(page, 'Sign Out').click();
  await expect(page.getByRole('dialog')).toContainText('EXIT?');
  await button(page, 'Confirm').click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  // The channel closes some time after the login page appears, hence the poll. Waiting for it here
  // also makes sure that the first user's channel is shut before the next user signs in.
  await expect
    .poll(
      async () =>
        (await server.chatLog()).filter((e) => e.event === 'closed' && e.messageId === 'u-1001').length,
    )
    .toBe(1);
  // The key must be gone altogether; an empty list left in its place would not read as null.
  expect(await page.evaluate(() => window.localStorage.getItem('korvanex.messageUserListJson'))).toBeNull();

  await signIn(app, server, DEMO_PHONE);
  await expect.poll(() => connectsOf(server, 'u-1002')).toBe(1);
  await expect(unreadDot(page)).toHaveCount(0);
  await messagesButton(page).click();
  await expect(page.locator('[data-route="/message_list"]').getByText('You have no messages')).toBeVisible();
  // Asks for the very partner who wrote to the first user, so a row still within the second user's
  // reach would show up here.
  expect(await history(page, 'm-d1')).toEqual([]);
  // The first user's channel never came back.
  expect(await connectsOf(server, 'u-1001')).toBe(1);
});
