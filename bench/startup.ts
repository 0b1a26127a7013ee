/**
 * Start-up benchmark: in Chromium with the phone profile and the CPU slowed down four times,
 * the time from navigation to the welcome page (the start picture skipped as soon as its button
 * shows) and from the sign-in tap to the first market card, against a minimal React page built by
 * the same Vite in the same run, the two run in turn and compared pair by pair; then the production
 * build's initial JavaScript and CSS, gzipped.
 * Prints the figures; it is not a test and asserts nothing.
 */
import react from '@vitejs/plugin-react';
import { chromium, devices, type Browser, type Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { buildDevServer } from '../devserver/server';
import { chromePath, median, root } from './bench_kit';

const out = join(root, 'bench', 'out');
/** Runs of the minimal page and of the app alternate (A, B, A, B...), so a loaded machine slows both alike. */
const PAIRS = 9;
const CPU_SLOWDOWN = 4;
const PORT_APP = Number(process.env.BENCH_PORT ?? 8191);
const PORT_MINIMAL = PORT_APP + 1;
const BUDGET_JS_KB = 100;
const BUDGET_RATIO = 1.5;

function outputs(result: Awaited<ReturnType<typeof build>>): Rollup.RollupOutput[] {
  return (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
}

async function buildApp(): Promise<Rollup.RollupOutput[]> {
  return outputs(
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: join(out, 'app'), emptyOutDir: true },
    }),
  );
}

async function buildMinimal(): Promise<void> {
  await build({
    root: join(root, 'bench', 'minimal'),
    configFile: false,
    base: './',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: join(out, 'minimal'), emptyOutDir: true, target: 'es2022' },
  });
}

/** The files index.html loads before anything runs: entry scripts, preloads and style sheets. */
function initialFiles(distDir: string): { js: string[]; css: string[] } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const js = new Set<string>();
  const css = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const src = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!src || /^https?:/.test(src)) continue;
    if (tag.startsWith('<script') && /type="module"/.test(tag)) js.add(src);
    else if (/rel="modulepreload"/.test(tag)) js.add(src);
    else if (/rel="stylesheet"/.test(tag)) css.add(src);
  }
  return { js: [...js], css: [...css] };
}

function gzipKb(distDir: string, files: string[]): number {
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(distDir, file.replace(/^\.\//, '')))).length;
  return bytes / 1024;
}

/** The biggest modules of the chunks loaded at start, to tell what weighs on the initial script. */
function heaviestInitialModules(bundles: Rollup.RollupOutput[], initial: string[], count = 12): string[] {
  const names = new Set(initial.map((file) => file.replace(/^\.\//, '')));
  const modules: Array<[string, number]> = [];
  for (const bundle of bundles) {
    for (const item of bundle.output) {
      if (item.type !== 'chunk' || !names.has(item.fileName)) continue;
      for (const [id, info] of Object.entries(item.modules))
        modules.push([id.replace(root + '/', ''), info.renderedLength]);
    }
  }
  const byPackage = new Map<string, number>();
  for (const [id, length] of modules) {
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1] ?? id.split('/').slice(0, 3).join('/');
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + length);
  }
  return [...byPackage]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, length]) => `${(length / 1024).toFixed(1).padStart(7)} KB  ${name}`);
}

async function slowPage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], reducedMotion: 'reduce' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, close: () => context.close() };
}

/**
 * In-page marks, in milliseconds since the navigation started, each taken at the first frame drawn
 * after its element appeared. The harness's own round trips (polling, dispatching a tap from Node)
 * are thereby left out of both the app's and the minimal page's figures alike; the start picture's
 * "skip" is tapped in the page as soon as the start page has been drawn.
 */
// Kept as source text: the page runs it as it stands, without the transpiler's helpers.
const installMarks = `(() => {
  const marks = {};
  window.__marks = marks;
  const mark = (name, then) => {
    if (name in marks) return;
    marks[name] = -1;
    requestAnimationFrame(() => {
      marks[name] = performance.now();
      if (then) then();
    });
  };
  new MutationObserver(() => {
    if (document.body && document.body.textContent.includes('Minimal page')) mark('minimal');
    const skip = Array.from(document.querySelectorAll('button')).find((b) => /^skip \\d$/.test(b.textContent || ''));
    // Tapped once the start page has been drawn, as the quickest user would.
    if (skip) mark('start', () => skip.click());
    const welcome = document.querySelector('[data-route="/welcome"]');
    if (welcome && welcome.textContent.includes('Where To Buy')) mark('welcome');
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function readMark(page: Page, name: string): Promise<number> {
  await page.waitForFunction(
    (n) => ((window as unknown as { __marks?: Record<string, number> }).__marks?.[n] ?? -1) > 0,
    name,
  );
  return page.evaluate((n) => (window as unknown as { __marks: Record<string, number> }).__marks[n], name);
}

async function timeMinimal(browser: Browser): Promise<number> {
  const { page, close } = await slowPage(browser);
  await page.addInitScript({ content: installMarks });
  await page.goto(`http://127.0.0.1:${PORT_MINIMAL}/`, { waitUntil: 'commit' });
  const elapsed = await readMark(page, 'minimal');
  await close();
  return elapsed;
}

