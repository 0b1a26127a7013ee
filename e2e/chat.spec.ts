// The chat with a dealer: its history and live arrivals, sending text, a picture and a project card on the conversation's channel, the hand-over's project card once, a read-only System chat, and text that never went out.
import type { Page } from '@playwright/test';
import type { ChatLogEntry } from '../devserver/chat_server';
import { expect, test, type AppDriver, type StandInServer } from './fixtures';
import { bubbles, chat, DEALER, fromDealer, noCoupons } from './chat_helpers';
import { toast } from './sign_in_helpers';

/**
 * Held in memory, so the picture tests need no file on disk.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** What reached the server on the user's sending channels towards the dealer. */
async function sentFrames(server: StandInServer): Promise<Record<string, unknown>[]> {
  // The targetId filter keeps the sending channel towards the dealer and leaves out the user's
  // receiving channel. Frames stay in the order of the log.
  const log: ChatLogEntry[] = await server.chatLog();
  return log
    .filter((e) => e.event === 'received' && e.targetId === 'm-d1')
    .map((e) => e.frame as Record<string, unknown>);
}

/**
 * Returns only when the input bar is shown and its cover is gone, so a test can type or click
 * straight away. Keys in "extra" win over those of DEALER, as they are spread last.
 */
async function openChat(page: Page, app: AppDriver, extra: Record<string, unknown> = {}) {
  await app.start();
  await app.signIn();
  await app.push('/message', { ...DEALER, ...extra });
  await expect(chat(page).getByTestId('input-bottom')).toBeVisible();
  await expect(chat(page).getByTestId('input-cover')).toHaveCount(0);
}

async function openPanel(page: Page) {
  await chat(page).getByRole('button', { name: 'More' }).click();
}

test('from the list: the history, a live arrival, and text sent as the exact frame of nine keys', async ({
  page,
  app,
  server,
}) => {
  // Waits in the dealer's queue until the user's receiving channel opens on the home page.
  await server.chatPush('u-1001', fromDealer('Your tiles are in', 1_700_000_000_000));
  // Two empty replies, enough for two requests, so that no coupon offer lies over the home page's
  // buttons.
  await server.script('getCouponList', [noCoupons, noCoupons]);
  await app.signIn({ via: 'ui' });
  // The dot shows that the queued message has arrived before the conversation is opened.
  await expect(page.locator('[data-route="/main"]').getByTestId('unread-dot')).toBeVisible();
  await page.locator('[data-route="/main"]').getByRole('button', { name: 'Messages' }).click();
  await page.locator('[data-route="/message_list"]').getByRole('button', { name: DEALER.name }).click();
  await expect(chat(page).locator('header')).toContainText(DEALER.name);
  await expect(chat(page).getByTestId('input-bottom')).toBeVisible();
  await expect(bubbles(page)).toHaveText(['Your tiles are in']);
  await expect(bubbles(page).first()).toHaveAttribute('data-self', 'false');

  // Arriving while the chat is open: appended, and the conversation stays read.
  await server.chatPush('u-1001', fromDealer('<b>Pick-up</b> from 9 am', 1_700_000_060_000));
  // The tags are expected as visible text: a message's content is not read as HTML.
  await expect(bubbles(page)).toHaveText(['Your tiles are in', '<b>Pick-up</b> from 9 am']);
  await expect
    .poll(() =>
      page.evaluate(
        () => JSON.parse(JSON.parse(localStorage.getItem('korvanex.messageUserListJson')!))['m-d1'].unread,
      ),
    )
    .toBe(0);

  await expect(chat(page).getByTestId('input-cover')).toHaveCount(0);
  const input = chat(page).getByTestId('input-bottom').locator('input');
  // Blanks only: nothing goes out.
  await input.fill('   ');
  await chat(page).getByRole('button', { name: 'Send' }).click();
  await input.fill('  Grout too  ');
  await chat(page).getByRole('button', { name: 'Send' }).click();
  // toHaveText ignores blanks at the ends, so this line does not prove that they were kept; the
  // frame's content, compared exactly further down, does.
  await expect(bubbles(page).last()).toHaveText('  Grout too  ');
  await expect(bubbles(page).last()).toHaveAttribute('data-self', 'true');
  await expect(input).toHaveValue('');
  await page.screenshot({ path: 'test-results/chat.png' });

  // One frame, although Send was pressed twice: the press with blanks only sent nothing.
  await expect.poll(async () => (await sentFrames(server)).length).toBe(1);
  const [frame] = await sentFrames(server);
  // Comparing the key list as an array fixes the order of the keys too, and fails on an extra key.
  expect(Object.keys(frame)).toEqual([
    'time',
    'type',
    'content',
    'self',
    'from',
    'to',
    'status',
    'fromName',
    'fromHeadimg',
  ]);
  // The sender's name and picture are compared with the signed-in user in the store, not with
  // values written here.
  const user = (await page.evaluate(() => window.__korvanex!.AppStores.userStore.user)) as {
    nickname: string;
    headimg: string;
  };
  expect(frame).toMatchObject({
    type: 1,
    content: '  Grout too  ',
    self: true,
    from: 'u-1001',
    to: 'm-d1',
    status: 0,
    fromName: user.nickname,
    fromHeadimg: user.headimg,
  });
  // The history holds both received texts and the sent one, in order, with the blanks around the
  // sent text kept.
  await expect
    .poll(() =>
      page.evaluate(async () =>
        (await window.__korvanex!.MessageDB.getAllByMessage('m-d1')).map((m) => m.content),
      ),
    )
    .toEqual(['Your tiles are in', '<b>Pick-up</b> from 9 am', '  Grout too  ']);
});

