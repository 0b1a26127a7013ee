// Starting a rebate claim: scanning product packages into it, the scanned product, the list of packages and taking one out.
import type { Page } from '@playwright/test';
import type { JourneyScannerState } from '../src/e2e_hooks_api';
import { styledDescribeHtml } from '../devserver/fixtures/hostile';
import { AppDriver, expect, test, type StandInServer } from './fixtures';
import { stackPaths } from './sign_in_hook';

/** The QR text on a package of a stand-in product: the product id split over "cn", "category" and "id". */
function packageCode(productId: string, sku: string): string {
  // For "p-201" and "PKG-1" the slices are "p", "-2" and "01", giving
  // "cn:p,category:-2,id:01,uni:U1,sku:PKG-1". Joining the three parts in that order yields the
  // product id again, which the lookups check as productId=p-201.
  return `cn:${productId.slice(0, 1)},category:${productId.slice(1, 3)},id:${productId.slice(3)},uni:U1,sku:${sku}`;
}

const PAN = 'p-201';
const BOARD = 'p-101';

/** Holds the codes in front of the fake camera once it runs. */
async function showCodes(page: Page, ...texts: string[]): Promise<boolean[]> {
  // The camera starts some time after the scanner page opens, so this polls for it. A paused
  // scanner still counts as running, so codes can also be shown to one that has stopped reading.
  await expect.poll(async () => (await scanner(page)).running).toBe(true);
  return page.evaluate((t) => window.__korvanex!.fakeScanner.show(...t), texts);
}

/**
 * Reads the state once, without retrying; a test that has to wait for a change polls around it.
 */
function scanner(page: Page): Promise<JourneyScannerState> {
  return page.evaluate(() => window.__korvanex!.fakeScanner.state());
}

/** The calls of the two lookups, in the order they were sent. */
async function lookups(server: StandInServer): Promise<string[]> {
  // Other calls in the log are dropped, so tests can compare the whole list exactly and thereby
  // also prove that a lookup was not sent. An entry reads like "getProductStatus?sku=PKG-1".
  return (await server.log())
    .filter((r) => r.call === 'getProductStatus' || r.call === 'getProduct')
    .map((r) => `${r.call}?${r.query}`);
}

/**
 * The status element stays in the page when there is nothing to say, with empty text; one test
 * relies on that to show that no message came up.
 */
const toast = (page: Page) => page.getByRole('status');
/**
 * Pages lower on the stack and pages sliding out can still be in the document, so both are
 * excluded. The locator is resolved anew at each use and therefore follows the stack as it
 * changes.
 */
const top = (page: Page) => page.locator('.route-layer.page:not(.covered):not(.leaving)').last();
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/** Signed in on the rebate page, alone on the stack, with the fake camera installed. */
async function openRebatePage(page: Page, signedIn = true) {
  const app = new AppDriver(page);
  await app.start();
  if (signedIn) await app.signIn();
  // The hook object lives on the page's window, so the camera can be installed only after the app
  // has started. It must also come before a scanner is opened, which is why it precedes the rebate
  // page.
  await page.evaluate(() => window.__korvanex!.fakeScanner.install());
  await app.open('/rebate');
}

async function scanFromTop(page: Page, label: string, code: string) {
  await button(page, label).click();
  // Only the top of the stack is compared, so this works from the rebate page, a product page or
  // the list. It returns once the code is shown, not once it is handled; callers wait for the
  // outcome themselves.
  await expect.poll(() => stackPaths(page).then((s) => s.at(-1))).toBe('/qr_scanner');
  await showCodes(page, code);
}