async function timeApp(browser: Browser): Promise<{ start: number; welcome: number; market: number | null }> {
  const { page, close } = await slowPage(browser);
  await page.addInitScript({ content: installMarks });
  await page.goto(`http://127.0.0.1:${PORT_APP}/`, { waitUntil: 'commit' });
  const start = await readMark(page, 'start');
  const welcome = await readMark(page, 'welcome');

  let market: number | null = null;
  try {
    await page.locator('[data-route="/welcome"]').getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: 'Me', exact: true })
      .click();
    const login = page.locator('[data-route="/login"]');
    await login.getByLabel('Cell Phone Number or Email Address').fill('demo@korvanex.test');
    await login.getByLabel('Password').fill('Demo1234');
    const tapped = performance.now();
    await login.getByRole('button', { name: 'Login' }).click();
    await page
      .locator('[data-route="/main"] [data-testid="market-card"]')
      .first()
      .waitFor({ state: 'visible' });
    market = performance.now() - tapped;
  } catch (error) {
    console.error(`sign-in to first market card not measured: ${String(error).split('\n')[0]}`);
  }
  await close();
  return { start, welcome, market };
}

async function main(): Promise<void> {
  console.log('Building the app and the minimal page...');
  const bundles = await buildApp();
  await buildMinimal();

  const appDist = join(out, 'app');
  const initial = initialFiles(appDist);
  const jsKb = gzipKb(appDist, initial.js);
  const cssKb = gzipKb(appDist, initial.css);

  const servers = [
    await buildDevServer({ host: '127.0.0.1', port: PORT_APP, testMode: false, distDir: appDist }),
    await buildDevServer({
      host: '127.0.0.1',
      port: PORT_MINIMAL,
      testMode: false,
      distDir: join(out, 'minimal'),
    }),
  ];
  await servers[0].app.listen({ host: '127.0.0.1', port: PORT_APP });
  await servers[1].app.listen({ host: '127.0.0.1', port: PORT_MINIMAL });

  const browser = await chromium.launch({
    executablePath: chromePath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const minimal: number[] = [];
  const start: number[] = [];
  const welcome: number[] = [];
  const market: number[] = [];
  try {
    for (let run = 0; run < PAIRS; run++) {
      minimal.push(await timeMinimal(browser));
      const app = await timeApp(browser);
      start.push(app.start);
      welcome.push(app.welcome);
      if (app.market !== null) market.push(app.market);
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.app.close();
  }

  const ms = (value: number) => `${Math.round(value)} ms`;
  // Each app run is set against the minimal run just before it; the median of those ratios is the figure.
  const ratio = median(welcome.map((w, i) => w / minimal[i]));
  const startRatio = median(start.map((w, i) => w / minimal[i]));
  console.log(
    `\nChromium, ${devices['Pixel 7'].viewport.width}x${devices['Pixel 7'].viewport.height} phone profile, CPU ${CPU_SLOWDOWN}x slower, ${PAIRS} cold runs of each, in turn`,
  );
  console.log(
    `minimal React page visible:       ${ms(median(minimal))}   (runs: ${minimal.map(ms).join(', ')})`,
  );
  console.log(`start picture page visible:       ${ms(median(start))}   (runs: ${start.map(ms).join(', ')})`);
  console.log(`  median ratio to the minimal run of its pair: ${startRatio.toFixed(2)}x`);
  console.log(
    `welcome page visible:             ${ms(median(welcome))}   (runs: ${welcome.map(ms).join(', ')})`,
  );
  console.log(
    `  median ratio to the minimal run of its pair: ${ratio.toFixed(2)}x (budget ${BUDGET_RATIO}x: ${ratio <= BUDGET_RATIO ? 'within' : 'OVER'})`,
  );
  console.log(
    market.length > 0
      ? `sign-in tap to first market card: ${ms(median(market))}   (runs: ${market.map(ms).join(', ')})`
      : 'sign-in tap to first market card: not measured',
  );
  console.log(
    `initial JavaScript: ${jsKb.toFixed(1)} KB gzip in ${initial.js.length} files (budget ${BUDGET_JS_KB} KB: ${jsKb <= BUDGET_JS_KB ? 'within' : 'OVER'})`,
  );
  console.log(`initial CSS:        ${cssKb.toFixed(1)} KB gzip in ${initial.css.length} files`);
  console.log(
    '\nHeaviest parts of the initial JavaScript (before minification savings, by package or folder):',
  );
  for (const line of heaviestInitialModules(bundles, initial.js)) console.log(line);
  console.log(
    `\nper-pair ratios (welcome / minimal): ${welcome.map((w, i) => (w / minimal[i]).toFixed(2)).join(', ')}`,
  );
}

await main();
