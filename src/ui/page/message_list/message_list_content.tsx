import { useMessageUserStore } from '@/core/store/use_store';
import { NoData } from '@/ui/widget/no_data';
import { rpx } from '@/ui/theme/rpx';
import { MessageItem } from './message_item';

/**
 * Rows below the screen are laid out and painted only when scrolled to: a burst of messages from
 * many partners otherwise lays out the whole list in the frame that first shows it. A row is as high
 * as its picture with its padding, so the list's height is right before the rows are drawn.
 */
const ROW = { contentVisibility: 'auto', containIntrinsicSize: `auto ${rpx(80)}` } as const;

/** The conversations in the order their partners first appeared, redrawn on every change of the store. */
export function MessageListContent() {
  const store = useMessageUserStore();
  const entries = [...store.map];
  if (entries.length === 0) return <NoData child="You have no messages" />;
  return (
    <div role="list" aria-label="Conversations">
      {entries.map(([id, entry], index) => (
        // The line between rows belongs to the row below it: a list holds only its items.
        <div key={id} role="listitem" style={ROW}>
          {index > 0 && <div style={{ height: 1, background: '#8A8C8E' }} />}
          <MessageItem entry={entry} />
        </div>
      ))}
    </div>
  );
}
