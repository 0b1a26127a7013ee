import { Coupon } from './coupon';
import {
  asObject,
  assignFields,
  debugText,
  readAnyText,
  readInt,
  readReal,
  readRecordList,
  readText,
  secondsToMillis,
  type JsonObject,
  type RecordFields,
} from './json_reader';
import { Product } from './product';

/** A submitted rebate claim. */
export class RebateOrder {
  id: string | null = null;
  productsCount: number | null = null;
  /** Integer or real. */
  percent: number | null = null;
  /** Milliseconds (the server sends seconds); absent gives 0. */
  createTime = 0;
  /** 1 approved, 2 partly approved, 3 declined, 4 pending. */
  status: number | null = null;
  payment: string | null = null;
  /** 1 paid, 2 pending. */
  paymentStatus: number | null = null;
  /** Milliseconds (the server sends seconds); absent gives 0. */
  paymentDate = 0;
  reason: string | null = null;
  /** Text of any value. */
  amount = 'null';
  /** Address of the receipt photo. */
  receipt: string | null = null;
  totalPrice: string | null = null;
  /** None (not an empty list) when absent or null. */
  couponList: Coupon[] | null = null;
  /** None when absent or null. */
  productList: Product[] | null = null;

  constructor(init?: Partial<RecordFields<RebateOrder>>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): RebateOrder {
    const o = asObject(json, 'RebateOrder');
    return new RebateOrder({
      id: readText(o, 'id'),
      productsCount: readInt(o, 'productsCount'),
      percent: readReal(o, 'percent'),
      createTime: secondsToMillis(o, 'createTime', 0),
      status: readInt(o, 'status'),
      payment: readText(o, 'payment'),
      paymentStatus: readInt(o, 'paymentStatus'),
      paymentDate: secondsToMillis(o, 'paymentDate', 0),
      reason: readText(o, 'reason'),
      amount: readAnyText(o, 'amount'),
      receipt: readText(o, 'receipt'),
      totalPrice: readText(o, 'totalPrice'),
      couponList: readRecordList(o, 'couponList', Coupon.fromJson),
      productList: readRecordList(o, 'productList', Product.fromJson),
    });
  }

  /** The times are written in milliseconds, as held. */
  toJson(): JsonObject {
    return {
      id: this.id,
      productsCount: this.productsCount,
      percent: this.percent,
      createTime: this.createTime,
      status: this.status,
      payment: this.payment,
      paymentStatus: this.paymentStatus,
      paymentDate: this.paymentDate,
      reason: this.reason,
      amount: this.amount,
      receipt: this.receipt,
      totalPrice: this.totalPrice,
      couponList: this.couponList === null ? null : this.couponList.map((coupon) => coupon.toJson()),
      productList: this.productList === null ? null : this.productList.map((product) => product.toJson()),
    };
  }

  toString(): string {
    return debugText('RebateOrder', this);
  }
}
