import type { Coupon } from '@/core/bean/coupon';
import { ResponseData } from '@/core/bean/response_data';
import { HttpApi } from '@/core/service/http_api';
import { HttpRequest } from '@/core/service/http_request';

/** What the referral page shows: the user's code and the coupons on offer. */
export interface ReferralInfo {
  referralCode: string;
  couponOriginList: Coupon[];
}

/**
 * The referral information with the coupons on offer merged in, asked for one after the other:
 * a success only when both replies succeeded. A failed result carries no message (the request
 * layer has toasted the server's), so the page shows its own error text rather than the message
 * of the half that succeeded.
 */
export async function loadReferralInfo(page: AbortSignal | null = null): Promise<ResponseData<ReferralInfo>> {
  const info = await HttpRequest.forPage(page, () => HttpApi.getReferralInfo());
  const origins = await HttpRequest.forPage(page, () => HttpApi.getCouponOriginList());
  info.merge(origins);
  if (info.isSuccess !== true) return new ResponseData({ isSuccess: false, data: info.data });
  return info.withParsed<ReferralInfo>({
    referralCode: info.parsed?.referralCode ?? '',
    couponOriginList: origins.parsed?.couponOriginList ?? [],
  });
}

/** The referral coupon: the first one on offer of type 1, if any. */
export function referralCoupon(origins: readonly Coupon[]): Coupon | null {
  return origins.find((coupon) => coupon.type === 1) ?? null;
}
