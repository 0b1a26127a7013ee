import { anyText, defineRecord, int, millisFromSeconds, real, text } from './record_table';

/** A coupon. */
export class Coupon extends defineRecord('Coupon', {
  id: anyText(),
  /** The coupon's value. */
  amount: anyText(),
  availableAmount: anyText(),
  /** Milliseconds (the server sends seconds), also when written back. */
  expireTime: millisFromSeconds(),
  category: int(),
  threshold: text(),
  percent: real(),
  name: text(),
  /** 1 marks the referral coupon. */
  type: int(),
  tips: text(),
}) {}
