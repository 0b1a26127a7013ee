// A whole rebate claim: two packages scanned from the rebate page, priced, the receipt photographed, a coupon applied, submitted, and the claim found under "see my rebate >>".
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { storedToken } from './sign_in_helpers';

const receiptPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The QR text on a package of a stand-in product: the product id split over "cn", "category" and "id". */
const packageCode = (productId: string, sku: string) =>
  `cn:${productId.slice(0, 1)},category:${productId.slice(1, 3)},id:${productId.slice(3)},uni:U1,sku:${sku}`;

/**
 * Earlier pages stay in the document below the current one, so covered and leaving layers are
 * excluded and the last remaining one is taken.
 */
const top = (page: Page) => page.locator('.route-layer.page:not(.covered):not(.leaving)').last();
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/**
 * The fake scanner must be installed before this is called. It starts from a page holding the
 * labelled button and ends on the product page, from which the next scan can begin.
 */
async function scan(page: Page, app: { stack(): Promise<(string | null)[]> }, label: string, code: string) {
  await button(page, label).click();
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('/qr_scanner');
  // Reaching the route does not mean the scanner has started, so the code is shown only once it
  // reports that it is running.
  await expect.poll(() => page.evaluate(() => window.__korvanex!.fakeScanner.state().running)).toBe(true);
  await page.evaluate((text) => window.__korvanex!.fakeScanner.show(text), code);
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('/rebate_product');
}

test('scan, price, photograph, apply a coupon, submit and find the claim', async ({ app, page, server }) => {
  await app.start();
  await app.signIn();
  await page.evaluate(() => window.__korvanex!.fakeScanner.install());
  await app.open('/rebate');

  // For "p-201" the code reads "cn:p,category:-2,id:01,uni:U1,sku:PKG-1". The second scan differs
  // only in its sku, making it another package of the same product.
  await scan(page, app, 'Scan QR Code', packageCode('p-201', 'PKG-1'));
  await scan(page, app, 'Scan Another QR Code', packageCode('p-201', 'PKG-2'));
  await button(page, 'Finish All Products Scanning').click();
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('/rebate_product_list');
  await button(page, 'Upload Purchase Receipt Photo').click();
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('/rebate_order');

  const order = page.locator('[data-route="/rebate_order"]');
  const rows = order.getByTestId('price-row');
  // Two packages of one product share a single price row, so the price is entered once.
  await expect(rows).toHaveCount(1);
  await rows.nth(0).locator('input').fill('12.5');
  // Two packages at 12.5 come to 25.00, and 15% of that is a rebate of 3.75.
  await expect(rows.nth(0).locator('div[aria-label]')).toHaveText(['2.00', '25.00', '15%', '$3.75']);
  const chooser = page.waitForEvent('filechooser');
  await order.getByRole('button', { name: 'Receipt' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receiptPng });
  await order.getByRole('button', { name: 'Use Coupon' }).click();

  const coupons = page.locator('[data-route="/rebate_coupon"]');
  await expect(coupons.getByTestId('rebate-statistics')).toContainText('Product rebate$3.75');
  await coupons.getByRole('button', { name: 'Coupon $10' }).click();
  // The coupon's 10 is added to the product rebate of 3.75, giving 13.75.
  await expect(coupons.getByTestId('rebate-statistics')).toContainText('Total rebate$13.75');
  await coupons.getByRole('button', { name: 'Submit My Rebate' }).click();
  await expect(page.locator('[data-route="/rebate_submit_result"]').getByText('Thank you!')).toBeVisible();
  // Opened from the tab bar's rebate page, with no home page below: the result page is left alone.
  expect(await app.stack()).toEqual(['/rebate_submit_result']);

  const [submitted] = await server.requestsOf('createRebateOrderV2');
  const body = JSON.parse(submitted.body) as Record<string, unknown> & { productList: { sku: string }[] };
  // The comparison covers the order of the keys as well as their names.
  expect(Object.keys(body)).toEqual([
    'rebateOrderId',
    'couponList',
    'productPriceMapList',
    'receipt',
    'totalPrice',
    'productList',
  ]);
  expect(body.rebateOrderId).toBeNull();
  expect((body.couponList as { id: string }[]).map((c) => c.id)).toEqual(['c-1']);
  // The price sent is the row's total for both packages, 2 × 12.5, not the price of one. It
  // travels as text with one decimal, unlike the two shown on screen. With a single product it
  // equals totalPrice.
  expect(body.productPriceMapList).toEqual([{ id: 'p-201', price: '25.0' }]);
  // The receipt goes into the claim as the address of an uploaded file, not as picture data.
  expect(body.receipt).toMatch(/\/uploads\/f-\d+\/receipt\.png$/);
  expect(body.totalPrice).toBe('25.0');
  // Although they share a price row, both packages are listed separately by sku, in the order they
  // were scanned.
  expect(body.productList.map((p) => p.sku)).toEqual(['PKG-1', 'PKG-2']);

  await page.getByRole('link', { name: 'see my rebate >>' }).click();
  // Following the link replaces the result page, so the finished claim cannot be reached again by
  // going back.
  await expect.poll(() => app.stack()).toEqual(['/manager_rebate_list']);
  // The stand-in keeps the claim: the next claim's coupon step no longer offers the coupon it used.
  const reply = await page.evaluate(
    (token) =>
      fetch('/public/index.php/capp/getCouponList?type=2', { headers: { LOGINTOKEN: token } }).then(
        (r) => r.json() as Promise<{ data: { couponList: { id: string }[] } }>,
      ),
    (await storedToken(page))!,
  );
  // Coupon "c-1" was spent on this claim, which leaves only "c-2" on offer.
  expect(reply.data.couponList.map((c) => c.id)).toEqual(['c-2']);
});
