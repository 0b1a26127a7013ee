/**
 * Chat benchmark: in Chromium with the phone profile, the journey build signed in on the
 * conversation list (the home page with its unread dot below it), two bursts pushed by the stand-in
 * chat server: 1,000 messages in one frame from one dealer, then 200 single frames from 20 dealers.
 * Each is timed in the page from the first frame's arrival to the first frame drawn after every
 * message is stored, counted in the list and the dot is on, against raw sql.js inserts of the same
 * rows in the same page. For comparison, the same rows in one transaction, and the 200 frames
 * sent the same way to a socket of the page's own that does nothing with them. Then the cost of one
 * save of the conversation store as it grows to 500 conversations. Prints the figures; it is not a
 * test and asserts nothing.
 */

import { join } from 'node:path';
import type {} from '../src/e2e_hooks_api';
import { median, openHomePage, root, signedInPage, startChatBench } from './bench_kit';

const out = join(root, 'bench', 'out', 'chat');
const USER = 'u-1001';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BUDGET_RATIO = 3;

type Wire = Record<string, unknown>;

const message = (from: string, time: number): Wire => ({
  time,
  type: 1,
  content: `Your order ${time} is ready for pick-up`,
  self: false,
  from,
  to: USER,
  status: 0,
  fromName: `Dealer ${from}`,
  fromHeadimg: null,
});

/** The row form of a message, as the raw baseline inserts it. */
const row = (m: Wire) => [m.time, m.type, m.content, 0, m.from, m.to, m.status] as (string | number | null)[];

/**
 * Resolves, in the page, with the milliseconds from the first chat frame that arrives after the
 * call to the first frame drawn once the list shows `rows` conversations whose badges add up to
 * `unread`, the store counts as many, and the home page below has its dot.
 */
// Kept as source text: the page runs it as it stands.
const watch = `(([rows, unread]) => new Promise((resolve) => {
  window.__firstFrame = null;
  window.__watching = (window.__watching ?? 0) + 1;
  const done = () => {
    const list = document.querySelector('[data-route="/message_list"]');
    if (!list || window.__firstFrame === null) return false;
    const items = list.querySelectorAll('[data-testid="message-item"]');
    if (items.length !== rows) return false;
    let sum = 0;
    for (const badge of list.querySelectorAll('[data-testid="unread-badge"]')) sum += Number(badge.textContent);
    let held = 0;
    for (const entry of window.__korvanex.MessageUserStore.instance.map.values()) held += entry.unread ?? 0;
    return sum === unread && held === unread && document.querySelector('[data-route="/main"] [data-testid="unread-dot"]') !== null;
  };
  const observer = new MutationObserver(() => {
    if (!done()) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - window.__firstFrame));
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
}))`;

/** Notes the arrival of every chat frame before the app's own listener sees it. */
const frameClock = `(() => {
  const Native = window.WebSocket;
  window.__firstFrame = null;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      this.addEventListener('message', (event) => {
        // The server's answers to heartbeats are not part of a burst.
        if (String(event.data).startsWith('{"time":null,"type":6')) return;
        if (window.__firstFrame === null) window.__firstFrame = performance.now();
        window.__lastFrame = performance.now();
      });
    }
  };
})()`;

/**
 * Opens a socket of the page's own on a receiving channel no app listens on and resolves with the
 * milliseconds from the first to the last of `count` frames arriving on it: what the delivery alone
 * takes in this browser.
 */
const bareSocket = `(([url, count]) => new Promise((resolve) => {
  const arrived = [];
  const socket = new WebSocket(url);
  socket.addEventListener('message', () => {
    arrived.push(performance.now());
    if (arrived.length === count) {
      socket.close();
      resolve(arrived[count - 1] - arrived[0]);
    }
  });
  socket.addEventListener('open', () => (window.__bareOpen = true));
}))`;

