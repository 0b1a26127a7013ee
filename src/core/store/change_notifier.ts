/** A store that tells its listeners synchronously after each change (useSyncExternalStore-ready). */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes whenever the store changes, so React re-renders its readers. */
  getSnapshot = (): number => this.version;

  protected notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
