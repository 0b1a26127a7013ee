/*
 * Renders the app on /main, calls `ToastUtils` and checks what is on screen or in the navigator's
 * stack. The toast cases run on fake time, so a toast's expiry is reached by advancing the clock.
 * The spinner cases end a wait through `hideWait`, the back key or a tap on the surround, and
 * check that the pages or the dialog around the spinner stay.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appNavigator } from '../route/navigation';
import { pressBack, renderApp, stackKinds } from '@/test/ui_harness';
import { showDialog } from '../route/show_dialog';
import { ToastUtils } from './toast_utils';

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers());

  it.each([[undefined], [null], [''], ['Operation succeeded']])('drops %j', async (text) => {
    await renderApp('/main', { standIn: true });
    await act(() => ToastUtils.showToast(text));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('shows a text that merely contains the dropped one, and a new toast replaces it at once', async () => {
    await renderApp('/main', { standIn: true });
    await act(() => ToastUtils.showToast('Operation succeeded!'));
    // Anchored at both ends, because a plain string would also match as part of a longer text.
    expect(screen.getByRole('status')).toHaveTextContent(/^Operation succeeded!$/);
    await act(() => ToastUtils.showToast('Account format error'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent(/^Account format error$/);
  });

  it('goes away after the long duration, counted from the newest toast', async () => {
    await renderApp('/main', { standIn: true });
    await act(() => ToastUtils.showToast('first'));
    act(() => vi.advanceTimersByTime(3000));
    await act(() => ToastUtils.showToast('second'));
    // The second toast is now 3000 ms old and must still be up, although the first one's 3500 ms
    // ran out on the way. The next 600 ms bring it to 3600, past its own limit.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('status')).toHaveTextContent('second');
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});

describe('wait spinner', () => {
  const spinners = () => appNavigator.routes.filter((r) => r.kind === 'spinner').length;
  // An empty async `act` lets waiting promise callbacks run, such as the one on `route.popped`
  // that takes a closed spinner off the count.
  const flush = () => act(async () => {});

  it('counts: two shows need two hides, and extra hides close nothing', async () => {
    await renderApp('/main', { standIn: true });
    act(() => {
      ToastUtils.showWait();
      ToastUtils.showWait();
    });
    expect(ToastUtils._waitCount).toBe(2);
    expect(screen.getAllByTestId('wait-spinner')).toHaveLength(2);
    act(() => ToastUtils.hideWait());
    expect(spinners()).toBe(1);
    act(() => {
      // This call closes the one spinner left; the next finds `openSpinners` empty and must not
      // take /main away.
      ToastUtils.hideWait();
      ToastUtils.hideWait();
    });
    expect(stackKinds()).toEqual(['/main']);
    expect(ToastUtils._waitCount).toBe(0);
  });

  it('hideWait without showWait leaves the page below alone', async () => {
    await renderApp('/main', { standIn: true });
    await act(async () => void appNavigator.pushNamed('/project_list'));
    act(() => ToastUtils.hideWait());
    expect(stackKinds()).toEqual(['/main', '/project_list']);
  });

  it.each([
    ['the back key', () => pressBack()],
    [
      'a tap on the surround',
      () => act(async () => void fireEvent.click(screen.getByTestId('route-barrier'))),
    ],
  ])('closed by %s, the spinner lowers the count, so the later hideWait closes nothing', async (_, close) => {
    await renderApp('/main', { standIn: true });
    await act(async () => void appNavigator.pushNamed('/project_list'));
    act(() => ToastUtils.showWait());
    await close();
    await flush();
    expect(ToastUtils._waitCount).toBe(0);
    act(() => ToastUtils.hideWait());
    expect(stackKinds()).toEqual(['/main', '/project_list']);
  });

  it('hideWait closes its spinner under a dialog opened above it, not the dialog', async () => {
    await renderApp('/main', { standIn: true });
    act(() => ToastUtils.showWait());
    act(() => void showDialog(() => <p>Pick one</p>));
    // The spinner lies in the middle of the stack here, so `hideWait` has to remove that very
    // route; popping the top one would close the dialog instead.
    act(() => ToastUtils.hideWait());
    expect(stackKinds()).toEqual(['/main', 'dialog']);
    expect(screen.getByText('Pick one')).toBeInTheDocument();
  });
});
