import { Dealer } from '@/core/bean/dealer';
import { argProject, projectEntryFields } from '@/core/route/project_arg';
import { argRecord, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { GeoPosition } from '@/core/utils/geo_utils';

/*
 * How the project page opens the pages that other folders hold, with the keys those pages read.
 * They open by path only, so the project page never pulls their code into its chunk.
 */

export const calculatorSelectEntry = defineRouteArgs(RoutePaths.calculatorSelect, projectEntryFields);
export const projectProductListEntry = defineRouteArgs(RoutePaths.projectProductList, projectEntryFields);

/** "/maps" with the dealer as the target. */
export const mapsEntry = defineRouteArgs(RoutePaths.maps, { targetPosition: argRecord(GeoPosition) });

/** "/dealer_list" choosing the dealer of this project. */
export const dealerListEntry = defineRouteArgs(RoutePaths.dealerList, { project: argProject() });

/** A dealer whose chat identity arrived missing (read as "null") cannot be written to. */
export function canMessage(dealer: Dealer): boolean {
  return dealer.messageId !== '' && dealer.messageId !== 'null';
}
