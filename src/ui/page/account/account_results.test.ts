/*
 * Checks the helpers that add up coupon amounts and that join two server replies into one result.
 * The sum is tested from a table of amounts. For the loaders, HttpApi's methods are spied on and
 * answer with fixtures built by replyOf, so each has passed its call's own reply check before a
 * loader sees it. The expectations look at the success flag, the raw data and the parsed values.
 */
import { describe, expect, it, vi } from 'vitest';
import { Coupon } from '../../../core/bean/coupon';
import type { ResponseDataFields } from '../../../core/bean/response_data';
import { HttpApi } from '../../../core/service/http_api';
import { replyOf } from '../../../test/replies';
import { couponTotalText, loadCoupons, loadTotals } from './account_results';

describe('couponTotalText', () => {
  it.each<[string, string[], string]>([
    ['no coupons', [], '0.00'],
    ['10 and 5.5', ['10', '5.5'], '15.50'],
    ['a coupon without an available amount counts as nothing', ['10', 'null'], '10.00'],
    ['an amount that is not a number counts as nothing', ['abc', '2.25'], '2.25'],
    ['float noise does not show', ['0.1', '0.2'], '0.30'],
    ['thousands are grouped', ['999.99', '1000.01'], '2,000.00'],
  ])('%s', (_name, amounts, total) => {
    // Each amount becomes a coupon with no other field set. 'abc' adds 0, so 'abc' and '2.25' give
    // 2.25. In binary floating point 0.1 + 0.2 is 0.30000000000000004, which two decimals show as
    // 0.30.
    expect(couponTotalText(amounts.map((availableAmount) => new Coupon({ availableAmount })))).toBe(total);
  });
});

describe('loadTotals', () => {
  const referral = (fields: ResponseDataFields<never>) =>
    Promise.resolve(replyOf('getReferralRebatesAmount', fields));
  const rebates = (fields: ResponseDataFields<never>) => Promise.resolve(replyOf('getRebatesAmount', fields));

  it('asks for the referral total before the rebate total, never both at once', async () => {
    const order: string[] = [];
    let referralDone = false;
    vi.spyOn(HttpApi, 'getReferralRebatesAmount').mockImplementation(async () => {
      order.push('referral');
      // Leaves a gap before the flag is set. If both requests were started together, the rebate
      // mock would run inside it and record 'rebates too early'.
      await Promise.resolve();
      referralDone = true;
      return referral({ isSuccess: true, data: { referralRebatesAmount: 20 } });
    });
    vi.spyOn(HttpApi, 'getRebatesAmount').mockImplementation(() => {
      order.push(referralDone ? 'rebates after referral' : 'rebates too early');
      return rebates({ isSuccess: true, data: { rebatesAmount: '62.50' } });
    });
    const result = await loadTotals();
    expect(order).toEqual(['referral', 'rebates after referral']);
    expect(result.isSuccess).toBe(true);
    // The number 20 and the string '62.50' both come through as sent; neither is converted to the
    // other's type.
    expect(result.data).toEqual({ referralRebatesAmount: 20, rebatesAmount: '62.50' });
    expect(result.parsed).toEqual(result.data);
  });

  it('counts a total missing from a successful reply as "0"', async () => {
    vi.spyOn(HttpApi, 'getReferralRebatesAmount').mockImplementation(() =>
      referral({ isSuccess: true, data: {} }),
    );
    vi.spyOn(HttpApi, 'getRebatesAmount').mockImplementation(() => rebates({ isSuccess: true, data: {} }));
    const result = await loadTotals();
    // The fallback is the string '0', not a number, and it appears in the raw data as well as in
    // the parsed totals.
    expect([result.data, result.parsed]).toEqual([
      { referralRebatesAmount: '0', rebatesAmount: '0' },
      { referralRebatesAmount: '0', rebatesAmount: '0' },
    ]);
  });

  it('fails without a message when either reply is refused', async () => {
    vi.spyOn(HttpApi, 'getReferralRebatesAmount').mockImplementation(() =>
      referral({ isSuccess: true, data: {} }),
    );
    vi.spyOn(HttpApi, 'getRebatesAmount').mockImplementation(() =>
      rebates({ isSuccess: false, msg: 'Server busy' }),
    );
    const result = await loadTotals();
    // The referral reply succeeded, so one refusal is enough to fail the whole. The server's
    // 'Server busy' is not passed on.
    expect(result.isSuccess).toBe(false);
    expect(result.msg).toBeNull();
  });
});

describe('loadCoupons', () => {
  // The first reply in both tests below, which differ in how the second one turns out.
  const coupons = { isSuccess: true, data: { couponList: [{ id: 'c-1', amount: '10' }] } };

  it('unites both replies: the raw maps merged and both lists read', async () => {
    vi.spyOn(HttpApi, 'getCouponList').mockResolvedValue(replyOf('getCouponList', coupons));
    vi.spyOn(HttpApi, 'getCouponOriginList').mockResolvedValue(
      replyOf('getCouponOriginList', {
        isSuccess: true,
        data: { couponOriginList: [{ type: 1, amount: '5' }] },
      }),
    );
    const result = await loadCoupons();
    // Object.keys gives string keys in insertion order, so this also fixes that couponList comes
    // first in the merged map.
    expect(Object.keys(result.data ?? {})).toEqual(['couponList', 'couponOriginList']);
    expect(result.parsed?.couponList.map((coupon) => coupon.id)).toEqual(['c-1']);
    expect(result.parsed?.couponOriginList.map((coupon) => coupon.amount)).toEqual(['5']);
  });

  it('fails, carrying no lists, when the second reply is refused', async () => {
    vi.spyOn(HttpApi, 'getCouponList').mockResolvedValue(replyOf('getCouponList', coupons));
    vi.spyOn(HttpApi, 'getCouponOriginList').mockResolvedValue(
      replyOf('getCouponOriginList', { isSuccess: false, msg: 'Busy' }),
    );
    const result = await loadCoupons();
    // The first reply did hold a coupon, yet parsed is null: a half-loaded pair is not handed on
    // as a result.
    expect([result.isSuccess, result.parsed]).toEqual([false, null]);
  });
});
