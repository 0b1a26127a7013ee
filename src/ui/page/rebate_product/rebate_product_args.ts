import { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { argRecord, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/rebate_product": the claim, handed on by reference; the page shows its last product. */
export const rebateProductArgs = defineRouteArgs(RoutePaths.rebateProduct, {
  temp: argRecord(TempRebateOrder),
});
