import {
  asObject,
  assignFields,
  debugText,
  readText,
  type JsonObject,
  type RecordFields,
} from './json_reader';

/** A photo of a project. */
export class Picture {
  id: string | null = null;
  url: string | null = null;

  constructor(init?: Partial<RecordFields<Picture>>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Picture {
    const o = asObject(json, 'Picture');
    return new Picture({ id: readText(o, 'id'), url: readText(o, 'url') });
  }

  toJson(): JsonObject {
    return { id: this.id, url: this.url };
  }

  toString(): string {
    return debugText('Picture', this);
  }
}
