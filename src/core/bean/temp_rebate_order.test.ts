/*
 * Exercises the draft of a rebate claim: its product list with the SKU set beside it, and its
 * coupon list with the set of coupon ids. The product cases check that the list and the SKU set
 * change together, both when a push is refused and when a product is deleted. Each case makes its
 * own draft, so no state passes between them.
 */
import { RepeatIdException } from '../exception/repeat_id_exception';
import { Coupon } from './coupon';
import { Product } from './product';
import { TempRebateOrder } from './temp_rebate_order';

const product = (id: string, sku: string) => new Product({ id, sku });
const skus = (draft: TempRebateOrder) => draft.productList.map((p) => p.sku);

describe('TempRebateOrder', () => {
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ vipPercent: null }, 0],
    [{ vipPercent: 0.05 }, 0.05],
  ])('created with %j holds vipPercent %d and everything else empty or none', (args, vip) => {
    const draft = new TempRebateOrder(args);
    expect(draft.vipPercent).toBe(vip);
    // vipPercent and percent are separate values: giving 0.05 for the first leaves the second at
    // 0.
    expect(draft.percent).toBe(0);
    expect([
      draft.id,
      draft.lastProduct,
      draft.receipt,
      draft.receiptType,
      draft.totalPrice,
      draft.rebateOrder,
    ]).toEqual([null, null, null, null, null, null]);
    expect([draft.productList, draft.couponList, draft.productPriceMapList]).toEqual([[], [], []]);
    expect([draft.skuSet.size, draft.couponIdSet.size]).toEqual([0, 0]);
  });

  it('refuses a repeated SKU with RepeatIdException and changes nothing', () => {
    const draft = new TempRebateOrder();
    const first = product('a', 'S1');
    draft.pushProduct(first);
    let error: unknown;
    // The error is caught by hand because its id, text and message are all checked below. If
    // nothing were thrown, `error` would stay undefined and the first check would fail.
    try {
      draft.pushProduct(product('b', 'S1'));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RepeatIdException);
    expect((error as RepeatIdException).id).toBe('S1');
    expect(String(error)).toBe('Repeat id : S1');
    expect((error as RepeatIdException).message).toBe('Repeat id : S1');
    // The refusal must come before any change, so the list, lastProduct and the set still show
    // just the first product.
    expect(draft.productList).toEqual([first]);
    expect(draft.lastProduct).toBe(first);
    expect([...draft.skuSet]).toEqual(['S1']);
  });

  it('pushes in order, keeps skuSet in step, and sets lastProduct', () => {
    const draft = new TempRebateOrder();
    draft.pushProduct(product('a', 'S1'));
    draft.pushProduct(product('b', 'S2'));
    expect(skus(draft)).toEqual(['S1', 'S2']);
    expect([...draft.skuSet]).toEqual(['S1', 'S2']);
    expect(draft.lastProduct?.id).toBe('b');
  });

  it('deleteProduct removes every product with that SKU, forgets it, leaves lastProduct', () => {
    const draft = new TempRebateOrder();
    draft.pushProduct(product('a', 'S1'));
    draft.pushProduct(product('b', 'S2'));
    // A screen may append directly; deleteProduct still removes every match.
    draft.productList.push(product('c', 'S1'));
    draft.deleteProduct('S1');
    expect(skus(draft)).toEqual(['S2']);
    expect([...draft.skuSet]).toEqual(['S2']);
    // lastProduct is still b, the latest one given to pushProduct; appending to the list directly
    // did not move it.
    expect(draft.lastProduct?.id).toBe('b');
    // This push succeeds only because the deletion also took S1 out of the set. The product joins
    // at the end, giving S2, S1.
    draft.pushProduct(product('d', 'S1'));
    expect(skus(draft)).toEqual(['S2', 'S1']);
  });

  it('deleteProduct compares exactly and changes nothing for an unknown SKU', () => {
    const draft = new TempRebateOrder();
    draft.pushProduct(product('a', 'S1'));
    // Neither case nor blanks are evened out, so "s1" and "S1 " are other SKUs than "S1".
    draft.deleteProduct('s1');
    draft.deleteProduct('S1 ');
    expect(skus(draft)).toEqual(['S1']);
    expect([...draft.skuSet]).toEqual(['S1']);
  });

  it('the revision pattern (delete then push the same SKU) replaces instead of refusing', () => {
    const draft = new TempRebateOrder();
    const order = [product('a', 'S1'), product('b', 'S2')];
    // The first round finds nothing to delete. In the second, S1 moves to the end (S2, S1) and
    // then S2 does (S1, S2), so replaying the whole list restores its order.
    for (let build = 0; build < 2; build++) {
      for (const p of order) {
        draft.deleteProduct(p.sku);
        draft.pushProduct(p);
      }
    }
    expect(skus(draft)).toEqual(['S1', 'S2']);
  });

  it('addCoupon keeps one entry per identity; clearCoupon keeps the coupon list', () => {
    const draft = new TempRebateOrder();
    draft.couponList = [new Coupon({ id: 'c1' })];
    draft.addCoupon('c1');
    draft.addCoupon('c1');
    // c2 is accepted although couponList holds no such coupon; the set is not checked against the
    // list.
    draft.addCoupon('c2');
    expect([...draft.couponIdSet]).toEqual(['c1', 'c2']);
    draft.clearCoupon();
    expect(draft.couponIdSet.size).toBe(0);
    expect(draft.couponList).toHaveLength(1);
  });
});
