import type { Dealer } from '@/core/bean/dealer';
import { argProject } from '@/core/route/project_arg';
import { argFlag, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/**
 * "/dealer_list" for a project (its record, or a link's id): the dealer tapped is stored as the project's dealer, or, with
 * "selector" true, handed back to the opener and nothing is stored.
 */
export const dealerListArgs = defineRouteArgs(RoutePaths.dealerList, {
  project: argProject(),
  selector: argFlag(),
}).returning<Dealer>();
