import { Logger } from '@/core/utils/logger';

/**
 * Runs the page's changes of the project's lists one after another: a second photo picked while
 * the first is still going up waits for it, so both reach the lists and each save carries the
 * other's file.
 */
export class ChangeQueue {
  private tail: Promise<void> = Promise.resolve();
  private pending = 0;

  get isBusy(): boolean {
    return this.pending > 0;
  }

  run(change: () => Promise<void>): Promise<void> {
    this.pending++;
    const next = this.tail
      .then(change)
      .catch((error: unknown) => Logger.debug('change of the project media failed', error))
      .finally(() => void this.pending--);
    this.tail = next;
    return next;
  }
}
