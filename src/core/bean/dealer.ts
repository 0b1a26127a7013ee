import {
  asObject,
  assignFields,
  debugText,
  readAnyText,
  readInt,
  readRealFromText,
  readText,
  type JsonObject,
  type RecordFields,
} from './json_reader';

/** A dealer or distributor. A record built without fields equals one read from {}. */
export class Dealer {
  /** Text of any value. */
  id = 'null';
  name: string | null = null;
  /** 1 dealer, 2 distributor (`DealerUtils.getDealerTypeName`). */
  type: number | null = null;
  phone: string | null = null;
  address: string | null = null;
  /** Arrives as a text, held as a real; absent gives 0.0. */
  lat = 0;
  lon = 0;
  /** Text of any value: the dealer's chat identity. */
  messageId = 'null';
  /** Picture address. */
  headimg: string | null = null;

  constructor(init?: Partial<RecordFields<Dealer>>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Dealer {
    const o = asObject(json, 'Dealer');
    return new Dealer({
      id: readAnyText(o, 'id'),
      name: readText(o, 'name'),
      type: readInt(o, 'type'),
      phone: readText(o, 'phone'),
      address: readText(o, 'address'),
      lat: readRealFromText(o, 'lat', 0),
      lon: readRealFromText(o, 'lon', 0),
      messageId: readAnyText(o, 'messageId'),
      headimg: readText(o, 'headimg'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      phone: this.phone,
      address: this.address,
      messageId: this.messageId,
      headimg: this.headimg,
      lat: this.lat,
      lon: this.lon,
    };
  }

  toString(): string {
    return debugText('Dealer', this);
  }
}
