import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { useLatest } from '@/core/utils/use_latest';

/** How long a finger rests on a tile before it counts as a long press. */
const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10;

/**
 * Tap and long press on one element. A long press never also counts as a tap. The context menu
 * (a mouse's right button, the keyboard's menu key, and Chrome's own long-press signal) counts as
 * a long press, so the action is reachable without a finger.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const tap = useLatest(onTap);
  const longPress = useLatest(onLongPress);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const origin = useRef<{ x: number; y: number } | null>(null);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const fire = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    longPress.current();
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      fired.current = false;
      origin.current = { x: event.clientX, y: event.clientY };
      cancel();
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerEvent) => {
      const start = origin.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      fire();
    },
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      cancel();
      tap.current();
    },
  };
}
