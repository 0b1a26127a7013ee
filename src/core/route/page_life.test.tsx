/*
 * Exercises how server calls behave when the page that started them closes, is covered or stays
 * open, by holding every `fetch` unanswered until the test releases it. Each test starts a call,
 * changes the page's state by aborting a signal or moving the navigator, then releases the reply
 * and checks the outcome, the toasts and the route stack. The first two suites drive `HttpRequest`
 * with a bare `AbortController` standing for the page; the last one renders real routes. `pending`
 * and `toasts` are shared by all tests and replaced before each one.
 */
import { act, screen } from '@testing-library/react';
import { RouteArgument } from '../data_object/route_argument';
import { HttpRequest } from '../service/http_request';
import { LocalStorage } from '../service/local_storage';
import { AppStores } from '../store/app_stores';
import { installPlatform } from '@/platform/platform';
import { fakePlatform } from '@/platform/fake_platform';
import { loadCoupons } from '@/ui/widget/account_results';
import { loadScreens, renderApp, stackKinds } from '@/test/ui_harness';
import { showAllCoupon } from '@/ui/page/main/coupon_offer';
import { appNavigator } from './navigation';
import { RoutePaths } from './route_paths';
import { aCoupon } from '@/test/builders';
import { watchToasts } from '@/test/toasts';

// Replies that come back after the page that asked has closed must change and show nothing.

type Pending = { path: string; answer: (status: number, body: unknown) => void };
let pending: Pending[];
let toasts: string[];

// The document screen's code is fetched once up front, as a browser has it cached, so a loaded machine
// does not turn its first load into a missed request.
beforeAll(() => loadScreens(RoutePaths.document));

// Outer hook, so the stub is in place before the nested hooks and tests run.
beforeEach(() => {
  pending = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string) =>
        new Promise<Response>((resolve) => {
          // Requests are known by the last segment of their path, without the query: a pathname
          // ending in "/getDocument" is recorded as "getDocument".
          const path = new URL(url).pathname.split('/').at(-1)!;
          pending.push({
            path,
            answer: (status, body) =>
              resolve(
                new Response(JSON.stringify(body), {
                  status,
                  headers: { 'content-type': 'application/json' },
                }),
              ),
          });
        }),
    ),
  );
  // Tests read this same array after their calls, without fetching it again.
  toasts = watchToasts();
});

// `onUnauthorized` is static, so a handler left behind would also run in later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  HttpRequest.onUnauthorized = null;
});

/**
 * Releases the first recorded request for `path`. Entries stay in `pending` after being answered,
 * so a second request for the same path in one test would not be reached. The zero timeout lets
 * the promise chains behind the reply run before `act` ends.
 */
