/**
 * Runs `task` when the browser next has nothing to do, or after `timeoutMs` at the latest; where
 * there is no idle callback (the tests' DOM), on a timer. Returns what cancels it.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
