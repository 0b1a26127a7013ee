import type { Dealer } from '../../../core/bean/dealer';
import { RouteArgument } from '../../../core/data_object/route_argument';
import { appNavigator } from '../../../core/route/navigation';
import { RoutePaths } from '../../../core/route/route_paths';

/**
 * Opens the chat with a dealer under its chat identity, name and picture; the chat makes the
 * conversation entry from the same three values.
 */
export function openDealerChat(dealer: Dealer): Promise<unknown> {
  return appNavigator.pushNamed(
    RoutePaths.message,
    new RouteArgument({
      headimg: dealer.headimg ?? '',
      name: dealer.name ?? '',
      messageId: dealer.messageId ?? '',
    }),
  );
}
