import { Picture } from '@/core/bean/picture';
import { Video } from '@/core/bean/video';

/** What the server has told this visit: nothing yet, the lists, or that they could not be had. */
type MediaStatus = 'loading' | 'ready' | 'failed';

export interface MediaSnapshot {
  readonly status: MediaStatus;
  readonly pictures: readonly Picture[];
  readonly videos: readonly Video[];
}

/** The "type" field of an upload. */
export type MediaType = '1' | '2';

/**
 * The photos and videos of one project for one visit of the page, in the server's order. Adding
 * and saving are allowed only while the lists are `ready`, that is, while they are the server's
 * lists as last loaded: a save sends both lists whole, so lists that failed to load (or are being
 * loaded again) must never be saved over the server's.
 */
export class ProjectMedia {
  private snapshot: MediaSnapshot = { status: 'loading', pictures: [], videos: [] };
  private readonly listeners = new Set<() => void>();
  /** Counts loads, so that the reply of a load that a newer one replaced is dropped. */
  private generation = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): MediaSnapshot => this.snapshot;

  get canAdd(): boolean {
    return this.snapshot.status === 'ready';
  }

  /** A load begins: the lists are no longer the server's until its reply is taken. */
  startLoad(): number {
    this.set({ ...this.snapshot, status: 'loading' });
    return ++this.generation;
  }

  /** The reply of load `generation`: its lists, or null when it failed. Older loads change nothing. */
  finishLoad(
    generation: number,
    lists: { pictures: readonly Picture[]; videos: readonly Video[] } | null,
  ): void {
    if (generation !== this.generation) return;
    this.set(lists ? { status: 'ready', ...lists } : { ...this.snapshot, status: 'failed' });
  }

  /** An uploaded file joins its list at the end; null when adding is not allowed now. */
  add(type: MediaType, id: string, url: string): MediaSnapshot | null {
    if (!this.canAdd) return null;
    const { pictures, videos } = this.snapshot;
    this.set(
      type === '1'
        ? { ...this.snapshot, pictures: [...pictures, new Picture({ id, url })] }
        : { ...this.snapshot, videos: [...videos, new Video({ id, url, title: null })] },
    );
    return this.snapshot;
  }

  /** The lists as they are, to be saved; null when they are not the server's (not loaded, or loading again). */
  listsToSave(): MediaSnapshot | null {
    return this.canAdd ? this.snapshot : null;
  }

  /** After a deletion: nothing is shown until the next load arrives. */
  clear(): void {
    this.set({ status: 'loading', pictures: [], videos: [] });
  }

  private set(next: MediaSnapshot): void {
    this.snapshot = next;
    for (const listener of this.listeners) listener();
  }
}
