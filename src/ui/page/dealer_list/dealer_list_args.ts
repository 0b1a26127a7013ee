import type { Dealer } from '../../../core/bean/dealer';
import { Project } from '../../../core/bean/project';
import { argFlag, argRecord, defineRouteArgs } from '../../../core/route/route_args';
import { RoutePaths } from '../../../core/route/route_paths';

/**
 * "/dealer_list" for a project: the dealer tapped is stored as the project's dealer, or, with
 * "selector" true, handed back to the opener and nothing is stored.
 */
export const dealerListArgs = defineRouteArgs(RoutePaths.dealerList, {
  project: argRecord(Project),
  selector: argFlag(),
}).returning<Dealer>();
