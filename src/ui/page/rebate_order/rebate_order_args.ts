import { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { argRecord, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/rebate_order": the claim, handed on by reference. */
export const rebateOrderArgs = defineRouteArgs(RoutePaths.rebateOrder, { temp: argRecord(TempRebateOrder) });
