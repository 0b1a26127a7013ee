/**
 * Long-message benchmark: in Chromium with the phone profile and the CPU slowed down 4x, the journey
 * build signed in on the home page. The chat is opened on a history of 50 ordinary messages, and on
 * the same history whose latest message is one word of `LONG_WORD` characters (10 MB by default);
 * timed in the page from the push of "/message" to the first animation frame in which that latest
 * message is drawn and the list stands at its end. The conversation list is opened on 50
 * conversations with short latest messages, and on the same 50 where the first one's latest is
 * that word; timed from the push of "/message_list" to the first frame with every row drawn. Prints
 * the figures and the 1-minute load average of each run; it is not a test and asserts nothing.
 */
import type { Page } from 'playwright-core';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type {} from '../src/e2e_hooks_api';
import { median, openHomePage, root, signedInPage, startChatBench } from './bench_kit';

const out = join(root, 'bench', 'out', 'long_message');
const USER = 'u-1001';
const PARTNER = 'm-d1';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LONG_WORD = Number(process.env.LONG_WORD ?? 10_000_000);
const HISTORY = 50;
const CONVERSATIONS = 50;
/** A deadline for one opening: a page that freezes is recorded as not having opened. */
const DEADLINE_MS = 120_000;

type Case = 'chat' | 'chat, long word' | 'list' | 'list, long word';
const CASES: Case[] = ['chat', 'chat, long word', 'list', 'list, long word'];

// Kept as source text: the page runs it as it stands (the bench's compiler would rename its functions).
const openSource = `((path, args, done) => new Promise((resolve) => {
  const k = window.__korvanex;
  const started = performance.now();
  void k.appNavigator.pushNamed(path, new k.RouteArgument(args));
  const check = () => {
    if (done()) resolve(performance.now() - started);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}))`;

/** The latest message drawn at the end of the chat: the word's bubble, or message 50. */
const chatDrawn = (latest: string) => `() => {
  const list = document.querySelector('[data-route="/message"] [data-testid="message-list"]');
  const bubbles = list ? list.querySelectorAll('[data-testid="message-bubble"]') : [];
  const last = bubbles[bubbles.length - 1];
  const atEnd = list && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
  return Boolean(last && last.textContent.startsWith(${JSON.stringify(latest)}) && atEnd);
}`;

const listDrawn = `() => document.querySelectorAll('[data-route="/message_list"] [data-testid="message-item"]').length === ${CONVERSATIONS}`;

function open(page: Page, path: string, args: Record<string, unknown>, done: string): Promise<number> {
  return page.evaluate(
    `${openSource}(${JSON.stringify(path)}, ${JSON.stringify(args)}, ${done})`,
  ) as Promise<number>;
}

async function homePage(page: Page): Promise<void> {
  await openHomePage(page);
  // The text face is fetched when first used; a user has met it long before a chat. With the
  // stand-in face still loading, text is laid out in a system face first and the cost shows late.
  await page.evaluate(() => document.fonts.load('400 16px Klavika'));
}

async function seed(page: Page, which: Case): Promise<void> {
  const long = which.endsWith('long word');
  if (which.startsWith('chat')) {
    await page.evaluate(([p, u, n]) => window.__korvanex!.bench.seedHistory(p, u, n), [
      PARTNER,
      USER,
      HISTORY,
    ] as const);
    if (long)
      await page.evaluate(([p, u, n]) => window.__korvanex!.bench.seedLongWord(p, u, n), [
        PARTNER,
        USER,
        LONG_WORD,
      ] as const);
  } else {
    await page.evaluate(([u, n, w]) => window.__korvanex!.bench.seedConversations(u, n, w), [
      USER,
      CONVERSATIONS,
      long ? LONG_WORD : 0,
    ] as const);
  }
}

async function main(): Promise<void> {
  const { standIn, browser } = await startChatBench(out);
  const times: Record<string, number[]> = {};
  // The machine is shared: its load at each run says how far the figures can be trusted.
  const load: Record<string, number[]> = {};
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const which of CASES) {
        const { context, page } = await signedInPage(browser, standIn.origin);
        await homePage(page);
        await seed(page, which);
        // The history's save and the store's save land before the clock starts.
        await page.waitForTimeout(1500);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const opened = which.startsWith('chat')
          ? open(
              page,
              '/message',
              { messageId: PARTNER, name: 'Dealer' },
              chatDrawn(which === 'chat' ? `Message ${HISTORY}:` : 'Longword'),
            )
          : open(page, '/message_list', {}, listDrawn);
        const ms = await Promise.race([
          opened,
          new Promise<number>((resolve) => setTimeout(() => resolve(Infinity), DEADLINE_MS)),
        ]);
        (times[which] ??= []).push(ms);
        (load[which] ??= []).push(loadavg()[0]);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  const shown = (v: number) => (Number.isFinite(v) ? v.toFixed(0) : `over ${DEADLINE_MS / 1000} s`);
  for (const which of CASES) {
    console.log(
      `${which}: opened and drawn at 4x slow-down ${shown(median(times[which]))} ms median ` +
        `(runs ${times[which].map(shown).join(', ')}; load average ${load[which].map((l) => l.toFixed(1)).join(', ')})`,
    );
  }
  const ratio = (a: Case, b: Case) => (median(times[a]) / median(times[b])).toFixed(2);
  console.log(`one word of ${LONG_WORD.toLocaleString('en')} characters:`);
  console.log(`  chat ${ratio('chat, long word', 'chat')}x of ${HISTORY} ordinary messages (budget 2x)`);
  console.log(
    `  list ${ratio('list, long word', 'list')}x of ${CONVERSATIONS} ordinary conversations (budget 2x)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
