import { act, fireEvent, screen } from '@testing-library/react';
import { Coupon } from '../../../core/bean/coupon';
import { Product } from '../../../core/bean/product';
import type { ResponseData } from '../../../core/bean/response_data';
import { TempRebateOrder } from '../../../core/bean/temp_rebate_order';
import { HttpApi, type ReplyOf } from '../../../core/service/http_api';
import { renderApp } from '../../../test/ui_harness';
import { replyOf } from '../../../test/replies';
import { rebateCouponArgs } from './rebate_coupon_args';

const couponJson = (id: string, amount: string) => ({ id, amount, availableAmount: amount, type: 2 });
const couponReply = (...ids: string[]) =>
  replyOf('getCouponList', {
    isSuccess: true,
    data: { couponList: ids.map((id) => couponJson(id, id.slice(1))) },
  });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = () => act(async () => {});

describe('RebateCouponContent', () => {
  it("lets only the newest coupon reply replace the claim's list and sends the choice taken from it", async () => {
    const claim = new TempRebateOrder();
    claim.pushProduct(new Product({ id: 'p', sku: 's', percent: 0.1 }));
    claim.couponList = [Coupon.fromJson(couponJson('c0', '0'))];
    claim.couponIdSet.add('c0');

    const slow = deferred<ResponseData<ReplyOf<'getCouponList'>>>();
    const coupons = vi
      .spyOn(HttpApi, 'getCouponList')
      .mockResolvedValueOnce(couponReply('c10', 'c20'))
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(couponReply('c20'));
    const statistics = vi
      .spyOn(HttpApi, 'getRebateOrderStatistics')
      .mockResolvedValue(replyOf('getRebateOrderStatistics', { isSuccess: true, data: { itemList: [] } }));

    await renderApp('/rebate_coupon', { args: rebateCouponArgs.argument({ temp: claim }) });
    await flush();
    expect(claim.couponList.map((c) => c.id)).toEqual(['c10', 'c20']);

    fireEvent.click(screen.getByRole('button', { name: 'Coupon $20' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Coupon $20' }));
    await flush();
    await act(async () => slow.resolve(couponReply('c10', 'c20', 'c30')));

    expect(coupons).toHaveBeenCalledTimes(3);
    expect(coupons).toHaveBeenCalledWith(2);
    expect(claim.couponList.map((c) => c.id)).toEqual(['c20']);
    expect(screen.queryByRole('button', { name: 'Coupon $30' })).toBeNull();
    // What each statistics request carried: the claim's arrival list first, then the choice.
    expect(statistics.mock.calls.map((call) => call[1].map((c) => c.id))).toEqual([['c0'], ['c20'], []]);
    expect([...claim.couponIdSet]).toEqual([]);
  });
});
