import { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { argRecord, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/manager_rebate_order": the claim that revises the order named by its `id`. */
export const managerRebateOrderArgs = defineRouteArgs(RoutePaths.managerRebateOrder, {
  temp: argRecord(TempRebateOrder),
});

/** Opens an order's detail with a new claim each time, so an abandoned revision leaves nothing behind. */
export function openRebateOrderDetail(orderId: string): Promise<unknown> {
  const temp = new TempRebateOrder();
  temp.id = orderId;
  return managerRebateOrderArgs.open({ temp });
}
