import { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { argRecord, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/rebate_product_list": the claim, handed on by reference. */
export const rebateProductListArgs = defineRouteArgs(RoutePaths.rebateProductList, {
  temp: argRecord(TempRebateOrder),
});
