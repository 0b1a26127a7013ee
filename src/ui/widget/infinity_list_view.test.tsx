/*
 * Drives the paged list at three levels, the bare model, the rendered view and the hook that
 * shares a model between a screen and its view, and checks how a server reply becomes a page. A
 * scripted server supplies the pages and records the page numbers asked for, so the cases assert
 * both what is shown and which requests were made. Replies can be held back and released by hand,
 * which fixes the order in which a slow page and a refresh overtake each other. The rendered cases
 * let pending promises settle through flush before they look at the document.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ResponseData } from '@/core/bean/response_data';
import { RefreshProjectList } from '@/core/event/refresh_project_list';
import { EventBusUtils } from '@/core/utils/event_bus_utils';
import { InfinityData, InfinityListModel, pageOfReply, type InfinityLoader } from './infinity_list_state';
import { InfinityListView } from './infinity_list_view';
import { rpxPixels } from '../theme/rpx';
import { useInfinityList } from './use_infinity_list';

/** A stand-in server: each page number answers what the script says, in order of asking. */
type PageReply = string[] | { items: string[]; hasNext: boolean } | 'fail' | 'none';

/**
 * Each request takes the next reply off its page's queue, so the script is used up as it runs.
 * With { 1: ['fail', ['b']] } the first request for page 1 rejects, the second gives b, and a
 * third gives null, as does a page the script does not list. A bare array implies that more pages
 * follow.
 */
function scriptedServer(script: Record<number, PageReply[]>) {
  const calls: number[] = [];
  const pending: { page: number; resolve: () => void }[] = [];
  const loader: InfinityLoader<string> = (page) => {
    calls.push(page);
    const reply = script[page]?.shift() ?? 'none';
    if (reply === 'fail') return Promise.reject(new Error('transport failure'));
    if (reply === 'none') return Promise.resolve(null);
    const { items, hasNext } = Array.isArray(reply) ? { items: reply, hasNext: true } : reply;
    return Promise.resolve(new InfinityData({ data: items, hasNext }));
  };
  /** A loader whose page `slowPage` waits until released. */
  const withSlowPage = (slowPage: number): InfinityLoader<string> => {
    // Belongs to the one loader returned here: its first request for the slow page is held, and
    // later requests for that page go straight through.
    let held = false;
    return (page) => {
      if (page !== slowPage || held) return loader(page);
      held = true;
      // The request is recorded and its reply taken from the queue right away; just the delivery
      // waits. A request made in the meantime therefore gets the next reply, as if the server had
      // answered in order.
      const result = loader(page);
      return new Promise((resolve, reject) =>
        pending.push({ page, resolve: () => result.then(resolve, reject) }),
      );
    };
  };
  // Releasing lets the oldest held reply through and does nothing when none is waiting.
  return { calls, loader, withSlowPage, release: () => pending.shift()?.resolve() };
}

/**
 * Awaiting an empty async act lets settled promises run their callbacks and React apply the
 * resulting updates, so assertions after it see the new page.
 */
const flush = () => act(async () => {});

