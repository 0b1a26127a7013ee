// Replies that come back after their page closed: the home page's coupon offer after a 401, a dealer chosen just before leaving.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAlone, signInThroughHook, stackPaths } from './sign_in_hook';

/**
 * Lets the app handle the replies that have arrived: one more call of its own, answered after
 * them, has been handled when this resolves.
 */
async function settle(page: Page) {
  await page.evaluate(async () => {
    const k = (
      window as unknown as { __korvanex: { HttpApi: { getDocument(name: string): Promise<unknown> } } }
    ).__korvanex;
    await k.HttpApi.getDocument('Privacy Policy');
  });
}

test('after a 401 the late coupon offer opens no dialog above the sign-in page and asks nothing more', async ({
  page,
  server,
}) => {
  await server.script('updateToken', [{ kind: 'status', status: 401 }]);
  await server.script('getCouponList', [
    { kind: 'delay', ms: 1_000 },
    { kind: 'delay', ms: 1_000 },
  ]);
  await page.goto('/');
  await signInThroughHook(page);
  let finished = 0;
  page.on('requestfinished', (request) => void (request.url().includes('/getCouponList') && finished++));
  await openAlone(page, '/main');
  await expect.poll(() => stackPaths(page)).toEqual(['/login']);
  // Every coupon list asked for before the sign-out has come back and been handled.
  await expect.poll(async () => (await server.requestsOf('getCouponList')).length).toBeGreaterThan(0);
  await expect.poll(async () => finished).toBe((await server.requestsOf('getCouponList')).length);
  await settle(page);
  await expect(page.getByText('You Have A Coupon')).toHaveCount(0);
  expect(await stackPaths(page)).toEqual(['/login']);
  expect(await server.requestsOf('getCouponOriginList')).toEqual([]);
});

/** Records the text of every toast shown from now on, however briefly. */
async function recordToasts(page: Page) {
  await page.evaluate(() => {
    const shown: string[] = [];
    Object.assign(window, { __toasts: shown });
    new MutationObserver(() => {
      document.querySelectorAll('[role="status"]').forEach((toast) => {
        const text = toast.textContent ?? '';
        if (text !== '' && shown.at(-1) !== text) shown.push(text);
      });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const toastsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

test('the dealer list: a choice whose reply comes after the user left shows no "Saved"', async ({
  app,
  page,
  server,
}) => {
  await server.script('setProjectDealer', [{ kind: 'delay', ms: 1_000 }]);
  await page.goto('/');
  await signInThroughHook(page);
  await openAlone(page, '/project_list');
  await app.push('/dealer_list', { project: '2' });
  const list = page.locator('[data-route="/dealer_list"]');
  await recordToasts(page);
  let finished = 0;
  page.on('requestfinished', (request) => void (request.url().includes('/setProjectDealer') && finished++));
  const austin = list.getByTestId('dealer-item').filter({ hasText: 'Austin Tile Supply' });
  await austin.getByRole('button', { name: 'Select dealer' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The back key closes the spinner, then the page.
  await page.goBack();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => stackPaths(page)).toEqual(['/project_list']);
  await expect.poll(() => finished).toBe(1);
  await settle(page);
  expect(await toastsShown(page)).toEqual([]);
  // The choice itself was stored.
  expect((await server.requestsOf('setProjectDealer')).map((r) => r.body)).toEqual([
    '{"projectId":"2","dealerId":"d-1"}',
  ]);
});
