import {
  asObject,
  assignFields,
  debugText,
  readAnyText,
  readInt,
  readReal,
  readText,
  secondsToMillis,
  type JsonObject,
  type RecordFields,
} from './json_reader';

/** A coupon. A record built without fields equals one read from {}. */
export class Coupon {
  /** Text of any value. */
  id = 'null';
  /** Text of any value: the coupon's value. */
  amount = 'null';
  /** Text of any value. */
  availableAmount = 'null';
  /** Milliseconds (the server sends seconds); none when absent. */
  expireTime: number | null = null;
  category: number | null = null;
  threshold: string | null = null;
  percent: number | null = null;
  name: string | null = null;
  /** 1 marks the referral coupon. */
  type: number | null = null;
  tips: string | null = null;

  constructor(init?: Partial<RecordFields<Coupon>>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Coupon {
    const o = asObject(json, 'Coupon');
    return new Coupon({
      id: readAnyText(o, 'id'),
      amount: readAnyText(o, 'amount'),
      availableAmount: readAnyText(o, 'availableAmount'),
      expireTime: secondsToMillis(o, 'expireTime', null),
      category: readInt(o, 'category'),
      threshold: readText(o, 'threshold'),
      percent: readReal(o, 'percent'),
      name: readText(o, 'name'),
      type: readInt(o, 'type'),
      tips: readText(o, 'tips'),
    });
  }

  /** "expireTime" is written in milliseconds, as held. */
  toJson(): JsonObject {
    return {
      id: this.id,
      amount: this.amount,
      availableAmount: this.availableAmount,
      expireTime: this.expireTime,
      category: this.category,
      threshold: this.threshold,
      percent: this.percent,
      name: this.name,
      type: this.type,
      tips: this.tips,
    };
  }

  toString(): string {
    return debugText('Coupon', this);
  }
}
