import type { Coupon } from '@/core/bean/coupon';
import type { AppRoute } from '@/core/route/app_route';
import { HttpApi } from '@/core/service/http_api';
import { HttpRequest } from '@/core/service/http_request';
import { LocalStorage } from '@/core/service/local_storage';
import { AppStores } from '@/core/store/app_stores';
import { showDialogFromReply } from '@/core/route/show_dialog';
import { Logger } from '@/core/utils/logger';
import { CouponListDialog } from '@/ui/widget/coupon_list_dialog';

/** Written on every offer that finds coupons; a frozen key of the key-value store. */
const COUPON_LAST_DATE_TIME = 'COUPON_LAST_DATE_TIME';

/** Latest expiry first; a coupon without one goes last. The sort is stable. */
function byLatestExpiry(coupons: readonly Coupon[]): Coupon[] {
  return [...coupons].sort((a, b) => (b.expireTime ?? -Infinity) - (a.expireTime ?? -Infinity));
}

/**
 * Offers the signed-in user's coupons in a dialog, at most once per run of the app (whoever is
 * signed in). Any failure ends the offer silently, and so does `page` closing, leaving the top or
 * the user signing out before the reply. Resolves with the coupons kept, latest expiry first.
 */
export async function showAllCoupon(page: AppRoute): Promise<Coupon[]> {
  let coupons: Coupon[];
  try {
    const reply = await HttpRequest.forPage(page.closed, () => HttpApi.getCouponList(2));
    if (reply.isSuccess !== true) return [];
    coupons = byLatestExpiry(reply.parsed?.couponList ?? []);
  } catch (error) {
    Logger.debug('coupon offer failed', error);
    return [];
  }
  if (coupons.length === 0) return coupons;
  const latest = coupons[0].expireTime;
  if (latest !== null) void LocalStorage.setInt(COUPON_LAST_DATE_TIME, latest);
  const store = AppStores.userStore;
  if (store.isShow) return coupons;
  const shown = showDialogFromReply(page, () => <CouponListDialog coupons={coupons} />, {
    barrierDismissible: false,
  });
  if (shown !== null) store.isShow = true;
  return coupons;
}
