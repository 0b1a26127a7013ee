/*
 * Drives the coupon page through a fake server to check what happens when coupon replies arrive
 * out of order. The claim starts with coupon c0 chosen, the first reply replaces its list, and two
 * taps on the same coupon then choose and release it. The reply to the first tap is held until the
 * second tap's reply is in. The recorded requests and the claim object itself show which replies
 * counted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Coupon } from '@/core/bean/coupon';
import { Product } from '@/core/bean/product';
import { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { installFakeTransport } from '@/test/fake_transport';
import { renderApp } from '@/test/ui_harness';
import { rebateCouponArgs } from './rebate_coupon_args';
import { aCoupon } from '@/test/builders';

/**
 * The amount is the id without its first letter, so c20 becomes the button "Coupon $20".
 */
const couponJson = (id: string) => aCoupon.json({ id, amount: id.slice(1), availableAmount: id.slice(1) });
const couponList = (...ids: string[]) => ({ couponList: ids.map(couponJson) });
/**
 * An empty async act lets pending promise callbacks and the renders they cause finish before the
 * next check.
 */
const flush = () => act(async () => {});

describe('RebateCouponContent', () => {
  it("lets only the newest coupon reply replace the claim's list and sends the choice taken from it", async () => {
    const server = installFakeTransport();
    const claim = new TempRebateOrder();
    claim.pushProduct(new Product({ id: 'p', sku: 's', percent: 0.1 }));
    // c0 is both listed and chosen before the page opens, which makes the first statistics request
    // recognisable.
    claim.couponList = [Coupon.fromJson(couponJson('c0'))];
    claim.couponIdSet.add('c0');
    server
      .answer('getCouponList', couponList('c10', 'c20'))
      .answerAlways('getRebateOrderStatistics', { itemList: [] });

    const token = server.signIn();
    await renderApp('/rebate_coupon', {
      args: rebateCouponArgs.argument({ temp: claim }),
      seed: { accessToken: token },
    });
    await flush();
    expect(claim.couponList.map((c) => c.id)).toEqual(['c10', 'c20']);

    // The second coupon request is held and answered last, after the third.
    const releaseSecond = server.hold('getCouponList');
    // Answers are used in the order they are given out: the third request gets c20 alone, and the
    // held second one gets the longer list on release.
    server
      .answer('getCouponList', couponList('c20'))
      .answer('getCouponList', couponList('c10', 'c20', 'c30'));
    fireEvent.click(screen.getByRole('button', { name: 'Coupon $20' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Coupon $20' }));
    await flush();
    // The late reply carries c30; if it were accepted, the claim would list three coupons and a
    // $30 button would appear.
    await act(async () => releaseSecond());
    await flush();

    expect(server.requestsOf('getCouponList').map((r) => r.query)).toEqual([
      { type: '2' },
      { type: '2' },
      { type: '2' },
    ]);
    expect(server.requestsOf('getCouponList').every((r) => r.token === token)).toBe(true);
    expect(claim.couponList.map((c) => c.id)).toEqual(['c20']);
    expect(screen.queryByRole('button', { name: 'Coupon $30' })).toBeNull();
    // What each statistics request carried: the claim's arrival list first, then the choice.
    const sent = server
      .requestsOf('getRebateOrderStatistics')
      .map((r) => r.body.couponList as { id: string }[]);
    // The first request left before any coupon reply, hence c0. The first tap sends c20, found in
    // the list just loaded, and the second tap takes it back, so nothing is sent.
    expect(sent.map((list) => list.map((c) => c.id))).toEqual([['c0'], ['c20'], []]);
    expect([...claim.couponIdSet]).toEqual([]);
  });
});
