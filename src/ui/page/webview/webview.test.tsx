/*
 * Runs the real app start-up on a fake platform and opens the web view page through the navigator,
 * as the app would. The tests then play the native side by calling the fake view's methods
 * (`finish`, `post`, `navigate`, `leaveOrigin`) and read the outcome from the fake view, the fake
 * launcher and the navigator's list of routes. `startApp` has to come before `open`, since `open`
 * pushes onto the running app's shared navigator. Each test's app is unmounted afterwards.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Settings } from '@/core/config/settings';
import { RouteArgument } from '@/core/data_object/route_argument';
import { appNavigator } from '@/core/route/navigation';
import { FakeKeyValueStore } from '@/platform/key_value_store';
import { FakeLauncher } from '@/platform/launcher';
import { fakePlatform } from '@/platform/fake_platform';
import { FakeWebView } from '@/platform/web_view';
import { realRunApp } from '@/start_up';
import { installFakeTransport } from '@/test/fake_transport';
import { loadScreens } from '@/test/ui_harness';

beforeAll(() => loadScreens());

const origin = Settings.serverOrigin;
const wizard = `${origin}/public/index.php/plintor/welcome?pid=7`;

/**
 * Kept outside the tests so that `afterEach` can take the app down even when a test fails halfway.
 */
let unmount: (() => void) | null = null;

/** A stored sign-in is a token with its user; a token alone starts the app signed out. */
const signedIn = (token: string) => ({
  accessToken: token,
  user: '{"account":"demo@korvanex.test","messageId":""}',
});

/**
 * The seed is in the store before the app starts, so it decides whether the run begins signed in;
 * with no seed the app starts signed out.
 */
async function startApp(seed: Record<string, string | number> = {}) {
  const webView = new FakeWebView();
  const launcher = new FakeLauncher();
  const container = document.createElement('div');
  document.body.appendChild(container);
  let root: Awaited<ReturnType<typeof realRunApp>> | undefined;
  await act(async () => {
    root = await realRunApp(
      fakePlatform({ keyValueStore: new FakeKeyValueStore(seed), webView, launcher }),
      container,
    );
  });
  unmount = () => act(() => root!.unmount());
  return { webView, launcher };
}

/**
 * The push itself is not awaited; `act` flushes the rendering and effects it sets off, so the page
 * has already handled its address when `open` returns.
 */
async function open(data: Record<string, unknown>) {
  await act(async () => {
    void appNavigator.pushNamed('/webview', new RouteArgument(data));
  });
}

const paths = () => appNavigator.routes.map((r) => r.name);
/**
 * Turns the top route's argument entries into a plain object for comparison; a route without an
 * argument gives an empty one.
 */
const topArgs = () => Object.fromEntries(appNavigator.top!.argument?.data ?? []);

// Reset to null, so a test that fails before its app is up does not unmount the previous app
// again.
afterEach(() => {
  unmount?.();
  unmount = null;
});

