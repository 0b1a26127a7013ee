import { ChatChannel } from './chat_channel';
import { receiveFrame } from './chat_receiver';
import type { ChatSession } from './chat_session';
import { MessageUtils } from './message_utils';

export { compose, recordSent } from './chat_receiver';

/** The heartbeat's wire form: type 6, status 0, every other key null. */
const HEARTBEAT = JSON.stringify({
  time: null,
  type: 6,
  content: null,
  self: null,
  from: null,
  to: null,
  status: 0,
  fromName: null,
  fromHeadimg: null,
});

/** A conversation's sending channel: from the user to one partner. */
export function sendingChannelUrl(messageId: string, targetId: string): string {
  return MessageUtils.channelUrl({ target: '1', targetId, messageId });
}

/** A session's receiving channel, with its frame handling wired in. */
export function makeChannel(session: ChatSession): ChatChannel {
  return new ChatChannel({
    socketFactory: (url) => session.socketFactory(url),
    userId: () => MessageUtils.storedMessageId(),
    url: (messageId) => MessageUtils.channelUrl({ target: '0', messageId }),
    // The frame belongs to the channel's session, so a sign-out while it is stored still counts.
    onFrame: (text, userId) => receiveFrame(text, userId, session.id),
    heartbeat: () => HEARTBEAT,
    random: () => session.random(),
  });
}
