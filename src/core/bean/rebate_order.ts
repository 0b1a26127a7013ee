import { Coupon } from './coupon';
import { Product } from './product';
import { anyText, defineRecord, int, list, millisFromSeconds, real, text } from './record_table';

/** A submitted rebate claim. */
export class RebateOrder extends defineRecord('RebateOrder', {
  id: text(),
  productsCount: int(),
  /** Integer or real. */
  percent: real(),
  /** Milliseconds (the server sends seconds), also when written back; absent gives 0. */
  createTime: millisFromSeconds().ifNone(() => 0),
  /** 1 approved, 2 partly approved, 3 declined, 4 pending. */
  status: int(),
  payment: text(),
  /** 1 paid, 2 pending. */
  paymentStatus: int(),
  /** Milliseconds (the server sends seconds), also when written back; absent gives 0. */
  paymentDate: millisFromSeconds().ifNone(() => 0),
  reason: text(),
  amount: anyText(),
  /** Address of the receipt photo. */
  receipt: text(),
  totalPrice: text(),
  /** None (not an empty list) when absent or null. */
  couponList: list(() => Coupon),
  /** None when absent or null. */
  productList: list(() => Product),
}) {}
