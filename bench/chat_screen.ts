/**
 * Chat screen benchmark: in Chromium with the phone profile, the journey build signed in on the home
 * page, a history of 50 and of 5,000 messages with one dealer stored, then the chat opened. Timed in
 * the page from the push of "/message" to the first animation frame in which the newest message is
 * drawn and the list stands at its end. Then, with the CPU slowed down 4x, the list is scrolled from
 * its end to its top and the page's long tasks (over 50 ms) are recorded. Prints the figures; it is
 * not a test and asserts nothing.
 */
import type { Page } from 'playwright-core';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type {} from '../src/e2e_hooks_api';
import { median, openHomePage, root, signedInPage, startChatBench } from './bench_kit';

const out = join(root, 'bench', 'out', 'chat_screen');
const USER = 'u-1001';
const PARTNER = 'm-d1';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SIZES = [50, 5000];

// Kept as source text: the page runs it as it stands (the bench's compiler would rename its functions).
const openChatSource = `(([partner, count]) => new Promise((resolve) => {
  const k = window.__korvanex;
  const started = performance.now();
  void k.appNavigator.pushNamed('/message', new k.RouteArgument({ messageId: partner, name: 'Dealer' }));
  const check = () => {
    const list = document.querySelector('[data-route="/message"] [data-testid="message-list"]');
    const bubbles = list ? list.querySelectorAll('[data-testid="message-bubble"]') : [];
    const last = bubbles[bubbles.length - 1];
    const atEnd = list && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    if (last && last.textContent.startsWith('Message ' + count + ':') && atEnd) resolve(performance.now() - started);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}))`;

const scrollSource = `(() => new Promise((resolve) => {
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(Math.round(entry.duration));
  });
  observer.observe({ type: 'longtask' });
  const list = document.querySelector('[data-route="/message"] [data-testid="message-list"]');
  let frames = 0;
  let stillAtTop = 0;
  const step = () => {
    frames += 1;
    list.scrollTop = Math.max(0, list.scrollTop - 600);
    stillAtTop = list.scrollTop === 0 ? stillAtTop + 1 : 0;
    if (stillAtTop > 10 || frames > 5000) {
      setTimeout(() => {
        observer.disconnect();
        resolve({ frames, longTasks, drawn: list.querySelectorAll('[data-testid="message-bubble"]').length, range: list.dataset.drawn });
      }, 200);
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}))`;

/** Milliseconds from opening the chat to the frame that shows message `count` at the list's end. */
function openChat(page: Page, count: number): Promise<number> {
  return page.evaluate(`${openChatSource}(${JSON.stringify([PARTNER, count])})`) as Promise<number>;
}

/** Scrolls the open chat from its end to its top, a step each frame; the long tasks meanwhile. */
function scrollToTop(page: Page): Promise<{ frames: number; longTasks: number[]; drawn: number }> {
  return page.evaluate(`${scrollSource}()`) as Promise<{
    frames: number;
    longTasks: number[];
    drawn: number;
  }>;
}

async function main(): Promise<void> {
  const { standIn, browser } = await startChatBench(out);
  const open: Record<number, number[]> = {};
  const scroll: Record<number, { frames: number; longTasks: number[]; drawn: number }[]> = {};
  // The machine is shared: its load while each scroll ran says how far the figures can be trusted.
  const load: Record<number, number[]> = {};
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const size of SIZES) {
        const { context, page } = await signedInPage(browser, standIn.origin);
        await openHomePage(page);
        await page.evaluate(([p, u, n]) => window.__korvanex!.bench.seedHistory(p, u, n), [
          PARTNER,
          USER,
          size,
        ] as const);
        await page.waitForTimeout(500);
        (open[size] ??= []).push(await openChat(page, size));
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        (scroll[size] ??= []).push(await scrollToTop(page));
        (load[size] ??= []).push(loadavg()[0]);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  for (const size of SIZES) {
    const longest = Math.max(0, ...scroll[size].flatMap((s) => s.longTasks));
    const count = median(scroll[size].map((s) => s.longTasks.length));
    console.log(
      `${size} messages: opened and drawn ${median(open[size]).toFixed(0)} ms median (runs ${open[size].map((v) => v.toFixed(0)).join(', ')}); ` +
        `scrolled to the top at 4x slow-down in ${median(scroll[size].map((s) => s.frames))} frames, ` +
        `long tasks ${count} (longest ${longest} ms), bubbles drawn at the top ${median(scroll[size].map((s) => s.drawn))}`,
    );
    console.log(
      `  long tasks by run: ${scroll[size].map((s) => (s.longTasks.length ? s.longTasks.join('+') + ' ms' : 'none')).join('; ')}; ` +
        `load average ${load[size].map((l) => l.toFixed(1)).join(', ')}`,
    );
  }
  console.log(`ratio 5,000 to 50: ${(median(open[5000]) / median(open[50])).toFixed(2)}x (budget 2x)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