test('a picture: one multipart upload, then a type-3 frame with its address', async ({
  page,
  app,
  server,
}) => {
  await openChat(page, app);
  await openPanel(page);
  await chat(page).getByRole('button', { name: 'Picture' }).click();
  // The wait is set up before the click that opens the file dialog; started afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Photo from file' }).click();
  await (await chooser).setFiles({ name: 'tiles.png', mimeType: 'image/png', buffer: png });

  // The frame carries the uploaded picture's address, so once it has arrived the upload is
  // finished and the request log can be read without polling.
  await expect.poll(async () => (await sentFrames(server)).length).toBe(1);
  const uploads = await server.requestsOf('uploadFile');
  expect(uploads).toHaveLength(1);
  expect(JSON.parse(uploads[0].body)).toMatchObject({
    fields: { type: '1' },
    files: [{ field: 'file', filename: 'tiles.png' }],
  });
  const [frame] = await sentFrames(server);
  expect(frame).toMatchObject({ type: 3, from: 'u-1001', to: 'm-d1' });
  expect(String(frame.content)).toMatch(/\/uploads\/.+\/tiles\.png$/);
  await expect(bubbles(page).last()).toHaveAttribute('data-type', 'image');
  await page.screenshot({ path: 'test-results/chat_panel.png' });
});

// Two ways to fail, one at the HTTP level and one as an ordinary reply with isSuccess false. Both
// must end the same for the user.
for (const [refusal, reply] of [
  ['answered with a 500', { kind: 'status', status: 500 }],
  ['refused by the server', { kind: 'envelope', body: { isSuccess: false, msg: 'File type not allowed' } }],
] as const) {
  test(`a picture whose upload is ${refusal}: "Upload file error", and nothing goes out`, async ({
    page,
    app,
    server,
  }) => {
    await server.script('uploadFile', [reply]);
    await openChat(page, app);
    await openPanel(page);
    await chat(page).getByRole('button', { name: 'Picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Photo from file' }).click();
    await (await chooser).setFiles({ name: 'tiles.png', mimeType: 'image/png', buffer: png });

    // The toast marks the point where the failure has been handled; the checks for things that
    // must be absent mean something only after it.
    await expect(toast(page)).toHaveText('Upload file error');
    // Exactly one request: the failed upload was not repeated.
    expect(await server.requestsOf('uploadFile')).toHaveLength(1);
    // Every wait spinner of the upload is closed.
    expect((await app.routes()).map((r) => r.kind)).not.toContain('spinner');
    expect(await sentFrames(server)).toHaveLength(0);
    await expect(bubbles(page)).toHaveCount(0);
  });
}

test('a project card from the picker: a type-2 frame, drawn from getBaseProject then getProjectProductList', async ({
  page,
  app,
  server,
}) => {
  await openChat(page, app);
  await openPanel(page);
  await chat(page).getByRole('button', { name: 'List' }).click();
  const picker = page.locator('[data-route="/project_list"]');
  await picker.getByText('Miller bathroom').click();
  await expect(picker).toHaveCount(0);

  await expect.poll(async () => (await sentFrames(server)).length).toBe(1);
  // The frame carries only the project's identity, as the string '1'. The name and products on the
  // card come from the two calls checked below.
  expect((await sentFrames(server))[0]).toMatchObject({ type: 2, content: '1' });
  const card = bubbles(page).last();
  await expect(card).toContainText('Miller bathroom');
  await expect(card).toContainText('Wall Board 4x8');
  const calls = (await server.log()).filter(
    (r) => r.call === 'getBaseProject' || r.call === 'getProjectProductList',
  );
  // Only the last two count, since screens passed on the way may have made the same calls. The
  // order matters: the project first, then its products.
  expect(calls.slice(-2).map((r) => [r.call, r.query])).toEqual([
    ['getBaseProject', 'projectId=1'],
    ['getProjectProductList', 'projectId=1'],
  ]);
});

