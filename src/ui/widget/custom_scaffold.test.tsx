/*
 * Exercises navigation around the page frame: the back rule, the tab bar, the drawer and the
 * Messages button. Each test renders the app at a path, optionally with seeded storage, acts as a
 * user would, and then compares the route stack through stackKinds. Pages are usually pushed
 * through appNavigator so that a test starts from a known stack.
 */
import { MessageUserStore } from '@/core/store/message_user_store';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appNavigator } from '@/core/route/navigation';
import { AppStores } from '@/core/store/app_stores';
import { showDialog } from '@/core/route/show_dialog';
import { pressBack, renderApp as renderAppWithScreens, stackKinds } from '@/test/ui_harness';

/** Frames stand in for the screens, so these tests see only the frame. */
const renderApp = (path: string, options: Parameters<typeof renderAppWithScreens>[1] = {}) =>
  renderAppWithScreens(path, { ...options, standIn: true });
/**
 * The async act also waits for promise work started by the click, such as navigation, so the stack
 * can be checked straight afterwards.
 */
const click = (element: Element) => act(async () => void fireEvent.click(element));
/**
 * Seeds are stored strings, so the user is given as JSON text. Tests that leave this seed out run
 * signed out.
 */
const signedIn = { user: '{"account":"demo@example.com","messageId":"m1"}', accessToken: 't' };
const tabs = () => within(screen.getByRole('navigation', { name: 'Tabs' }));

