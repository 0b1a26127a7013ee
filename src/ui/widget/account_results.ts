import type { Coupon } from '@/core/bean/coupon';
import { ResponseData } from '@/core/bean/response_data';
import { HttpApi } from '@/core/service/http_api';
import { HttpRequest } from '@/core/service/http_request';
import { FormatUtils } from '@/core/utils/format_utils';
import { MoneyUtils, type Money } from '@/core/utils/money_utils';

/**
 * The two reward totals as one result: the referral total first, then the rebate total (never at
 * the same time). Success only when both replies succeed; a total missing from its reply is "0".
 * A failed result carries no message, so the block shows its own error text.
 */
export async function loadTotals(page: AbortSignal | null = null): Promise<ResponseData<Totals>> {
  const referral = await HttpRequest.forPage(page, () => HttpApi.getReferralRebatesAmount());
  const rebates = await HttpRequest.forPage(page, () => HttpApi.getRebatesAmount());
  if (referral.isSuccess !== true || rebates.isSuccess !== true)
    return new ResponseData({ isSuccess: false });
  const totals: Totals = {
    referralRebatesAmount: referral.parsed?.referralRebatesAmount ?? '0',
    rebatesAmount: rebates.parsed?.rebatesAmount ?? '0',
  };
  return new ResponseData({ isSuccess: true, data: { ...totals }, parsed: totals });
}

/** The two reward totals, each a number or a text as the server sent it. */
export interface Totals {
  referralRebatesAmount: number | string;
  rebatesAmount: number | string;
}

/** A total as the server sent it, a number or a text, written out. */
export function amountText(value: number | string | null | undefined): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '0';
}

/** The user's coupons and the coupons on offer; an absent list is empty. */
export interface CouponLists {
  couponList: Coupon[];
  couponOriginList: Coupon[];
}

/** The user's coupons with the coupons on offer merged in: "couponList" and "couponOriginList". */
export async function loadCoupons(page: AbortSignal | null = null): Promise<ResponseData<CouponLists>> {
  const coupons = await HttpRequest.forPage(page, () => HttpApi.getCouponList(2));
  const origins = await HttpRequest.forPage(page, () => HttpApi.getCouponOriginList());
  coupons.merge(origins);
  const lists: CouponLists = {
    couponList: coupons.parsed?.couponList ?? [],
    couponOriginList: origins.parsed?.couponOriginList ?? [],
  };
  return coupons.withParsed(coupons.isSuccess === true ? lists : null);
}

/**
 * What a coupon's available amount counts in a total: the exact decimal its text reads as, the reading its
 * card shows; a text that is missing ("null") or no plain decimal counts as nothing, so a total is never "NaN".
 */
function availableAmountOf(coupon: Coupon): Money {
  return MoneyUtils.readServerAmount(coupon.availableAmount).counted;
}

/** The strip's total, written with the pattern "#,##0.00". */
export function couponTotalText(coupons: readonly Coupon[]): string {
  return FormatUtils.formatNumber(MoneyUtils.sum(coupons.map(availableAmountOf)));
}
