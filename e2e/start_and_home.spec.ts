// Start picture and its countdown, the welcome page, the home page signed out and signed in, and a market item.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const welcome = (page: Page) => page.locator('[data-route="/welcome"]');
const startAd = (page: Page) => page.locator('[data-route="/start_ad"]');

test.describe('start picture', () => {
  test('counts down from 5 in one-second steps, then the welcome page takes its place', async ({
    app,
    page,
    server,
  }) => {
    // The clock has to be in place before the page loads, so that the countdown's timers are
    // created on it and runFor can drive them.
    await page.clock.install();
    await page.goto('/');
    // The pattern leaves the number open, so the same locator keeps finding the button while its
    // label goes from "skip 5" to "skip 1". A fixed name would lose it after the first second.
    const skip = startAd(page).getByRole('button', { name: /^skip / });
    await expect(skip).toHaveText('skip 5');
    for (const left of [4, 3, 2, 1]) {
      await page.clock.runFor(1000);
      await expect(skip).toHaveText(`skip ${left}`);
    }
    // Four seconds have run and the label reads "skip 1". The welcome page may come with the fifth
    // second and not before, so its absence is checked ahead of the last step.
    await expect(welcome(page)).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(welcome(page).getByText('KORVANEX MAKES')).toBeVisible();
    await expect(startAd(page)).toHaveCount(0);
    // A single entry shows that the welcome page replaced the start picture rather than being
    // pushed on top of it.
    expect(await app.stack()).toEqual(['/welcome']);
    expect(await server.requestsOf('Getpic/getlist')).toHaveLength(1);
    // The check is asked once per run; only on Android may it lead to the update dialog.
    await page.clock.runFor(2000);
    // The check's code is fetched when it is due, so its request follows a moment later.
    await expect.poll(async () => (await server.requestsOf('checkVersion')).length).toBe(1);
    await expect(page.getByText('A New Version of this app is available')).toHaveCount(0);
  });

  test('a tap on skip opens the welcome page at once, and no second one follows', async ({
    app,
    page,
    server,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await startAd(page).getByRole('button', { name: 'skip 5' }).click();
    await expect(welcome(page)).toBeVisible();
    // Six seconds are longer than the whole countdown of five. A countdown that went on after the
    // tap would end within this span and add a second welcome page to the stack.
    await page.clock.runFor(6000);
    expect(await app.stack()).toEqual(['/welcome']);
    // The back key does not return to the start picture.
    await page.goBack();
    await expect(startAd(page)).toHaveCount(0);
    // The check's code is fetched when it is due, so its request follows a moment later.
    await expect.poll(async () => (await server.requestsOf('checkVersion')).length).toBe(1);
  });

  test('with an empty list of pictures the page stays black and still gives way', async ({
    page,
    server,
  }) => {
    // The reply has to be scripted before the page loads, because the app asks for the pictures at
    // start-up. It is a successful reply with an empty inner list, not a refusal.
    await server.script('Getpic/getlist', [
      { kind: 'envelope', body: { isSuccess: true, msg: '', errCode: 0, errMsg: null, data: { data: [] } } },
    ]);
    await page.clock.install();
    await page.goto('/');
    await expect(startAd(page).getByRole('button', { name: 'skip 5' })).toBeVisible();
    await expect(startAd(page).locator('img')).toHaveCount(0);
    // Five seconds in one go cover the whole countdown, which therefore runs without any picture
    // to show.
    await page.clock.runFor(5000);
    await expect(welcome(page)).toBeVisible();
  });
});

test.describe('home page', () => {
  test('signed out: menu, video and market cards only; no token update, coupons or offer', async ({
    app,
    page,
    server,
  }) => {
    await page.goto('/');
    await app.open('/main');
    const home = page.locator('[data-route="/main"]');
    for (const title of ['Projects', 'Referrals', 'Rebates', 'Catalog', 'Where To Buy', 'Account']) {
      await expect(
        home.getByRole('navigation', { name: 'Main areas' }).getByRole('button', { name: title }),
      ).toBeVisible();
    }
    await expect(home.getByTestId('market-card').first()).toContainText('Spring rebate week');
    await expect(home.getByText('Board installation in one minute')).toBeVisible();
    await expect(home.getByText(/^Coupon \(Total amount/)).toHaveCount(0);
    // These counts are read once, without retrying, so they come after the market cards are
    // visible. By then the home page has sent its requests and had at least the market reply.
    expect(await server.requestsOf('updateToken')).toHaveLength(0);
    expect(await server.requestsOf('getCouponList')).toHaveLength(0);
    // Pages of the market list are counted from 0, and opening the home page asks for the first
    // one exactly once.
    expect(await server.requestsOf('getMarketList')).toEqual([expect.objectContaining({ query: 'page=0' })]);
    // Signed out, no offer is made, so the time kept for the coupon offer must not be written
    // either.
    expect(
      await page.evaluate(() => window.localStorage.getItem('korvanex.COUPON_LAST_DATE_TIME')),
    ).toBeNull();
  });

  test('signed in: token update with the token, the coupon strip, and the coupon offer once per run', async ({
    app,
    page,
    server,
  }) => {
    await page.goto('/');
    // The token is kept to compare it with the one the update request carries below.
    const token = await app.signIn();
    await app.open('/main');
    const home = page.locator('[data-route="/main"]');
    // The amount needs a dollar sign, digits with optional commas and exactly two decimals:
    // "$1,234.50" matches, "$1234.5" does not.
    await expect(home.getByText(/^Coupon \(Total amount: \$[\d,]+\.\d\d\)$/)).toBeVisible();
    const offer = page.getByText('You Have A Coupon');
    await expect(offer).toBeVisible();
    const updates = await server.requestsOf('updateToken');
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({ method: 'POST', token });
    const stored = await page.evaluate(() => window.localStorage.getItem('korvanex.COUPON_LAST_DATE_TIME'));
    // The stored text is a time in milliseconds that must lie in the future. A missing key fails
    // as well, since Number(null) is 0.
    expect(Number(stored)).toBeGreaterThan(Date.now());

    await page.getByRole('button', { name: /close/i }).click();
    await expect(offer).toHaveCount(0);
    // Leaving for the account page and opening the home page again gives the offer a second chance
    // to appear within the same run.
    await app.open('/account');
    await app.open('/main');
    await expect(home.getByTestId('market-card').first()).toBeVisible();
    // Waits for the third coupon request across the visits to home, account and home again.
    // Without it, the missing offer could simply mean that the second home visit had not asked for
    // coupons yet.
    await expect
      .poll(async () => (await server.requestsOf('getCouponList')).length)
      .toBeGreaterThanOrEqual(3);
    await expect(offer).toHaveCount(0);
  });

  test('a market card opens the item with its text made safe; back returns home', async ({
    app,
    page,
    server,
  }) => {
    // One item with `hasNext: false` makes the list end after its first page, which is why a
    // single request is expected at the end. The text carries two scripts that would set different
    // values, 1 from the image's error handler and 2 from the script element, so a failure tells
    // which one ran.
    await server.script('getMarketList', [
      {
        kind: 'envelope',
        body: {
          isSuccess: true,
          msg: '',
          errCode: 0,
          errMsg: null,
          data: {
            hasNext: false,
            marketList: [
              {
                id: 'm-1',
                title: 'Safe news',
                cover: '/samples/img/cover-1.png',
                text: '<p>Grout <b>tips</b></p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>',
              },
            ],
          },
        },
      },
    ]);
    await page.goto('/');
    await app.open('/main');
    const home = page.locator('[data-route="/main"]');
    await expect(home.getByText('The End of The List')).toBeVisible();
    await home.getByText('Safe news').click();
    const market = page.locator('[data-route="/market"]');
    await expect(market.getByText('Market', { exact: true })).toBeVisible();
    // The words are matched across the inner bold element, so the check holds whether or not that
    // harmless markup is kept.
    await expect(market.getByText('Grout tips')).toBeVisible();
    // Read once the item's text is on screen, so that the markup has already been put into the
    // page.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    await expect(market.locator('[onerror]')).toHaveCount(0);
    await page.goBack();
    await expect(home).toBeVisible();
    await expect(market).toHaveCount(0);
    // Going back shows the home page as it was left; a second request would mean that its list had
    // been loaded again.
    expect(await server.requestsOf('getMarketList')).toHaveLength(1);
  });
});
