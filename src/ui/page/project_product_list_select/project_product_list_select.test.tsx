/*
 * Drives the calculator through its rendered page against a fake server. A case opens the page
 * with chosen replies, answers the question about the saved list if there is one, and then
 * compares the counters on screen with the bodies of the recorded requests. `shownRows` and `sent`
 * reduce both sides to pairs of id and quantity. The shared fixture lists "p-2" in two categories,
 * so a product can be seen in two rows and still has to be sent once. The last case relies on the
 * fake server's own data instead of prepared replies.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Project } from '@/core/bean/project';
import { RouteArgument } from '@/core/data_object/route_argument';
import { installFakeTransport, type FakeTransport } from '@/test/fake_transport';
import { pressBack, renderApp } from '@/test/ui_harness';
import { aProduct } from '@/test/builders';

/**
 * A null number is a product without a quantity: its counter shows 0 and requests leave it out.
 */
const product = (id: string, number: number | null = null) =>
  aProduct.json({ id, name: `Name ${id}`, number, sku: null });

// "KXWB-1" opens its section at first; "p-2" is listed by both categories; the empty category is not shown.
const categoryList = [
  { id: 'a', name: 'Boards', calcId: 'calc-a', productList: [product('KXWB-1', 2), product('p-2')] },
  { id: 'b', name: 'Trims', calcId: '', productList: [product('p-2'), product('p-3')] },
  { id: 'c', name: 'Empty', calcId: 'calc-c', productList: [] },
];

/**
 * One way of opening the page: what is saved, how the question is answered and what a calculation
 * returns.
 */
interface Opening {
  /**
   * An empty list brings no question, so `answer` has to be left out with it; otherwise the helper
   * would wait for a dialog that does not come.
   */
  saved: unknown[];
  /**
   * "Cancel" still loads the products, without the saved quantities; "close" gives no answer at
   * all, and nothing more is loaded.
   */
  answer?: 'Confirm' | 'Cancel' | 'close';
  calculated?: unknown[];
}

/**
 * Returns once the question is answered, not once the products are there, so callers wait for the
 * rows themselves.
 */
async function openCalculator({ saved, answer, calculated = [] }: Opening) {
  const server = installFakeTransport()
    .answerAlways('getProjectProductList', { productList: saved })
    // A fresh copy each time, as the server sends it.
    .answerAlways('getProductForSelect', { categoryList })
    .answerAlways('calcProduct', { productList: calculated })
    .answer('setProjectProductList', {}, 'Saved');
  // This id comes back as the first element of each pair that `sent` builds for a save.
  const project = Project.fromJson({ id: '9', name: 'Lake house' });
  await renderApp('/project_product_list_select', {
    args: new RouteArgument({ project }),
    seed: { accessToken: server.signIn() },
  });
  // The dialog follows the reply to the first request, so it has to be awaited before it can be
  // answered.
  if (answer) {
    await screen.findByText('Do you want to load your existing material list?');
    if (answer === 'close') await pressBack();
    else await userEvent.click(screen.getByRole('button', { name: answer }));
  }
  return server;
}

