import type { RebateOrder } from '@/core/bean/rebate_order';
import type { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { ImageType } from '@/core/data_object/image_type';

/**
 * Fills a revision's claim from the order it revises: its products in the order's order, its
 * coupons chosen, its ratio, its receipt (the server's picture, not uploaded again) and the order.
 *
 * The products are taken as the order holds them, each one once, however often this runs. They are
 * not added one by one under the claim's SKU rule: an old order may hold two products without a SKU,
 * or two with the same one, and the rule would keep only the last of them and so drop products the
 * user was paid for. `skuSet` still holds exactly the SKUs of the list.
 */
export function fillClaimFromOrder(claim: TempRebateOrder, order: RebateOrder): void {
  const products = order.productList ?? [];
  claim.productList = [...products];
  claim.skuSet = new Set(products.map((product) => product.sku));
  claim.lastProduct = products.at(-1) ?? claim.lastProduct;

  claim.couponList = [...(order.couponList ?? [])];
  for (const coupon of claim.couponList) claim.addCoupon(coupon.id);

  claim.percent = order.percent ?? 0;
  claim.receipt = order.receipt;
  claim.receiptType = ImageType.network;
  claim.rebateOrder = order;
}
