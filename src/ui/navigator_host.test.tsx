/*
 * Drives the navigator host with a real AppNavigator and small pages whose loading and motion the
 * tests control, and reads the outcome from the DOM. Before each test the clock is faked, the
 * mount counts and pending loads are emptied and '/home' is pushed. A test then pushes or pops,
 * releases a page's code through the pending map and runs the timers that end the animations.
 * Effect counts and typed text show whether a page kept its instance.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/route/app_navigator';
import { AppRoute, type RouteSettings } from '../core/route/app_route';
import { NavigatorHost } from './navigator_host';
import type { RoutePath } from '../core/route/route_paths';

/** A page that counts its mounts and effect runs, and keeps typed state. */
const mounts = new Map<string, number>();
function CountingPage({ name }: { name: string }) {
  const [text, setText] = useState('');
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
  }, [name]);
  return (
    <div>
      <h1>{name}</h1>
      <input aria-label={`${name} text`} value={text} onChange={(e) => setText(e.target.value)} />
    </div>
  );
}

/** Routes whose code arrives only when the test says so. */
let pending: Map<string, () => void>;
function factory(settings: RouteSettings): AppRoute {
  const name = settings.name!;
  let done!: () => void;
  // A promise's executor runs synchronously, so done is set before the next line stores it.
  // '/slow' stays unready until the test calls it; '/home' gets no loading promise.
  const loading = name.startsWith('/slow') ? new Promise<void>((resolve) => (done = resolve)) : undefined;
  if (loading) pending.set(name, done);
  return new AppRoute({ kind: 'page', settings, loading, render: () => <CountingPage name={name} /> });
}

/**
 * The host asks matchMedia whenever it adopts a new stack, so calling this after '/home' is drawn
 * still governs the next push or pop.
 */
function setMotion(reduced: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduced && query.includes('reduce'),
    media: query,
  }));
}

let navigator: AppNavigator;
beforeEach(() => {
  vi.useFakeTimers();
  mounts.clear();
  pending = new Map();
  navigator = new AppNavigator();
  navigator.setRouteFactory(factory);
  render(<NavigatorHost navigator={navigator} />);
  act(() => void navigator.pushNamed('/home' as RoutePath));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Leaving layers carry the same class, so a page that is still sliding out is listed too.
 */
const shownPages = () =>
  [...document.querySelectorAll('.route-layer')].map((l) => l.getAttribute('data-route'));

describe('NavigatorHost while a screen loads', () => {
  it.each([false, true])(
    'keeps the page below as it is until the code is there (reduced motion %s)',
    async (reduced) => {
      setMotion(reduced);
      let result: unknown = 'unset';
      act(() => void navigator.pushNamed('/slow' as RoutePath).then((r) => (result = r)));
      // The stack holds the route at once; the screen still shows the page below, which takes no taps meanwhile.
      expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/slow']);
      expect(shownPages()).toEqual(['/home']);
      expect(document.querySelector('[data-route="/home"]')).toHaveAttribute('inert');
      expect(document.querySelector('.covered')).toBeNull();

      // The async act lets the promise callbacks and the render they cause finish before the
      // checks.
      await act(async () => pending.get('/slow')!());
      expect(screen.getByRole('heading', { name: '/slow' })).toBeInTheDocument();
      expect(shownPages()).toEqual(['/home', '/slow']);

      act(() => void navigator.pop('picked'));
      // With motion on, the popped page stays as a leaving layer for 300 ms, so the timers must
      // run before the list is back to '/home'.
      await act(async () => vi.runAllTimersAsync());
      expect(result).toBe('picked');
      expect(shownPages()).toEqual(['/home']);
    },
  );

  it('never draws a page popped before its code arrived', async () => {
    setMotion(false);
    act(() => void navigator.pushNamed('/slow' as RoutePath));
    act(() => void navigator.pop());
    // The code arrives after the pop. The host draws routes of the current stack, so the late load
    // has nothing to show.
    await act(async () => pending.get('/slow')!());
    await act(async () => vi.runAllTimersAsync());
    expect(shownPages()).toEqual(['/home']);
    expect(mounts.get('/slow')).toBeUndefined();
    expect(document.querySelector('[data-route="/home"]')).not.toHaveAttribute('inert');
  });
});

describe('NavigatorHost when a page leaves', () => {
  it.each([
    ['pop', (n: AppNavigator) => n.pop()],
    [
      'removal of all below a new page',
      (n: AppNavigator) => void n.pushNamedAndRemoveUntil('/login', () => false),
    ],
  ])('keeps its one instance and its typed state while it slides out (%s)', async (_, leave) => {
    setMotion(false);
    act(() => void navigator.pushNamed('/personal'));
    await act(async () => vi.runAllTimersAsync());
    const input = screen.getByLabelText('/personal text');
    // React remembers the value it last saw on an input. Writing through the prototype's setter
    // goes around that record, so the event counts as a change and onChange runs.
    act(() => {
      input.focus();
      // A typed change, as the user makes it.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, 'Typed');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });

    act(() => leave(navigator));
    // Both cases leave one route on the stack, and '/personal' was at index 1. As 1 >= 1 it
    // animates out, while in the second case '/home', at index 0, goes at once.
    const leaving = document.querySelector('.leaving');
    expect(leaving?.getAttribute('data-route')).toBe('/personal');
    // Compares the DOM node itself, so a remounted copy with the same label would fail.
    expect(screen.getByLabelText('/personal text')).toBe(input);
    expect(input).toHaveValue('Typed');
    expect(mounts.get('/personal')).toBe(1);

    await act(async () => vi.runAllTimersAsync());
    expect(document.querySelector('.leaving')).toBeNull();
    expect(mounts.get('/personal')).toBe(1);
  });
});
