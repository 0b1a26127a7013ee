import { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { argRecord, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/rebate_coupon": the priced claim with its uploaded receipt, shared by reference with the pages before it. */
export const rebateCouponArgs = defineRouteArgs(RoutePaths.rebateCoupon, {
  temp: argRecord(TempRebateOrder),
});
