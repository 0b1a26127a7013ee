/*
 * Scrolling the dealer map's drawer and the dealer list with 500 dealers, at 4x CPU slow-down in the
 * phone profile, with a long-task observer: prints the longest task while scrolling (the budget is
 * 50 ms), the tasks over 50 ms, and how often the pin picture was painted. Run: npx tsx bench/dealer_lists.ts
 */
import { chromium, devices, type Page } from 'playwright-core';
import { join } from 'node:path';
import { manyDealers } from '../devserver/fixtures/catalogue';
import { buildDevServer } from '../devserver/server';
import { buildJourneyApp, chromePath, root } from './bench_kit';

const out = join(root, 'bench', 'out', 'hooks');
const PORT = Number(process.env.BENCH_PORT ?? 8195);
const CPU_SLOWDOWN = 4;
const DEALERS = 500;
const LONG_TASK_MS = 50;

/*
 * Scripts that run in the page are written as text: the bench runs under tsx, whose helpers would
 * otherwise be serialised along with the functions.
 */
const OBSERVE_LONG_TASKS = `
  window.__long = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__long.push(e.duration); })
    .observe({ type: 'longtask', buffered: true });
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const top = [...e.scripts].sort((a, b) => b.duration - a.duration)[0];
      const where = top ? (top.invoker + ' ' + top.sourceURL.split('/').pop()).trim() : 'no script';
      window.__frames.push({ duration: e.duration, script: top ? Math.round(top.duration) : 0, where });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
`;

