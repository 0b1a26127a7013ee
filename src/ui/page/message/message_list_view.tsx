import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Message } from '@/core/bean/message';
import { ReceiveMessage } from '@/core/event/received_message';
import { MessageUserStore } from '@/core/store/message_user_store';
import { EventBusUtils } from '@/core/utils/event_bus_utils';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { Logger } from '@/core/utils/logger';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import '@/ui/widget/ui_kit.css';
import { HistoryPages } from './history_pages';
import { MessageProvider } from './message_provider';
import './message_list.css';

/** Messages read from the history at a time, newest first. */
const PAGE = 40;
/** Messages added to the drawn range at a time as the user scrolls towards either end. */
const STEP = 10;
/**
 * The most messages drawn at once: the rest of what was read waits outside the range. A few screens
 * of bubbles: every drawn one costs layout and paint each time the range moves.
 */
const MAX_DRAWN = 60;
/** Distance from either end, in pixels, at which the drawn range moves. */
const NEAR_END_PX = 600;

/** The conversation is being looked at: nothing of it counts as unread. */
function markRead(partnerId: string): void {
  const store = MessageUserStore.instance;
  const stored = store.map.get(partnerId);
  if (stored && (stored.unread ?? 0) !== 0) {
    stored.unread = 0;
    store.setItem(stored);
  }
}

/** The side of a bubble follows its sender, whatever the stored flag says. */
function sided(message: Message, partnerId: string): Message {
  const self = message.from !== partnerId;
  if (message.self === self) return message;
  const copy = Message.fromJson(message.toJson());
  copy.rowId = message.rowId;
  copy.self = self;
  return copy;
}

export interface FailedMessage {
  message: Message;
  resend: () => void;
}

/** Who sent a message and when, as a screen reader says it before the bubble. */
export function spokenSender(message: Message, partnerName: string): string {
  const who = message.self === true ? 'You' : (message.fromName ?? partnerName);
  const time = message.time === null ? null : new Date(message.time);
  const when =
    time === null || Number.isNaN(time.getTime()) ? '' : DateTimeUtils.format(time, DateTimeUtils.format2);
  return when === '' ? `${who}:` : `${who}, ${when}:`;
}

export interface MessageListViewProps {
  partnerId: string;
  /** The partner's name, said for each of the partner's messages that carries no name. */
  partnerName?: string;
  /** The user's messages the channel did not take, shown after the history until sent. */
  failed?: readonly FailedMessage[];
}

interface Range {
  start: number;
  end: number;
}

const keyOf = (message: Message) => `${message.time}-${message.from}`;

/**
 * The whole history with the partner, oldest first, then what arrives or is sent while the chat is
 * open. The history is read from its end a page at a time as the user scrolls up, and only a range
 * of at most `MAX_DRAWN` messages is drawn, moving with the scroll while the message at the top of
 * the screen stays where it is; so a chat of thousands of messages opens and scrolls like a short one.
 */
