import {
  retryDelayMs,
  type ChatChannelSnapshot,
  type ChatSocket,
  type ChatSocketFactory,
} from './chat_backoff';

export interface ChatChannelOptions {
  socketFactory: ChatSocketFactory;
  /** The signed-in user's chat identity now, or null: no channel is opened without one. */
  userId: () => string | null;
  url: (userId: string) => string;
  /** Each text frame, with the identity of the user the channel was opened for. */
  onFrame: (text: string, userId: string) => void;
  /** The heartbeat's text frame. */
  heartbeat: () => string;
  /** Spreads the retries of many phones apart; tests pin it. */
  random?: () => number;
}

const OPEN = 1;
const HEARTBEAT_MS = 10_000;
/** Heartbeats that went out with no frame coming back before the channel counts as dead. */
const UNANSWERED_LIMIT = 3;
/** A channel that stayed open this long was healthy: the next loss starts waiting from the first step. */
const HEALTHY_OPEN_MS = 10_000;

/**
 * The user's receiving channel: one socket at a time, a heartbeat every 10 seconds while it is open,
 * and, when it is lost, a new attempt after a growing, jittered wait (never in a tight loop, never
 * without a user). A channel on which nothing has arrived for three heartbeats is taken for a
 * connection that died without a close (a phone that changed networks) and opened again.
 */
export class ChatChannel {
  private snapshot: ChatChannelSnapshot = { status: 'none' };
  private readonly listeners = new Set<() => void>();
  private current: ChatSocket | null = null;
  /** The periodic heartbeat while a channel is open. */
  heartTimer: ReturnType<typeof setInterval> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private failedAttempts = 0;
  private unanswered = 0;

  constructor(private readonly options: ChatChannelOptions) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ChatChannelSnapshot => this.snapshot;

  /** The socket of the channel, open or still connecting. */
  get socket(): ChatSocket | null {
    return this.current;
  }

  /**
   * Opens the channel for the user signed in now, closing any previous socket first. Fails when the
   * connection cannot be made; a new attempt is then already scheduled.
   */
  async open(): Promise<void> {
    this.cancelRetry();
    this.dropSocket();
    const userId = this.options.userId();
    if (userId === null) {
      this.stopHeartbeat();
      this.set({ status: 'none' });
      return;
    }
    const url = this.options.url(userId);
    const socket = this.options.socketFactory(url);
    this.current = socket;
    this.set({ status: 'connecting', url });
    let opened = false;
    let openedAt = 0;
    await new Promise<void>((resolve, reject) => {
      const fail = () => reject(new Error(`chat channel failed: ${url}`));
      socket.addEventListener('open', () => {
        if (this.current !== socket) return reject(new Error('chat channel replaced'));
        opened = true;
        openedAt = Date.now();
        this.unanswered = 0;
        this.set({ status: 'open', url, openedAt });
        this.startHeartbeat();
        resolve();
      });
      socket.addEventListener('error', () => {
        if (!opened) fail();
      });
      socket.addEventListener('message', (event) => {
        if (this.current !== socket) return;
        this.unanswered = 0;
        const data = (event as MessageEvent).data;
        if (typeof data === 'string') this.options.onFrame(data, userId);
      });
      socket.addEventListener('close', () => {
        if (!opened) fail();
        if (this.current !== socket) return;
        this.current = null;
        this.stopHeartbeat();
        if (opened && Date.now() - openedAt >= HEALTHY_OPEN_MS) this.failedAttempts = 0;
        this.scheduleRetry();
      });
    }).catch((error: unknown) => {
      if (this.current === socket) {
        this.current = null;
        this.scheduleRetry();
      }
      throw error;
    });
  }

  /** Stops everything: the socket, the heartbeat and any pending attempt (sign-out). */
  close(): void {
    this.cancelRetry();
    this.stopHeartbeat();
    this.dropSocket();
    this.failedAttempts = 0;
    this.set({ status: 'none' });
  }

  /**
   * The app came back to the foreground: a channel that is lost or waiting is opened at once, from
   * the first step of the backoff; an open or opening one is left alone.
   */
  resume(): Promise<void> {
    if (this.snapshot.status === 'open' || this.snapshot.status === 'connecting') return Promise.resolve();
    if (this.options.userId() === null) return Promise.resolve();
    this.failedAttempts = 0;
    return this.open();
  }

  stopHeartbeat(): void {
    if (this.heartTimer !== null) clearInterval(this.heartTimer);
    this.heartTimer = null;
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartTimer = setInterval(() => this.beat(), HEARTBEAT_MS);
  }

  private beat(): void {
    const socket = this.current;
    if (socket === null) return;
    if (this.unanswered >= UNANSWERED_LIMIT) {
      // Half open: the socket looks fine but nothing comes through.
      this.dropSocket();
      this.stopHeartbeat();
      this.failedAttempts = 0;
      this.scheduleRetry();
      return;
    }
    if (socket.readyState === OPEN) socket.send(this.options.heartbeat());
    this.unanswered += 1;
  }

  private scheduleRetry(): void {
    this.cancelRetry();
    if (this.options.userId() === null) {
      this.set({ status: 'none' });
      return;
    }
    const delayMs = retryDelayMs(this.failedAttempts, this.options.random);
    this.failedAttempts += 1;
    this.set({ status: 'waiting', delayMs, failedAttempts: this.failedAttempts });
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      // A failure schedules the next attempt itself; there is nobody to tell.
      this.open().catch(() => undefined);
    }, delayMs);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** Lets go of the current socket; its late events find it replaced and change nothing. */
  private dropSocket(): void {
    const socket = this.current;
    this.current = null;
    if (socket !== null) {
      try {
        socket.close();
      } catch {
        // A socket that is still connecting may refuse to close in some engines; it is dropped anyway.
      }
    }
  }

  private set(snapshot: ChatChannelSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}
