import type { IncomingMessage, Server } from 'node:http';
import { WebSocketServer, type VerifyClientCallbackAsync, type WebSocket } from 'ws';

export const CHAT_PATH = '/kfwebsocket/message';

/** One frame the chat server saw or delivered, for tests. */
export interface ChatLogEntry {
  seq: number;
  event: 'connect' | 'refused' | 'received' | 'delivered' | 'queued' | 'closed' | 'answered';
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
const HEARTBEAT = {
  time: null,
  type: HEARTBEAT_TYPE,
  content: null,
  self: null,
  from: null,
  to: null,
  status: 0,
  fromName: null,
  fromHeadimg: null,
};

/**
 * How the server takes new sockets: normally; not at all (the handshake is refused with 503, a
 * server that is down); or accepted and closed at once (a server that is up but failing).
 */
export type ChatAcceptMode = 'accept' | 'refuse' | 'acceptThenClose';

/**
 * Routes chat frames: what arrives on a conversation's sending channel goes to the partner's
 * receiving channel, or waits in the partner's queue until the partner connects, and then
 * arrives as one list.
 */
export class ChatHub {
  private readonly receivers = new Map<string, Set<WebSocket>>();
  /** Each conversation's sending socket with the user it sends for. */
  private readonly senders = new Map<WebSocket, string>();
  private readonly queues = new Map<string, unknown[]>();
  /** Sockets that stay open but pass nothing either way (a connection that died without a close). */
  private readonly silent = new WeakSet<WebSocket>();
  private entries: ChatLogEntry[] = [];
  private seq = 0;
  mode: ChatAcceptMode = 'accept';

  /** Kept for the older control: refusing means closing every new socket at once. */
  set refuse(value: boolean) {
    this.mode = value ? 'acceptThenClose' : 'accept';
  }

  /** Whether a handshake may complete; a refused one is logged with the query's user. */
  allowsHandshake(url: string | undefined): boolean {
    if (this.mode !== 'refuse') return true;
    this.record({ event: 'refused', messageId: channelOf(url)?.messageId ?? '' });
    return false;
  }

  accept(socket: WebSocket, request: IncomingMessage): void {
    const channel = channelOf(request.url);
    if (channel === null || this.mode === 'acceptThenClose') {
      this.record({ event: 'refused', messageId: channel?.messageId ?? '' });
      socket.close(1008, channel === null ? 'Unknown channel' : 'Refused');
      return;
    }
    this.record({
      event: 'connect',
      messageId: channel.messageId,
      targetId: channel.kind === 'send' ? channel.targetId : undefined,
    });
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
      this.senders.set(socket, channel.messageId);
    }
    socket.on('message', (data) => this.receive(channel, socket, data.toString()));
    // A socket of an earlier test, closed by the reset, does not write into the next test's log.
    const epoch = this.epoch;
    socket.on('close', () => {
      this.senders.delete(socket);
      this.receivers.get(channel.messageId)?.delete(socket);
      if (epoch === this.epoch) this.record({ event: 'closed', messageId: channel.messageId });
    });
  }

  private receive(channel: Channel, socket: WebSocket, text: string): void {
    if (this.silent.has(socket)) return;
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      frame = text;
    }
    this.record({
      event: 'received',
      messageId: channel.messageId,
      targetId: channel.kind === 'send' ? channel.targetId : undefined,
      frame,
    });
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return;
    const message = frame as Record<string, unknown>;
    if (message.type === HEARTBEAT_TYPE) {
      // Answered, so that a phone can tell a live channel from one that died without a close.
      socket.send(JSON.stringify(HEARTBEAT));
      this.record({ event: 'answered', messageId: channel.messageId });
      return;
    }
    if (channel.kind !== 'send') return;
    // The sender is the channel's own user, whatever the frame claims.
    this.deliver(channel.targetId, {
      ...message,
      from: channel.messageId,
      to: channel.targetId,
      self: false,
    });
  }

  private openReceivers(messageId: string): WebSocket[] {
    return [...(this.receivers.get(messageId) ?? [])].filter(
      (s) => s.readyState === s.OPEN && !this.silent.has(s),
    );
  }

  /**
   * Hands a message (or a list, which arrives as one frame) to a user's receiving channels, or
   * queues it while the user is away: a queued list joins the queue element by element.
   */
  deliver(to: string, message: unknown): void {
    const open = this.openReceivers(to);
    if (open.length === 0 && Array.isArray(message)) {
      for (const element of message) this.deliver(to, element);
      return;
    }
    if (open.length === 0) {
      this.queues.set(to, [...(this.queues.get(to) ?? []), message]);
      this.record({ event: 'queued', messageId: to, frame: message });
      return;
    }
    for (const socket of open) socket.send(JSON.stringify(message));
    this.record({ event: 'delivered', messageId: to, frame: message });
  }

  /** Sends a text frame exactly as given (not JSON, say) to a user's open receiving channels; how many took it. */
  sendRaw(to: string, text: string): number {
    const open = this.openReceivers(to);
    for (const socket of open) socket.send(text);
    if (open.length > 0) this.record({ event: 'delivered', messageId: to, frame: text });
    return open.length;
  }

  /** The user's open receiving sockets stay open but pass nothing from now on; new ones work. */
  silence(messageId: string): number {
    const open = this.openReceivers(messageId);
    for (const socket of open) this.silent.add(socket);
    return open.length;
  }

  /** Closes the receiving sockets of one user (or with `sending`, its conversations' sockets), or every socket. */
  close(messageId?: string, sending = false): number {
    const sockets =
      messageId === undefined
        ? [...this.senders.keys(), ...[...this.receivers.values()].flatMap((s) => [...s])]
        : sending
          ? [...this.senders].filter(([, user]) => user === messageId).map(([socket]) => socket)
          : [...(this.receivers.get(messageId) ?? [])];
    for (const socket of sockets) socket.close(1001, 'Closed by the test');
    return sockets.length;
  }

  log(): readonly ChatLogEntry[] {
    return this.entries;
  }

  reset(): void {
    this.epoch += 1;
    this.close();
    this.queues.clear();
    this.entries = [];
    this.mode = 'accept';
  }

  /** Counts resets: each test's sockets belong to one. */
  private epoch = 0;

  private record(entry: Omit<ChatLogEntry, 'seq'>): void {
    this.entries.push({ ...entry, seq: ++this.seq });
  }
}

/** Refuses the handshake with 503 while the hub refuses new sockets. */
function handshakeCheck(hub: ChatHub): VerifyClientCallbackAsync {
  return (info, done) =>
    hub.allowsHandshake(info.req.url) ? done(true) : done(false, 503, 'Chat server unavailable');
}

/** The chat server's socket on its own port. */
export function startChatServer(
  hub: ChatHub,
  { host, port }: { host: string; port: number },
): Promise<WebSocketServer> {
  return new Promise((resolve, reject) => {
    const server = new WebSocketServer({ host, port, verifyClient: handshakeCheck(hub) });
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
  const sockets = new WebSocketServer({ server, path: CHAT_PATH, verifyClient: handshakeCheck(hub) });
  sockets.on('connection', (socket, request) => hub.accept(socket, request));
  return sockets;
}
