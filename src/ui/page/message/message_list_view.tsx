import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Message } from '../../../core/bean/message';
import { MessageDB } from '../../../core/db/message_db';
import { ReceiveMessage } from '../../../core/event/received_message';
import { MessageUserStore } from '../../../core/store/message_user_store';
import { EventBusUtils } from '../../../core/utils/event_bus_utils';
import { Logger } from '../../../core/utils/logger';
import { Colors } from '../../theme/colors';
import { CustomTextStyle } from '../../theme/custom_text_style';
import { rpx } from '../../theme/rpx';
import { MessageProvider } from './message_provider';

/** How many messages are drawn at first, and how many more each time the top comes into reach. */
export const WINDOW = 60;
/** Distance from the top, in pixels, at which the next window of older messages is drawn. */
const NEAR_TOP_PX = 400;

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

export interface MessageListViewProps {
  partnerId: string;
  /** The user's messages the channel did not take, shown after the history until sent. */
  failed?: readonly FailedMessage[];
}

/**
 * The whole history with the partner, oldest first, then what arrives or is sent while the chat is
 * open. A long history is read at once but drawn from its end in windows: older windows are drawn
 * as the user scrolls up, keeping what is on screen where it was.
 */
export function MessageListView({ partnerId, failed = [] }: MessageListViewProps) {
  const [messages, setMessages] = useState<readonly Message[]>([]);
  const [drawn, setDrawn] = useState(WINDOW);
  const scroller = useRef<HTMLDivElement>(null);
  const stickToEnd = useRef(true);
  const heightBefore = useRef<number | null>(null);

  useEffect(() => {
    let live = true;
    markRead(partnerId);
    MessageDB.getAllByMessage(partnerId).then(
      (history) => {
        if (!live) return;
        stickToEnd.current = true;
        // Arrivals that came while the history was read are in it or follow it.
        setMessages((arrived) => [
          ...history,
          ...arrived.filter((m) => !history.some((h) => sameMessage(h, m))),
        ]);
      },
      (error: unknown) => Logger.debug('chat history not read', error),
    );
    const subscription = EventBusUtils.on(ReceiveMessage).listen(({ message }) => {
      if (message.from !== partnerId && message.to !== partnerId) return;
      stickToEnd.current = true;
      setMessages((shown) => [...shown, message]);
      setDrawn((count) => count + 1);
      markRead(partnerId);
    });
    return () => {
      live = false;
      subscription.cancel();
    };
  }, [partnerId]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    if (heightBefore.current !== null) {
      element.scrollTop += element.scrollHeight - heightBefore.current;
      heightBefore.current = null;
    } else if (stickToEnd.current) {
      element.scrollTop = element.scrollHeight;
      stickToEnd.current = false;
    }
  }, [messages, drawn, failed.length]);

  useEffect(() => {
    if (failed.length > 0) stickToEnd.current = true;
  }, [failed.length]);

  const start = Math.max(0, messages.length - drawn);
  const onScroll = () => {
    const element = scroller.current;
    if (element === null || start === 0 || element.scrollTop > NEAR_TOP_PX) return;
    heightBefore.current = element.scrollHeight;
    setDrawn((count) => count + WINDOW);
  };

  return (
    <div
      ref={scroller}
      data-testid="message-list"
      onScroll={onScroll}
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: rpx(23),
        display: 'flex',
        flexDirection: 'column',
        gap: rpx(14),
        boxSizing: 'border-box',
      }}
    >
      {messages.slice(start).map((message, index) => (
        <MessageProvider key={`${message.time}-${start + index}`} message={sided(message, partnerId)} />
      ))}
      {failed.map(({ message, resend }) => (
        <div key={`failed-${message.time}`} data-testid="message-failed">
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

function sameMessage(a: Message, b: Message): boolean {
  return a.time === b.time && a.from === b.from;
}
