/** The system's back action and leaving the app. */
export interface AppControlPort {
  /** Calls `handler` for each press of the back key (Android) or the browser's back; returns a remover. */
  onBack(handler: () => void): () => void;
  /** Calls `handler` each time the app comes back to the foreground; returns a remover. */
  onResume(handler: () => void): () => void;
  exitApp(): void;
}

/**
 * The browser's back button: one history entry is kept above the app, so "back" fires popstate
 * instead of leaving the page, and the entry is put back after each press.
 */
export const webAppControl = {
  onBack(handler) {
    const marker = { korvanexBackGuard: true };
    window.history.pushState(marker, '');
    const onPop = () => {
      window.history.pushState(marker, '');
      handler();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  onResume(handler) {
    // A tab shown again, or a network that came back.
    const onVisible = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('online', handler);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('online', handler);
    };
  },
  exitApp() {
    // A browser tab cannot close itself; the page simply stays.
  },
} satisfies AppControlPort;

export class FakeAppControl implements AppControlPort {
  exits = 0;
  private handlers = new Set<() => void>();
  private resumeHandlers = new Set<() => void>();
  onBack(handler: () => void) {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  onResume(handler: () => void) {
    this.resumeHandlers.add(handler);
    return () => this.resumeHandlers.delete(handler);
  }
  /** Simulates the app coming back to the foreground. */
  resume() {
    for (const h of [...this.resumeHandlers]) h();
  }
  exitApp() {
    this.exits++;
  }
  /** Simulates one press of the back key. */
  pressBack() {
    for (const h of [...this.handlers]) h();
  }
}