describe('WebviewPage', () => {
  it('loads the server page with the stored token and shows its title once loaded', async () => {
    const { webView } = await startApp(signedIn('tk1'));
    await open({ url: wizard });
    const view = webView.last!;
    // The token goes in front and the page's own pair stays: `?pid=7` becomes `?token=tk1&pid=7`.
    expect(view.options.url).toBe(`${origin}/public/index.php/plintor/welcome?token=tk1&pid=7`);
    expect(view.options.allowedOrigin).toBe(new URL(origin).origin);
    expect(view.options.channels).toEqual(['activeBack', 'toast', 'productDetailsDialog']);
    expect(screen.getByTestId('webview-title')).toHaveTextContent('');
    act(() => view.finish('Calculator'));
    expect(screen.getByTestId('webview-title')).toHaveTextContent('Calculator');
  });

  it('sends no token when signed out', async () => {
    const { webView } = await startApp();
    await open({ url: `${origin}/a?token=old&b=1` });
    // A token already in the address is removed as well: of `token=old&b=1` only `b=1` is left.
    expect(webView.last!.options.url).toBe(`${origin}/a?b=1`);
  });

  it.each([
    ['missing', {}],
    ['empty', { url: '' }],
    ['"null"', { url: 'null' }],
    ['not a text', { url: { href: wizard } }],
  ])('closes at once when the address is %s', async (_case, data) => {
    const { webView, launcher } = await startApp(signedIn('tk1'));
    await open(data);
    // The page has taken its own route away, which leaves just the start page.
    expect(paths()).toEqual(['/start_ad']);
    expect(webView.views).toHaveLength(0);
    expect(launcher.opened).toEqual([]);
  });

  it('hands an address of another origin to the system untouched, without the token', async () => {
    const { webView, launcher } = await startApp(signedIn('tk1'));
    await open({ url: 'https://www.example.com/page?token=x' });
    // `token=x` belongs to the other site, so it has to arrive unchanged.
    expect(launcher.opened).toEqual(['https://www.example.com/page?token=x']);
    expect(webView.views).toHaveLength(0);
    expect(paths()).toEqual(['/start_ad']);
  });

  it('shows a toast and closes exactly one page on "activeBack", without clearing the cache', async () => {
    const { webView } = await startApp(signedIn('tk1'));
    await open({ url: wizard });
    await open({ url: `${origin}/html/dist/14a.html` });
    // Development's double effects open and drop a view first; the live ones are the pages'.
    const [first, second] = webView.views.filter((v) => !v.destroyed);
    act(() => second.post('toast', 'Saved to project'));
    expect(screen.getByRole('status')).toHaveTextContent(/^Saved to project$/);
    act(() => second.post('activeBack', ''));
    // Two web view pages were open, so a single "/webview" left shows that only the page that
    // posted the message closed.
    expect(paths()).toEqual(['/start_ad', '/webview']);
    // "activeBack" removes the route directly and so never reaches the back handler that clears
    // the cache.
    expect(second.cacheClears).toBe(0);
    expect(first.destroyed).toBe(false);
  });

  it('opens the product dialog over the page on "productDetailsDialog"', async () => {
    const server = installFakeTransport();
    const { webView } = await startApp(signedIn(server.signIn()));
    await open({ url: wizard });
    await act(async () => webView.last!.post('productDetailsDialog', 'p-201'));
    expect(server.requestsOf('getProduct').map((r) => r.query)).toContainEqual({ productId: 'p-201' });
    expect(screen.getByRole('dialog', { name: 'Product details' })).toBeInTheDocument();
    expect(appNavigator.top?.kind).toBe('dialog');
    // The dialog is now the top route, so the page is no longer on top and hides its view.
    expect(webView.last!.visible).toBe(false);
  });

  it('clears the cache before the back key lets the page close', async () => {
    const { webView } = await startApp(signedIn('tk1'));
    await open({ url: wizard });
    const view = webView.last!;
    let release!: () => void;
    // Holds the cache clearing open until `release` is called, so the test can look at the state
    // in between.
    view.clearCacheGate = new Promise((resolve) => (release = resolve));
    let closing!: Promise<boolean>;
    await act(async () => {
      // The promise is kept and not awaited here: it cannot settle while the gate is shut, and
      // waiting for it would hang the test.
      closing = appNavigator.maybePop();
    });
    expect(view.cacheClears).toBe(1);
    // The clearing has begun but not ended, so the page must still be there.
    expect(paths()).toEqual(['/start_ad', '/webview']);
    await act(async () => {
      release();
      await closing;
    });
    expect(paths()).toEqual(['/start_ad']);
  });

  it('hides the native view while a dialog or page covers it', async () => {
    const { webView } = await startApp(signedIn('tk1'));
    await open({ url: wizard });
    const view = webView.last!;
    await act(async () => void appNavigator.pushNamed('/main'));
    expect(view.visible).toBe(false);
    act(() => void appNavigator.pop());
    expect(view.visible).toBe(true);
  });

  describe('links', () => {
    it('opens the app page of an "active://" link with its pairs as texts', async () => {
      const { webView } = await startApp(signedIn('tk1'));
      await open({ url: wizard });
      act(() => webView.last!.navigate('active://project_product_list?pid=12&calc=1&x'));
      expect(paths()).toEqual(['/start_ad', '/webview', '/project_product_list']);
      // The values stay texts, "12" and not 12, and the bare `x`, which has no value, is left out.
      expect(topArgs()).toEqual({ pid: '12', calc: '1' });
    });

    it.each([
      ['a name outside the route table', 'active://no_such_page?pid=1', true],
      ['an app link from a page of another origin', 'active://main', false],
    ])('opens nothing for %s', async (_case, link, fromServer) => {
      const { webView, launcher } = await startApp(signedIn('tk1'));
      await open({ url: wizard });
      // "/main" is a known route, so in the second case it is the page's foreign origin alone that
      // stops the link.
      act(() => webView.last!.navigate(link, fromServer));
      expect(paths()).toEqual(['/start_ad', '/webview']);
      expect(launcher.opened).toEqual([]);
    });

    it('opens a server link in a further web view that keeps the other arguments', async () => {
      const { webView } = await startApp(signedIn('tk1'));
      await open({ url: wizard, project: 'kept' });
      await act(async () => webView.last!.navigate(`${origin}/html/dist/14a.html?token=stale`));
      expect(paths()).toEqual(['/start_ad', '/webview', '/webview']);
      // The argument holds the link exactly as it was tapped, old token included; the token is
      // exchanged only in the address the new view loads.
      expect(topArgs()).toEqual({ url: `${origin}/html/dist/14a.html?token=stale`, project: 'kept' });
      expect(webView.last!.options.url).toBe(`${origin}/html/dist/14a.html?token=tk1`);
    });

    it('hands a link to another origin to the system without the token', async () => {
      const { webView, launcher } = await startApp(signedIn('tk1'));
      await open({ url: wizard });
      act(() => webView.last!.navigate('https://www.example.com/x?a=1'));
      // An empty `act` lets pending work finish before the launcher is read.
      await act(async () => {});
      expect(launcher.opened).toEqual(['https://www.example.com/x?a=1']);
      expect(paths()).toEqual(['/start_ad', '/webview']);
    });

    it.each([
      [
        'the server address that redirected, without the token (web)',
        `${origin}/r?token=tk1&to=1`,
        `${origin}/r?to=1`,
      ],
      ['the redirect target (Android)', 'https://www.example.com/landing', 'https://www.example.com/landing'],
    ])(
      'closes the page and hands on %s when a redirect leaves the server',
      async (_case, address, opened) => {
        const { webView, launcher } = await startApp(signedIn('tk1'));
        await open({ url: wizard });
        // Both cases take the same path through the page. Only an address on the server loses its
        // token, so `/r?token=tk1&to=1` leaves as `/r?to=1`, while the redirect target goes out as
        // it came.
        await act(async () => webView.last!.leaveOrigin(address));
        expect(launcher.opened).toEqual([opened]);
        expect(paths()).toEqual(['/start_ad']);
        // Removing the route unmounts the page, and the cleanup of its effect destroys the view.
        expect(webView.last!.destroyed).toBe(true);
      },
    );
  });
});
