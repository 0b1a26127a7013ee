import {
  Fragment,
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
  type TouchEvent,
} from 'react';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { Logger } from '@/core/utils/logger';
import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import {
  InfinityListType,
  type InfinityListModel,
  type InfinityListSnapshot,
  type InfinityLoader,
} from './infinity_list_state';
import { useInfinityList } from './use_infinity_list';
import type { VirtualRowAreaProps } from './virtual_row_area';
import { CircularProgress } from './wait_spinner';
import './ui_kit.css';

export { InfinityData, InfinityListType, pageOfReply } from './infinity_list_state';

// Only the lists that draw rows near the view load the virtualizer.
const VirtualRowArea = lazy(() => import('./virtual_row_area')) as unknown as <T>(
  props: VirtualRowAreaProps<T>,
) => ReactNode;

/** A grid with a fixed number of columns. */
interface GridDelegate {
  crossAxisCount: number;
  /** CSS lengths. */
  mainAxisSpacing?: string;
  crossAxisSpacing?: string;
  /** Tile width over tile height. */
  childAspectRatio?: number;
}

interface InfinityListViewBaseProps<T> {
  /** The view of one item; the index counts across all loaded pages. */
  itemBuilder: (index: number, item: T) => ReactNode;
  type?: InfinityListType;
  /** `listview` only: the view between two consecutive rows. */
  separatedBuilder?: (index: number) => ReactNode;
  /**
   * `listview` only: a row's usual height with the separator above it, in design units. When
   * given, only the rows near the visible part are in the page, for lists of hundreds of rows; a
   * row that scrolls far away is discarded and built again, so whatever it must remember belongs
   * to the screen, not to the row.
   */
  estimatedRowHeight?: number;
  gridDelegate?: GridDelegate;
  /**
   * `listview` and `gridview`: the name of the items as one list for screen readers, each item an
   * entry of it (with the separator above it).
   */
  listLabel?: string;
  /** CSS padding around the item area. */
  listPadding?: string;
  /** Views above the items that scroll away with the list. */
  children?: ReactNode;
  /** Stands in for the item area until the first page has arrived. */
  skeleton?: ReactNode;
  /** Replaces the end text when the list finished without a single item. */
  empty?: ReactNode;
  /** Replaces the spinner of the footer while a page loads. */
  loader?: ReactNode;
  /** Replaces the error text of the footer; `retry` asks for the failed page again. */
  errorView?: (retry: () => void) => ReactNode;
  /** When given, pulling the list down reloads it; awaited after the reloaded first page. */
  onRefresh?: () => Promise<unknown>;
  background?: string;
}

/**
 * The list asks for its pages either through a model its screen holds (`useInfinityList`), so
 * the screen can reload it, or through a loader, with a model of the view's own.
 */
export type InfinityListViewProps<T> = InfinityListViewBaseProps<T> &
  ({ model: InfinityListModel<T>; onLoad?: never } | { onLoad: InfinityLoader<T>; model?: never });

const noPage: InfinityLoader<never> = () => Promise.resolve(null);

/** Distance from the end of the list, in CSS pixels, below which the next page is asked for. */
const LOAD_TRIGGER_PX = 30;
/** How far the indicator must be pulled (CSS pixels, half the finger's way) to refresh. */
const PULL_TRIGGER_PX = 40;

/**
 * The paged list: asks for page 0, 1, 2... as the user nears the end, with a footer that offers
 * "Load more", shows a spinner, the end text or the screen's empty view, or a retry after a failed
 * page. A new React key gives a fresh list; a screen that holds the model reloads it in place.
 */
export function InfinityListView<T>(props: InfinityListViewProps<T>) {
  const { skeleton, onRefresh, background = Colors.darkGrey } = props;
  const ownModel = useInfinityList<T>(props.onLoad ?? noPage);
  const model = props.model ?? ownModel;
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, async () => {
    await model.refresh();
    await onRefresh?.();
  });

  useEffect(() => {
    model.attach();
    void model.load();
    return () => model.dispose();
  }, [model]);

  const onScroll = () => {
    const el = scroller.current;
    if (el && el.scrollHeight - el.scrollTop - el.clientHeight < LOAD_TRIGGER_PX) void model.load();
  };

  // With a skeleton, what was on screen stays until the page arrives (the footer does not turn
  // into a spinner, and a refresh leaves the old items up); without one, the footer shows the
  // spinner at once.
  const lastShown = useRef<InfinityListSnapshot<T>>(snapshot);
  const shown: InfinityListSnapshot<T> =
    skeleton !== undefined && snapshot.status === 'loading' ? lastShown.current : snapshot;
  useEffect(() => {
    lastShown.current = shown;
  });

  const virtual =
    props.estimatedRowHeight !== undefined &&
    (props.type ?? InfinityListType.listview) === InfinityListType.listview;

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background }}>
      {onRefresh && <PullIndicator distance={pull.distance} refreshing={pull.refreshing} />}
      {/* The scroller's own background makes it opaque, so the browser scrolls it on the
          compositor instead of repainting its content each frame. */}
      <div
        ref={scroller}
        data-testid="infinity-list"
        onScroll={onScroll}
        {...(onRefresh ? pull.handlers : {})}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', background }}
      >
        <div
          style={{
            minHeight: 'calc(100% + 1px)',
            display: 'flow-root',
            // The rows measure their start from here.
            position: virtual ? 'relative' : undefined,
          }}
        >
          {props.children}
          <div style={{ padding: props.listPadding }}>
            {shown.status === 'unload' && shown.items.length === 0 ? (
              skeleton
            ) : virtual ? (
              // Until the virtualizer's code has arrived the rows are drawn plainly: a first page is short.
              <Suspense fallback={<ItemArea props={props} items={shown.items} />}>
                <VirtualRowArea
                  listLabel={props.listLabel}
                  items={shown.items}
                  itemBuilder={props.itemBuilder}
                  separatedBuilder={props.separatedBuilder}
                  estimatedRowHeight={props.estimatedRowHeight ?? 0}
                  scroller={scroller}
                />
              </Suspense>
            ) : (
              <ItemArea props={props} items={shown.items} />
            )}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', margin: `${rpx(10)} 0` }}>
            <Footer props={props} shown={shown} onLoad={model.load} />
          </div>
        </div>
      </div>
    </div>
  );
}

