/*
 * Drives the navigator with the app's own route table and checks the stack, the promises handed to
 * openers and what observers hear. A new navigator is built before each test, with a GLObserver
 * that feeds the route record in RouteUtils. Stack changes happen synchronously, so the tests read
 * the routes right after a call and await only pop results and the back key.
 */
import { RouteArgument } from '../data_object/route_argument';
import { RouteUtils } from '../utils/route_utils';
import { AppNavigator, withName } from './app_navigator';
import { AppRoute } from './app_route';
import { GLObserver } from './gl_observer';
import { RouteObserver } from './route_observer';
import { Router } from './router';
import type { RoutePath } from './route_paths';

/**
 * Lists the paths from the bottom of the stack to the top; a dialog shows up as null.
 */
function names(navigator: AppNavigator): (string | null)[] {
  return navigator.routes.map((r) => r.name);
}

/**
 * Has no path, so it goes in through `push` and bypasses the route factory.
 */
function dialog(): AppRoute {
  return new AppRoute({ kind: 'dialog', settings: { name: null, arguments: null }, render: () => null });
}

let navigator: AppNavigator;

beforeEach(() => {
  navigator = new AppNavigator();
  navigator.setRouteFactory(Router.generateRoute, Router.unKnowRoute);
  // Added before the first push, since observers are told only of changes made after they join.
  navigator.addObserver(new GLObserver());
});

describe('AppNavigator stack operations', () => {
  type Step = (n: AppNavigator) => unknown;
  // Each row gives a title, the steps to run on top of '/start_ad', and the paths left afterwards.
  // In the run-dropping case, removal goes down from the new page through '/product_list' and
  // '/product_catalog' and stops at '/project', the first path not listed.
  it.each<[string, Step[], (string | null)[]]>([
    [
      'push',
      [(n) => n.pushNamed('/main'), (n) => n.pushNamed('/project_list')],
      ['/start_ad', '/main', '/project_list'],
    ],
    ['replace', [(n) => n.pushReplacementNamed('/welcome')], ['/welcome']],
    [
      'push and remove all',
      [
        (n) => n.pushNamed('/main'),
        (n) => n.pushNamed('/account'),
        (n) => n.pushNamedAndRemoveUntil('/login', () => false),
      ],
      ['/login'],
    ],
    [
      'push and keep up to /main',
      [
        (n) => n.pushNamed('/main'),
        (n) => n.pushNamed('/rebate'),
        (n) => n.pushNamed('/rebate_coupon'),
        (n) => n.pushNamedAndRemoveUntil('/rebate_submit_result', withName('/main')),
      ],
      ['/start_ad', '/main', '/rebate_submit_result'],
    ],
    [
      'push and drop a run of named pages',
      [
        (n) => n.pushNamed('/project'),
        (n) => n.pushNamed('/product_catalog'),
        (n) => n.pushNamed('/product_list'),
        (n) => n.pushNamedAndRemoveNamed('/project_product_list', ['/product_list', '/product_catalog']),
      ],
      ['/start_ad', '/project', '/project_product_list'],
    ],
    [
      'pop until a path',
      [
        (n) => n.pushNamed('/project_product_list'),
        (n) => n.pushNamed('/product_catalog'),
        (n) => n.pushNamed('/product_list'),
        (n) => n.popUntil(withName('/project_product_list')),
      ],
      ['/start_ad', '/project_product_list'],
    ],
    ['an unknown path opens nothing', [(n) => n.pushNamed('/no_such_page' as RoutePath)], ['/start_ad']],
    ['the last page is never popped', [(n) => n.pop(), (n) => n.popUntil(() => false)], ['/start_ad']],
  ])('%s', (_name, steps, expected) => {
    navigator.pushNamed('/start_ad');
    // The steps' promises are not awaited: a pushed route's promise settles only when that route
    // leaves the stack.
    for (const step of steps) step(navigator);
    expect(names(navigator)).toEqual(expected);
  });

  it('hands the pop result to the opener and arguments to the page', async () => {
    navigator.pushNamed('/start_ad');
    // Awaiting here would hang, because the promise resolves only through the pop below.
    const opened = navigator.pushNamed<string>('/project_list', new RouteArgument({ selector: true }));
    expect(navigator.top?.argument?.get('selector')).toBe(true);
    navigator.pop('chosen project');
    await expect(opened).resolves.toBe('chosen project');
  });

  it('completes a replaced or removed route without a result and detaches it', async () => {
    navigator.pushNamed('/start_ad');
    // Kept in a variable because the stack no longer holds this route once it is replaced.
    const start = navigator.top!;
    navigator.pushReplacementNamed('/welcome');
    await expect(start.popped).resolves.toBeUndefined();
    expect(start.navigator).toBeNull();
  });

  it('asks the top route before the back key closes it', async () => {
    navigator.pushNamed('/start_ad');
    navigator.pushNamed('/main');
    let allow = false;
    // The guard reads `allow` at call time, so changing the variable later changes its answer.
    navigator.top!.willPopCallbacks.push(() => allow);
    // True means the key press was dealt with, not that a page closed: the guard kept '/main'
    // open.
    expect(await navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['/start_ad', '/main']);
    allow = true;
    await navigator.maybePop();
    expect(names(navigator)).toEqual(['/start_ad']);
    // With one route left `pop` refuses, and the false lets the platform leave the app.
    expect(await navigator.maybePop()).toBe(false);
  });
});

describe('route record', () => {
  it('keeps replaced and removed routes, so the current route can be stale', () => {
    navigator.pushNamed('/start_ad');
    navigator.pushReplacementNamed('/welcome');
    // GLObserver records pushes and pops only. The replacement therefore leaves '/start_ad' as the
    // last entry, already detached, while `topPage` reads the live stack.
    expect(RouteUtils.currentRoute?.name).toBe('/start_ad');
    expect(RouteUtils.currentRoute?.navigator).toBeNull();
    expect(navigator.topPage?.name).toBe('/welcome');
  });

  it('follows pushes and pops, dialogs included, and ignores unknown paths', () => {
    navigator.pushNamed('/start_ad');
    navigator.pushNamed('/main');
    navigator.pushNamed('/project_list');
    navigator.pop();
    expect(RouteUtils.currentRoute?.name).toBe('/main');
    const d = dialog();
    navigator.push(d);
    expect(RouteUtils.currentRoute).toBe(d);
    navigator.pop();
    // No route is built for this path, so observers hear nothing and the record keeps its two
    // entries.
    navigator.pushNamed('/nowhere' as RoutePath);
    expect(RouteUtils.record.map((r) => r.name)).toEqual(['/start_ad', '/main']);
  });
});

describe('RouteObserver', () => {
  it('tells a page when another page covers and uncovers it, but not for dialogs', () => {
    const observer = new RouteObserver();
    navigator.addObserver(observer);
    navigator.pushNamed('/main');
    const events: string[] = [];
    observer.subscribe(
      { didPushNext: () => events.push('covered'), didPopNext: () => events.push('uncovered') },
      navigator.top!,
    );
    // Opening and closing the dialog adds no event; the single pair expected below comes from
    // '/market'.
    navigator.push(dialog());
    navigator.pop();
    navigator.pushNamed('/market');
    navigator.pop();
    expect(events).toEqual(['covered', 'uncovered']);
  });
});
