import { useCallback, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { rpxPixels } from '../theme/rpx';
import { useVirtualRows } from './use_virtual_rows';
import './ui_kit.css';

export interface VirtualRowAreaProps<T> {
  items: readonly T[];
  itemBuilder: (index: number, item: T) => ReactNode;
  separatedBuilder?: (index: number) => ReactNode;
  /** Design units. */
  estimatedRowHeight: number;
  scroller: RefObject<HTMLDivElement | null>;
  /** When given, the rows are the entries of a list of this name for screen readers. */
  listLabel?: string;
}

/** The list's rows, only those near the visible part in the page; each with the separator above it. */
export default function VirtualRowArea<T>({
  items,
  itemBuilder,
  separatedBuilder,
  estimatedRowHeight,
  scroller,
  listLabel,
}: VirtualRowAreaProps<T>) {
  const area = useRef<HTMLDivElement>(null);
  // Where the rows start below the views above them; those may change height after they are drawn.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const rowsBox = area.current;
    const content = rowsBox?.offsetParent;
    if (!rowsBox || !content) return;
    const measure = () => setMargin(rowsBox.offsetTop);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    for (const child of content.children) if (!child.contains(rowsBox)) observer.observe(child);
    return () => observer.disconnect();
  }, []);
  const rows = useVirtualRows({
    count: items.length,
    scroller,
    estimateSize: rpxPixels(estimatedRowHeight),
    scrollMargin: margin,
  });
  // One ref for every render: a new one would detach and attach the box again each time, and the
  // virtualizer rewrites every row's position when its box is attached.
  const { containerRef } = rows;
  const areaRef = useCallback(
    (node: HTMLDivElement | null) => {
      area.current = node;
      containerRef(node);
    },
    [containerRef],
  );
  return (
    <div
      ref={areaRef}
      className="virtual-rows"
      role={listLabel === undefined ? undefined : 'list'}
      aria-label={listLabel}
    >
      {rows.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={rows.measureElement}
          className="virtual-row"
          role={listLabel === undefined ? undefined : 'listitem'}
          // The entries near the view stand for the whole list.
          aria-setsize={listLabel === undefined ? undefined : items.length}
          aria-posinset={listLabel === undefined ? undefined : row.index + 1}
        >
          {row.index > 0 && separatedBuilder?.(row.index - 1)}
          {itemBuilder(row.index, items[row.index] as T)}
        </div>
      ))}
    </div>
  );
}