/** Each row's product id and the quantity its counter shows, section by section as shown. */
function shownRows(): [string, string][] {
  // "item # p-2" is cut to "p-2". The quantity is the text of the counter's live region, so
  // expectations compare strings such as "4". With no rows on screen the query throws instead of
  // returning an empty list.
  return screen.getAllByTestId('select-row').map((row) => [
    within(row)
      .getByText(/^item # /)
      .textContent!.slice('item # '.length),
    row.querySelector('[aria-live]')!.textContent!,
  ]);
}

/** Each request of `call`: what it was about, and the id and quantity of every product it carried. */
const sent = (server: FakeTransport, call: 'calcProduct' | 'setProjectProductList') =>
  server
    .requestsOf(call)
    .map(({ body }) => [
      body.calcId ?? body.projectId,
      (body.productList as { id: string; number: number | null }[]).map((p) => [p.id, p.number]),
    ]);

describe('the Advanced calculator', () => {
  // Each entry holds a title, the opening, the rows expected on screen and the products expected
  // in the save request.
  it.each<[string, Opening, [string, string][], [string | null, number | null][]]>([
    [
      "without a saved list: no question, the server's quantities",
      { saved: [] },
      [
        ['KXWB-1', '2'],
        ['p-2', '0'],
        ['p-2', '0'],
        ['p-3', '0'],
      ],
      [['KXWB-1', 2]],
    ],
    [
      'the saved list taken over: its quantities, a product it names in two categories set once, unknown ones dropped',
      { saved: [product('p-2', 4), product('gone', 9)], answer: 'Confirm' },
      [
        ['KXWB-1', '2'],
        ['p-2', '4'],
        ['p-2', '4'],
        ['p-3', '0'],
      ],
      [
        ['KXWB-1', 2],
        ['p-2', 4],
      ],
    ],
    [
      'the saved list declined',
      { saved: [product('p-2', 4)], answer: 'Cancel' },
      [
        ['KXWB-1', '2'],
        ['p-2', '0'],
        ['p-2', '0'],
        ['p-3', '0'],
      ],
      [['KXWB-1', 2]],
    ],
  ])('%s', async (_case, opening, rows, saved) => {
    const server = await openCalculator(opening);
    await screen.findAllByTestId('select-row');
    // The saved quantities arrive in a later reply than the rows, so seeing the rows is not
    // enough. While Trims is closed only the Boards row of "p-2" shows the 4, which suits a query
    // that accepts a single match.
    if (opening.answer === 'Confirm') await screen.findByText('4');
    // The second section opens on a tap; the empty category has no section.
    await userEvent.click(screen.getByRole('button', { name: 'Trims' }));
    expect(screen.queryByRole('button', { name: 'Empty' })).toBeNull();
    expect(shownRows()).toEqual(rows);
    // The saved list is read once to decide whether to ask, and a second time to take its
    // quantities over after a "Confirm".
    expect(server.requestsOf('getProjectProductList')).toHaveLength(opening.answer === 'Confirm' ? 2 : 1);

    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    // Products at 0 are absent, and "p-2" appears once although two rows show it.
    expect(sent(server, 'setProjectProductList')).toEqual([['9', saved]]);
  });

  it('"Calculate" sends the quantities of every category in order and shows what comes back in both rows of a shared product', async () => {
    const server = await openCalculator({ saved: [], calculated: [product('p-2', 5), product('gone', 1)] });
    await screen.findAllByTestId('select-row');
    await userEvent.click(screen.getByRole('button', { name: 'Trims' }));
    // With both sections open the rows are KXWB-1, p-2, p-2, p-3, so index 3 is "p-3".
    const p3 = screen.getAllByTestId('select-row')[3];
    await userEvent.click(within(p3).getByRole('button', { name: 'Increase' }));
    // One "Calculate": the Boards category's; Trims has no calculator.
    await userEvent.click(screen.getByRole('button', { name: 'Calculate' }));
    // The 5 shows in both rows of "p-2", where a query for a single match would fail.
    await screen.findAllByText('5');
    // The request names the Boards calculator but also carries "p-3" from Trims, because
    // quantities are collected over all categories. "p-2" has none yet and is left out.
    expect(sent(server, 'calcProduct')).toEqual([
      [
        'calc-a',
        [
          ['KXWB-1', 2],
          ['p-3', 1],
        ],
      ],
    ]);
    // Products the calculation did not name keep their quantities, and "gone", which is not on
    // offer, adds no row.
    expect(shownRows()).toEqual([
      ['KXWB-1', '2'],
      ['p-2', '5'],
      ['p-2', '5'],
      ['p-3', '1'],
    ]);
  });

  it('"Save" sends nothing while the products have not loaded', async () => {
    const server = await openCalculator({ saved: [product('p-2', 4)], answer: 'close' });
    // The question closed without an answer: nothing loads, and "Save" cannot replace the saved list.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryAllByTestId('select-row')).toEqual([]);
    // The phase is "stopped" here, which disables the button and would also end the save before
    // its request.
    expect(sent(server, 'setProjectProductList')).toEqual([]);
  });

  it('"Save" omits a quantity stepped down to 0 without asking', async () => {
    const server = await openCalculator({ saved: [] });
    const [first] = await screen.findAllByTestId('select-row');
    // The first row starts at 2, so two steps bring it to 0.
    await userEvent.click(within(first).getByRole('button', { name: 'Decrease' }));
    // The button is looked up again because the first step redraws the page with a new counter;
    // the row around it stays the same element.
    await userEvent.click(within(first).getByRole('button', { name: 'Decrease' }));
    expect(screen.queryByText('Delete?')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    // A save with nothing selected still goes out, carrying an empty list for project "9".
    expect(sent(server, 'setProjectProductList')).toEqual([['9', []]]);
  });

  it('against the stand-in: takes over the saved list, calculates the sealant, and the next opening reads what was saved', async () => {
    const server = installFakeTransport();
    const project = Project.fromJson({ id: '1', name: 'Miller bathroom' });
    // The seeded account is the one whose projects are read from the server's state at the end.
    await renderApp('/project_product_list_select', {
      args: new RouteArgument({ project }),
      seed: { accessToken: server.signIn(), user: '{"account":"demo@korvanex.test","messageId":""}' },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Wall Boards' }));
    // Waiting for the saved 6 makes sure it has been applied before the calculation sends the
    // quantities.
    await screen.findByText('6');
    await userEvent.click(screen.getAllByRole('button', { name: 'Calculate' })[0]);
    // The calculated 2 arrives after the click, so the rows are read repeatedly until "p-103"
    // shows it.
    await waitFor(() => expect(shownRows().find(([id]) => id === 'p-103')).toEqual(['p-103', '2']));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Saved');
    const saved = server.state.accounts.get('demo@korvanex.test')!.data.projects.find((p) => p.id === '1')!;
    expect(saved.productList.map((p) => [p.id, p.number])).toEqual([
      ['p-101', 6],
      ['p-103', 2],
    ]);
  });
});
