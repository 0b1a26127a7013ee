import { argRecord, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { GeoPosition } from '@/core/utils/geo_utils';

/** "/maps": the one place to show, with its address when the opener knows it. */
export const mapsArgs = defineRouteArgs(RoutePaths.maps, { targetPosition: argRecord(GeoPosition) });
