/*
 * The app's tabs in one browser share the stored sign-in and the chat history, so a session that
 * ends or begins in one tab ends the session of every other: none of them goes on receiving,
 * storing or showing the previous user's messages. On Android there is one web view and no channel.
 */

const CHANNEL_NAME = 'korvanex-session';

type SessionNote = { kind: 'ended' } | { kind: 'began' };

let channel: BroadcastChannel | null = null;

function opened(): BroadcastChannel | null {
  if (channel === null && typeof BroadcastChannel === 'function')
    channel = new BroadcastChannel(CHANNEL_NAME);
  return channel;
}

/** Tells the other tabs that this one signed out, or signed in. */
export function announceSession(kind: SessionNote['kind']): void {
  opened()?.postMessage({ kind } satisfies SessionNote);
}

/** Calls `onOtherTab` each time another tab signs out or in; returns the way to stop. */
export function followOtherTabs(onOtherTab: () => void): () => void {
  const bus = opened();
  if (bus === null) return () => undefined;
  const listener = ({ data }: MessageEvent<unknown>) => {
    const kind = (data as Partial<SessionNote> | null)?.kind;
    if (kind === 'ended' || kind === 'began') onOtherTab();
  };
  bus.addEventListener('message', listener);
  return () => bus.removeEventListener('message', listener);
}
