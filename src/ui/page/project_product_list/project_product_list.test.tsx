/*
 * Drives the material list page through the rendered app, with a fake transport in the server's
 * place. Each test installs the transport first, then opens the page by route, acts as a user
 * would and checks both the visible rows and the requests recorded. The shared server variable
 * links the helpers to the current test, so they work only after it has been set. Covered are
 * unusable ids, joining of handed-over products, failed reads and saves, the delayed notice and a
 * reply that arrives after closing.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Product } from '@/core/bean/product';
import { RouteArgument } from '@/core/data_object/route_argument';
import { appNavigator } from '@/core/route/navigation';
import { installFakeTransport, type FakeTransport } from '@/test/fake_transport';
import { loadScreens, pressBack, renderApp } from '@/test/ui_harness';
import { AUTOMATIC_LIST_NOTICE } from './project_product_list';
import { aProduct } from '@/test/builders';

/**
 * The name is derived from the id, so the expected row text can be written out from the id and
 * quantity alone.
 */
const product = (id: string, number: number) => aProduct({ id, name: `Name ${id}`, number, sku: null });

/**
 * Replaced by each test's own transport; the helpers below read it when called, not when defined.
 */
let server: FakeTransport;

/** The server with the project's saved list, or the way its reading goes wrong. */
function serverList(reply: 'fail' | 'offline' | 'unauthorized' | Product[]) {
  server = installFakeTransport();
  if (reply === 'offline') server.script('getProjectProductList', { kind: 'offline' });
  else if (reply === 'unauthorized') server.script('getProjectProductList', { kind: 'status', status: 401 });
  else if (reply === 'fail')
    server.script('getProjectProductList', { kind: 'fail', msg: 'Project not found' });
  else server.answerAlways('getProjectProductList', { productList: reply.map((p) => p.toJson()) });
}

/**
 * A function because signing in needs the installed transport: evaluated while the module loads,
 * it would find no server.
 */
const signedIn = () => ({ accessToken: server.signIn() });
/**
 * Gives the project id of each list read in order, so one check covers both how often and for
 * which project the list was read.
 */
const listReads = () => server.requestsOf('getProjectProductList').map((r) => r.query.projectId);
/**
 * Yields one inner array per save: [['p-2']] means a single request holding a single product, and
 * [] means nothing was sent.
 */
const savedIds = () =>
  server
    .requestsOf('setProjectProductList')
    .map((r) => (r.body.productList as { id: string }[]).map((p) => p.id));

/**
 * The query form returns an empty array when there are no rows, where the "get" form would throw.
 * Each text runs the row's parts together and ends with the quantity.
 */
const rowTexts = () => screen.queryAllByTestId('material-row').map((row) => row.textContent);

// One group of tests switches to fake timers; restoring them here keeps later tests on the real
// clock, even after a failure.
afterEach(() => vi.useRealTimers());