async function main(): Promise<void> {
  const { standIn, browser } = await startChatBench(out);
  const figures: {
    bulk: number[];
    singles: number[];
    rawBulk: number[];
    rawSingles: number[];
    rawBulkTogether: number[];
    rawSinglesTogether: number[];
    arrival: number[];
    bare: number[];
  } = {
    arrival: [],
    bare: [],
    rawBulkTogether: [],
    rawSinglesTogether: [],
    bulk: [],
    singles: [],
    rawBulk: [],
    rawSingles: [],
  };
  let saveCost: { size: number; ms: number }[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      standIn.ctx.chat.reset();
      const { context, page } = await signedInPage(browser, standIn.origin);
      await page.addInitScript(frameClock);
      await openHomePage(page);
      await page.evaluate(() => void window.__korvanex!.appNavigator.pushNamed('/message_list'));
      await page.locator('[data-route="/message_list"]').getByText('You have no messages').waitFor();
      while (!standIn.ctx.chat.log().some((e) => e.event === 'connect' && e.messageId === USER)) {
        await new Promise((r) => setTimeout(r, 20));
      }
      const t0 = 1_700_000_000_000 + run * 10_000_000;

      const bulk = Array.from({ length: 1000 }, (_, i) => message('m-bulk', t0 + i));
      const bulkDone = page.evaluate(`${watch}([1, 1000])`) as Promise<number>;
      await page.waitForFunction(() => (window as unknown as { __watching?: number }).__watching === 1);
      standIn.ctx.chat.deliver(USER, bulk);
      figures.bulk.push(await bulkDone);

      const singles = Array.from({ length: 200 }, (_, i) => message(`m-${i % 20}`, t0 + 5_000 + i));
      const singlesDone = page.evaluate(`${watch}([21, 1200])`) as Promise<number>;
      await page.waitForFunction(() => (window as unknown as { __watching?: number }).__watching === 2);
      for (const m of singles) standIn.ctx.chat.deliver(USER, m);
      figures.singles.push(await singlesDone);
      figures.arrival.push(
        await page.evaluate(() => {
          const w = window as unknown as { __firstFrame: number; __lastFrame: number };
          return w.__lastFrame - w.__firstFrame;
        }),
      );

      figures.rawBulk.push(
        await page.evaluate((rows) => window.__korvanex!.bench.rawInserts(rows), bulk.map(row)),
      );
      figures.rawSingles.push(
        await page.evaluate((rows) => window.__korvanex!.bench.rawInserts(rows), singles.map(row)),
      );
      figures.rawBulkTogether.push(
        await page.evaluate((rows) => window.__korvanex!.bench.rawInserts(rows, true), bulk.map(row)),
      );
      figures.rawSinglesTogether.push(
        await page.evaluate((rows) => window.__korvanex!.bench.rawInserts(rows, true), singles.map(row)),
      );

      // The same 200 single frames, sent the same way, to a socket that does nothing with them.
      const bareUser = `u-bare-${run}`;
      const bareDone = page.evaluate(
        `${bareSocket}(${JSON.stringify([
          `${standIn.origin.replace(/^http/, 'ws')}/kfwebsocket/message?target=0&messageId=${bareUser}`,
          singles.length,
        ])})`,
      ) as Promise<number>;
      await page.waitForFunction(() => (window as unknown as { __bareOpen?: boolean }).__bareOpen === true);
      for (const m of singles) standIn.ctx.chat.deliver(bareUser, { ...m, to: bareUser });
      figures.bare.push(await bareDone);

      if (run === RUNS - 1) {
        saveCost = await page.evaluate(() => window.__korvanex!.bench.saveCost([1, 100, 200, 300, 400, 500]));
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }

  const line = (name: string, app: number[], raw: number[]) => {
    const a = median(app);
    const r = median(raw);
    const ratio = a / r;
    return `| ${name} | ${a.toFixed(0)} ms | ${r.toFixed(0)} ms | ${ratio.toFixed(2)}x (budget ${BUDGET_RATIO}x: ${ratio <= BUDGET_RATIO ? 'within' : 'over'}) |`;
  };
  console.log(`Chat bursts, median of ${RUNS} runs (Chromium, Pixel 7 profile):`);
  console.log('| burst | stored, listed and drawn | raw sql.js inserts | ratio |');
  console.log('| --- | --- | --- | --- |');
  console.log(line('1,000 messages in one frame, 1 sender', figures.bulk, figures.rawBulk));
  console.log(line('200 single frames, 20 senders', figures.singles, figures.rawSingles));
  console.log(
    `\nThe 200 single frames took ${median(figures.arrival).toFixed(0)} ms to arrive at the app's channel, ` +
      `first to last; at a bare socket in the same page, ${median(figures.bare).toFixed(0)} ms.`,
  );
  console.log(
    `The same rows in one transaction: ${median(figures.rawBulkTogether).toFixed(1)} ms (1,000), ` +
      `${median(figures.rawSinglesTogether).toFixed(1)} ms (200).`,
  );
  console.log('\nOne save of the conversation store:');
  console.log('| conversations | save |');
  console.log('| --- | --- |');
  for (const { size, ms } of saveCost) console.log(`| ${size} | ${ms.toFixed(2)} ms |`);
}

await main();
