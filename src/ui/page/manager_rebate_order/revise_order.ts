import type { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import type { AppRoute } from '@/core/route/app_route';
import { isOnTop } from '@/core/route/page_life';
import { HttpApi } from '@/core/service/http_api';
import { sendWithWait } from '@/core/utils/request_guard';
import { rebateProductListArgs } from '../rebate_product_list/rebate_product_list_args';

/**
 * "Revise and submit": the coupons on offer now become the claim's list (the order's coupons stay
 * chosen, as far as they are still offered), then the claim's product list takes the detail's
 * place, so going back from it returns to the order list. A refusal or a failure leaves the page
 * as it was; `pageCall` keeps a reply that comes after the page closed from opening anything.
 */
export async function reviseOrder(
  claim: TempRebateOrder,
  route: AppRoute,
  pageCall: <T>(start: () => Promise<T>) => Promise<T>,
): Promise<void> {
  const reply = await pageCall(() => sendWithWait(() => HttpApi.getCouponList(2)));
  const coupons = reply?.isSuccess === true ? reply.parsed?.couponList : null;
  if (!coupons) return;
  claim.couponList = [...coupons];
  if (!isOnTop(route)) return;
  void route.navigator!.pushReplacementNamed(
    rebateProductListArgs.path,
    rebateProductListArgs.argument({ temp: claim }),
  );
}
