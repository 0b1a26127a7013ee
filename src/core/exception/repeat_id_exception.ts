/** Raised by `TempRebateOrder.pushProduct` for a SKU that the draft already holds. */
export class RepeatIdException extends Error {
  override readonly name = 'RepeatIdException';

  /** The SKU that was refused. */
  readonly id: string | null;

  constructor(id: string | null) {
    super(`Repeat id : ${String(id)}`);
    this.id = id;
  }

  /** "Repeat id : " followed by the SKU, with nothing after it: the scanning screens toast exactly this. */
  override toString(): string {
    return this.message;
  }
}
