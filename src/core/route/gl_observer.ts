import { Logger } from '../utils/logger';
import { RouteUtils } from '../utils/route_utils';
import type { AppRoute } from './app_route';
import { RouteObserver } from './route_observer';

/** Keeps the route record of RouteUtils; replacements and removals are deliberately not recorded. */
export class GLObserver extends RouteObserver {
  override didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    super.didPush(route, previousRoute);
    RouteUtils.push(route);
    Logger.debug('GLObserver.didPush');
  }

  override didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    super.didPop(route, previousRoute);
    RouteUtils.pop();
    Logger.debug('GLObserver.didPop');
  }
}
