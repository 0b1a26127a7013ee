/*
 * Checks how a claim is filled from an existing order, using one order with awkward data: a
 * repeated SKU, missing SKUs and a numeric coupon id. The cases cover products, then coupons and
 * copied fields, then an order with no lists at all.
 */
import { describe, expect, it } from 'vitest';
import { RebateOrder } from '@/core/bean/rebate_order';
import { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { fillClaimFromOrder } from './claim_from_order';
import { aRebateOrder } from '@/test/builders';

// The rest of the order (its amount, total and payment) is the stand-in's, and stays out of the claim.
const order = aRebateOrder({
  id: 'r-3',
  status: 3,
  percent: 0.15,
  receipt: '/samples/img/receipt.png',
  couponList: [{ id: 'c-1' }, { id: 7 }],
  productList: [
    { id: 'p-1', sku: 'S-1' },
    { id: 'p-2' },
    { id: 'p-3', sku: 'S-1' },
    { id: 'p-4', sku: null },
    { id: 'p-5', sku: 'S-5' },
  ],
});

describe('a revision claim filled from its order', () => {
  it('keeps every product once, in the order of the order, also without or with repeated SKUs, however often it runs', () => {
    const claim = new TempRebateOrder();
    claim.id = 'r-3';
    // Three runs must give the same five products as one; appending instead of replacing would
    // leave fifteen.
    for (let i = 0; i < 3; i++) fillClaimFromOrder(claim, order);
    expect(claim.productList.map((p) => p.id)).toEqual(['p-1', 'p-2', 'p-3', 'p-4', 'p-5']);
    // Five products yield three entries: S-1 occurs twice, and p-2 and p-4 share the null entry.
    // The set is therefore smaller than the list.
    expect([...claim.skuSet]).toEqual(['S-1', null, 'S-5']);
    expect(claim.lastProduct?.id).toBe('p-5');
  });

  it("chooses the order's coupons and takes its ratio, receipt and record; the rest stays as a new claim has it", () => {
    const claim = new TempRebateOrder();
    claim.id = 'r-3';
    fillClaimFromOrder(claim, order);
    // The order was built with the number 7 as an id, and the claim is expected to hold it as the
    // string '7' in both the list and the set.
    expect(claim.couponList.map((c) => c.id)).toEqual(['c-1', '7']);
    expect([...claim.couponIdSet]).toEqual(['c-1', '7']);
    // The last three fields are not touched by the fill, so they show a new claim's own values.
    expect(claim).toMatchObject({
      id: 'r-3',
      percent: 0.15,
      receipt: '/samples/img/receipt.png',
      receiptType: 'network',
      rebateOrder: order,
      vipPercent: 0,
      productPriceMapList: [],
      totalPrice: null,
    });
  });

  it('an order without products or coupons gives an empty claim, not an error', () => {
    const claim = new TempRebateOrder();
    // Missing lists count as empty ones, and with no last product to take, the claim keeps the
    // null it started with.
    fillClaimFromOrder(claim, RebateOrder.fromJson({ id: 'r-4', status: 2 }));
    expect(claim.productList).toEqual([]);
    expect(claim.couponList).toEqual([]);
    expect(claim.lastProduct).toBeNull();
  });
});
