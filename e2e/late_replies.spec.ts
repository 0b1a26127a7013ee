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
  await page.clock.install();
  await page.goto('/');
  await signInThroughHook(page);
  const replies = Promise.all([
    page.waitForResponse((r) => r.url().includes('/getCouponList')),
    page.waitForResponse((r) => r.url().includes('/getCouponList')),
  ]);
  await openAlone(page, '/main');
  await expect.poll(() => stackPaths(page)).toEqual(['/login']);
  await expect.poll(async () => (await server.requestsOf('getCouponList')).length).toBe(2);
  await Promise.all((await replies).map((r) => r.finished()));
  await settle(page);
  await expect(page.getByText('You Have A Coupon')).toHaveCount(0);
  expect(await stackPaths(page)).toEqual(['/login']);
  expect(await server.requestsOf('getCouponOriginList')).toEqual([]);
});