describe('back rule', () => {
  // The two-second window and the toast both run on timers, so the clock has to be faked before
  // the app renders.
  beforeEach(() => vi.useFakeTimers());

  it('on the only page: warns, leaves on a second press within 2 s, warns again after the window', async () => {
    const { appControl } = await renderApp('/main');
    await pressBack();
    expect(screen.getByRole('status')).toHaveTextContent(/^Double Click To Quit App$/);
    expect(appControl.exits).toBe(0);
    // 1900 ms keeps the second press inside the two-second window.
    act(() => vi.advanceTimersByTime(1900));
    await pressBack();
    expect(appControl.exits).toBe(1);
    // Leaving goes through the app control and does not pop the page, so the stack is unchanged.
    expect(stackKinds()).toEqual(['/main']);

    // 2100 ms puts the next press outside the window, so it has to warn again instead of leaving;
    // the exit count therefore stays at 1.
    act(() => vi.advanceTimersByTime(2100));
    act(() => vi.advanceTimersByTime(5000)); // the toast has gone too
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    await pressBack();
    expect(screen.getByRole('status')).toHaveTextContent('Double Click To Quit App');
    expect(appControl.exits).toBe(1);
  });

  it('with a page below, closes the page without a toast; the app bar arrow does the same', async () => {
    await renderApp('/main');
    // The void stops act from waiting for pushNamed's own result; only the navigation has to
    // settle here.
    await act(async () => void appNavigator.pushNamed('/project'));
    await pressBack();
    expect(stackKinds()).toEqual(['/main']);
    await act(async () => void appNavigator.pushNamed('/project'));
    // The search is limited to the pushed page's element, so a button on the page below cannot
    // match.
    const page = document.querySelector('[data-route="/project"]') as HTMLElement;
    await click(within(page).getByRole('button', { name: 'Back' }));
    expect(stackKinds()).toEqual(['/main']);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('closes a dialog before the page', async () => {
    const { appControl } = await renderApp('/main');
    act(() => void showDialog(() => <p>On top</p>));
    await pressBack();
    expect(stackKinds()).toEqual(['/main']);
    // An empty status shows that the dialog used up the press: had it reached the only page, the
    // quit warning would be there.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(appControl.exits).toBe(0);
  });
});

describe('tab bar', () => {
  it('marks the current tab, ignores a tap on it, and opens another tab as the only page even signed out', async () => {
    await renderApp('/main');
    expect(tabs().getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    // Going to another page and back first checks that Home is still treated as the current tab
    // after a return.
    await act(async () => void appNavigator.pushNamed('/project'));
    await act(async () => void appNavigator.popUntil((r) => r.name === '/main'));
    // The route object itself is kept for comparison, because replacing /main by a new /main would
    // leave stackKinds looking the same.
    const before = appNavigator.top;
    await click(tabs().getByRole('button', { name: 'Home' }));
    expect(appNavigator.top).toBe(before);
    await click(tabs().getByRole('button', { name: 'Me' }));
    expect(stackKinds()).toEqual(['/account']);
  });

  it('on a page that is no tab marks none, and every tab clears the stack', async () => {
    await renderApp('/main');
    await act(async () => void appNavigator.pushNamed('/project_list'));
    // Queries are bound to this page because the page below may have a tab bar of its own.
    const page = within(document.querySelector('[data-route="/project_list"]') as HTMLElement);
    const bar = within(page.getByRole('navigation', { name: 'Tabs' }));
    expect(bar.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Home',
      'Referral',
      'Where To Buy',
      'Rebate',
      'Me',
    ]);
    expect(bar.getAllByRole('button').filter((b) => b.hasAttribute('aria-current'))).toEqual([]);
    await click(bar.getByRole('button', { name: 'Where To Buy' }));
    expect(stackKinds()).toEqual(['/dealer_maps']);
  });
});

describe('navigation drawer', () => {
  // Opens the drawer and returns queries limited to its menu. findByRole waits for the menu to
  // appear, which getByRole would not do.
  const openDrawer = async () => {
    await click(screen.getByRole('button', { name: 'Menu' }));
    // The menu's code loads with its first opening.
    return within(await screen.findByRole('navigation', { name: 'Navigation menu' }));
  };

  it.each([
    ['Projects', '/project_list'],
    ['Referrals', '/referral'],
    ['Me', '/account'],
  ])('"%s" sends a signed-out user to the sign-in page in place of the current one', async (entry) => {
    await renderApp('/main');
    // /rebate gives the drawer a page to replace: /login takes its place while /main stays below.
    await act(async () => void appNavigator.pushNamed('/rebate'));
    const drawer = await openDrawer();
    // The drawer offers "Sign Out" only to a signed-in user, so its absence confirms the starting
    // state.
    expect(drawer.queryByRole('button', { name: 'Sign Out' })).toBeNull();
    await click(drawer.getByRole('button', { name: entry }));
    expect(stackKinds()).toEqual(['/main', '/login']);
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
  });

  it('signed in: replaces the page by the target, and on the target itself only closes', async () => {
    await renderApp('/main', { seed: signedIn });
    await act(async () => void appNavigator.pushNamed('/rebate'));
    await click((await openDrawer()).getByRole('button', { name: 'Projects' }));
    expect(stackKinds()).toEqual(['/main', '/project_list']);
    // As with the tabs, only the identity of the route shows that choosing the current page's
    // entry closes the drawer without opening the page again.
    const top = appNavigator.top;
    await click((await openDrawer()).getByRole('button', { name: 'Projects' }));
    expect(appNavigator.top).toBe(top);
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
  });

  it('"Home" opens the home page as the only page; the back key closes an open drawer first', async () => {
    await renderApp('/main');
    await act(async () => void appNavigator.pushNamed('/rebate'));
    await openDrawer();
    // The first press closes just the drawer, so /rebate must still be on the stack.
    await pressBack();
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
    expect(stackKinds()).toEqual(['/main', '/rebate']);
    // Home clears the stack rather than replacing the top page; a plain replacement would leave
    // /main twice.
    await click((await openDrawer()).getByRole('button', { name: 'Home' }));
    expect(stackKinds()).toEqual(['/main']);
    expect(appNavigator.routes[0].name).toBe('/main');
  });

  it('"Sign Out" asks "EXIT" first: cancel keeps everything, confirm signs out to the sign-in page alone', async () => {
    await renderApp('/main', { seed: signedIn });
    await act(async () => void appNavigator.pushNamed('/account'));
    await click((await openDrawer()).getByRole('button', { name: 'Sign Out' }));
    await click(within(screen.getByRole('dialog', { name: 'EXIT' })).getByRole('button', { name: 'Cancel' }));
    expect(AppStores.userStore.user).not.toBeNull();
    expect(stackKinds()).toEqual(['/main', '/account']);

    // The drawer is not opened again here: cancelling closes only the dialog, so "Sign Out" is
    // still on screen.
    await click(screen.getByRole('button', { name: 'Sign Out' }));
    await click(
      within(screen.getByRole('dialog', { name: 'EXIT' })).getByRole('button', { name: 'Confirm' }),
    );
    expect(AppStores.userStore.user).toBeNull();
    // /main has gone as well, so going back cannot return to a page opened while signed in.
    expect(stackKinds()).toEqual(['/login']);
  });
});

describe('Messages button', () => {
  it('shows a dot only while a conversation has unread messages, and opens the message list', async () => {
    // The list is seeded as JSON keyed by message id, and an unread count of 2 is enough to show
    // the dot.
    await renderApp('/main', { seed: { messageUserListJson: '{"u1":{"messageId":"u1","unread":2}}' } });
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
    // The store is changed directly, without navigation, so the dot can only vanish if the button
    // follows the store; act lets that redraw finish.
    act(() => MessageUserStore.instance.clear());
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    await click(screen.getByRole('button', { name: 'Messages' }));
    expect(stackKinds()).toEqual(['/main', '/message_list']);
  });
});
