/**
 * QR scanning benchmark, in Chromium with the phone profile and the CPU slowed down four times:
 * - with a package's QR code in front of the fake camera, the time from the tap on "Scan QR Code"
 *   to the scanned-product page drawn (scanner code, camera start, decoder start-up, decoding, the
 *   two server calls and the new page), measured in the page;
 * - with a busy picture and no code in front of the camera, how many frames a second the decoder
 *   answers, how long it works on each, and the page's long tasks (over 50 ms) meanwhile.
 * Also which of the scanner's files the app had fetched before the tap (its opener, `qr_scanner_args`,
 * belongs to the rebate page and is left out). Prints figures; asserts nothing.
 */
import { chromium, devices, type Page } from 'playwright-core';
import { join } from 'node:path';
import { build } from 'vite';
import { buildDevServer } from '../devserver/server';
import { fakeCameraArgs, writeBusyCameraFeed, writeQrCameraFeed } from '../e2e/qr_camera_feed';
import { chromePath, median, root } from './bench_kit';

const out = join(root, 'bench', 'out');
const dist = join(out, 'scan');
const PORT = 8193;
const CPU_SLOWDOWN = 4;
const RUNS = 5;
const WATCH_MS = 5000;
const BUDGET_FPS = 10;

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/** Marks taken in the page at the first frame after the scanned-product page appeared. */
const installMarks = `(() => {
  const marks = {};
  window.__marks = marks;
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    const product = document.querySelector('[data-route="/rebate_product"]');
    if (product && product.textContent.includes('OFF') && !('product' in marks)) {
      marks.product = -1;
      requestAnimationFrame(() => (marks.product = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** Signs the demo account in through the app and opens the rebate page from the tab bar. */
async function openRebatePage(page: Page): Promise<void> {
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.getByRole('button', { name: /^skip \d$/ }).click();
  await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'Me', exact: true })
    .click();
  const login = page.locator('[data-route="/login"]');
  await login.getByLabel('Cell Phone Number or Email Address').fill('demo@korvanex.test');
  await login.getByLabel('Password').fill('Demo1234');
  await login.getByRole('button', { name: 'Login' }).click();
  await page.locator('[data-route="/main"]').waitFor();
  // The home page offers the day's coupon first; back closes the offer.
  const offer = page.getByText('You Have A Coupon');
  if (
    await offer.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.evaluate(() => history.back());
    await offer.waitFor({ state: 'detached' });
  }
  try {
    await page
      .locator('[data-route="/main"]')
      .getByRole('navigation', { name: 'Tabs' })
      .getByRole('button', { name: 'Rebate' })
      .click({ timeout: 10_000 });
  } catch (error) {
    await page.screenshot({ path: join(out, 'scan_failed.png') });
    throw error;
  }
  await page.locator('[data-route="/rebate"]').getByRole('button', { name: 'Scan QR Code' }).waitFor();
}

/** Taps "Scan QR Code" inside the page, so the harness's round trip is not counted; returns the tap's time. */
function tapScan(page: Page): Promise<number> {
  return page.evaluate(() => {
    const button = Array.from(document.querySelectorAll('[data-route="/rebate"] button')).find(
      (b) => b.textContent === 'Scan QR Code',
    ) as HTMLButtonElement;
    const at = performance.now();
    button.click();
    return at;
  });
}

function scannerFiles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name.split('/').pop() ?? '')
      .filter((name) => /qr_|zxing/.test(name) && !name.startsWith('qr_scanner_args')),
  );
}

async function slowContext(browser: Awaited<ReturnType<typeof chromium.launch>>) {
  const context = await browser.newContext({ ...devices['Pixel 7'], permissions: ['camera'] });
  const page = await context.newPage();
  await page.addInitScript({ content: installMarks });
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    slowDown: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }),
  };
}

async function timeScan(feed: string): Promise<{ ms: number[]; before: string[] }> {
  const browser = await chromium.launch({
    executablePath: chromePath(),
    args: ['--disable-gpu', ...fakeCameraArgs(feed)],
  });
  const ms: number[] = [];
  let before: string[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page, slowDown } = await slowContext(browser);
      await openRebatePage(page);
      before = await scannerFiles(page);
      await slowDown();
      const tapped = await tapScan(page);
      await page.waitForFunction(
        () => ((window as unknown as { __marks: Record<string, number> }).__marks.product ?? -1) > 0,
        null,
        { timeout: 60_000 },
      );
      const drawn = await page.evaluate(
        () => (window as unknown as { __marks: Record<string, number> }).__marks.product,
      );
      ms.push(drawn - tapped);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { ms, before };
}

async function decodeRate(feed: string, slow: boolean) {
  const browser = await chromium.launch({
    executablePath: chromePath(),
    args: ['--disable-gpu', ...fakeCameraArgs(feed)],
  });
  try {
    const { page, slowDown } = await slowContext(browser);
    await openRebatePage(page);
    if (slow) await slowDown();
    await tapScan(page);
    // The first answers include the decoder's start-up; the watch begins once it is answering.
    await page.waitForFunction(() => performance.getEntriesByName('qr-frame').length >= 3, null, {
      timeout: 60_000,
    });
    const from = await page.evaluate(() => performance.now());
    await page.waitForTimeout(WATCH_MS);
    return await page.evaluate((since) => {
      const frames = performance
        .getEntriesByName('qr-frame')
        .filter((entry) => entry.startTime >= since) as PerformanceMeasure[];
      const longTasks = (
        window as unknown as { __longTasks: { start: number; duration: number }[] }
      ).__longTasks.filter((task) => task.start >= since);
      return {
        seconds: (performance.now() - since) / 1000,
        roundTrips: frames.map((f) => f.duration),
        decodes: frames.map((f) => (f.detail as { decodeMs: number }).decodeMs),
        longTasks: longTasks.map((t) => t.duration),
      };
    }, from);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  console.log('Building the app...');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dist, emptyOutDir: true },
  });
  const qrFeed = writeQrCameraFeed(join(out, 'qr.y4m'), 'cn:p,category:-2,id:01,uni:U1,sku:BENCH-1');
  const busyFeed = writeBusyCameraFeed(join(out, 'busy.y4m'));
  const server = await buildDevServer({ host: '127.0.0.1', port: PORT, testMode: false, distDir: dist });
  await server.app.listen({ host: '127.0.0.1', port: PORT });
  try {
    const scan = await timeScan(qrFeed);
    const rate = await decodeRate(busyFeed, true);
    const fullSpeed = await decodeRate(busyFeed, false);
    const fps = rate.decodes.length / rate.seconds;
    const ms = (value: number) => `${Math.round(value)} ms`;
    console.log(`\nChromium, Pixel 7 profile, CPU ${CPU_SLOWDOWN}x slower`);
    console.log(
      `tap on "Scan QR Code" to scanned-product page drawn: ${ms(median(scan.ms))} median   (runs: ${scan.ms.map(ms).join(', ')})`,
    );
    console.log(
      `scanner files fetched before the tap: ${scan.before.length === 0 ? 'none' : scan.before.join(', ')}`,
    );
    console.log(`decoder, busy picture without a code, ${rate.seconds.toFixed(1)} s watched:`);
    console.log(
      `  frames answered: ${fps.toFixed(1)} a second (budget at least ${BUDGET_FPS}: ${fps >= BUDGET_FPS ? 'within' : 'UNDER'})`,
    );
    console.log(
      `  decoding per frame: median ${ms(median(rate.decodes))}, 95th percentile ${ms(percentile(rate.decodes, 0.95))}`,
    );
    console.log(`  frame taken to answer: median ${ms(median(rate.roundTrips))}`);
    console.log(
      `  without the slow-down: ${(fullSpeed.decodes.length / fullSpeed.seconds).toFixed(1)} frames a second, decoding median ${ms(median(fullSpeed.decodes))}`,
    );
    console.log(
      `  page long tasks meanwhile: ${rate.longTasks.length}${rate.longTasks.length ? ` (longest ${ms(Math.max(...rate.longTasks))})` : ''}`,
    );
  } finally {
    await server.app.close();
  }
}

await main();
