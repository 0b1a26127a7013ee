// A reply that comes back after its page closed: the home page's coupon offer after a 401 opens no dialog and asks nothing more.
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
