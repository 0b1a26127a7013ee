/*
 * Checks that a route which throws while drawing harms only itself. A real navigator and its host
 * are set up with a small factory that builds working or failing routes from their names. The
 * tests push such routes, look for the alert in place of the failed one, and leave it by the back
 * key or the "Back" button. The navigator's route names then show what is left on the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/core/route/app_navigator';
import { AppRoute, type RouteKind, type RouteSettings } from '@/core/route/app_route';
import { Logger } from '@/core/utils/logger';
import { NavigatorHost } from '../navigator_host';
import { PAGE_FAILED } from './error_boundary';
import type { RoutePath } from '@/core/route/route_paths';

/** A page that keeps what is typed into it. */
function FormPage({ name }: { name: string }) {
  // The text lives in the component's own state, so it survives only while the page stays mounted.
  const [text, setText] = useState('');
  return <input aria-label={`${name} price`} value={text} onChange={(e) => setText(e.target.value)} />;
}

/** Draws nothing but an error: a server value the page could not cope with. */
function Broken(): never {
  throw new Error('not a safe whole number of cents, token=abc123');
}

/**
 * The name decides both properties independently: '/dialog_broken' is a dialog that fails,
 * '/broken_page' a page that fails, and '/main' a working form.
 */
function factory(settings: RouteSettings): AppRoute {
  const name = settings.name!;
  const kind: RouteKind = name.startsWith('/dialog') ? 'dialog' : 'page';
  const render = name.includes('broken') ? () => <Broken /> : () => <FormPage name={name} />;
  return new AppRoute({ kind, settings, render });
}

let navigator: AppNavigator;
let logged: unknown[][];
beforeEach(() => {
  // React reports each caught error on the console as well; the app's own line is what counts here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  logged = [];
  // Keeps the arguments of each call as one array, so a test can pick out the first one as the
  // message.
  vi.spyOn(Logger, 'debug').mockImplementation((...lines: unknown[]) => void logged.push(lines));
  navigator = new AppNavigator();
  navigator.setRouteFactory(factory);
  render(<NavigatorHost navigator={navigator} />);
});
afterEach(() => vi.restoreAllMocks());

const pages = () => navigator.routes.map((route) => route.name);

describe('a route that fails to draw', () => {
  it('shows its message in its place; the page below keeps its state and the back key leaves it', async () => {
    act(() => void navigator.pushNamed('/rebate_order'));
    fireEvent.change(screen.getByLabelText('/rebate_order price'), { target: { value: '12.5' } });
    // The cast is needed because this path is made up for the test and is not one of the app's
    // own.
    act(() => void navigator.pushNamed('/broken_page' as RoutePath));

    expect(screen.getByRole('alert').textContent).toContain(PAGE_FAILED);
    expect(pages()).toEqual(['/rebate_order', '/broken_page']);
    expect(logged.some(([line]) => line === '/broken_page failed to draw')).toBe(true);

    await act(() => navigator.maybePop());
    expect(pages()).toEqual(['/rebate_order']);
    expect(screen.queryByRole('alert')).toBeNull();
    // Finding 12.5 again shows the lower page was neither remounted nor reset while the failed one
    // lay above it.
    expect(screen.getByLabelText<HTMLInputElement>('/rebate_order price').value).toBe('12.5');

    // The stack still works after the failure.
    act(() => void navigator.pushNamed('/coupon'));
    expect(pages()).toEqual(['/rebate_order', '/coupon']);
  });

  // Each row gives the routes to push, bottom first, and the stack expected after "Back". In the
  // last row nothing lies below the failed page, so '/main' replaces it instead of leaving the
  // stack empty.
  it.each([
    ['a page above another', ['/rebate_order', '/broken_page'], ['/rebate_order']],
    ['a dialog above a page', ['/rebate_order', '/dialog_broken'], ['/rebate_order']],
    ['the only page: a fresh home page takes its place', ['/broken_page'], ['/main']],
  ])('%s: "Back" leaves it', async (_case, opened, after) => {
    for (const path of opened) act(() => void navigator.pushNamed(path as RoutePath));
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(pages()).toEqual(after);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
