import { onTestFinished } from 'vitest';
import { toastState } from '../core/utils/toast_utils';

/**
 * The toasts handed to the toast host from now until the test ends, oldest first: what a test of
 * code with no screen of its own reads instead of the host's live region. A new toast replaces the
 * one on screen, so the region shows only the last; this keeps every one, and never one that was
 * dropped ("Operation succeeded", an empty text).
 */
export function watchToasts(): string[] {
  const said: string[] = [];
  let lastId: number | null = null;
  const stop = toastState.subscribe(() => {
    const toast = toastState.current;
    if (toast && toast.id !== lastId) said.push(toast.text);
    lastId = toast?.id ?? null;
  });
  onTestFinished(() => void stop());
  return said;
}
