import { useLayoutEffect, useRef } from 'react';

/**
 * The value of the latest committed render, for callbacks made once (timers, listeners, models)
 * that must still call what the component holds now. Updated in a layout effect, so it is current
 * before any other effect or user event of that render runs, and a render React throws away
 * leaves it untouched.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
