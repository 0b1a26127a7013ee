import { retryDelayMs, type ChatSocket, type ChatSocketFactory } from '@/core/utils/chat_backoff';
import { Logger } from '@/core/utils/logger';

const OPEN = 1;

export interface SendingChannelOptions {
  url: string;
  socketFactory: ChatSocketFactory;
  /** Each time the channel opens; `first` only the first time for this channel. */
  onOpen: (first: boolean) => void;
  random?: () => number;
}

/**
 * One conversation's channel towards the partner. Frames that arrive on it are dropped (the
 * partner's messages come on the receiving channel). A lost channel is opened again after the
 * backoff's wait, so a server that refuses does not meet a tight loop. Once disposed, nothing
 * opens again, and a connection that completes late is closed at once.
 */
export class SendingChannel {
  private socket: ChatSocket | null = null;
  private disposed = false;
  private openedOnce = false;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: SendingChannelOptions) {}

  get isOpen(): boolean {
    return this.socket !== null && this.socket.readyState === OPEN;
  }

  start(): void {
    if (this.disposed) return;
    const socket = this.options.socketFactory(this.options.url);
    this.socket = socket;
    let opened = false;
    socket.addEventListener('open', () => {
      if (this.disposed || this.socket !== socket) {
        socket.close();
        return;
      }
      opened = true;
      this.failures = 0;
      Logger.debug('chat sending channel open', this.options.url);
      const first = !this.openedOnce;
      this.openedOnce = true;
      this.options.onOpen(first);
    });
    socket.addEventListener('close', () => {
      if (this.disposed || this.socket !== socket) return;
      this.socket = null;
      Logger.debug(opened ? 'chat sending channel closed' : 'chat sending channel failed', this.options.url);
      this.retry();
    });
  }

  /** Puts one text frame on the socket; false when the channel is not open or the socket refused it. */
  send(text: string): boolean {
    const socket = this.socket;
    if (socket === null || socket.readyState !== OPEN) return false;
    try {
      socket.send(text);
      return true;
    } catch (error) {
      Logger.debug('chat frame not sent', error);
      return false;
    }
  }

  dispose(): void {
    this.disposed = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    const socket = this.socket;
    this.socket = null;
    if (socket !== null && socket.readyState === OPEN) socket.close();
    // A socket still connecting is closed by its own open handler, since it finds the channel disposed.
  }

  private retry(): void {
    const delay = retryDelayMs(this.failures, this.options.random);
    this.failures += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.start();
    }, delay);
  }
}
