import { useLayoutEffect, useState, type DependencyList, type RefObject } from 'react';

/**
 * The scale at which a one-line text (`line`) fits its box (`box`): 1 when it fits, smaller when it
 * is wider, so that it is read whole instead of cut. Measured again when either changes size or
 * when `deps` change.
 */
export function useFitScale(
  box: RefObject<HTMLElement | null>,
  line: RefObject<HTMLElement | null>,
  deps: DependencyList,
): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    // Layout widths: neither the line's own scale nor a page sliding in (a transform) changes them.
    const fit = () => {
      // A line cut to a largest width still tells its whole width by what it would scroll.
      const needed = Math.max(parseFloat(getComputedStyle(inner).width), inner.scrollWidth);
      const room = contentWidth(outer);
      setScale(needed > room && room > 0 ? room / needed : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    // The line's own box ignores the transform, so it changes only when the text's font does.
    observer.observe(inner);
    return () => observer.disconnect();
    // The owner names what its text depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box, line, ...deps]);
  return scale;
}

/** The width inside the box's padding and border, whatever its box sizing. */
function contentWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const width = parseFloat(style.width);
  if (style.boxSizing !== 'border-box') return width;
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  return sides.reduce((room, side) => room - (parseFloat(style[side]) || 0), width);
}