describe('InfinityListModel against server behaviours', () => {
  // Most cases load once more than the script has pages, so an unchanged calls list proves that a
  // finished list asks for nothing. In the failed-page case the second load leaves nextPage at 1,
  // the third asks for page 1 again and gets b, and the fourth gets c from page 2, hence 0, 1, 1,
  // 2.
  it.each<{
    name: string;
    script: Record<number, PageReply[]>;
    steps: ('load' | 'refresh')[];
    calls: number[];
    status: string;
    items: string[];
  }>([
    {
      name: 'two pages, the second without hasNext',
      script: { 0: [['a', 'b']], 1: [{ items: ['c'], hasNext: false }] },
      steps: ['load', 'load', 'load'],
      calls: [0, 1],
      status: 'finished',
      items: ['a', 'b', 'c'],
    },
    {
      name: 'an empty first page',
      script: { 0: [{ items: [], hasNext: true }] },
      steps: ['load', 'load'],
      calls: [0],
      status: 'finished',
      items: [],
    },
    {
      name: 'a loader that gives no page',
      script: { 0: [['a']], 1: ['none'] },
      steps: ['load', 'load', 'load'],
      calls: [0, 1],
      status: 'finished',
      items: ['a'],
    },
    {
      name: 'a failed second page, asked for again (not skipped)',
      script: { 0: [['a']], 1: ['fail', ['b']], 2: [{ items: ['c'], hasNext: false }] },
      steps: ['load', 'load', 'load', 'load'],
      calls: [0, 1, 1, 2],
      status: 'finished',
      items: ['a', 'b', 'c'],
    },
    {
      name: 'a refresh after three pages',
      script: { 0: [['a'], ['A']], 1: [['b']], 2: [['c']] },
      steps: ['load', 'load', 'load', 'refresh'],
      calls: [0, 1, 2, 0],
      status: 'loaded',
      items: ['A'],
    },
  ])('$name', async ({ script, steps, calls, status, items }) => {
    const server = scriptedServer(script);
    const model = new InfinityListModel(() => server.loader);
    // Steps run one after the other; started together, a second load would be ignored because the
    // first is still on its way.
    for (const step of steps) await model[step]();
    expect(server.calls).toEqual(calls);
    expect(model.getSnapshot().status).toBe(status);
    expect(model.getSnapshot().items).toEqual(items);
  });

  it('keeps the items shown when a page fails, and asks for one page at a time', async () => {
    const server = scriptedServer({ 0: [['a']], 1: ['fail'] });
    const model = new InfinityListModel(() => server.loader);
    await model.load();
    // Not awaited on purpose: load sets the loading status before its first await, so the call on
    // the next line finds a page in flight and returns without a request.
    const second = model.load();
    void model.load();
    await second;
    expect(server.calls).toEqual([0, 1]);
    // nextPage stays at 1 because it moves on only when a page has arrived.
    expect(model.getSnapshot()).toMatchObject({ status: 'error', items: ['a'], nextPage: 1 });
  });

  it('drops a slow page that a refresh overtook, whenever it arrives', async () => {
    const server = scriptedServer({ 0: [['a'], ['A', 'B']], 1: [['b']] });
    const model = new InfinityListModel(() => server.withSlowPage(1));
    await model.load();
    // Starts page 1 in generation 0 and leaves it hanging, so that the refresh below can finish in
    // generation 1 first.
    const slow = model.load();
    await model.refresh();
    server.release();
    // Waits until the overtaken load has run to its end; checking earlier would pass even if the
    // late page were still to be applied.
    await slow;
    expect(server.calls).toEqual([0, 1, 0]);
    // Had the late page been accepted, the items would be a and b with nextPage 2.
    expect(model.getSnapshot()).toMatchObject({ status: 'loaded', items: ['A', 'B'], nextPage: 1 });
  });
});

