import {
  asObject,
  assignFields,
  debugText,
  readAnyText,
  readInt,
  readText,
  type JsonObject,
  type RecordFields,
} from './json_reader';

/** A member that the user referred. */
export class Referral {
  /** The member's phone number or e-mail address. */
  account: string | null = null;
  name: string | null = null;
  status: number | null = null;
  /** Text of any value. */
  rebateAmount = 'null';

  constructor(init?: Partial<RecordFields<Referral>>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Referral {
    const o = asObject(json, 'Referral');
    return new Referral({
      account: readText(o, 'account'),
      name: readText(o, 'name'),
      status: readInt(o, 'status'),
      rebateAmount: readAnyText(o, 'rebateAmount'),
    });
  }

  toJson(): JsonObject {
    return { account: this.account, name: this.name, status: this.status, rebateAmount: this.rebateAmount };
  }

  toString(): string {
    return debugText('Referral', this);
  }
}
