import { useCallback, useState } from 'react';
import type { Message } from '@/core/bean/message';
import type { MessageUser } from '@/core/bean/message_user';
import { Logger } from '@/core/utils/logger';
import { ButtonLayout } from '@/ui/widget/button_layout';
import { InputBottom, type Sender } from './input_bottom';
import { MessageListView, type FailedMessage } from './message_list_view';

export interface MessageContentProps {
  partnerId: string;
  entry: MessageUser;
  user: Sender;
}

/** A conversation with the system is read-only: it has no input bar. */
function isSystemPartner(partnerId: string): boolean {
  return partnerId.startsWith('System');
}

/** The history above, the input bar below; messages the channel did not take wait between them. */
export function MessageContent({ partnerId, entry, user }: MessageContentProps) {
  // The record itself, not its text: a latest message of megabytes is not written out on every render.
  Logger.debug('chat with', entry);
  const [failed, setFailed] = useState<readonly FailedMessage[]>([]);
  const onFailed = useCallback((message: Message, resend: () => void) => {
    setFailed((list) => (list.some((f) => f.message === message) ? list : [...list, { message, resend }]));
  }, []);
  const onSent = useCallback((message: Message) => {
    setFailed((list) => list.filter((f) => f.message !== message));
  }, []);
  return (
    <ButtonLayout
      padding="0"
      buttonPadding="0"
      child={<MessageListView partnerId={partnerId} partnerName={entry.name ?? ''} failed={failed} />}
      button={
        isSystemPartner(partnerId) ? (
          <div />
        ) : (
          <InputBottom user={user} partnerId={partnerId} entry={entry} onFailed={onFailed} onSent={onSent} />
        )
      }
    />
  );
}