test("the hand-over's project card goes out once, not again after the channel comes back", async ({
  page,
  app,
  server,
}) => {
  await app.start();
  await app.signIn();
  // The dealer is passed as an argument because the function runs in the page, where this module's
  // constants do not exist. The call is not awaited; the polls below wait for its effect.
  await page.evaluate((dealer) => void window.__korvanex!.openChatWithProject(dealer, '1'), DEALER);
  await expect.poll(async () => (await sentFrames(server)).length).toBe(1);
  expect((await sentFrames(server))[0]).toMatchObject({ type: 2, content: '1', from: 'u-1001', to: 'm-d1' });
  await expect(bubbles(page)).toHaveCount(1);

  // Counts openings of the sending channel only, so the receiving channel's own reconnects do not
  // disturb the number.
  const connects = async () =>
    (await server.chatLog()).filter((e) => e.event === 'connect' && e.targetId === 'm-d1').length;
  expect(await connects()).toBe(1);
  await server.chatClose('u-1001', true);
  // From 1 to 2: the app opened the channel again by itself after the close.
  await expect.poll(connects, { timeout: 10_000 }).toBe(2);
  // A frame that must not come cannot be polled for. This pause gives a second card time to arrive
  // before the count is taken.
  await page.waitForTimeout(300);
  expect(await sentFrames(server)).toHaveLength(1);
  const saved = await page.evaluate(() =>
    JSON.parse(JSON.parse(localStorage.getItem('korvanex.messageUserListJson')!)),
  );
  // Sending the card also leaves an entry in the saved conversation list, with the card as its
  // last message and nothing unread.
  expect(saved['m-d1']).toMatchObject({ name: DEALER.name, unread: 0, last: { type: 2, content: '1' } });
});

test('a System conversation shows its history and has no input bar', async ({ page, app }) => {
  await app.start();
  await app.signIn();
  await app.push('/message', { messageId: 'System-notice', name: 'System' });
  await expect(chat(page).locator('header')).toContainText('System');
  // The list has to be visible first, or the missing input bar could just mean that the chat is
  // not drawn yet.
  await expect(chat(page).getByTestId('message-list')).toBeVisible();
  await expect(chat(page).getByTestId('input-bottom')).toHaveCount(0);
});

test('text typed while the channel is down is shown as not sent, stored nowhere, and goes out once when sent again', async ({
  page,
  app,
  server,
}) => {
  await openChat(page, app);
  // Refusing starts before the close; the other way round, the app could reconnect in between and
  // the text would go out.
  await server.chatMode('refuse');
  await server.chatClose('u-1001', true);
  // A refused attempt shows that the app has noticed the loss and is already trying to reconnect.
  await expect
    .poll(async () => (await server.chatLog()).filter((e) => e.event === 'refused').length)
    .toBeGreaterThan(0);

  const input = chat(page).getByTestId('input-bottom').locator('input');
  await input.fill('Are you open today?');
  await chat(page).getByRole('button', { name: 'Send' }).click();
  const failed = chat(page).getByTestId('message-failed');
  await expect(failed).toContainText('Are you open today?');
  await expect(failed.getByRole('button', { name: 'Not sent. Tap to send again' })).toBeVisible();
  // Neither the server nor the stored history has the text; it exists only as the failed message
  // on screen.
  expect(await sentFrames(server)).toHaveLength(0);
  expect(await page.evaluate(() => window.__korvanex!.MessageDB.getAllByMessage('m-d1'))).toEqual([]);

  await server.chatMode('accept');
  // Waits for the second accepted connection: the first came from openChat, and refused attempts
  // are logged under another event. Tapping earlier could fail again.
  await expect
    .poll(
      async () =>
        (await server.chatLog()).filter((e) => e.event === 'connect' && e.targetId === 'm-d1').length,
      {
        timeout: 15_000,
      },
    )
    .toBe(2);
  await failed.getByRole('button', { name: 'Not sent. Tap to send again' }).click();
  await expect(failed).toHaveCount(0);
  // One bubble: the text sent again takes the place of the failed message instead of standing
  // beside it.
  await expect(bubbles(page)).toHaveText(['Are you open today?']);
  await expect.poll(async () => (await sentFrames(server)).length).toBe(1);
  await expect
    .poll(
      async () => (await page.evaluate(() => window.__korvanex!.MessageDB.getAllByMessage('m-d1'))).length,
    )
    .toBe(1);
});

