import { MessageUserStore } from '@/core/store/message_user_store';
import type { MessageUser } from '@/core/bean/message_user';
import { MessageType } from '@/core/bean/message';
import { MessageUtils } from '@/core/utils/message_utils';
import { rpx } from '@/ui/theme/rpx';
import { BaseImage } from '@/ui/widget/base/base_image';
import { openChat } from '../message/message_args';
import { ROW_LABEL_LIMIT, boundedText } from '@/ui/widget/long_text';
import '@/ui/widget/ui_kit.css';
import './message_item.css';

const LABELS: Readonly<Record<number, string>> = {
  [MessageType.project]: '[Project]',
  [MessageType.image]: '[Image]',
  [MessageType.unknown]: '[Unknow]',
  [MessageType.coupon]: '[Coupon]',
};

/** What the row says of the latest message. */
function lastLabel(entry: MessageUser): string {
  const last = entry.last;
  if (last === null || last.type === null) return '';
  if (last.type === MessageType.text) return last.content ?? '';
  return LABELS[last.type] ?? '';
}

/** What a screen reader hears for a row: who, how many unread, the latest message and when. */
function conversationName(entry: MessageUser, label: string, time: string): string {
  const count = entry.unread ?? 0;
  return [entry.name ?? String(entry.messageId), count > 0 ? `${count} unread` : '', label, time]
    .filter((part) => part !== '')
    .join(', ');
}

const small = 'message-item-small';

/** One conversation: the partner's picture with the unread count, name, latest message and its time. */
export function MessageItem({ entry }: { entry: MessageUser }) {
  const count = entry.unread ?? 0;
  // One line is shown: a latest message of any length costs the row no more than a line of it.
  const label = boundedText(lastLabel(entry), ROW_LABEL_LIMIT).shown;
  const time = MessageUtils.datetimeFormat(entry.last?.time ?? 0);
  const open = () => {
    void openChat(entry);
    const store = MessageUserStore.instance;
    const stored = store.map.get(String(entry.messageId));
    if (stored) {
      stored.unread = 0;
      store.setItem(stored);
    }
  };
  return (
    <button
      type="button"
      data-testid="message-item"
      onClick={open}
      aria-label={conversationName(entry, label, time)}
      className="ui-plain-button message-item"
    >
      <span className="message-item-picture">
        {entry.headimg === null ? (
          <span className="message-item-no-picture" />
        ) : (
          <BaseImage url={entry.headimg} width={rpx(40)} height={rpx(40)} borderRadius="50%" />
        )}
        {count > 0 && (
          <span data-testid="unread-badge" className="message-item-badge">
            {count}
          </span>
        )}
      </span>
      <span className="message-item-texts">
        <span className="message-item-name ui-ellipsis">{entry.name}</span>
        <span data-testid="message-label" className={`${small} ui-ellipsis`}>
          {label}
        </span>
      </span>
      <span data-testid="message-time" className={`${small} message-item-time`}>
        {time}
      </span>
    </button>
  );
}
