import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, type RefObject } from 'react';

export interface VirtualRowsOptions {
  count: number;
  scroller: RefObject<HTMLElement | null>;
  /** A row's height in CSS pixels before it has been drawn; the closer, the less the rows below it move. */
  estimateSize: number;
  /** The list's distance from the top of the scrolled content (a header above it). */
  scrollMargin?: number;
  overscan?: number;
}

/**
 * Rows of a long scrolling list where only the ones near the visible part are in the page. Each
 * row element takes `ref={rows.measureElement}`, `data-index` and the class `virtual-row`
 * (ui_kit.css), and sets no `top` of its own; the box around the rows takes
 * `ref={rows.containerRef}`, the class `virtual-rows` and no height. The rows' tops and the box's
 * height are written by the virtualizer itself, so a scroll that brings no new row in re-renders
 * nothing.
 */
export function useVirtualRows({
  count,
  scroller,
  estimateSize,
  scrollMargin = 0,
  overscan = 4,
}: VirtualRowsOptions) {
  // The virtualizer rounds what it measures to whole pixels; an estimate rounded alike equals the
  // measured height of a typical row, so a row coming into view moves neither the rows below it
  // nor the box's height, and the frame it arrives in is laid out once instead of twice.
  const estimate = Math.round(estimateSize);
  // While the list scrolls the virtualizer leaves measuring new rows to its ResizeObserver, which
  // runs in the frame. Asking for the scroller's height once the rows are in the page lays them out
  // here, in the task that rendered them: the frame is then left with painting, and neither task
  // holds the whole of a new row's work. With nothing new the read costs nothing.
  useLayoutEffect(() => {
    void scroller.current?.scrollHeight;
  });
  return useVirtualizer<HTMLElement, HTMLElement>({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    scrollMargin,
    overscan,
    // Rows are drawn from the first render, before the list's box has been measured.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    // Rows that came into view are rendered in a task of their own, not inside the scroll
    // event of the frame being drawn (their layout too: see the effect above).
    useFlushSync: false,
    directDomUpdates: true,
    // `top`, not a transform: a transformed row is a compositor layer of its own, and a few
    // dozen of them made every scrolled frame repaint and re-layer each row.
    directDomUpdatesMode: 'position',
  });
}
