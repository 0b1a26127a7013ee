import type { Message } from '@/core/bean/message';
import { MessageDB } from '@/core/db/message_db';
import { whenIdle } from '@/core/utils/when_idle';

/** The longest the next older page waits for the browser to be idle before it is read anyway. */
const READ_AHEAD_MS = 1000;

/**
 * The stored history with one partner, read from its end a page at a time. Reading a page takes
 * longer than a frame on a slow phone, so the page before the oldest one read is read as soon as
 * the browser is idle, and the scroll that needs it only takes it.
 */
export class HistoryPages {
  /** False once a page came back short: nothing older is stored. */
  more = false;
  private oldest: Message | null = null;
  private ahead: { before: Message; page: Promise<Message[]> } | null = null;
  private cancelAhead: () => void = () => undefined;
  private closed = false;

  constructor(
    private readonly partnerId: string,
    private readonly size: number,
  ) {}

  /** The newest page, oldest message first. */
  async newest(): Promise<Message[]> {
    const page = await MessageDB.getPageByMessage(this.partnerId, this.size);
    this.took(page, null);
    return page;
  }

  /** The page before the oldest message read so far, oldest first; empty when there is none. */
  async older(): Promise<Message[]> {
    const before = this.oldest;
    if (before === null) return [];
    const early = this.ahead?.before === before ? this.ahead.page : null;
    this.ahead = null;
    const page = await (early ?? this.read(before));
    this.took(page, before);
    return page;
  }

  /** Nothing more is read ahead. */
  close(): void {
    this.closed = true;
    this.cancelAhead();
    this.ahead = null;
  }

  private read(before: Message): Promise<Message[]> {
    return MessageDB.getPageByMessage(this.partnerId, this.size, before);
  }

  private took(page: readonly Message[], before: Message | null): void {
    // A page that failed leaves the oldest message as it was, so the next ask reads it again.
    this.oldest = page[0] ?? before;
    this.more = page.length === this.size;
    const oldest = this.oldest;
    if (!this.more || this.closed || oldest === null) return;
    this.cancelAhead();
    this.cancelAhead = whenIdle(() => {
      if (this.closed || this.oldest !== oldest) return;
      const page = this.read(oldest);
      // Its failure is told to whoever asks for the page; until then it is not an unhandled one.
      page.catch(() => undefined);
      this.ahead = { before: oldest, page };
    }, READ_AHEAD_MS);
  }
}
