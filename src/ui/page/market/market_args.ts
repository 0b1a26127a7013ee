import { Market } from '@/core/bean/market';
import { argRecord, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/market": the market item, handed over by reference (a link's text cannot stand in for it). */
export const marketArgs = defineRouteArgs(RoutePaths.market, { market: argRecord(Market) });
