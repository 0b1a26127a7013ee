import {
  asObject,
  assignFields,
  debugText,
  readText,
  type JsonObject,
  type RecordFields,
} from './json_reader';

/** An item of the home page's market list; the card that shows it lives in the UI. */
export class Market {
  id: string | null = null;
  title: string | null = null;
  text: string | null = null;
  cover: string | null = null;

  constructor(init?: Partial<RecordFields<Market>>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Market {
    const o = asObject(json, 'Market');
    return new Market({
      id: readText(o, 'id'),
      title: readText(o, 'title'),
      text: readText(o, 'text'),
      cover: readText(o, 'cover'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, text: this.text, cover: this.cover };
  }

  toString(): string {
    return debugText('Market', this);
  }
}
