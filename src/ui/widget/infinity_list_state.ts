import type { ResponseData } from '@/core/bean/response_data';

/** One page handed from a screen's loader to its list. */
export class InfinityData<T> {
  /** The page's items in display order. */
  readonly data: readonly T[];
  /** True when a further page follows; false or absent ends the list. */
  readonly hasNext: boolean;

  constructor({ data, hasNext }: { data?: readonly T[] | null; hasNext?: boolean | null } = {}) {
    this.data = data ?? [];
    this.hasNext = hasNext === true;
  }
}

/** The typed reading of a paged reply: the page's records under their own key, and whether more follow. */
export type PagedReply<K extends string, T> = { readonly [key in K]: readonly T[] | null } & {
  readonly hasNext: boolean | null;
};

/**
 * The page a paged server reply gives its list, from the reply's typed reading: the records under
 * `key` and "hasNext". A refused reply, or one without the list, gives no page, which ends the list.
 */
export function pageOfReply<K extends string, T>(
  reply: ResponseData<PagedReply<K, T>>,
  key: K,
): InfinityData<T> | null {
  const parsed = reply.isSuccess === true ? reply.parsed : null;
  const list = parsed?.[key];
  if (!parsed || !list) return null;
  return new InfinityData({ data: list, hasNext: parsed.hasNext });
}

/** Layout of the items. */
export const InfinityListType = {
  listview: 'listview',
  gridview: 'gridview',
  flex: 'flex',
} as const;
export type InfinityListType = (typeof InfinityListType)[keyof typeof InfinityListType];

/** Fetches one page by its number (0 first); no page counts as an empty one. */
export type InfinityLoader<T> = (page: number) => Promise<InfinityData<T> | null | undefined>;

type Settled<T> =
  | { status: 'unload'; items: readonly T[]; nextPage: number }
  | { status: 'loaded'; items: readonly T[]; nextPage: number }
  | { status: 'finished'; items: readonly T[]; nextPage: number }
  | { status: 'error'; items: readonly T[]; nextPage: number; error: unknown };

/**
 * What a list shows. `nextPage` is the page the next load asks for: it moves on only when a page
 * has arrived, so a failed page is asked for again. While loading, `before` is the state the
 * load started from.
 */
export type InfinityListSnapshot<T> =
  Settled<T> | { status: 'loading'; items: readonly T[]; nextPage: number; page: number; before: Settled<T> };

/**
 * The paged list's state machine, independent of the view. Each refresh starts a new generation;
 * a page that arrives for an older generation (a request overtaken by a refresh) is dropped, so
 * it can neither append to the new list nor overwrite its state.
 */
export class InfinityListModel<T> {
  private snapshot: InfinityListSnapshot<T> = { status: 'unload', items: [], nextPage: 0 };
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private disposed = false;

  constructor(private readonly loader: () => InfinityLoader<T>) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): InfinityListSnapshot<T> => this.snapshot;

  /** Asks for the next page; does nothing while a page is on its way or after the last one. */
  load = async (): Promise<void> => {
    const before = this.snapshot;
    if (before.status === 'loading' || before.status === 'finished' || this.disposed) return;
    const generation = this.generation;
    const page = before.nextPage;
    this.set({ status: 'loading', items: before.items, nextPage: page, page, before });
    let result: InfinityData<T> | null | undefined;
    try {
      result = await this.loader()(page);
    } catch (error) {
      if (this.isCurrent(generation))
        this.set({ status: 'error', items: before.items, nextPage: page, error });
      return;
    }
    if (!this.isCurrent(generation)) return;
    const data = result?.data ?? [];
    if (data.length === 0) {
      this.set({ status: 'finished', items: before.items, nextPage: page + 1 });
      return;
    }
    this.set({
      status: result?.hasNext === true ? 'loaded' : 'finished',
      items: [...before.items, ...data],
      nextPage: page + 1,
    });
  };

  /** Starts again at page 0 with no items, whatever is in flight, and waits for page 0. */
  refresh = async (): Promise<void> => {
    if (this.disposed) return;
    this.generation++;
    this.snapshot = { status: 'unload', items: [], nextPage: 0 };
    await this.load();
  };

  /**
   * The view has gone: late replies change nothing. A load cut off here is forgotten, so a view
   * that is mounted again (React's strict mode does so) can ask for the same page anew.
   */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    if (this.snapshot.status === 'loading') this.snapshot = this.snapshot.before;
  }

  /** The view is (again) on screen. */
  attach(): void {
    this.disposed = false;
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  private set(next: InfinityListSnapshot<T>): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
