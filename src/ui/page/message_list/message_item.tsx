import { MessageUserStore } from '../../../core/store/message_user_store';
import type { MessageUser } from '../../../core/bean/message_user';
import { MessageType } from '../../../core/bean/message';
import { MessageUtils } from '../../../core/utils/message_utils';
import { Colors } from '../../theme/colors';
import { CustomTextStyle } from '../../theme/custom_text_style';
import { rpx } from '../../theme/rpx';
import { BaseImage } from '../../widget/base/base_image';
import { openChat } from '../message/message_args';
import { ROW_LABEL_LIMIT, boundedText } from '../message/long_text';
import '../../widget/ui_kit.css';

const LABELS: Readonly<Record<number, string>> = {
  [MessageType.project]: '[Project]',
  [MessageType.image]: '[Image]',
  [MessageType.unknown]: '[Unknow]',
  [MessageType.coupon]: '[Coupon]',
};

/** What the row says of the latest message. */
export function lastLabel(entry: MessageUser): string {
  const last = entry.last;
  if (last === null || last.type === null) return '';
  if (last.type === MessageType.text) return last.content ?? '';
  return LABELS[last.type] ?? '';
}

/** What a screen reader hears for a row: who, how many unread, the latest message and when. */
export function conversationName(entry: MessageUser, label: string, time: string): string {
  const count = entry.unread ?? 0;
  return [entry.name ?? String(entry.messageId), count > 0 ? `${count} unread` : '', label, time]
    .filter((part) => part !== '')
    .join(', ');
}

const small = { ...CustomTextStyle.overline, color: Colors.lightGrey };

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
      className="ui-plain-button"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        gap: rpx(12),
        padding: `${rpx(20)} ${rpx(23)}`,
        textAlign: 'left',
      }}
    >
      <span style={{ position: 'relative', flexShrink: 0, width: rpx(40), height: rpx(40) }}>
        {entry.headimg === null ? (
          <span
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              borderRadius: '50%',
              background: Colors.lightGrey,
            }}
          />
        ) : (
          <BaseImage url={entry.headimg} width={rpx(40)} height={rpx(40)} borderRadius="50%" />
        )}
        {count > 0 && (
          <span
            data-testid="unread-badge"
            style={{
              position: 'absolute',
              top: -4,
              right: -4,
              minWidth: rpx(13.5),
              minHeight: rpx(13.5),
              padding: `0 ${rpx(3)}`,
              boxSizing: 'border-box',
              borderRadius: rpx(6.75),
              background: Colors.green,
              color: Colors.white,
              fontSize: rpx(9),
              lineHeight: rpx(13.5),
              textAlign: 'center',
            }}
          >
            {count}
          </span>
        )}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          height: rpx(40),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <span
          className="ui-ellipsis"
          style={{
            ...CustomTextStyle.bodyText2,
            fontSize: rpx(14),
            lineHeight: 1.2,
          }}
        >
          {entry.name}
        </span>
        <span data-testid="message-label" className="ui-ellipsis" style={small}>
          {label}
        </span>
      </span>
      <span data-testid="message-time" style={{ ...small, flexShrink: 0 }}>
        {time}
      </span>
    </button>
  );
}