export function MessageListView({ partnerId, partnerName = '', failed = [] }: MessageListViewProps) {
  const [messages, setMessages] = useState<readonly Message[]>([]);
  const [range, setRange] = useState<Range>({ start: 0, end: 0 });
  const [hasOlder, setHasOlder] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const stickToEnd = useRef(true);
  const anchor = useRef<{ key: string; offset: number } | null>(null);
  const reading = useRef(false);
  const pages = useRef<HistoryPages | null>(null);
  const live = useRef(true);
  const state = useRef({ messages, range, hasOlder });
  state.current = { messages, range, hasOlder };

  useEffect(() => {
    // Opening the chat reads nothing yet: a row of the list resets its count when tapped, and
    // opened from a dealer the count stands until a message arrives or is sent here.
    live.current = true;
    const reader = new HistoryPages(partnerId, PAGE);
    pages.current = reader;
    reading.current = true;
    reader.newest().then(
      (history) => {
        reading.current = false;
        if (!live.current) return;
        stickToEnd.current = true;
        setHasOlder(reader.more);
        // Arrivals that came while the history was read are in it or follow it.
        setMessages((arrived) => {
          const all = [...history, ...arrived.filter((m) => !history.some((h) => sameMessage(h, m)))];
          setRange({ start: Math.max(0, all.length - PAGE), end: all.length });
          return all;
        });
      },
      (error: unknown) => {
        reading.current = false;
        Logger.debug('chat history not read', error);
      },
    );
    const subscription = EventBusUtils.on(ReceiveMessage).listen(({ message }) => {
      if (message.from !== partnerId && message.to !== partnerId) return;
      stickToEnd.current = true;
      setMessages((shown) => {
        const all = [...shown, message];
        // The new message is shown: a range away from the end jumps there.
        setRange((r) =>
          r.end === shown.length
            ? { start: Math.max(r.start, all.length - MAX_DRAWN), end: all.length }
            : { start: Math.max(0, all.length - PAGE), end: all.length },
        );
        return all;
      });
      markRead(partnerId);
    });
    return () => {
      live.current = false;
      reader.close();
      subscription.cancel();
    };
  }, [partnerId]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const held = anchor.current;
    anchor.current = null;
    if (stickToEnd.current) {
      element.scrollTop = element.scrollHeight;
      stickToEnd.current = false;
    } else if (held !== null) {
      const target = element.querySelector<HTMLElement>(`[data-key="${CSS.escape(held.key)}"]`);
      if (target) element.scrollTop = target.offsetTop - held.offset;
      // Still near the top: no scroll event may follow, so the range moves on by itself.
      const frame = requestAnimationFrame(() => onScrollRef.current());
      return () => cancelAnimationFrame(frame);
    }
  }, [messages, range, failed.length]);

  useEffect(() => {
    if (failed.length > 0) stickToEnd.current = true;
  }, [failed.length]);

  /** Keeps the first message on screen where it is across the next change of the range. */
  const holdAnchor = () => {
    const element = scroller.current;
    if (element === null) return;
    for (const child of element.children) {
      const item = child as HTMLElement;
      if (item.dataset.key !== undefined && item.offsetTop + item.offsetHeight > element.scrollTop) {
        anchor.current = { key: item.dataset.key, offset: item.offsetTop - element.scrollTop };
        return;
      }
    }
  };

  const readOlder = () => {
    const history = pages.current;
    if (reading.current || history === null) return;
    reading.current = true;
    history.older().then(
      (older) => {
        reading.current = false;
        if (!live.current) return;
        setHasOlder(history.more);
        if (older.length === 0) return;
        holdAnchor();
        setMessages((all) => [...older, ...all]);
        setRange((r) => {
          const start = Math.max(0, r.start + older.length - STEP);
          return { start, end: Math.min(r.end + older.length, start + MAX_DRAWN) };
        });
      },
      (error: unknown) => {
        reading.current = false;
        Logger.debug('older chat history not read', error);
      },
    );
  };

  const onScroll = () => {
    const element = scroller.current;
    if (element === null) return;
    const { messages: shown, range: r, hasOlder: more } = state.current;
    if (element.scrollTop < NEAR_END_PX) {
      if (r.start > 0) {
        holdAnchor();
        const start = Math.max(0, r.start - STEP);
        setRange({ start, end: Math.min(r.end, start + MAX_DRAWN) });
      } else if (more) {
        readOlder();
      }
    } else if (
      element.scrollHeight - element.scrollTop - element.clientHeight < NEAR_END_PX &&
      r.end < shown.length
    ) {
      holdAnchor();
      const end = Math.min(shown.length, r.end + STEP);
      setRange({ start: Math.max(r.start, end - MAX_DRAWN), end });
    }
  };

  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;

  const atEnd = range.end >= messages.length;
  return (
    <div
      ref={scroller}
      data-testid="message-list"
      data-drawn={`${range.start}-${range.end}/${messages.length}`}
      onScroll={onScroll}
      className="message-list"
      // New messages are read out as they arrive; each says who sent it and when.
      role="log"
      aria-label={partnerName === '' ? 'Messages' : `Messages with ${partnerName}`}
    >
      {messages.slice(range.start, range.end).map((message) => (
        <Row key={keyOf(message)} message={message} partnerId={partnerId} partnerName={partnerName} />
      ))}
      {atEnd &&
        failed.map(({ message, resend }) => (
          <div key={`failed-${message.time}`} data-testid="message-failed">
            <span className="ui-spoken-only">{spokenSender(message, partnerName)}</span>
            <MessageProvider message={message} />
            <button
              type="button"
              onClick={resend}
              style={{
                ...CustomTextStyle.overline,
                color: Colors.errorRed,
                display: 'block',
                marginLeft: 'auto',
                marginTop: rpx(4),
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              Not sent. Tap to send again
            </button>
          </div>
        ))}
    </div>
  );
}

/** One drawn message; drawn again only when it is another message, not when the range moves. */
const Row = memo(function Row({
  message,
  partnerId,
  partnerName,
}: {
  message: Message;
  partnerId: string;
  partnerName: string;
}) {
  const shown = sided(message, partnerId);
  return (
    <div data-key={keyOf(message)}>
      <span className="ui-spoken-only">{spokenSender(shown, partnerName)}</span>
      <MessageProvider message={shown} />
    </div>
  );
});

function sameMessage(a: Message, b: Message): boolean {
  return a.time === b.time && a.from === b.from;
}