describe('InfinityListView', () => {
  // The text carries the index beside the value, so a numbering that restarted on a new page would
  // show up.
  const item = (index: number, value: string) => <div data-testid="item">{`${index}:${value}`}</div>;
  const shownItems = () => screen.queryAllByTestId('item').map((e) => e.textContent);

  it('numbers items across pages and ends with the end text', async () => {
    const server = scriptedServer({ 0: [['a', 'b']], 1: [{ items: ['c'], hasNext: false }] });
    render(<InfinityListView itemBuilder={item} onLoad={server.loader} separatedBuilder={() => <hr />} />);
    await flush();
    expect(shownItems()).toEqual(['0:a', '1:b']);
    // Separators stand between items, so two items have one.
    expect(document.querySelectorAll('hr')).toHaveLength(1);
    fireEvent.click(screen.getByText('Load more'));
    await flush();
    expect(shownItems()).toEqual(['0:a', '1:b', '2:c']);
    expect(screen.getByText('The End of The List')).toBeInTheDocument();
    expect(server.calls).toEqual([0, 1]);
  });

  it.each([
    { empty: <p>No orders yet</p>, footer: 'No orders yet' },
    { empty: undefined, footer: 'The End of The List' },
  ])('shows "$footer" for an empty first page', async ({ empty, footer }) => {
    const server = scriptedServer({ 0: [{ items: [], hasNext: false }] });
    render(<InfinityListView itemBuilder={item} onLoad={server.loader} empty={empty} />);
    await flush();
    expect(screen.getByText(footer)).toBeInTheDocument();
  });

  // jsdom does no layout, so the list's heights and scroll position are all 0 and a bare scroll
  // event already counts as being at the end.
  it.each(['tap', 'scroll'])('asks for a failed page again on a %s', async (retry) => {
    const server = scriptedServer({ 0: [['a']], 1: ['fail', { items: ['b'], hasNext: false }] });
    render(<InfinityListView itemBuilder={item} onLoad={server.loader} />);
    await flush();
    fireEvent.click(screen.getByText('Load more'));
    await flush();
    expect(screen.getByText('Waited on hold too long')).toBeInTheDocument();
    if (retry === 'tap') fireEvent.click(screen.getByText('Waited on hold too long'));
    else fireEvent.scroll(screen.getByTestId('infinity-list'));
    await flush();
    expect(server.calls).toEqual([0, 1, 1]);
    expect(shownItems()).toEqual(['0:a', '1:b']);
  });

  it('loads on scrolling within 30 pixels of the end, once per page', async () => {
    const server = scriptedServer({ 0: [['a']], 1: [['b']], 2: [['c']] });
    const slow = server.withSlowPage(1);
    render(<InfinityListView itemBuilder={item} onLoad={slow} />);
    await flush();
    const list = screen.getByTestId('infinity-list');
    // The heights are set by hand as jsdom reports 0. The distance to the end is 1000 - 600 -
    // scrollTop: 30 at 370, which is still too far, 29 at 371, which loads, and 10 at 390, where
    // the page in flight blocks a second request.
    Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: 600, configurable: true });
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
    scrollTo(370); // 30 px from the end: not yet
    expect(server.calls).toEqual([0]);
    scrollTo(371);
    scrollTo(390); // while page 1 is on its way
    expect(server.calls).toEqual([0, 1]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    server.release();
    await flush();
    scrollTo(395);
    await flush();
    expect(server.calls).toEqual([0, 1, 2]);
  });

  it('with a row height, holds only the rows near the view, each after its separator', async () => {
    // The list's box, which jsdom does not lay out.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    // The virtualizer needs a box with a size to work out which rows are in view.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    const many = Array.from({ length: 300 }, (_, i) => `v${i}`);
    const server = scriptedServer({ 0: [{ items: many, hasNext: false }] });
    render(
      <InfinityListView
        itemBuilder={item}
        onLoad={server.loader}
        estimatedRowHeight={50}
        separatedBuilder={() => <hr />}
      />,
    );
    // Drawn plainly until the virtualizer's code has loaded.
    await waitFor(() => expect(shownItems().length).toBeLessThan(20));
    const first = shownItems();
    expect(first[0]).toBe('0:v0');
    // The first row has no separator before it, so there is one fewer than there are rows.
    expect(document.querySelectorAll('hr')).toHaveLength(first.length - 1);
    expect(screen.getByText('The End of The List')).toBeInTheDocument();

    const list = screen.getByTestId('infinity-list');
    // The row height is given in design units while scrollTop is in pixels, so the offset of row
    // 150 has to be converted.
    list.scrollTop = 150 * rpxPixels(50);
    fireEvent.scroll(list);
    await flush();
    // Near row 150 (jsdom gives the rows drawn so far no height, which moves the rest up a little).
    const firstShown = () => Number(shownItems()[0]?.split(':')[0]);
    // While no row is drawn firstShown gives NaN, which fails the comparison, so waitFor keeps
    // trying.
    await waitFor(() => expect(firstShown()).toBeGreaterThan(140));
    expect(firstShown()).toBeLessThan(170);
    // Row 0 is no longer drawn, so here the separators equal the rows in number.
    expect(document.querySelectorAll('hr')).toHaveLength(shownItems().length);
  });

  it('keeps the skeleton and "Load more" until the first page arrives', async () => {
    const server = scriptedServer({ 0: [['a']] });
    render(
      <InfinityListView
        itemBuilder={item}
        onLoad={server.withSlowPage(0)}
        skeleton={<div>placeholder cards</div>}
      />,
    );
    await flush();
    expect(screen.getByText('placeholder cards')).toBeInTheDocument();
    // Page 0 is already on its way, so the tap must not ask for it twice, and the skeleton stands
    // in for the spinner.
    fireEvent.click(screen.getByText('Load more'));
    expect(server.calls).toEqual([0]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    server.release();
    await flush();
    expect(screen.queryByText('placeholder cards')).toBeNull();
    expect(shownItems()).toEqual(['0:a']);
  });

  it('refreshes on a pull: page 0 again, then the owner callback', async () => {
    const server = scriptedServer({ 0: [['a'], ['fresh']], 1: [['b']], 2: [['c']] });
    const order: string[] = [];
    const onRefresh = vi.fn(async () => {
      // Records what is on screen at the moment of the call, which proves that the callback runs
      // after the new page 0 is drawn and not merely after it was requested.
      order.push(`onRefresh after ${shownItems().join(',')}`);
    });
    render(<InfinityListView itemBuilder={item} onLoad={server.loader} onRefresh={onRefresh} />);
    await flush();
    fireEvent.click(screen.getByText('Load more'));
    await flush();
    fireEvent.click(screen.getByText('Load more'));
    await flush();
    expect(shownItems()).toEqual(['0:a', '1:b', '2:c']);

    const list = screen.getByTestId('infinity-list');
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 100 }] });
    // A pull of 160 pixels down with 2 across, clearly vertical and long enough to refresh.
    fireEvent.touchMove(list, { touches: [{ clientX: 102, clientY: 260 }] });
    fireEvent.touchEnd(list);
    await flush();
    expect(server.calls).toEqual([0, 1, 2, 0]);
    expect(shownItems()).toEqual(['0:fresh']);
    expect(order).toEqual(['onRefresh after 0:fresh']);
  });

  it('with a skeleton, a refresh leaves the items up until the new page 0 arrives', async () => {
    const server = scriptedServer({ 0: [['a'], ['fresh']] });
    let release = () => {};
    // The first request is answered directly and later ones wait for release. withSlowPage would
    // not do here, since it holds the first request for a page and this case needs the second. The
    // server is asked only on release, so its calls list grows at that point.
    const loader: InfinityLoader<string> = (page) =>
      server.calls.length === 0
        ? server.loader(page)
        : new Promise((resolve, reject) => (release = () => void server.loader(page).then(resolve, reject)));
    render(
      <InfinityListView
        itemBuilder={item}
        onLoad={loader}
        onRefresh={async () => {}}
        skeleton={<div>placeholder cards</div>}
      />,
    );
    await flush();
    const list = screen.getByTestId('infinity-list');
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 102, clientY: 260 }] });
    fireEvent.touchEnd(list);
    await flush();
    // The model drops its items as soon as a refresh starts, so this row stays up only if the view
    // holds on to it.
    expect(shownItems()).toEqual(['0:a']);
    expect(screen.queryByText('placeholder cards')).toBeNull();
    act(() => release());
    await flush();
    expect(shownItems()).toEqual(['0:fresh']);
    expect(server.calls).toEqual([0, 0]);
  });

  it('does not refresh on a horizontal drag', async () => {
    const server = scriptedServer({ 0: [['a']] });
    const onRefresh = vi.fn(async () => {});
    render(<InfinityListView itemBuilder={item} onLoad={server.loader} onRefresh={onRefresh} />);
    await flush();
    const list = screen.getByTestId('infinity-list');
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 100 }] });
    // The drag begins sideways, 200 across and 50 down, then ends 200 down, further than the pull
    // that refreshes above. Distance down alone must therefore not start a refresh.
    fireEvent.touchMove(list, { touches: [{ clientX: 300, clientY: 150 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 300, clientY: 300 }] });
    fireEvent.touchEnd(list);
    await flush();
    expect(server.calls).toEqual([0]);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

