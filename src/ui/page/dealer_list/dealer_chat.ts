import type { Dealer } from '@/core/bean/dealer';
import { MessageUser } from '@/core/bean/message_user';
import { openChat } from '../message/message_args';

/** Opens the chat with a dealer as a new conversation entry: its chat identity, name and picture. */
export function openDealerChat(dealer: Dealer): Promise<unknown> {
  return openChat(MessageUser.fromDealer(dealer));
}
