import { Fragment } from 'react';
import { useMessageUserStore } from '../../../core/store/use_store';
import { NoData } from '../../widget/no_data';
import { MessageItem } from './message_item';

/** The conversations in the order their partners first appeared, redrawn on every change of the store. */
export function MessageListContent() {
  const store = useMessageUserStore();
  const entries = [...store.map];
  if (entries.length === 0) return <NoData child="You have no messages" />;
  return (
    <div role="list" aria-label="Conversations">
      {entries.map(([id, entry], index) => (
        <Fragment key={id}>
          {index > 0 && <div role="separator" style={{ height: 1, background: '#8A8C8E' }} />}
          <div role="listitem">
            <MessageItem entry={entry} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
