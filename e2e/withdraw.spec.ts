// The withdrawal page: the remembered rebates amount and the two paged histories, each tab starting again at page 0.
import { expect, test } from './fixtures';

/**
 * Months count from 0, so 4 is May. Local midnight, in whole seconds, is shown as 2023/05/17 when
 * the browser shares this process's time zone.
 */
const may17 = Math.floor(new Date(2023, 4, 17, 0, 0, 0).getTime() / 1000);

test('shows the amount once, and each tab asks its history again from page 0', async ({
  app,
  page,
  server,
}) => {
  // The first price is a number and the others are texts, so the history is read with both forms.
  await server.seed({
    rebatesAmount: 82.5,
    rebateHistory: Array.from({ length: 12 }, (_, i) => ({
      price: i === 0 ? 12.5 : '1.0',
      username: `Friend ${i}`,
      createTime: may17,
    })),
    withdrawalHistory: [{ price: '30', status: 'Cheque mailed', createTime: may17 }],
  });
  await app.start();
  await app.signIn();
  await app.open('/withdraw');
  const withdraw = page.locator('[data-route="/withdraw"]');
  await expect(withdraw.getByTestId('rebates-amount')).toHaveText('$82.50');
  const rows = withdraw.getByTestId('infinity-list');
  // The expected titles run together because the text of neighbouring elements is joined without a
  // separator.
  await expect(rows).toContainText('Reward amountWhich user it generatesTime obtained');
  // Each entry is read out with its columns' titles, which the screen shows once above them.
  await expect(rows).toContainText(
    'Reward amount: 12.5Which user it generates: Friend 0Time obtained: 2023/05/17',
  );

  await withdraw.getByRole('tab', { name: 'Withdrawal Record' }).click();
  await expect(rows).toContainText('Withdrawal amountWithdrawal statusWithdrawal time');
  // Matching an array demands exactly one list item, so no rebate row may remain after the switch.
  await expect(withdraw.getByRole('list', { name: 'Withdrawal Record' }).getByRole('listitem')).toHaveText([
    'Withdrawal amount: 30Withdrawal status: Cheque mailedWithdrawal time: 2023/05/17',
  ]);
  await expect(rows).toContainText('The End of The List');
  // The amount stays on display across the tab change; the request count at the end shows that it
  // was not fetched again.
  await expect(withdraw.getByTestId('rebates-amount')).toHaveText('$82.50');

  await withdraw.getByRole('tab', { name: 'Rebate/Reward History' }).click();
  await expect(rows).toContainText('12.5Which user it generates: Friend 0');
  // The suffix keeps both history calls and drops `getRebatesAmount`. Opening the page and tapping
  // two tabs gives three entries, each with page=0; a list resumed from where it was left would
  // break the match.
  const pages = (await server.log())
    .filter((r) => r.call.endsWith('HistoryList'))
    .map((r) => `${r.call} ${r.query}`);
  expect(pages).toEqual([
    'getRebateHistoryList page=0',
    'getWithdrawalHistoryList page=0',
    'getRebateHistoryList page=0',
  ]);
  // One request despite two tab taps: an amount once received is kept.
  expect(await server.requestsOf('getRebatesAmount')).toHaveLength(1);
});

test('a refused amount keeps the spinner until a tab tap fetches it again', async ({ app, page, server }) => {
  await server.seed({ withdrawalHistory: [] });
  // Only one failure is scripted, so the first request is refused and the next gets the server's
  // normal answer. No amount is seeded here, which makes $62.50 below the server's own default.
  await server.script('getRebatesAmount', [{ kind: 'fail', msg: 'Amount not ready' }]);
  await app.start();
  await app.signIn();
  await app.open('/withdraw');
  const withdraw = page.locator('[data-route="/withdraw"]');
  await expect(page.getByRole('status')).toHaveText('Amount not ready');
  // The failure is reported in the status message, while the amount's place goes on showing
  // progress instead of an error or a zero.
  await expect(withdraw.getByTestId('rebates-amount').getByRole('progressbar')).toBeVisible();

  // This tap does two things: it switches the history and, as no amount is held yet, asks for it
  // again.
  await withdraw.getByRole('tab', { name: 'Withdrawal Record' }).click();
  await expect(withdraw.getByTestId('rebates-amount')).toHaveText('$62.50');
  // An empty history ends at once under its titles, with no empty text of its own.
  await expect(withdraw.getByTestId('infinity-list')).toHaveText(
    'Withdrawal amountWithdrawal statusWithdrawal timeThe End of The List',
  );
  // The refused request plus the one from the tab tap; a third would mean the page retries by
  // itself.
  expect(await server.requestsOf('getRebatesAmount')).toHaveLength(2);
});
