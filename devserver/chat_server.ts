import type { IncomingMessage, Server } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';

export const CHAT_PATH = '/kfwebsocket/message';

/** One frame the chat server saw or delivered, for tests. */
export interface ChatLogEntry {
  seq: number;
  event: 'connect' | 'refused' | 'received' | 'delivered' | 'queued' | 'closed';
  /** The channel's own user, and for a sending channel its partner. */
  messageId: string;
  targetId?: string;
  frame?: unknown;
}

type Channel = { kind: 'receive'; messageId: string } | { kind: 'send'; messageId: string; targetId: string };

function channelOf(url: string | undefined): Channel | null {
  const parsed = new URL(url ?? '', 'ws://chat');
  if (parsed.pathname !== CHAT_PATH) return null;
  const messageId = parsed.searchParams.get('messageId') ?? '';
  const targetId = parsed.searchParams.get('targetId') ?? '';
  if (messageId === '') return null;
  const target = parsed.searchParams.get('target');
  if (target === '0') return { kind: 'receive', messageId };
  if (target === '1' && targetId !== '') return { kind: 'send', messageId, targetId };
  return null;
}

const HEARTBEAT_TYPE = 6;

/**
 * Routes chat frames: what arrives on a conversation's sending channel goes to the partner's
 * receiving channel, or waits in the partner's queue until the partner connects, and then
 * arrives as one list.
 */
export class ChatHub {
  private readonly receivers = new Map<string, Set<WebSocket>>();
  private readonly senders = new Set<WebSocket>();
  private readonly queues = new Map<string, unknown[]>();
  private entries: ChatLogEntry[] = [];
  private seq = 0;
  /** While set, new sockets are closed at once (a chat server that is down). */
  refuse = false;

  accept(socket: WebSocket, request: IncomingMessage): void {
    const channel = channelOf(request.url);
    if (channel === null || this.refuse) {
      this.record({ event: 'refused', messageId: channel?.messageId ?? '' });
      socket.close(1008, channel === null ? 'Unknown channel' : 'Refused');
      return;
    }
    this.record({ event: 'connect', messageId: channel.messageId, targetId: channel.kind === 'send' ? channel.targetId : undefined });
    if (channel.kind === 'receive') {
      const set = this.receivers.get(channel.messageId) ?? new Set();
      set.add(socket);
      this.receivers.set(channel.messageId, set);
      const queued = this.queues.get(channel.messageId);
      if (queued && queued.length > 0) {
        this.queues.delete(channel.messageId);
        socket.send(JSON.stringify(queued));
        this.record({ event: 'delivered', messageId: channel.messageId, frame: queued });
      }
    } else {
      this.senders.add(socket);
    }
    socket.on('message', (data) => this.receive(channel, data.toString()));
    socket.on('close', () => {
      this.senders.delete(socket);
      this.receivers.get(channel.messageId)?.delete(socket);
      this.record({ event: 'closed', messageId: channel.messageId });
    });
  }

  private receive(channel: Channel, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      frame = text;
    }
    this.record({ event: 'received', messageId: channel.messageId, targetId: channel.kind === 'send' ? channel.targetId : undefined, frame });
    if (channel.kind !== 'send' || typeof frame !== 'object' || frame === null || Array.isArray(frame)) return;
    const message = frame as Record<string, unknown>;
    if (message.type === HEARTBEAT_TYPE) return;
    // The sender is the channel's own user, whatever the frame claims.
    this.deliver(channel.targetId, { ...message, from: channel.messageId, to: channel.targetId, self: false });
  }

  /** Hands a message to a user's receiving channels, or queues it while the user is away. */
  deliver(to: string, message: unknown): void {
    const open = [...(this.receivers.get(to) ?? [])].filter((s) => s.readyState === s.OPEN);
    if (open.length === 0) {
      this.queues.set(to, [...(this.queues.get(to) ?? []), message]);
      this.record({ event: 'queued', messageId: to, frame: message });
      return;
    }
    for (const socket of open) socket.send(JSON.stringify(message));
    this.record({ event: 'delivered', messageId: to, frame: message });
  }

  /** Closes the sockets of one user, or every socket. */
  close(messageId?: string): number {
    const sockets = messageId === undefined
      ? [...this.senders, ...[...this.receivers.values()].flatMap((s) => [...s])]
      : [...(this.receivers.get(messageId) ?? [])];
    for (const socket of sockets) socket.close(1001, 'Closed by the test');
    return sockets.length;
  }

  log(): readonly ChatLogEntry[] {
    return this.entries;
  }

  reset(): void {
    this.close();
    this.queues.clear();
    this.entries = [];
    this.refuse = false;
  }

  private record(entry: Omit<ChatLogEntry, 'seq'>): void {
    this.entries.push({ ...entry, seq: ++this.seq });
  }
}

/** The chat server's socket on its own port. */
export function startChatServer(hub: ChatHub, { host, port }: { host: string; port: number }): Promise<WebSocketServer> {
  return new Promise((resolve, reject) => {
    const server = new WebSocketServer({ host, port });
    server.on('connection', (socket, request) => hub.accept(socket, request));
    server.once('listening', () => resolve(server));
    server.once('error', reject);
  });
}

/**
 * The chat socket on the application server's own port as well, so a stand-in that needs a single
 * free port (a test run's) serves chat too.
 */
export function attachChatServer(hub: ChatHub, server: Server): WebSocketServer {
  const sockets = new WebSocketServer({ server, path: CHAT_PATH });
  sockets.on('connection', (socket, request) => hub.accept(socket, request));
  return sockets;
}
