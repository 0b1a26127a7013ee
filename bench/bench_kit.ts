/** What the benchmarks share: the project's root, Chromium, the journey build and a signed-in page. */
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startStandIn, type RunningStandIn } from '../devserver/start';
import { signedInValues, signInOnServer, storeBeforeStart } from '../e2e/stored_sign_in';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function chromePath(): string {
  const path = process.env.CHROME_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`No Chromium at ${path}: set CHROME_PATH`);
  return path;
}

/** Builds the app with its journey hooks (the project's Vite config) into `outDir`. */
export async function buildJourneyApp(outDir: string): Promise<void> {
  process.env.VITE_E2E_HOOKS = '1';
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * The journey build in `outDir`, served by a stand-in in test mode that also carries the chat socket on
 * its own port, and Chromium to open it.
 */
export async function startChatBench(outDir: string): Promise<{ standIn: RunningStandIn; browser: Browser }> {
  process.env.VITE_CHAT_PORT = 'server';
  await buildJourneyApp(outDir);
  const standIn = await startStandIn({
    host: '127.0.0.1',
    port: 0,
    chatPort: null,
    testMode: true,
    distDir: outDir,
  });
  const browser = await chromium.launch({ executablePath: chromePath(), args: ['--disable-gpu'] });
  return { standIn, browser };
}

/**
 * A phone-profile page of the app at `origin` with the demo user's sign-in stored, as the app keeps
 * it, before the app loads (signed in through the stand-in's own login call).
 */
export async function signedInPage(
  browser: Browser,
  origin: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: origin });
  const page = await context.newPage();
  await storeBeforeStart(page, signedInValues(await signInOnServer(context.request)));
  return { context, page };
}

/**
 * Opens the app and puts the home page alone on the stack. Start-up may still be choosing its own page
 * (the start picture gives way on its own), so it asks again until the home page stands.
 */
export async function openHomePage(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__korvanex !== undefined);
  for (let attempt = 0; ; attempt++) {
    await page.evaluate(
      () => void window.__korvanex!.appNavigator.pushNamedAndRemoveUntil('/main', () => false),
    );
    const shown = await page
      .locator('[data-route="/main"]')
      .waitFor({ state: 'attached', timeout: 5000 })
      .then(
        () => true,
        () => false,
      );
    if (shown) return;
    if (attempt === 3) throw new Error('the home page did not open');
  }
}
