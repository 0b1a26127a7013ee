/** Moves the focus away from any text field, which closes the on-screen keyboard. */
export class FocusUtils {
  private static blurred: WeakRef<HTMLElement> | null = null;

  static unfocus(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) {
      FocusUtils.blurred = new WeakRef(active);
      active.blur();
    }
  }

  /**
   * The element `unfocus` took the focus from last, while it is still in the page. A button blurs
   * itself before its action runs, so a dialog or drawer it opens finds its opener here.
   */
  static get lastUnfocused(): HTMLElement | null {
    const element = FocusUtils.blurred?.deref() ?? null;
    return element?.isConnected ? element : null;
  }
}
