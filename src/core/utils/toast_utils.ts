import { AppRoute } from '../route/app_route';
import { appNavigator } from '../route/navigation';
import { toastState } from './toast_state';

export { toastState } from './toast_state';

/** The one-line toast, and the counted wait spinner that covers the screen during a request. */
export class ToastUtils {
  /** Spinners opened by showWait that have not been closed yet, oldest first. */
  private static readonly openSpinners: AppRoute[] = [];

  /** The number of wait spinners currently open. */
  static get _waitCount(): number {
    return ToastUtils.openSpinners.length;
  }

  /** Shows the text; a new toast replaces the one on screen. Absent, empty and "Operation succeeded" show nothing. */
  static async showToast(text?: string | null): Promise<void> {
    if (!text || text === 'Operation succeeded') return;
    toastState.show(text);
  }

  static showWait(): void {
    const route = new AppRoute({
      kind: 'spinner',
      settings: { name: null, arguments: null },
      render: () => null,
    });
    ToastUtils.openSpinners.push(route);
    // The back key or a tap outside closes it too; that close counts as its hide.
    void route.popped.then(() => ToastUtils.forget(route));
    void appNavigator.push(route);
  }

  /**
   * Closes the newest spinner that showWait opened and that is still open. Never closes anything
   * else: a spinner the user already closed leaves the page (or a dialog) under it alone.
   */
  static hideWait(): void {
    const spinners = ToastUtils.openSpinners;
    for (let i = spinners.length - 1; i >= 0; i--) {
      const route = spinners[i];
      if (!route.navigator) {
        spinners.splice(i, 1);
        continue;
      }
      spinners.splice(i, 1);
      route.navigator.removeRoute(route);
      return;
    }
  }

  /** Forgets every spinner without closing it, as a fresh start has none; for tests. */
  static _reset(): void {
    ToastUtils.openSpinners.length = 0;
  }

  private static forget(route: AppRoute): void {
    const index = ToastUtils.openSpinners.indexOf(route);
    if (index >= 0) ToastUtils.openSpinners.splice(index, 1);
  }
}