// Null and a page without a successor both end a list, but they are told apart here: null is for a
// refused reply or a missing list, while an absent "hasNext" still yields its items.
describe('pageOfReply', () => {
  type Reply = ResponseData<{ marketList: string[] | null; hasNext: boolean | null }>;
  it.each<[string, Reply, InfinityData<string> | null]>([
    [
      'a page with more to come',
      new ResponseData({ isSuccess: true, parsed: { marketList: ['a', 'b'], hasNext: true } }),
      new InfinityData({ data: ['a', 'b'], hasNext: true }),
    ],
    [
      'a last page without "hasNext"',
      new ResponseData({ isSuccess: true, parsed: { marketList: ['a'], hasNext: null } }),
      new InfinityData({ data: ['a'], hasNext: false }),
    ],
    [
      'a reply without the list',
      new ResponseData({ isSuccess: true, parsed: { marketList: null, hasNext: true } }),
      null,
    ],
    ['a refusal', new ResponseData({ isSuccess: false, msg: 'Busy' }), null],
    // A refused envelope built by hand with a reading still gives no page.
    [
      'a refusal carrying a reading',
      new ResponseData({ isSuccess: false, parsed: { marketList: ['a'], hasNext: true } }),
      null,
    ],
  ])('%s', (_name, reply, page) => {
    expect(pageOfReply(reply, 'marketList')).toEqual(page);
  });
});

