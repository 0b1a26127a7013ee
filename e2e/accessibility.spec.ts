// Every screen read by axe-core (WCAG 2 A and AA, best practice): no critical or serious fault and nothing outside a landmark, the fixed colours aside; and what a screen reader is told of lists, rows and the chat.
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { expect, test, type AppDriver } from './fixtures';
import { startWithFakeMap, push } from './map_helpers';
import { openClaim, pack } from './rebate_claim_helpers';

// The chat's times are read out in the phone's local time.
test.use({ timezoneId: 'America/Chicago' });

/**
 * The last page layer that is neither covered nor leaving, which is the screen in front. Lookups
 * go through it because other layers can be in the document at the same time and may hold the same
 * text or buttons.
 */
const top = (page: Page) => page.locator('.route-layer.page:not(.covered):not(.leaving)').last();

/**
 * Waits until nothing moves before the audit, since a screen read in the middle of a transition
 * could give different results from run to run.
 */
async function check(page: Page, app: AppDriver, screen: string): Promise<void> {
  await app.motionless();
  await expectAccessible(page, screen);
}

/**
 * For tests whose first screen needs an account. The first test does these steps itself, because
 * it audits the sign-in page in between.
 */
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
  // Waiting for this text first makes the audit read the home page with its content rather than a
  // page still loading; the other tests wait for a known text or row in the same way.
  await expect(top(page).getByText('Board installation in one minute')).toBeVisible();
  await check(page, app, 'home');
  await expect(top(page).getByRole('main')).toContainText('Board installation in one minute');
  await expect(top(page).getByRole('banner').getByRole('button', { name: 'Messages' })).toBeVisible();
  // An array makes this check the number and the order of the tabs as well as their words: a sixth
  // button or two swapped ones would fail.
  await expect(top(page).getByRole('navigation', { name: 'Tabs' }).getByRole('button')).toHaveText([
    'Home',
    'Referral',
    'Where To Buy',
    'Rebate',
    'Me',
  ]);
  // The toast box is a live region before any toast, so the first one is read out too.
  await expect(page.getByRole('status')).toHaveText('');

  await app.open('/account');
  await check(page, app, 'account');

  await app.open('/wallet');
  await expect(top(page).getByTestId('wallet-coupons')).toContainText('Number of Coupons');
  await check(page, app, 'wallet');
  await top(page).getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveAccessibleName(
    'Send me my rewards check now to this address (Please make sure your address is valid)',
  );
  // The wallet is audited a second time because the open dialog adds controls and a name that the
  // first audit could not see.
  await check(page, app, 'withdraw dialog');

  await app.open('/coupon');
  await check(page, app, 'coupons');

  await app.open('/withdraw');
  await check(page, app, 'withdrawal history');
});