describe('the material list', () => {
  it.each([
    ['no argument at all', null],
    ['an empty "pid"', { pid: '' }],
    ['a "pid" that is no text', { pid: 7 }],
    ['a project that is a blank text', { project: '  ' }],
  ] as [string, Record<string, unknown> | null][])(
    'closes at once and asks for nothing with %s',
    async (_case, data) => {
      serverList([]);
      // Starting on another page leaves something beneath, so the self-closing of the material
      // list shows in the route stack.
      await renderApp('/how_it_work', { seed: signedIn() });
      await loadScreens('/project_product_list');
      await act(async () => {
        void appNavigator.pushNamed(
          '/project_product_list',
          data === null ? undefined : new RouteArgument(data),
        );
      });
      expect(appNavigator.routes.map((r) => r.name)).toEqual(['/how_it_work']);
      // With no usable id the page does not mount its content, so no read may have been sent.
      expect(listReads()).toEqual([]);
    },
  );

  it('joins handed-over products once the saved list has arrived: a listed product adds its quantity', async () => {
    serverList([product('p-1', 2), product('p-2', 1)]);
    await renderApp('/project_product_list', {
      args: new RouteArgument({ pid: '4', productList: [product('p-1', 1), product('p-9', 1)] }),
      seed: signedIn(),
    });
    await screen.findAllByTestId('material-row');
    expect(listReads()).toEqual(['4']);
    // p-1 has 2 saved and 1 handed over, giving 3 in its old place; p-2 keeps 1; p-9 is new and
    // joins at the end.
    expect(rowTexts()).toEqual(['Name p-1item # p-1i3', 'Name p-2item # p-2i1', 'Name p-9item # p-9i1']);
  });

  it.each([
    // The request layer shows the server's refusal.
    ['a refused reply', 'fail' as const, 'Project not found'],
    ['no reply', 'offline' as const, 'Waited on hold too long'],
    // The 401 has signed the user out already; there is nothing more to tell.
    ['a 401', 'unauthorized' as const, null],
  ])(
    'after %s shows no rows, keeps the handed-over product back and offers no save',
    async (_case, reply, toast) => {
      // The handed-over p-9 is passed in all three cases, so an empty list afterwards shows that
      // it was held back and not merely absent.
      serverList(reply);
      await renderApp('/project_product_list', {
        args: new RouteArgument({ pid: '4', productList: [product('p-9', 1)] }),
        seed: signedIn(),
      });
      await screen.findByText("You currently don't have any materials");
      if (toast) await screen.findByText(toast);
      else expect(screen.getByRole('status')).toBeEmptyDOMElement();
      expect(rowTexts()).toEqual([]);
      expect(screen.queryByRole('button', { name: 'Save To Project' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Go Back To Project' })).toBeVisible();
      // A save at this point would send p-9 alone in place of a stored list that could not be
      // read.
      expect(savedIds()).toEqual([]);
    },
  );

  it('a transport failure of the save closes the spinner and says so; a row of the same product twice goes with one "Delete?"', async () => {
    // p-1 is stored twice, with quantities 1 and 2, around p-2, so removal by id can be told apart
    // from removal of the tapped row.
    serverList([product('p-1', 1), product('p-2', 3), product('p-1', 2)]);
    server.script('setProjectProductList', { kind: 'offline' });
    await renderApp('/project_product_list', { args: new RouteArgument({ pid: '4' }), seed: signedIn() });
    const [first] = await screen.findAllByTestId('material-row');
    // The first row stands at 1, so lowering it asks for confirmation instead of just counting
    // down.
    await userEvent.click(first.querySelector('[aria-label="Decrease"]')!);
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await act(async () => undefined);
    expect(rowTexts()).toEqual(['Name p-2item # p-2i3']);

    await userEvent.click(screen.getByRole('button', { name: 'Save To Project' }));
    await screen.findByText('Waited on hold too long');
    // The request was recorded although its reply failed, and it no longer holds either p-1 row.
    expect(savedIds()).toEqual([['p-2']]);
    // A single route of kind "page" means that no spinner or dialog is left on top.
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it.each([
    ['"calc" with a value', '1', true],
    ['"calc" empty, as a link pair without a value gives it', '', false],
    ['no "calc"', undefined, false],
  ])('%s: the automatic-list notice half a second after opening', async (_case, calc, shown) => {
    // The fake clock also moves along with real time; without that, awaited work that relies on
    // timers during rendering could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serverList([product('p-1', 1)]);
    await renderApp('/project_product_list', {
      args: new RouteArgument(calc === undefined ? { pid: '4' } : { pid: '4', calc }),
      seed: signedIn(),
    });
    // The notice is due at 500 ms: 400 is still too early, and the further 200 below brings the
    // total to 600, past the mark.
    await act(async () => void vi.advanceTimersByTime(400));
    expect(screen.queryByText(AUTOMATIC_LIST_NOTICE)).toBeNull();
    await act(async () => void vi.advanceTimersByTime(200));
    // Turns the lookup into a boolean, so the same line covers the case with a notice and the two
    // without.
    expect(screen.queryByText(AUTOMATIC_LIST_NOTICE) !== null).toBe(shown);
  });

  it('a save whose reply comes after the page closed changes and shows nothing; the server still has it', async () => {
    server = installFakeTransport();
    // Holds back the save's reply until the returned function is called, which lets the page close
    // in between.
    const release = server.hold('setProjectProductList');
    await renderApp('/how_it_work', {
      seed: { accessToken: server.signIn(), user: '{"account":"demo@korvanex.test","messageId":""}' },
    });
    await loadScreens('/project_product_list');
    await act(
      async () => void appNavigator.pushNamed('/project_product_list', new RouteArgument({ pid: '1' })),
    );
    const [row] = await screen.findAllByTestId('material-row');
    await userEvent.click(row.querySelector('[aria-label="Increase"]')!);
    await userEvent.click(screen.getByRole('button', { name: 'Save To Project' }));
    // The back key closes the spinner, then the page.
    await pressBack();
    await pressBack();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/how_it_work']);
    // The reply arrives only now, with the page already gone from the stack.
    await act(async () => release());
    // A zero timeout lets the pending promise steps run first; checking at once could pass merely
    // because a message had not appeared yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('Saved')).toBeNull();
    // The recorded request carries the raised quantity, which shows that closing the page did not
    // undo the save already sent.
    expect(server.requestsOf('setProjectProductList').map((r) => r.body.productList)).toEqual([
      [expect.objectContaining({ id: 'p-101', number: 7 })],
    ]);
  });
});
