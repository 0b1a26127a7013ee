import { Message } from '@/core/bean/message';
import { MessageUser } from '@/core/bean/message_user';
import { argRecord, argText, argWhere, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

function isMessageList(value: unknown): value is Message[] {
  return Array.isArray(value) && value.every((element) => element instanceof Message);
}

/**
 * "/message": the chat with one partner. "messageId" is the partner's chat identity (a link's text
 * will do); "messageUser" the conversation entry as the opener knows it; "preSend" the messages to
 * send as soon as the conversation's channel opens.
 */
export const messageArgs = defineRouteArgs(RoutePaths.message, {
  messageId: argText(),
  name: argText().optional(),
  headimg: argText().optional(),
  messageUser: argRecord(MessageUser).optional(),
  preSend: argWhere(isMessageList).optional(),
});

/** Opens the chat for a conversation entry (a row of the list, or a new one made from a dealer). */
export function openChat(entry: MessageUser, preSend?: Message[]): Promise<unknown> {
  return messageArgs.open({
    messageId: String(entry.messageId),
    name: entry.name ?? undefined,
    headimg: entry.headimg ?? undefined,
    messageUser: entry,
    preSend,
  });
}