test('rebate orders, their detail and the order history', async ({ app, page, server }) => {
  // Three orders with three different statuses, so that the list and the history can be told
  // apart: all three show in the first, one in the second. Seeded before sign-in, so the app never
  // loads other orders.
  await server.seed({
    coupons: [{ id: 'c-1', amount: '10' }],
    rebateOrders: [
      { id: 'r-20', status: 1, productList: [{ id: 'p-201', name: 'Shower Pan 60x32' }] },
      { id: 'r-21', status: 4 },
      {
        id: 'r-22',
        status: 3,
        reason: 'The receipt is older than 90 days',
        couponIds: ['c-1'],
        // Enough products that the detail scrolls.
        productList: Array.from({ length: 8 }, (_, i) => ({
          id: `p-10${i}`,
          name: `Board ${i}`,
          sku: `SKU-R-${i}`,
        })),
      },
    ],
  });
  await signedIn(app);
  await app.open('/manager_rebate_list');
  await expect(top(page).getByRole('button', { name: 'Revise and Re-submit' })).toBeVisible();
  await check(page, app, 'rebate order list');
  await expect(top(page).getByRole('list', { name: 'Rebate orders' }).getByRole('listitem')).toHaveCount(3);
  // Only one button of this name may be on the screen, as a click on several matches fails. It
  // belongs to r-22, whose reason is the text expected next.
  await top(page).getByRole('button', { name: 'Revise and Re-submit' }).click();
  await expect(top(page).getByText('The receipt is older than 90 days')).toBeVisible();
  await check(page, app, 'rebate order detail');
  await expect(top(page).getByRole('img', { name: 'Receipt' })).toBeVisible();
  // The detail holds no control above its button: the keyboard scrolls it from a tab stop of its own.
  const detail = top(page).getByRole('region', { name: 'Rebate Submission' });
  await detail.focus();
  await page.keyboard.press('End');
  // Polled because the scroll may still be under way when the key press returns; any position
  // above 0 proves that the key reached the region.
  await expect.poll(() => detail.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

  await app.open('/order_history');
  await check(page, app, 'order history');
  // Of the three seeded orders just one counts as approved, so a history that failed to filter
  // would show 3 here.
  await expect(
    top(page).getByRole('list', { name: 'Approved rebate orders' }).getByRole('listitem'),
  ).toHaveCount(1);
});

test('the scanned product, the list of scanned packages and the unit prices', async ({ app, page }) => {
  await signedIn(app);
  await app.open('/rebate');
  // The spread comes first so that this description replaces the one from `pack`. It holds markup
  // and a picture, so the audit covers HTML that comes with the product and not only the app's own
  // elements.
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
  // Each price field names its row's product: the row shows only its picture.
  await top(page).getByRole('textbox', { name: 'Unit Price ($/PCS) of Shower Pan 60x32' }).fill('12');
  // The second pack was made without a name, so its field is labelled by id, "Product p-101". It
  // must still be empty: the 12 typed above belongs to the first product alone.
  await expect(top(page).getByRole('textbox', { name: 'Unit Price ($/PCS) of Product p-101' })).toHaveValue(
    '',
  );
});

test('the project list, a project and its customer', async ({ app, page }) => {
  await signedIn(app);
  await app.open('/project_list');
  const card = top(page).getByTestId('project-item').filter({ hasText: 'Miller bathroom' });
  await expect(card).toBeVisible();
  await check(page, app, 'project list');
  // The project's name is part of each Delete button's name; with a bare "Delete" a screen reader
  // user could not tell the two rows apart.
  await expect(card.getByRole('button', { name: 'Delete Miller bathroom', exact: true })).toBeVisible();
  await expect(
    top(page).getByRole('button', { name: 'Delete Garcia guest shower', exact: true }),
  ).toBeVisible();
  await card.getByRole('button', { name: 'Edit Project' }).click();
  await expect(top(page).getByRole('heading', { name: 'Miller bathroom' })).toBeVisible();
  await check(page, app, 'project');
  await top(page).getByRole('button', { name: 'Customer Info' }).click();
  await expect(top(page).getByLabel('Enter customer name here')).toHaveValue('Jo Miller');
  await check(page, app, 'customer info');
  // Checked by role and name, so a field that shows "White" but has lost its label would fail.
  await expect(top(page).getByRole('textbox', { name: "About Customer's Home" })).toHaveValue('White');
});

test('the dealer list, the dealer map and its list drawer', async ({ app, page }) => {
  // Stands in place of `app.start()`, so the map screen further down shows the fake map and needs
  // no real map service.
  await startWithFakeMap(page);
  await app.signIn();
  await push(page, '/dealer_list', {});
  await expect(top(page).getByTestId('dealer-item').first()).toBeVisible();
  await check(page, app, 'dealer list');
  // Only the rows near the view are drawn; each says where it stands in the whole list.
  const entries = top(page).getByRole('list', { name: 'Dealers' }).getByRole('listitem');
  // Position 1 of 3 is stated on the row itself, because counting the rows present in the document
  // would give a wrong total when some are not drawn.
  await expect(entries.first()).toHaveAttribute('aria-posinset', '1');
  await expect(entries.first()).toHaveAttribute('aria-setsize', '3');
  const austin = top(page).getByTestId('dealer-item').filter({ hasText: 'Austin Tile Supply' });
  await expect(austin.getByRole('button', { name: 'Message Austin Tile Supply', exact: true })).toBeVisible();
  await expect(austin.getByRole('button', { name: 'Call 5125550101', exact: true })).toBeVisible();

  await app.open('/dealer_maps');
  await expect(top(page).getByTestId('fake-map')).toBeVisible();
  await check(page, app, 'dealer map');
  await top(page).getByRole('button', { name: 'List View' }).click();
  await expect(page.getByTestId('drawer-dealer').first()).toBeVisible();
  await check(page, app, 'dealer map drawer');
});

test('the conversation list and a chat', async ({ app, page, server }) => {
  // Signed in through the form, so that the receiving channel opens as it does for a user.
  await app.signIn({ via: 'ui' });
  // Builds an incoming message: `self` is false and the receiver is the signed-in user u-1001.
  // Times are in milliseconds: 1,700,000,000,000 is 22:13:20 UTC on 14 November 2023, read out as
  // 16:13:20 in Chicago, six hours behind.
  const from = (from: string, fromName: string, content: string, time: number) => ({
    time,
    type: 1,
    content,
    self: false,
    from,
    to: 'u-1001',
    status: 0,
    fromName,
    fromHeadimg: '/samples/img/dealer-1.png',
  });
  await server.chatPush('u-1001', [
    from('m-d1', 'Austin Tile Supply', 'Your tiles are in', 1_700_000_000_000),
    from('m-d1', 'Austin Tile Supply', 'Pick-up from 9 am', 1_700_000_060_000),
    from('m-d2', 'Round Rock Bath Center', 'See you', 1_700_000_120_000),
  ]);
  // The dot shows that the pushed messages have reached the app; opening the list before that
  // could find it empty.
  await expect(page.locator('[data-route="/main"]').getByTestId('unread-dot')).toBeVisible();
  await app.open('/message_list');
  const rows = top(page).getByRole('list', { name: 'Conversations' }).getByRole('listitem');
  // Three messages from two senders make two rows, since messages are grouped by dealer.
  await expect(rows).toHaveCount(2);
  await check(page, app, 'conversation list');
  // The row's name gives the sender, the unread count of 2 and the latest of the two texts. The
  // pattern stops after the last comma, leaving what follows open.
  const austin = rows.getByRole('button', { name: /^Austin Tile Supply, 2 unread, Pick-up from 9 am, / });
  await austin.click();
  await expect(top(page).getByTestId('message-bubble')).toHaveCount(2);
  await check(page, app, 'chat');
  // Each bubble says who sent it and when; new ones are read out as they arrive.
  await expect(top(page).getByRole('log', { name: 'Messages with Austin Tile Supply' })).toHaveText(
    'Austin Tile Supply, 2023/11/14 16:13:20:Your tiles are in' +
      'Austin Tile Supply, 2023/11/14 16:14:20:Pick-up from 9 am',
  );
});