function ItemArea<T>({ props, items }: { props: InfinityListViewProps<T>; items: readonly T[] }) {
  const { type = InfinityListType.listview, itemBuilder, separatedBuilder, gridDelegate, listLabel } = props;
  const list = listLabel === undefined ? {} : { role: 'list', 'aria-label': listLabel };
  const listItem = listLabel === undefined ? undefined : 'listitem';
  if (type === InfinityListType.gridview) {
    const columns = gridDelegate?.crossAxisCount ?? 2;
    return (
      <div
        {...list}
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          rowGap: gridDelegate?.mainAxisSpacing ?? 0,
          columnGap: gridDelegate?.crossAxisSpacing ?? 0,
        }}
      >
        {items.map((item, index) => (
          <div
            key={index}
            role={listItem}
            style={{ aspectRatio: String(gridDelegate?.childAspectRatio ?? 1), minWidth: 0 }}
          >
            {itemBuilder(index, item)}
          </div>
        ))}
      </div>
    );
  }
  if (type === InfinityListType.flex) {
    return (
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: rpx(16) }}>
        {items.map((item, index) => (
          <Fragment key={index}>{itemBuilder(index, item)}</Fragment>
        ))}
      </div>
    );
  }
  if (listItem !== undefined) {
    // A block of its own per item changes nothing on screen: the area is a plain block too.
    return (
      <div {...list}>
        {items.map((item, index) => (
          <div key={index} role={listItem}>
            {index > 0 && separatedBuilder?.(index - 1)}
            {itemBuilder(index, item)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div>
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && separatedBuilder?.(index - 1)}
          {itemBuilder(index, item)}
        </Fragment>
      ))}
    </div>
  );
}

function Footer<T>({
  props,
  shown,
  onLoad,
}: {
  props: InfinityListViewProps<T>;
  shown: InfinityListSnapshot<T>;
  onLoad: () => Promise<void>;
}) {
  switch (shown.status) {
    case 'loading':
      return (
        props.loader ?? (
          <div style={{ width: rpx(16), height: rpx(16) }}>
            <CircularProgress size={rpx(16)} />
          </div>
        )
      );
    case 'finished':
      if (shown.items.length === 0 && props.empty !== undefined) return props.empty;
      return <span className="text-body2 ui-list-end">{TipsTextConfig.noMoreData}</span>;
    case 'error': {
      const retry = () => void onLoad();
      if (props.errorView) return props.errorView(retry);
      return (
        <button type="button" className="ui-plain-button" onClick={retry} style={CustomTextStyle.errorStyle}>
          {TipsTextConfig.loadError}
        </button>
      );
    }
    default:
      return (
        <button type="button" className="ui-plain-button" onClick={() => void onLoad()}>
          {TipsTextConfig.loadMore}
        </button>
      );
  }
}

function PullIndicator({ distance, refreshing }: { distance: number; refreshing: boolean }) {
  if (distance <= 0 && !refreshing) return null;
  const offset = refreshing ? PULL_TRIGGER_PX : Math.min(distance, PULL_TRIGGER_PX * 1.5);
  return (
    <div
      data-testid="refresh-indicator"
      style={{
        position: 'absolute',
        top: offset,
        left: '50%',
        transform: 'translateX(-50%)',
        zIndex: 1,
        width: 36,
        height: 36,
        padding: 8,
        borderRadius: '50%',
        background: Colors.darkGrey,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.4)',
        opacity: refreshing ? 1 : Math.min(1, distance / PULL_TRIGGER_PX),
      }}
    >
      <CircularProgress size="20px" color={Colors.white} />
    </div>
  );
}

/**
 * Pull-down gesture at the top of the list. Only a mostly vertical drag counts, so a horizontal
 * strip among the list's children never starts a refresh.
 */
function usePullToRefresh(scroller: RefObject<HTMLDivElement | null>, refresh: () => Promise<void>) {
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const gesture = useRef<{ x: number; y: number; vertical: boolean | null } | null>(null);

  const handlers = {
    onTouchStart: (e: TouchEvent) => {
      const el = scroller.current;
      if (refreshing || !el || el.scrollTop > 0) return;
      const t = e.touches[0];
      gesture.current = { x: t.clientX, y: t.clientY, vertical: null };
    },
    onTouchMove: (e: TouchEvent) => {
      const g = gesture.current;
      if (!g) return;
      const t = e.touches[0];
      const dx = t.clientX - g.x;
      const dy = t.clientY - g.y;
      if (g.vertical === null && Math.abs(dx) + Math.abs(dy) > 8) g.vertical = Math.abs(dy) > Math.abs(dx);
      if (g.vertical === false) {
        gesture.current = null;
        setDistance(0);
        return;
      }
      setDistance(Math.max(0, dy * 0.5));
    },
    onTouchEnd: () => {
      const pulled = distance;
      gesture.current = null;
      setDistance(0);
      if (pulled < PULL_TRIGGER_PX || refreshing) return;
      setRefreshing(true);
      refresh()
        .catch((error: unknown) => Logger.debug('refresh failed:', error))
        .finally(() => setRefreshing(false));
    },
  };
  return { distance, refreshing, handlers };
}
