import { Dealer } from '../../../core/bean/dealer';
import type { Project } from '../../../core/bean/project';
import { RouteAnimate, RouteArgument } from '../../../core/data_object/route_argument';
import { appNavigator } from '../../../core/route/navigation';
import { RoutePaths } from '../../../core/route/route_paths';

/** The chat message kind of a project card. */
const PROJECT_CARD = 2;

/** The chat's argument for a dealer chosen to receive the project: the conversation and the card to send first. */
export function chatWithProjectCard(dealer: Dealer, projectId: string, now: number) {
  return {
    headimg: dealer.headimg,
    name: dealer.name,
    messageId: dealer.messageId,
    messageUser: { messageId: dealer.messageId, headimg: dealer.headimg, name: dealer.name, unread: 0 },
    preSend: [{ time: now, type: PROJECT_CARD, content: projectId, self: true, status: 0 }],
  };
}

/**
 * "Send To Dealer": the dealer list as a pop-up picker; a chosen dealer opens the chat, which sends
 * the project card first. Closing the picker without a dealer opens nothing.
 */
export async function sendToDealer(project: Project | null, projectId: string): Promise<void> {
  const chosen = await appNavigator.pushNamed(
    RoutePaths.dealerList,
    new RouteArgument({ project, selector: true }, RouteAnimate.POPUP),
  );
  if (!(chosen instanceof Dealer)) return;
  await appNavigator.pushNamed(
    RoutePaths.message,
    new RouteArgument(chatWithProjectCard(chosen, projectId, Date.now())),
  );
}
