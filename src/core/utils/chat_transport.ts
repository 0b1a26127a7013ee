import { ChatChannel } from './chat_channel';
import { receiveFrame } from './chat_receiver';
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

/**
 * The receiving channel, made once when the transport is loaded, with its frame handling wired in.
 * MessageUtils reads it from the module its dynamic import resolves to, which knip cannot follow.
 * @public
 */
export const channel = new ChatChannel({
  socketFactory: (url) => MessageUtils.socketFactory(url),
  userId: () => MessageUtils.storedMessageId(),
  url: (messageId) => MessageUtils.channelUrl({ target: '0', messageId }),
  // The session is the one the frame arrived in, so a sign-out while it is stored still counts.
  onFrame: (text, userId) => receiveFrame(text, userId, MessageUtils.session),
  heartbeat: () => HEARTBEAT,
  random: () => MessageUtils.random(),
});
