import { defineRouteArgs } from '../../../core/route/route_args';
import { RoutePaths } from '../../../core/route/route_paths';

/** "/dealer_maps", the dealer finder, takes no arguments. */
export const dealerMapsArgs = defineRouteArgs(RoutePaths.dealerMaps, {});
