import { Dealer } from '@/core/bean/dealer';
import { Message, MessageType } from '@/core/bean/message';
import { MessageUser } from '@/core/bean/message_user';
import type { Project } from '@/core/bean/project';
import { RouteAnimate, RouteArgument } from '@/core/data_object/route_argument';
import { appNavigator } from '@/core/route/navigation';
import { RoutePaths } from '@/core/route/route_paths';
import { HttpApi } from '@/core/service/http_api';
import { sendWithWait } from '@/core/utils/request_guard';
import { openChat } from '../message/message_args';

/** The conversation with a dealer chosen to receive the project, and the project card to send first. */
export function chatWithProjectCard(
  dealer: Dealer,
  projectId: string,
  now: number,
): [MessageUser, Message[]] {
  const card = new Message({
    time: now,
    type: MessageType.project,
    content: projectId,
    self: true,
    status: 0,
  });
  return [MessageUser.fromDealer(dealer), [card]];
}

/** Starts a call on behalf of the material list's page. */
export type PageCall = <T>(start: () => Promise<T>) => Promise<T>;

/**
 * "Send To Dealer": the dealer list as a pop-up picker; a chosen dealer opens the chat, which sends
 * the project card first. Closing the picker without a dealer opens nothing. Opened by the wizard's
 * link with the id alone, the list first fetches the project's record, since the dealer list works
 * for a project; a failed fetch opens nothing (its message has been shown).
 */
export async function sendToDealer(
  project: Project | null,
  projectId: string,
  pageCall: PageCall,
): Promise<void> {
  let owner = project;
  if (owner === null) {
    const reply = await sendWithWait(() => pageCall(() => HttpApi.getBaseProject(projectId)));
    if (reply?.isSuccess !== true || !reply.parsed) return;
    owner = reply.parsed;
  }
  const chosen = await appNavigator.pushNamed(
    RoutePaths.dealerList,
    new RouteArgument({ project: owner, selector: true }, RouteAnimate.POPUP),
  );
  if (!(chosen instanceof Dealer)) return;
  void openChat(...chatWithProjectCard(chosen, projectId, Date.now()));
}
