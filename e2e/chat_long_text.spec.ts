// A received text of one huge word: the conversation list and the chat open at once with a bounded part of it, the whole text is stored and opens in its own scrolling view.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// A megabyte in one word: laid out whole, it held the page for over a minute. Its letters are
// "a": the font shapes "aa" across a break, so each possible break is shaped again.
const WORD = `Longword${'a'.repeat(1_000_000)}END`;

const chat = (page: Page) => page.locator('[data-route="/message"]');
const bubbles = (page: Page) => chat(page).getByTestId('message-list').getByTestId('message-bubble');

test('one word of a megabyte: the row and the bubble show its start, "Show more" scrolls to its end, the history keeps it whole', async ({
  page,
  app,
  server,
}) => {
  await server.chatPush('u-1001', {
    time: 1_700_000_000_000,
    type: 1,
    content: WORD,
    self: false,
    from: 'm-d1',
    to: 'u-1001',
    status: 0,
    fromName: 'Austin Tile Supply',
    fromHeadimg: '/samples/img/dealer-1.png',
  });
  const noCoupons = { kind: 'envelope', body: { isSuccess: true, data: { couponList: [] } } } as const;
  await server.script('getCouponList', [noCoupons, noCoupons]);
  await app.signIn({ via: 'ui' });
  await expect(page.locator('[data-route="/main"]').getByTestId('unread-dot')).toBeVisible();
  // The text face, as any earlier screen would have fetched it: laid out in a system face the word costs little.
  await page.evaluate(() => document.fonts.load('400 16px Klavika'));

  await page.locator('[data-route="/main"]').getByRole('button', { name: 'Messages' }).click();
  const row = page
    .locator('[data-route="/message_list"]')
    .getByRole('button', { name: 'Austin Tile Supply' });
  const label = row.getByTestId('message-label');
  await expect(label).toHaveText(/^Longworda+$/);
  expect((await label.textContent())!.length).toBe(200);

  await row.click();
  const bubble = bubbles(page).last();
  await expect(bubble.getByRole('button', { name: 'Show more' })).toBeVisible();
  // The bubble's own text, without its button.
  const shown = await bubble.locator('.message-text').evaluate((el) =>
    Array.from(el.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent)
      .join(''),
  );
  expect(shown).toBe(`${WORD.slice(0, 1000)}\u2026`);
  // The word wraps inside its bubble: nothing sticks out sideways.
  const list = chat(page).getByTestId('message-list');
  expect(await list.evaluate((l) => l.scrollWidth - l.clientWidth)).toBe(0);
  await app.motionless();
  await page.screenshot({ path: 'test-results/chat_long_word.png' });

  const stored = await page.evaluate(async () =>
    (await window.__korvanex!.MessageDB.getAllByMessage('m-d1')).map((m) => m.content?.length),
  );
  expect(stored).toEqual([WORD.length]);

  await bubble.getByRole('button', { name: 'Show more' }).click();
  const dialog = page.getByRole('dialog', { name: 'Message' });
  const whole = dialog.getByTestId('full-text');
  await expect(whole).toContainText(/^Longworda+/);
  await whole.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(whole).toContainText(/a+END$/);
  await app.motionless();
  await page.screenshot({ path: 'test-results/chat_long_word_whole.png' });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(bubbles(page)).toHaveCount(1);
});
