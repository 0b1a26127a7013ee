// Pages leaving the stack while they slide out (motion on): they keep their state and send nothing again.
import type { Page } from '@playwright/test';
import { expect, test, type StandInServer } from './fixtures';
import { openAlone, push, signInThroughHook, stackPaths } from './sign_in_hook';

test.use({ reducedMotion: 'no-preference' });

const accountCalls = [
  'getVIPInfo',
  'getReferralRebatesAmount',
  'getRebatesAmount',
  'getCouponList',
  'getCouponOriginList',
];

/** The calls logged so far, each with how many times it was sent. */
async function callCounts(server: StandInServer): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const { call } of await server.log()) counts[call] = (counts[call] ?? 0) + 1;
  return counts;
}

/** Waits until every layer that was sliding out has gone. */
async function slidesEnded(page: Page): Promise<void> {
  await expect(page.locator('.route-layer.leaving')).toHaveCount(0);
}

async function openAccount(page: Page, server: StandInServer): Promise<Record<string, number>> {
  await page.goto('/');
  await signInThroughHook(page);
  // Over another page, as the tab bar's pages open one another, so that it slides out when it leaves.
  await openAlone(page, '/rebate');
  await expect(page.locator('[data-route="/rebate"]')).toBeVisible();
  await push(page, '/account');
  await expect(page.locator('[data-route="/account"]').getByTestId('account-amounts')).toContainText(
    'Rebates Value',
  );
  await expect
    .poll(() => callCounts(server))
    .toMatchObject(Object.fromEntries(accountCalls.map((c) => [c, 1])));
  return callCounts(server);
}

test('leaving the personal page keeps the typed name on screen and asks for the user no more', async ({
  page,
  server,
}) => {
  await openAccount(page, server);
  await push(page, '/personal');
  const personal = page.locator('[data-route="/personal"]');
  const name = personal.getByLabel('Please enter your nickname');
  await expect(name).toHaveValue('Demo Contractor');
  const before = await callCounts(server);

  await name.fill('Someone Else');
  await page.goBack();
  // While it slides out, the page is the one the user typed in, not a fresh copy with the stored name.
  await expect(page.locator('.route-layer.leaving[data-route="/personal"]')).toHaveCount(1);
  await expect(page.locator('.route-layer.leaving').getByLabel('Please enter your nickname')).toHaveValue(
    'Someone Else',
  );
  await slidesEnded(page);
  expect(await stackPaths(page)).toEqual(['/rebate', '/account']);
  expect(await callCounts(server)).toEqual(before);
});

test('leaving the account page sends none of its five calls again', async ({ page, server }) => {
  const before = await openAccount(page, server);
  await page.goBack();
  await expect(page.locator('.route-layer.leaving[data-route="/account"]')).toHaveCount(1);
  await slidesEnded(page);
  expect(await stackPaths(page)).toEqual(['/rebate']);
  expect(await callCounts(server)).toEqual(before);
});

test('"Sign Out" from the account page sends nothing after the question is confirmed', async ({
  page,
  server,
}) => {
  const before = await openAccount(page, server);
  await page.locator('[data-route="/account"]').getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await slidesEnded(page);
  expect(await stackPaths(page)).toEqual(['/login']);
  const sent = (await server.log()).slice(Object.values(before).reduce((a, b) => a + b, 0));
  expect(sent.map((r) => r.call)).toEqual([]);
});
