import { anyText, defineRecord, int, realFromText, text } from './record_table';

/** A dealer or distributor. */
export class Dealer extends defineRecord('Dealer', {
  id: anyText(),
  name: text(),
  /** 1 dealer, 2 distributor (`DealerUtils.getDealerTypeName`). */
  type: int(),
  phone: text(),
  address: text(),
  /** The dealer's chat identity. */
  messageId: anyText(),
  /** Picture address. */
  headimg: text(),
  /** Arrives as a text, held and written as a real; absent gives 0.0. */
  lat: realFromText().ifNone(() => 0),
  lon: realFromText().ifNone(() => 0),
}) {}