describe('useInfinityList', () => {
  const item = (_index: number, value: string) => <div data-testid="item">{value}</div>;
  const shownItems = () => screen.queryAllByTestId('item').map((e) => e.textContent);

  /** A screen that holds its list's model and reloads it on an event. */
  function ProjectScreen({ loader }: { loader: InfinityLoader<string> }) {
    // The screen and the view share this one model, so a refresh started by the event shows in the
    // list without remounting it.
    const model = useInfinityList(loader);
    useEffect(() => {
      const subscription = EventBusUtils.on(RefreshProjectList).listen(() => void model.refresh());
      // Without the cancel, an unmounted screen would go on refreshing its model on later events.
      return () => subscription.cancel();
    }, [model]);
    return <InfinityListView itemBuilder={item} model={model} />;
  }

  it('reloads from outside the view in place, dropping the reply of the older generation', async () => {
    const server = scriptedServer({ 0: [['a'], ['A', 'B']], 1: [['b']] });
    // The slow loader is made once, before rendering, so its held flag lasts for the whole case
    // and the second request for page 1 is not held.
    render(<ProjectScreen loader={server.withSlowPage(1)} />);
    await flush();
    const list = screen.getByTestId('infinity-list');
    expect(shownItems()).toEqual(['a']);

    fireEvent.click(screen.getByText('Load more'));
    EventBusUtils.fire(new RefreshProjectList());
    await flush();
    act(() => server.release());
    await flush();

    expect(server.calls).toEqual([0, 1, 0]);
    expect(shownItems()).toEqual(['A', 'B']);
    // The same DOM element proves that the list was updated in place and not built anew.
    expect(screen.getByTestId('infinity-list')).toBe(list);
    // The list goes on from the reloaded page 0.
    fireEvent.click(screen.getByText('Load more'));
    // The reload left nextPage at 1, so page 1 is asked for a second time; its dropped reply did
    // not count as progress.
    expect(server.calls).toEqual([0, 1, 0, 1]);
  });
});
