// Every screen read by axe-core (WCAG 2 A and AA, best practice): no critical or serious fault, the fixed colours aside.
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { expect, test, type AppDriver } from './fixtures';
import { startWithFakeMap, push } from './map_helpers';
import { openClaim, pack } from './rebate_claim_helpers';
import { DEMO_EMAIL, DEMO_PASSWORD, button, field, openLogin } from './sign_in_helpers';

const top = (page: Page) => page.locator('.route-layer.page:not(.covered):not(.leaving)').last();

async function check(page: Page, app: AppDriver, screen: string): Promise<void> {
  await app.motionless();
  await expectAccessible(page, screen);
}

async function signedIn(app: AppDriver): Promise<void> {
  await app.start();
  await app.signIn();
}

test('sign-in, home, account, wallet with its withdraw dialog, coupons and the withdrawal history', async ({
  app,
  page,
}) => {
  await app.start();
  await app.open('/login');
  await check(page, app, 'sign-in');

  await app.signIn();
  await page.evaluate(() => {
    window.__korvanex!.AppStores.userStore.isShow = true;
  });
  await app.open('/main');
  await expect(top(page).getByText('Board installation in one minute')).toBeVisible();
  await check(page, app, 'home');

  await app.open('/account');
  await check(page, app, 'account');

  await app.open('/wallet');
  await expect(top(page).getByTestId('wallet-coupons')).toContainText('Number of Coupons');
  await check(page, app, 'wallet');
  await top(page).getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check(page, app, 'withdraw dialog');

  await app.open('/coupon');
  await check(page, app, 'coupons');

  await app.open('/withdraw');
  await check(page, app, 'withdrawal history');
});

test('rebate orders, their detail and the order history', async ({ app, page, server }) => {
  await server.seed({
    coupons: [{ id: 'c-1', amount: '10' }],
    rebateOrders: [
      { id: 'r-21', status: 4 },
      {
        id: 'r-22',
        status: 3,
        reason: 'The receipt is older than 90 days',
        couponIds: ['c-1'],
        productList: [{ id: 'p-101', name: 'Wall Board 4x8', sku: 'SKU-R-1' }],
      },
    ],
  });
  await signedIn(app);
  await app.open('/manager_rebate_list');
  await expect(top(page).getByRole('button', { name: 'Revise and Re-submit' })).toBeVisible();
  await check(page, app, 'rebate order list');
  await top(page).getByRole('button', { name: 'Revise and Re-submit' }).click();
  await expect(top(page).getByText('The receipt is older than 90 days')).toBeVisible();
  await check(page, app, 'rebate order detail');

  await app.open('/order_history');
  await check(page, app, 'order history');
});

test('the scanned product, the list of scanned packages and the unit prices', async ({ app, page }) => {
  await signedIn(app);
  await app.open('/rebate');
  const withPicture = {
    ...pack('p-201', 'SKU-SP-6032-A', 0.15, 'Shower Pan 60x32'),
    describe: '<p><b>Shower Pan 60x32</b></p><p>Ready to tile. <img src="/samples/img/detail-p-201.png"></p>',
  };
  await openClaim(page, '/rebate_product', [withPicture]);
  await expect(top(page).getByText('Ready to tile.')).toBeVisible();
  await check(page, app, 'scanned product');

  await openClaim(page, '/rebate_product_list', [withPicture, pack('p-101', 'SKU-WB-48-A', 0.1)]);
  await check(page, app, 'scanned products');

  await openClaim(page, '/rebate_order', [withPicture, pack('p-101', 'SKU-WB-48-A', 0.1)]);
  await check(page, app, 'unit prices');
});

test('the project list, a project and its customer', async ({ app, page }) => {
  await signedIn(app);
  await app.open('/project_list');
  const card = top(page).getByTestId('project-item').filter({ hasText: 'Miller bathroom' });
  await expect(card).toBeVisible();
  await check(page, app, 'project list');
  await card.getByRole('button', { name: 'Edit Project' }).click();
  await expect(top(page).getByRole('heading', { name: 'Miller bathroom' })).toBeVisible();
  await check(page, app, 'project');
  await top(page).getByRole('button', { name: 'Customer Info' }).click();
  await expect(top(page).getByLabel('Enter customer name here')).toHaveValue('Jo Miller');
  await check(page, app, 'customer info');
});

test('the dealer list, the dealer map and its list drawer', async ({ app, page }) => {
  await startWithFakeMap(page);
  await app.signIn();
  await push(page, '/dealer_list', {});
  await expect(top(page).getByTestId('dealer-item').first()).toBeVisible();
  await check(page, app, 'dealer list');

  await app.open('/dealer_maps');
  await expect(top(page).getByTestId('fake-map')).toBeVisible();
  await check(page, app, 'dealer map');
  await top(page).getByRole('button', { name: 'List View' }).click();
  await expect(page.getByTestId('drawer-dealer').first()).toBeVisible();
  await check(page, app, 'dealer map drawer');
});

test('the conversation list and a chat', async ({ app, page, server }) => {
  // Signed in through the form, so that the receiving channel opens as it does for a user.
  await openLogin(app);
  await field(page, 'Cell Phone Number or Email Address').fill(DEMO_EMAIL);
  await field(page, 'Password').fill(DEMO_PASSWORD);
  await button(page, 'Login').click();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await server.chatPush('u-1001', {
    time: 1_700_000_000_000,
    type: 1,
    content: 'Your tiles are in',
    self: false,
    from: 'm-d1',
    to: 'u-1001',
    status: 0,
    fromName: 'Austin Tile Supply',
    fromHeadimg: '/samples/img/dealer-1.png',
  });
  await expect(page.locator('[data-route="/main"]').getByTestId('unread-dot')).toBeVisible();
  await app.open('/message_list');
  const row = top(page).getByTestId('message-item');
  await expect(row).toHaveCount(1);
  await check(page, app, 'conversation list');
  await row.click();
  await expect(top(page).getByTestId('message-bubble')).toHaveCount(1);
  await check(page, app, 'chat');
});
