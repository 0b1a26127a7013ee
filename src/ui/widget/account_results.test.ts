/*
 * Checks how coupon amounts add up to a formatted total, and how the two paired loaders order,
 * join and fail their requests. The total tests need no server: texts go in as coupons and one
 * text comes out. The loader tests go through signedIn first, then give the fake server its
 * answers by call name, run the loader and look at both the result and the requests sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { Coupon } from '@/core/bean/coupon';
import { LocalStorage } from '@/core/service/local_storage';
import { installFakeTransport } from '@/test/fake_transport';
import { couponValue } from './coupon_card';
import { couponTotalText, loadCoupons, loadTotals } from './account_results';

describe('couponTotalText', () => {
  // Each row gives a name, the available amounts and the expected text. In the row with '0x10'
  // four texts are dropped and only '7' counts. Rounding happens after adding: 12.345 + 12.345 is
  // 24.69, while rounding each to 12.35 first would give 24.70.
  it.each<[string, string[], string]>([
    ['no coupons', [], '0.00'],
    ['10 and 5.5', ['10', '5.5'], '15.50'],
    ['a coupon without an available amount counts as nothing', ['10', 'null'], '10.00'],
    ['an amount that is not a number counts as nothing', ['abc', '2.25'], '2.25'],
    ['float noise does not show', ['0.1', '0.2'], '0.30'],
    ['thousands are grouped', ['999.99', '1000.01'], '2,000.00'],
    ['texts that are no plain decimal count nothing', ['0x10', '1,000', '-5', '1e3', '7'], '7.00'],
    ['decimals count exactly and the total is rounded once', [' 12.345 ', '12.345'], '24.69'],
    ['two huge coupons', ['50000000000000', '50000000000000'], '100,000,000,000,000.00'],
  ])('%s', (_name, amounts, total) => {
    expect(couponTotalText(amounts.map((availableAmount) => new Coupon({ availableAmount })))).toBe(total);
  });

  // A card shows its text trimmed even when the total can't count it. Here '0x10' and '$1,000' add
  // nothing, so the total is 12.345 alone, rounded to 12.35.
  it('counts what the cards show', () => {
    const coupons = ['0x10', ' 12.345 ', '$1,000'].map((availableAmount) => new Coupon({ availableAmount }));
    expect(coupons.map(couponValue)).toEqual(['0x10', '12.345', '$1,000']);
    expect(couponTotalText(coupons)).toBe('12.35');
  });
});

/**
 * The token is issued by the same fake server that will answer, and its storing is awaited, so it
 * is in place before a test sends a request.
 */
async function signedIn() {
  const server = installFakeTransport();
  await LocalStorage.setString('accessToken', server.signIn());
  return server;
}

describe('loadTotals', () => {
  it('asks for the referral total before the rebate total, never both at once', async () => {
    const server = (await signedIn())
      .answer('getReferralRebatesAmount', { referralRebatesAmount: 20 })
      .answer('getRebatesAmount', { rebatesAmount: '62.50' });
    // Holding the first reply keeps the loader waiting at its first request until release is
    // called.
    const release = server.hold('getReferralRebatesAmount');
    const loading = loadTotals();
    await vi.waitFor(() => expect(server.requestsOf('getReferralRebatesAmount')).toHaveLength(1));
    // The pause gives a second request time to appear if the two were sent together; without it
    // the zero below could pass merely because the check ran too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requestsOf('getRebatesAmount')).toHaveLength(0);
    release();
    const result = await loading;
    expect(server.sent.map((r) => r.call)).toEqual(['getReferralRebatesAmount', 'getRebatesAmount']);
    expect(result.isSuccess).toBe(true);
    expect(result.data).toEqual({ referralRebatesAmount: 20, rebatesAmount: '62.50' });
    expect(result.parsed).toEqual(result.data);
  });

  // The default is the text '0', not the number 0, and it stands in both the raw data and the
  // parsed totals.
  it('counts a total missing from a successful reply as "0"', async () => {
    (await signedIn()).answer('getReferralRebatesAmount', {}).answer('getRebatesAmount', {});
    const result = await loadTotals();
    expect([result.data, result.parsed]).toEqual([
      { referralRebatesAmount: '0', rebatesAmount: '0' },
      { referralRebatesAmount: '0', rebatesAmount: '0' },
    ]);
  });

  // One refusal is enough: the first reply succeeds here. The server's 'Server busy' does not come
  // through, because loadTotals builds a new failed result instead of passing the refused one on.
  it('fails without a message when either reply is refused', async () => {
    (await signedIn())
      .answer('getReferralRebatesAmount', {})
      .script('getRebatesAmount', { kind: 'fail', msg: 'Server busy' });
    const result = await loadTotals();
    expect(result.isSuccess).toBe(false);
    expect(result.msg).toBeNull();
  });
});

describe('loadCoupons', () => {
  const coupons = { couponList: [{ id: 'c-1', amount: '10' }] };

  // The key order shows the merge: the first reply's map comes first and the second's key is added
  // to it.
  it('unites both replies: the raw maps merged and both lists read', async () => {
    (await signedIn())
      .answer('getCouponList', coupons)
      .answer('getCouponOriginList', { couponOriginList: [{ type: 1, amount: '5' }] });
    const result = await loadCoupons();
    expect(Object.keys(result.data ?? {})).toEqual(['couponList', 'couponOriginList']);
    expect(result.parsed?.couponList.map((coupon) => coupon.id)).toEqual(['c-1']);
    expect(result.parsed?.couponOriginList.map((coupon) => coupon.amount)).toEqual(['5']);
  });

  // The first list did arrive, but the merged result is no longer a success, so the parsed lists
  // are withheld as a whole.
  it('fails, carrying no lists, when the second reply is refused', async () => {
    (await signedIn())
      .answer('getCouponList', coupons)
      .script('getCouponOriginList', { kind: 'fail', msg: 'Busy' });
    const result = await loadCoupons();
    expect([result.isSuccess, result.parsed]).toEqual([false, null]);
  });
});
