import {
  asObject,
  assignFields,
  debugText,
  readText,
  type JsonObject,
  type RecordFields,
} from './json_reader';

/** The look of a customer's room. A record built without fields equals one read from {}. */
export class Home {
  wallColor: string | null = null;
  floorType: string | null = null;
  floorColor: string | null = null;
  cabinetryType: string | null = null;
  cabinetryColor: string | null = null;

  constructor(init?: Partial<RecordFields<Home>>) {
    assignFields(this, init);
  }

  /** The `Home` that a `Customer` without "home" holds: five empty texts. */
  static empty(): Home {
    return new Home({ wallColor: '', floorType: '', floorColor: '', cabinetryType: '', cabinetryColor: '' });
  }

  static fromJson(json: unknown): Home {
    const o = asObject(json, 'Home');
    return new Home({
      wallColor: readText(o, 'wallColor'),
      floorType: readText(o, 'floorType'),
      floorColor: readText(o, 'floorColor'),
      cabinetryType: readText(o, 'cabinetryType'),
      cabinetryColor: readText(o, 'cabinetryColor'),
    });
  }

  toJson(): JsonObject {
    return {
      wallColor: this.wallColor,
      floorType: this.floorType,
      floorColor: this.floorColor,
      cabinetryType: this.cabinetryType,
      cabinetryColor: this.cabinetryColor,
    };
  }

  toString(): string {
    return debugText('Home', this);
  }
}