test('"Phone" asks getMessageInfo for the dealer and offers the call dialog with its number', async ({
  page,
  app,
  server,
}) => {
  await openChat(page, app);
  await openPanel(page);
  await chat(page).getByRole('button', { name: 'Phone' }).click();
  const call = page.getByRole('dialog', { name: 'Call' });
  await expect(call).toContainText('5125550101');
  const asked = await server.requestsOf('getMessageInfo');
  expect(asked).toHaveLength(1);
  // Decoded before comparing, so it does not matter whether the brackets arrive percent-encoded.
  expect(decodeURIComponent(asked[0].query)).toBe('idList[]=m-d1');
});

test('a long history read page by page as it scrolls up, the message on screen held in place, and back down to the newest', async ({
  page,
  app,
}) => {
  await app.start();
  await app.signIn();
  // Seeded before the chat is opened, so that its first read already finds the 300 messages.
  await page.evaluate(() => window.__korvanex!.bench.seedHistory('m-d1', 'u-1001', 300));
  await app.push('/message', DEALER);
  await expect(bubbles(page).last()).toContainText('Message 300:');

  /** Jumps to one end of what is drawn; the message then at the edge of the screen, before and after the list moved. */
  const jump = (toTop: boolean) =>
    page.evaluate(async (up) => {
      const list = document.querySelector<HTMLElement>(
        '[data-route="/message"] [data-testid="message-list"]',
      )!;
      // Measured anew at each call, not kept, so "before" and "after" are each relative to the
      // edge at that moment.
      const edge = () => list.getBoundingClientRect()[up ? 'top' : 'bottom'];
      // The browser limits scrollTop to the largest possible value, so scrollHeight means the very
      // end.
      list.scrollTop = up ? 0 : list.scrollHeight;
      const rows = Array.from(list.querySelectorAll<HTMLElement>('[data-key]'));
      // Going up, the held row is the first one reaching below the top edge, even if partly
      // hidden; going down, it is the last row drawn.
      const held = up ? rows.find((r) => r.getBoundingClientRect().bottom > edge())! : rows[rows.length - 1];
      const key = held.dataset.key!;
      const before = held.getBoundingClientRect().top - edge();
      const drawn = list.dataset.drawn;
      // Waits until data-drawn changes, for at most 40 times 25 ms, about one second. At the end
      // of the history it never changes, and the loop simply runs out.
      for (let i = 0; i < 40 && list.dataset.drawn === drawn; i++)
        await new Promise((r) => setTimeout(r, 25));
      // A few frames more: the list goes on moving by itself while the end is near.
      await new Promise((r) => setTimeout(r, 300));
      // Looked up again by key, as the row may have been drawn anew. If it is gone, shift is null,
      // which the caller turns into Infinity and so into a failure.
      const after = list.querySelector<HTMLElement>(`[data-key="${key}"]`);
      return {
        moved: list.dataset.drawn !== drawn,
        shift: after ? after.getBoundingClientRect().top - edge() - before : null,
        count: list.querySelectorAll('[data-testid="message-bubble"]').length,
        first: list.querySelector('[data-testid="message-bubble"]')!.textContent!,
      };
    }, toTop);

  let step = await jump(true);
  // The colon matters: "Message 1" alone would also match "Message 10:" or "Message 100:". The
  // limit of 40 keeps a list that stops advancing from looping forever.
  for (let i = 0; i < 40 && !step.first.startsWith('Message 1:'); i++) {
    expect(step.moved).toBe(true);
    // Whole pixels: the scroll position is one, the bubbles' places need not be.
    expect(Math.abs(step.shift ?? Infinity)).toBeLessThan(2);
    // However far the list is scrolled, at most 60 of the 300 messages are drawn at once.
    expect(step.count).toBeLessThanOrEqual(60);
    step = await jump(true);
  }
  // Tells a finished loop from one that ran out of its 40 rounds.
  expect(step.first).toMatch(/^Message 1:/);

  let last = '';
  for (let i = 0; i < 40 && !last.startsWith('Message 300:'); i++) {
    const down = await jump(false);
    expect(down.count).toBeLessThanOrEqual(60);
    last = (await bubbles(page).last().textContent()) ?? '';
  }
  expect(last).toMatch(/^Message 300:/);
  // All drawn down to the newest message: scrolled to the end, the list stays there.
  expect((await jump(false)).moved).toBe(false);
  const list = chat(page).getByTestId('message-list');
  // What is left below the visible part: with a height of 5000, a scroll position of 4400 and 600
  // visible, 0 remains. Under 2 allows for rounding.
  expect(await list.evaluate((l) => l.scrollHeight - l.scrollTop - l.clientHeight)).toBeLessThan(2);
});