test('the first scan asks for the status, then the product, buzzes once and shows the product', async ({
  page,
  server,
}) => {
  await openRebatePage(page);
  await expect(page.getByText('Two Simple Steps to get a Cash Rebate (cheque):')).toBeVisible();
  await scanFromTop(page, 'Scan QR Code', packageCode(PAN, 'PKG-1'));

  const product = page.locator('[data-route="/rebate_product"]');
  await expect(product.getByText('15% OFF', { exact: true })).toBeVisible();
  // Compares the whole drawn text in reading order, down to the labels "Home" to "Me", so a
  // missing, extra or moved line fails. Trimming and dropping blank lines keeps mere spacing out
  // of the comparison.
  const lines = (await product.locator('.custom-scaffold').innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  expect(lines).toEqual([
    'Rebates',
    'Messages',
    'QR Code Number:',
    'PKG-1',
    'Here is the rebate you qualify for:',
    '15% OFF',
    'Material Category:',
    'Shower Pans',
    'Material SKU:',
    'Shower Pan 60x32',
    'Material Details:',
    'Shower Pan 60x32',
    'Waterproof and ready to tile.',
    'If you have another QR code, please scan again.',
    'Scan Another QR Code',
    'Finish All Products Scanning',
    'Home',
    'Referral',
    'Where To Buy',
    'Rebate',
    'Me',
  ]);
  // No "/qr_scanner" is left between the two: the product page took the scanner's place, so going
  // back leads straight to the rebate page.
  expect(await stackPaths(page)).toEqual(['/rebate', '/rebate_product']);
  expect(await lookups(server)).toEqual(['getProductStatus?sku=PKG-1', 'getProduct?productId=p-201']);
  expect((await scanner(page)).vibrations).toEqual([50]);
  // The scanner's camera was let go when its page was replaced.
  expect((await scanner(page)).running).toBe(false);
  await page.screenshot({ path: test.info().outputPath('rebate_product.png') });
});

test('the product description is drawn made safe', async ({ page, server }) => {
  await openRebatePage(page);
  // Harmless markup mixed with three ways to run script: a handler on an image that fails to load,
  // a script element and a javascript link. Each sets a different number, so a failure tells which
  // one ran.
  const describe =
    '<p>Sealed <b>edges</b></p><img src="/nowhere.png" onerror="window.__hacked = 1"><script>window.__hacked = 2</script>' +
    '<a href="javascript:window.__hacked = 3">more</a>';
  // The reply is queued before the scan that uses it. It has neither rate nor category, which the
  // last checks of this test depend on.
  await server.script('getProduct', [
    {
      kind: 'envelope',
      body: {
        isSuccess: true,
        msg: '',
        errCode: 0,
        errMsg: '',
        data: { id: 'p-201', name: 'Pan', sku: 'X', describe },
      },
    },
  ]);
  await scanFromTop(page, 'Scan QR Code', packageCode(PAN, 'PKG-1'));
  const box = page.locator('[data-route="/rebate_product"] .rebate-product-describe');
  await expect(box).toHaveText('Sealed edgesmore');
  // The link's script could run only on a click, so the click has to come before the flag is read.
  await box.getByText('more').click();
  expect(await box.evaluate((el) => el.querySelectorAll('script, [onerror]').length)).toBe(0);
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  // A product without a rate qualifies for "0%", and one without a category names none.
  const product = page.locator('[data-route="/rebate_product"]');
  await expect(product.getByText('0% OFF', { exact: true })).toBeVisible();
  await expect(product.getByText('Material Category:')).toBeVisible();
  expect(await stackPaths(page)).toEqual(['/rebate', '/rebate_product']);
});

test("the description's own sizes and margins give way to the page's: every element at 16 units, flush", async ({
  page,
  server,
}) => {
  await openRebatePage(page);
  await server.script('getProduct', [
    {
      kind: 'envelope',
      body: {
        isSuccess: true,
        msg: '',
        errCode: 0,
        errMsg: '',
        data: { id: 'p-201', name: 'Pan', sku: 'X', describe: styledDescribeHtml },
      },
    },
  ]);
  await scanFromTop(page, 'Scan QR Code', packageCode(PAN, 'PKG-1'));
  const box = page.locator('[data-route="/rebate_product"] .rebate-product-describe');
  await expect(box).toContainText('Ready to tile');
  const drawn = await box.evaluate((root) => {
    // The page is laid out in units of 1/375 of the window's width. In a window 750 pixels wide a
    // unit is 2 pixels, so a computed font size of 32px counts as 16.
    const unit = window.innerWidth / 375;
    // The box itself comes first and its descendants follow in document order, so the first "div"
    // expected below is the box. Rounding to two decimals absorbs the error of the division.
    return [root, ...Array.from(root.querySelectorAll('*'))].map((element) => {
      const style = getComputedStyle(element);
      return {
        tag: element.localName,
        size: Math.round((parseFloat(style.fontSize) / unit) * 100) / 100,
        margins: [style.marginTop, style.marginRight, style.marginBottom, style.marginLeft],
      };
    });
  });
  const flush = ['0px', '0px', '0px', '0px'];
  expect(drawn).toEqual([
    { tag: 'div', size: 16, margins: flush },
    { tag: 'p', size: 16, margins: flush },
    { tag: 'div', size: 16, margins: flush },
    { tag: 'span', size: 16, margins: flush },
  ]);
});

test('two codes read back to back reach the handler once, with the first text', async ({ page, server }) => {
  await openRebatePage(page);
  await button(page, 'Scan QR Code').click();
  // Both codes go in with a single call, so the second is there before the first scan's lookups
  // have been answered.
  await showCodes(page, packageCode(PAN, 'PKG-1'), packageCode(BOARD, 'PKG-2'));
  await expect(
    page.locator('[data-route="/rebate_product"]').getByText('PKG-1', { exact: true }),
  ).toBeVisible();
  // PKG-2 caused neither a request nor a second buzz, so it was dropped before the handler and not
  // refused by it.
  expect(await lookups(server)).toEqual(['getProductStatus?sku=PKG-1', 'getProduct?productId=p-201']);
  expect((await scanner(page)).vibrations).toEqual([50]);
});

test('a bad code closes the scanner opened on the rebate page, and leaves the others open and paused', async ({
  page,
  server,
}) => {
  await openRebatePage(page);
  // This text has none of the fields of a package code. The scan goes in from the rebate page, so
  // the scanner closes and the stack falls back to "/rebate".
  await scanFromTop(page, 'Scan QR Code', 'https://example.com/not-a-package');
  await expect(toast(page)).toHaveText('QR Code error');
  await expect.poll(() => stackPaths(page)).toEqual(['/rebate']);

  await scanFromTop(page, 'Scan QR Code', packageCode(PAN, 'PKG-1'));
  await expect.poll(() => stackPaths(page)).toEqual(['/rebate', '/rebate_product']);
  // The same kind of error, but opened from the product page: here the scanner stays on top, with
  // the camera running and reading paused.
  await scanFromTop(page, 'Scan Another QR Code', 'id:12');
  await expect(toast(page)).toHaveText('QR Code error');
  expect(await stackPaths(page)).toEqual(['/rebate', '/rebate_product', '/qr_scanner']);
  expect(await scanner(page)).toMatchObject({ running: true, paused: true });
  // Further codes are not read on this opening.
  await showCodes(page, packageCode(BOARD, 'PKG-2'));
  // Pages beneath the scanner may have a "Back" button too, so the last one in the document is
  // taken.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect.poll(() => stackPaths(page)).toEqual(['/rebate', '/rebate_product']);

  await button(page, 'Finish All Products Scanning').click();
  await expect.poll(() => stackPaths(page)).toEqual(['/rebate', '/rebate_product_list']);
  // The product id is complete here, "p" + "-1" + "01" making "p-101", but there is no sku, and
  // that alone makes the code bad.
  await scanFromTop(page, 'Scan Another QR Code', 'cn:p,category:-1,id:01');
  await expect(toast(page)).toHaveText('QR Code error');
  expect(await stackPaths(page)).toEqual(['/rebate', '/rebate_product_list', '/qr_scanner']);
  // Still just the two lookups of the one good scan: the bad codes were refused before any
  // request, and PKG-2 shown to the paused scanner was never read.
  expect(await lookups(server)).toEqual(['getProductStatus?sku=PKG-1', 'getProduct?productId=p-201']);
});

test('a package claimed before is refused and the scanner closes', async ({ page, server }) => {
  await openRebatePage(page);
  await scanFromTop(page, 'Scan QR Code', packageCode(BOARD, 'SKU-USED-1'));
  await expect(toast(page)).toHaveText('Sku has been used');
  await expect.poll(() => stackPaths(page)).toEqual(['/rebate']);
  // The status reply alone decides: the product is not asked for once the package is known to be
  // used.
  expect(await lookups(server)).toEqual(['getProductStatus?sku=SKU-USED-1']);

  // Only the number 1 counts as used: the text "1" lets the scan go on.
  await server.script('getProductStatus', [
    { kind: 'envelope', body: { isSuccess: true, msg: '', errCode: 0, errMsg: '', data: { status: '1' } } },
  ]);
  await scanFromTop(page, 'Scan QR Code', packageCode(BOARD, 'PKG-9'));
  await expect.poll(() => stackPaths(page)).toEqual(['/rebate', '/rebate_product']);
});

test('a package already in the claim is refused; two packages of one product make two rows', async ({
  page,
  server,
}) => {
  await openRebatePage(page);
  await scanFromTop(page, 'Scan QR Code', packageCode(PAN, 'PKG-1'));
  await expect.poll(() => stackPaths(page)).toEqual(['/rebate', '/rebate_product']);

  await scanFromTop(page, 'Scan Another QR Code', packageCode(PAN, 'PKG-1'));
  await expect(toast(page)).toHaveText('Repeat id : PKG-1');
  await expect.poll(() => stackPaths(page)).toEqual(['/rebate', '/rebate_product']);

  await scanFromTop(page, 'Scan Another QR Code', packageCode(PAN, 'PKG-2'));
  // A second product page is pushed above the first instead of replacing it, so going back finds
  // the first one still there.
  await expect.poll(() => stackPaths(page)).toEqual(['/rebate', '/rebate_product', '/rebate_product']);
  await expect(top(page).getByText('PKG-2', { exact: true })).toBeVisible();
  // Back on the first product's page, which shows the claim's latest package when drawn again.
  await page.evaluate(() => history.back());
  await expect.poll(() => stackPaths(page)).toEqual(['/rebate', '/rebate_product']);
  await expect(top(page).getByText('PKG-2', { exact: true })).toBeVisible();

  await button(page, 'Finish All Products Scanning').click();
  await expect.poll(() => stackPaths(page)).toEqual(['/rebate', '/rebate_product_list']);
  const rows = page.getByTestId('rebate-product-row');
  await expect(rows).toHaveCount(2);
  // The row's "SKU" is the product id, equal for both packages; the package's own sku stands under
  // "QR Code" and tells the rows apart.
  await expect(rows.nth(0)).toContainText('SKU: p-201');
  await expect(rows.nth(1)).toContainText('SKU: p-201');
  await expect(rows.nth(0)).toContainText('QR Code: PKG-1');
  await expect(rows.nth(1)).toContainText('QR Code: PKG-2');
  // PKG-1 appears twice, so the status is requested even for a package already in the claim; the
  // repeat is not caught before that call.
  expect((await server.requestsOf('getProductStatus')).map((r) => r.query)).toEqual([
    'sku=PKG-1',
    'sku=PKG-1',
    'sku=PKG-2',
  ]);
  await page.screenshot({ path: test.info().outputPath('rebate_product_list.png') });
});

/** Drags a row sideways by a share of its width and lets go. */
async function drag(page: Page, row: ReturnType<Page['locator']>, share: number) {
  // Needs a row that is drawn, since there is no box otherwise. The sign of the share gives the
  // direction: negative drags to the left.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 10 pixels inside the edge the drag moves away from. For a row 300 wide at x = 0, a
  // share of -0.6 goes from 290 to 110, and 0.6 from 10 to 190.
  const from = share < 0 ? box.x + box.width - 10 : box.x + 10;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Moving in eight steps sends a series of pointer moves, as a finger would, instead of one jump.
  await page.mouse.move(from + share * box.width, y, { steps: 8 });
  await page.mouse.up();
}

test('a package swiped out of the list can be scanned into the claim again', async ({
  app,
  page,
  server,
}) => {
  await openRebatePage(page);
  await scanFromTop(page, 'Scan QR Code', packageCode(PAN, 'PKG-1'));
  await scanFromTop(page, 'Scan Another QR Code', packageCode(BOARD, 'PKG-2'));
  await button(page, 'Finish All Products Scanning').click();
  const rows = page.getByTestId('rebate-product-row');
  await expect(rows).toHaveCount(2);
  // Rows are dragged only once the list has finished sliding in, so they do not move under the finger.
  await app.motionless();

  // Left to right, and right to left short of the threshold: the rows stay.
  await drag(page, rows.nth(0), 0.6);
  await drag(page, rows.nth(0), -0.2);
  await expect(rows).toHaveCount(2);
  // The first row is still PKG-1 because the two drags before left it in place. Together they put
  // the threshold for a swipe to the left between 0.2 and 0.6 of the width.
  await drag(page, rows.nth(0), -0.6);
  await expect(rows).toHaveCount(1);
  await expect(rows.nth(0)).toContainText('QR Code: PKG-2');

  // This works only if the swipe also took the sku out of the claim; with the row alone gone, the
  // scan would end in "Repeat id : PKG-1".
  await scanFromTop(page, 'Scan Another QR Code', packageCode(PAN, 'PKG-1'));
  await expect.poll(() => stackPaths(page)).toEqual(['/rebate', '/rebate_product_list', '/rebate_product']);
  await expect(top(page).getByText('PKG-1', { exact: true })).toBeVisible();
  await expect(toast(page)).toHaveText('');
  await button(page, 'Finish All Products Scanning').click();
  await expect
    .poll(() => stackPaths(page))
    .toEqual(['/rebate', '/rebate_product_list', '/rebate_product_list']);
  // Two list pages are now on the stack, so rows are looked up in the top one; a search of the
  // whole page could count those of the covered list too.
  const newest = top(page).getByTestId('rebate-product-row');
  await expect(newest).toHaveCount(2);
  // The package scanned again is added at the end and does not return to its former first place.
  await expect(newest.nth(0)).toContainText('QR Code: PKG-2');
  await expect(newest.nth(1)).toContainText('QR Code: PKG-1');
  expect((await server.requestsOf('getProductStatus')).map((r) => r.query)).toEqual([
    'sku=PKG-1',
    'sku=PKG-2',
    'sku=PKG-1',
  ]);

  // Emptied, the list still leads on to the order page, with the same claim.
  await app.motionless();
  await drag(page, newest.nth(0), -0.6);
  await expect(newest).toHaveCount(1);
  // The first row is looked up afresh, so this drags what was the second one. The count of 1
  // awaited before makes sure the removed row is gone by then.
  await drag(page, newest.nth(0), -0.6);
  await expect(newest).toHaveCount(0);
  await expect(button(page, 'Scan Another QR Code')).toBeVisible();
  await button(page, 'Upload Purchase Receipt Photo').click();
  await expect.poll(() => stackPaths(page).then((s) => s.at(-1))).toBe('/rebate_order');
  // Reads the claim handed to the order page as its argument. The set is spread into an array so
  // that it comes back to the test as plain data.
  const claim = await page.evaluate(() => {
    const temp = window.__korvanex!.appNavigator.topPage?.argument?.data.get('temp') as {
      productList: unknown[];
      skuSet: Set<string>;
    };
    return { products: temp.productList.length, skus: [...temp.skuSet] };
  });
  // Both must be empty: a sku left behind in the set would block that package from being scanned
  // again.
  expect(claim).toEqual({ products: 0, skus: [] });
});

test('a reply that arrives after the scanner was closed changes nothing', async ({ page, server }) => {
  await openRebatePage(page);
  // Holding the reply for 1500 ms leaves time to close the spinner and the scanner before it
  // arrives.
  await server.script('getProductStatus', [{ kind: 'delay', ms: 1500 }]);
  await scanFromTop(page, 'Scan QR Code', packageCode(PAN, 'PKG-1'));
  await expect(page.locator('[data-route="spinner"]')).toBeVisible();
  // Back closes the spinner, back again the scanner.
  await page.evaluate(() => history.back());
  await expect(page.locator('[data-route="spinner"]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect.poll(() => stackPaths(page)).toEqual(['/rebate']);
  await expect.poll(() => server.requestsOf('getProductStatus').then((r) => r.length)).toBe(1);
  // Nothing visible marks the late reply, so the test waits a fixed time. The request has been
  // seen by now, and 2000 ms outlasts the 1500 ms delay. A reply still acted on would show as a
  // new page or a getProduct call.
  await page.waitForTimeout(2000);
  expect(await stackPaths(page)).toEqual(['/rebate']);
  expect(await lookups(server)).toEqual(['getProductStatus?sku=PKG-1']);
});

test('a failed request hides the spinner, says so, and leaves the scanner paused', async ({
  page,
  server,
}) => {
  await openRebatePage(page);
  // Only the second lookup fails; the status call succeeds, so the failure strikes halfway through
  // the scan.
  await server.script('getProduct', [{ kind: 'status', status: 500 }]);
  await scanFromTop(page, 'Scan QR Code', packageCode(PAN, 'PKG-1'));
  await expect(toast(page)).toHaveText('Waited on hold too long');
  await expect(page.locator('[data-route="spinner"]')).toHaveCount(0);
  // Unlike a bad code scanned from the rebate page, a failed request leaves the scanner open, and
  // the user has to go back by hand.
  expect(await stackPaths(page)).toEqual(['/rebate', '/qr_scanner']);
  expect(await scanner(page)).toMatchObject({ running: true, paused: true });
  expect(await lookups(server)).toEqual(['getProductStatus?sku=PKG-1', 'getProduct?productId=p-201']);
});

test('signed out, "Scan QR Code" leads to the sign-in page in place of the rebate page', async ({
  page,
  server,
}) => {
  await openRebatePage(page, false);
  await button(page, 'Scan QR Code').click();
  // The rebate page is gone from the stack, not merely covered, so there is nothing beneath the
  // sign-in page to go back to.
  await expect.poll(() => stackPaths(page)).toEqual(['/login']);
  expect(await lookups(server)).toEqual([]);
});

test('a refused camera says so and offers the way back', async ({ page }) => {
  await openRebatePage(page);
  // The refusal is set after the fake camera is installed and before the scanner page asks for it.
  await page.evaluate(() => window.__korvanex!.fakeScanner.refuse('denied'));
  await button(page, 'Scan QR Code').click();
  await expect(page.getByRole('alert')).toContainText(
    'Camera access was refused, so no QR code can be scanned.',
  );
  await page.screenshot({ path: test.info().outputPath('camera_refused.png') });
  await page.getByRole('button', { name: 'Go Back', exact: true }).click();
  await expect.poll(() => stackPaths(page)).toEqual(['/rebate']);
});
