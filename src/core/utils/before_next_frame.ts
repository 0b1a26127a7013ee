import { nextTurn } from './next_turn';

/** How long a task waits for a frame before it runs anyway: a hidden page draws none. */
export const NO_FRAME_MS = 100;

/**
 * Runs `task` once, just before the next frame is drawn, so that what it changes is drawn in that
 * frame. A page in the background (an app sent away) draws no frames, so the task then runs after
 * `NO_FRAME_MS` all the same; where nothing is ever drawn it runs on the next turn.
 */
export function beforeNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    nextTurn(task);
    return;
  }
  const run = () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    task();
  };
  const frame = requestAnimationFrame(run);
  const timer = setTimeout(run, NO_FRAME_MS);
}
