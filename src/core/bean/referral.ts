import { anyText, defineRecord, int, text } from './record_table';

/** A member that the user referred. */
export class Referral extends defineRecord('Referral', {
  /** The member's phone number or e-mail address. */
  account: text(),
  name: text(),
  status: int(),
  rebateAmount: anyText(),
}) {}