/** Scrolls the element to its end in steps of a third of its height, one step per frame. */
const SCROLL_THROUGH = `(el) => new Promise((done) => {
  const started = performance.now();
  const step = () => {
    el.scrollTop += el.clientHeight / 3;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) done(performance.now() - started);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/**
 * Asks for the next page the way a user does, by scrolling to the end, until the list says it has
 * no more; in the page, so that nothing of the harness runs between the pages.
 */
const LOAD_ALL = `(el) => new Promise((done) => {
  const tick = () => {
    if (el.textContent.includes('The End of The List')) return done();
    el.scrollTo(0, el.scrollHeight);
    setTimeout(tick, 150);
  };
  tick();
})`;

/** The highest row number drawn in the element, plus one: how many rows the list holds at its end. */
const ROWS_AT_END = `(el) => Math.max(...[...el.querySelectorAll('[data-index]')].map((row) => Number(row.dataset.index))) + 1`;

/**
 * Waits until the page has gone two seconds without a long task (at most 30 s): the app's own
 * start-up work (the chat database opening in the background) must not land in a scroll and be
 * counted against the list.
 */
const SETTLE = `new Promise((done) => {
  const started = performance.now();
  let seen = window.__long.length;
  let quietSince = performance.now();
  const check = () => {
    if (window.__long.length !== seen) { seen = window.__long.length; quietSince = performance.now(); }
    if (performance.now() - quietSince >= 2000 || performance.now() - started > 30000) done();
    else setTimeout(check, 100);
  };
  check();
})`;

async function longTasks(page: Page): Promise<number[]> {
  return page.evaluate('window.__long.splice(0)');
}

interface LongFrame {
  duration: number;
  script: number;
  where: string;
}

/** The long animation frames since the last call, for telling which script a long task ran. */
async function longFrames(page: Page): Promise<LongFrame[]> {
  return page.evaluate('window.__frames.splice(0)');
}

/** The frame over 50 ms with the longest script, described; a frame long without script was rendering. */
function worstScript(frames: LongFrame[]): string {
  const over = frames.filter((f) => f.duration > LONG_TASK_MS);
  if (over.length === 0) return 'no frame over 50 ms';
  const worst = over.reduce((a, b) => (b.script > a.script ? b : a));
  return `${over.length} frames over 50 ms; longest script ${worst.script} ms (${worst.where}) in a ${Math.round(worst.duration)} ms frame`;
}

/** The last element with the test id, as an expression of the page. */
const lastOf = (testId: string) => `[...document.querySelectorAll('[data-testid="${testId}"]')].at(-1)`;

async function scrollThrough(page: Page, testId: string): Promise<number> {
  return (await page.evaluate(`(${SCROLL_THROUGH})(${lastOf(testId)})`)) as number;
}

function report(name: string, open: number[], scroll: number[], scrollMs: number) {
  const over = (list: number[]) => list.filter((d) => d > LONG_TASK_MS).length;
  const max = (list: number[]) => (list.length ? Math.round(Math.max(...list)) : 0);
  console.log(
    `${name}: opening: longest task ${max(open)} ms (${over(open)} over ${LONG_TASK_MS} ms); ` +
      `scrolling through (${Math.round(scrollMs)} ms): longest task ${max(scroll)} ms, ` +
      `${over(scroll)} over ${LONG_TASK_MS} ms (${over(scroll) === 0 ? 'within' : 'OVER'} budget)`,
  );
}

async function main() {
  console.log('Building the app with its journey hooks...');
  await buildJourneyApp(out);
  const server = await buildDevServer({ host: '127.0.0.1', port: PORT, testMode: true, distDir: out });
  server.ctx.state.dealers = manyDealers(DEALERS);
  await server.app.listen({ host: '127.0.0.1', port: PORT });
  const browser = await chromium.launch({
    executablePath: chromePath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      baseURL: `http://127.0.0.1:${PORT}`,
      geolocation: { latitude: 30.27, longitude: -97.74 },
      permissions: ['geolocation'],
    });
    await context.addInitScript('window.__korvanexMapFakes = { navigationApps: [] };');
    await context.addInitScript(OBSERVE_LONG_TASKS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto('/');
    await page.locator('[data-route="/start_ad"]').waitFor();
    const push = (path: string, project: boolean) =>
      page.evaluate(`(() => {
        const k = window.__korvanex;
        const data = ${project} ? { project: k.maps.Project.fromJson({ id: '1', name: 'Bench' }) } : {};
        void k.appNavigator.pushNamed('${path}', new k.RouteArgument(data));
      })()`);

    // The dealer map: 500 pins, then the drawer.
    await longTasks(page);
    await push('/dealer_maps', false);
    await page
      .getByTestId('fake-map-marker')
      .nth(DEALERS - 1)
      .waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'List View' }).click();
    await page.getByTestId('drawer-dealer').first().waitFor();
    await page.evaluate(SETTLE);
    const mapOpen = await longTasks(page);
    await longFrames(page);
    const drawerMs = await scrollThrough(page, 'drawer-list');
    const drawerScroll = await longTasks(page);
    const drawerFrames = await longFrames(page);
    const paints = await page.evaluate('window.__korvanex.maps.DealerMarker.paints');
    report(`dealer map drawer, ${DEALERS} dealers`, mapOpen, drawerScroll, drawerMs);
    console.log(`  drawer scrolling: ${worstScript(drawerFrames)}`);
    console.log(`pin pictures painted for ${DEALERS} markers: ${paints}`);
    await page.getByRole('button', { name: 'Map View' }).click();

    // The dealer list: every page loaded first, then one scroll through all 500 rows.
    await push('/dealer_list', true);
    const list = page.getByTestId('infinity-list').last();
    await list.waitFor();
    await page.getByTestId('dealer-item').first().waitFor();
    await page.evaluate(`(${LOAD_ALL})(${lastOf('infinity-list')})`);
    await page.evaluate(`${lastOf('infinity-list')}.scrollTo(0, 0)`);
    await page.evaluate(SETTLE);
    const listOpen = await longTasks(page);
    await longFrames(page);
    const listMs = await scrollThrough(page, 'infinity-list');
    const listScroll = await longTasks(page);
    const listFrames = await longFrames(page);
    const rows = (await page.evaluate(`(${ROWS_AT_END})(${lastOf('infinity-list')})`)) as number;
    if (rows !== DEALERS) throw new Error(`The dealer list ended with ${rows} rows, not ${DEALERS}`);
    report(`dealer list, ${DEALERS} rows`, listOpen, listScroll, listMs);
    console.log(`  list scrolling: ${worstScript(listFrames)}`);
  } finally {
    await browser.close();
    await server.app.close();
  }
}

await main();
