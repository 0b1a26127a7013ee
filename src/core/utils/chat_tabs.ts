import type { Message } from '../bean/message';

/*
 * Tabs of one user in the same browser each receive the user's messages, but only the first to
 * store a message keeps it (the others' copies are refused as already stored), and a message sent
 * in one tab is stored by that tab alone. So each tab tells the others what it stored, and their
 * open chat shows it too; their conversation lists take in the saved list instead.
 */

const CHANNEL_NAME = 'korvanex-chat';

interface StoredNote {
  /** The chat identity the messages were stored for. */
  userId: string;
  /** The messages in their wire form. */
  messages: unknown[];
}

let channel: BroadcastChannel | null = null;

function opened(): BroadcastChannel | null {
  if (channel === null && typeof BroadcastChannel === 'function')
    channel = new BroadcastChannel(CHANNEL_NAME);
  return channel;
}

/** Tells the other tabs that this one stored the messages for the user. */
export function forwardStored(userId: string | null, messages: readonly Message[]): void {
  if (userId === null || messages.length === 0) return;
  opened()?.postMessage({
    userId,
    messages: messages.map((message) => message.toJson()),
  } satisfies StoredNote);
}

/** Calls `listener` with what another tab stored; returns the way to stop. */
export function onForwarded(listener: (userId: string, messages: readonly unknown[]) => void): () => void {
  const bus = opened();
  if (bus === null) return () => undefined;
  const onMessage = ({ data }: MessageEvent<unknown>) => {
    const note = data as Partial<StoredNote> | null;
    if (typeof note?.userId === 'string' && Array.isArray(note.messages))
      listener(note.userId, note.messages);
  };
  bus.addEventListener('message', onMessage);
  return () => bus.removeEventListener('message', onMessage);
}