async function answer(path: string, status: number, body: unknown) {
  const call = pending.find((p) => p.path === path);
  expect(call, `a request for ${path}`).toBeDefined();
  await act(async () => {
    call!.answer(status, body);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * A refusal sent with status 200 still resolves the call; its `msg` is what reaches the toast.
 */
const refusal = { isSuccess: false, msg: 'Document not found' };

describe('HttpRequest.forPage', () => {
  beforeEach(async () => {
    installPlatform(fakePlatform());
    await LocalStorage.init();
  });

  it.each<[string, 'open' | 'before' | 'while waiting', number, string]>([
    ['an open page gets its reply and its toast', 'open', 200, 'resolved'],
    ['a page closed while waiting gets neither', 'while waiting', 200, 'closed'],
    ['a page closed before the call sends nothing', 'before', 200, 'closed'],
    ['a 401 for a closed page still signs out, silently for the page', 'while waiting', 401, 'closed'],
  ])('%s', async (_name, closing, status, outcome) => {
    await LocalStorage.setString('accessToken', 't1');
    const onUnauthorized = vi.fn();
    HttpRequest.onUnauthorized = onUnauthorized;
    const page = new AbortController();
    if (closing === 'before') page.abort();
    // Both outcomes become plain strings at once, so a rejection caused by the abort is handled
    // before the test gets to await it.
    const call = HttpRequest.forPage(page.signal, () => HttpRequest.get('getDocument')).then(
      () => 'resolved',
      (error: { kind?: string }) => error.kind,
    );
    // Only the call started inside forPage belongs to the page.
    const outside = HttpRequest.get('getUser');
    // Checked without awaiting: the requests must reach `fetch` in the same turn as the calls.
    expect(pending.map((p) => p.path)).toEqual(
      closing === 'before' ? ['getUser'] : ['getDocument', 'getUser'],
    );
    if (closing === 'while waiting') page.abort();
    if (closing !== 'before') await answer('getDocument', status, refusal);
    expect(await call).toBe(outcome);
    expect(toasts).toEqual(outcome === 'resolved' ? ['Document not found'] : []);
    expect(onUnauthorized).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
    // The call outside the page must toast even when the page is closed. With an open page the
    // list is then "Document not found", "Fine", hence the look at the last entry only.
    await answer('getUser', 200, { isSuccess: true, msg: 'Fine' });
    await outside;
    expect(toasts.at(-1)).toBe('Fine');
  });

  it("a loader's later call is not sent once a 401 has closed its page", async () => {
    await LocalStorage.setString('accessToken', 't1');
    const page = new AbortController();
    // Closes the page while the 401 is being handled, so the signal is aborted before the loader
    // could go on to its next request.
    HttpRequest.onUnauthorized = () => {
      void LocalStorage.remove('accessToken');
      page.abort();
    };
    const loaded = loadCoupons(page.signal).catch((error: { kind?: string }) => error.kind);
    await answer('getCouponList', 401, {});
    expect(await loaded).toBe('closed');
    expect(pending.map((p) => p.path)).toEqual(['getCouponList']);
    expect(toasts).toEqual([]);
  });
});

describe('HttpRequest.outlivingPage', () => {
  beforeEach(async () => {
    installPlatform(fakePlatform());
    await LocalStorage.init();
  });

  it.each<[string, 'open' | 'before' | 'while waiting', boolean]>([
    ['an open page gets its reply and its toast', 'open', true],
    ['a page closed while waiting still gets its reply, without the toast', 'while waiting', false],
    ['a page closed before the call still sends it, without the toast', 'before', false],
  ])('%s', async (_name, closing, toasted) => {
    const page = new AbortController();
    if (closing === 'before') page.abort();
    // Nested on purpose: the inner call must escape the closing signal of the `forPage` around it.
    const call = HttpRequest.forPage(page.signal, () =>
      HttpRequest.outlivingPage(page.signal, () => HttpRequest.get('getDocument')),
    );
    expect(pending.map((p) => p.path)).toEqual(['getDocument']);
    if (closing === 'while waiting') page.abort();
    await answer('getDocument', 200, refusal);
    expect((await call).msg).toBe('Document not found');
    expect(toasts).toEqual(toasted ? ['Document not found'] : []);
  });
});

describe('late replies of closed pages', () => {
  it("the document page's refusal is not toasted on the page the user went back to", async () => {
    await renderApp(RoutePaths.main, { page: () => <p>Home</p> });
    await act(async () => {
      void appNavigator.pushNamed(
        RoutePaths.document,
        new RouteArgument({ title: 'Privacy', name: 'Privacy' }),
      );
    });
    // The request starts only after the screen has rendered, so wait for it before popping;
    // otherwise nothing would be in flight.
    await vi.waitFor(() => expect(pending.map((p) => p.path)).toContain('getDocument'));
    await act(async () => void appNavigator.pop());
    await answer('getDocument', 200, refusal);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(stackKinds()).toEqual([RoutePaths.main]);
  });

  const coupon = aCoupon.json({ id: '1', amount: '20', availableAmount: '20' });
  it.each<[string, 'stays' | 'covered' | 'signed out', boolean]>([
    ['opens above the home page that is still on top', 'stays', true],
    ['opens nothing when another page covers the home page', 'covered', false],
    ['opens nothing over the sign-in page after a 401', 'signed out', false],
  ])('the coupon offer %s', async (_name, what, opened) => {
    await renderApp(RoutePaths.main, {
      page: () => <p>Home</p>,
      seed: { accessToken: 't1', user: JSON.stringify({ account: 'dana@korvanex.test', messageId: '' }) },
    });
    const home = appNavigator.top!;
    const offer = showAllCoupon(home);
    if (what === 'covered') await act(async () => void appNavigator.pushNamed(RoutePaths.personal));
    // Signed-out state is set by hand: the token goes, and the predicate that is false for every
    // route clears the whole stack under the login page.
    if (what === 'signed out') {
      AppStores.userStore.accessToken = null;
      await act(async () => void appNavigator.pushNamedAndRemoveUntil(RoutePaths.login, () => false));
    }
    await answer('getCouponList', 200, { isSuccess: true, data: { couponList: [coupon] } });
    // A covered page still gets its one coupon and merely shows no dialog; after sign-out the list
    // comes back empty.
    expect((await offer).length).toBe(what === 'signed out' ? 0 : 1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stackKinds().includes('dialog')).toBe(opened);
  });
});
