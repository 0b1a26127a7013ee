// Two tabs of the app in one browser: a sign-out in one ends the session in the other, and what either tab sends stays in the history.
import type { Page } from '@playwright/test';
import { AppDriver, expect, test, type StandInServer } from './fixtures';
import { chat, DEALER, fromDealer, noCoupons } from './chat_helpers';
import { DEMO_EMAIL, DEMO_PHONE, button } from './sign_in_helpers';

async function signIn(app: AppDriver, server: StandInServer, account: string): Promise<void> {
  await server.script('getCouponList', [noCoupons, noCoupons, noCoupons, noCoupons]);
  await app.signIn({ via: 'ui', account });
}

/**
 * Counts the entries of one kind logged for one chat identity. With two tabs of the same user,
 * each tab's channel adds its own entry, so 2 stands for both tabs.
 */
async function chatEvents(server: StandInServer, event: string, messageId: string): Promise<number> {
  return (await server.chatLog()).filter((e) => e.event === event && e.messageId === messageId).length;
}

async function openChat(page: Page, app: AppDriver) {
  await app.push('/message', DEALER);
  await expect(chat(page).getByTestId('input-bottom')).toBeVisible();
  await expect(chat(page).getByTestId('input-cover')).toHaveCount(0);
}

/**
 * Returns only once the server has logged a received frame with this content, so two calls in a
 * row reach it in call order. The match is by content alone: a text already sent earlier in the
 * same test would satisfy the poll at once, so each text must be different.
 */
async function sendText(page: Page, server: StandInServer, content: string) {
  await chat(page).getByTestId('input-bottom').locator('input').fill(content);
  await chat(page).getByRole('button', { name: 'Send' }).click();
  await expect
    .poll(async () =>
      (await server.chatLog()).some(
        (e) => e.event === 'received' && (e.frame as { content?: unknown } | undefined)?.content === content,
      ),
    )
    .toBe(true);
}

/**
 * Reads the stored rows through the app's own MessageDB inside the page. The partner id is passed
 * as an argument because the function runs in the browser and cannot see the test's variables.
 */
function history(page: Page, partner: string) {
  return page.evaluate(async (partner) => {
    const rows = await window.__korvanex!.MessageDB.getAllByMessage(partner);
    return rows.map((m) => m.content);
  }, partner);
}

test('signing out in one tab ends the session in the other, and the next user starts with an empty history', async ({
  page,
  context,
  app,
  server,
}) => {
  await signIn(app, server, DEMO_EMAIL);
  await server.chatPush('u-1001', fromDealer('Only for Dana', 1_700_000_000_000));
  await expect(page.locator('[data-route="/main"]').getByTestId('unread-dot')).toBeVisible();

  // A page from the same context shares the browser storage, so the second tab starts with the
  // first tab's session and needs no sign-in of its own.
  const other = await context.newPage();
  await new AppDriver(other).start();
  // One connect per tab. Signing out before the second tab had connected would leave no session
  // there to end.
  await expect.poll(() => chatEvents(server, 'connect', 'u-1001')).toBe(2);

  await page.locator('nav[aria-label="Tabs"]').getByRole('button', { name: 'Me', exact: true }).click();
  await button(page, 'Sign Out').click();
  await button(page, 'Confirm').click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  // The other tab lets go of the channel too and is left on the sign-in page.
  await expect(other.locator('[data-route="/login"]')).toBeVisible();
  // Both channels must be closed before the next push. With one still open, the message below
  // could be delivered and stored, and the empty history checked later would no longer follow.
  await expect.poll(() => chatEvents(server, 'closed', 'u-1001')).toBe(2);

  // Nobody receives it now: no tab stores it into a history.
  await server.chatPush('u-1001', fromDealer('Also only for Dana', 1_700_000_060_000));
  // The second account signs in on the same page and storage, so anything left from the first user
  // would show up here.
  await signIn(app, server, DEMO_PHONE);
  await page.locator('[data-route="/main"]').getByRole('button', { name: 'Messages' }).click();
  await expect(page.locator('[data-route="/message_list"]').getByText('You have no messages')).toBeVisible();
  // The store is read directly as well, since rows could remain there without appearing in the
  // list. The id is the partner of the first user's message.
  expect(await history(page, DEALER.messageId)).toEqual([]);
  // Still 2 after the new sign-in: neither tab has connected again as the first user.
  expect(await chatEvents(server, 'connect', 'u-1001')).toBe(2);
});

test('what each of two tabs of one user sends is in the history after a reload, and in the list', async ({
  page,
  context,
  app,
  server,
}) => {
  await signIn(app, server, DEMO_EMAIL);
  await openChat(page, app);
  const other = await context.newPage();
  const otherApp = new AppDriver(other);
  await otherApp.start();
  await openChat(other, otherApp);

  // The sends run one after the other, each waiting for the server, which fixes the order expected
  // after the reload.
  await sendText(page, server, 'sent in tab A');
  await sendText(other, server, 'sent in tab B');
  // Either tab may be the one that stores it; both chats show it.
  await server.chatPush('u-1001', fromDealer('Your order is ready', Date.now() + 60_000));
  // Both tabs must show the push before tab A reloads, so the reload does not cut off its
  // delivery.
  for (const tab of [page, other]) {
    await expect(chat(tab).getByTestId('message-bubble').last()).toHaveText('Your order is ready');
  }

  await page.reload();
  await app.start();
  // The push is dated a minute ahead, later than both sends, so it comes last by time as well as
  // by arrival. The exact comparison also fails if both tabs store the push, as it would then
  // appear twice.
  const all = ['sent in tab A', 'sent in tab B', 'Your order is ready'];
  expect(await history(page, DEALER.messageId)).toEqual(all);
  await openChat(page, app);
  await expect(chat(page).getByTestId('message-bubble')).toHaveText(all);
  // The list is saved as JSON inside a JSON string, hence two parses.
  const saved = await page.evaluate(() =>
    JSON.parse(JSON.parse(window.localStorage.getItem('korvanex.messageUserListJson')!)),
  );
  expect(saved['m-d1'].last.content).toBe('Your order is ready');
});
