import {
  asObject,
  assignFields,
  debugText,
  readText,
  type JsonObject,
  type RecordFields,
} from './json_reader';

/** A video of a project or of the home page. */
export class Video {
  id: string | null = null;
  url: string | null = null;
  title: string | null = null;

  constructor(init?: Partial<RecordFields<Video>>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Video {
    const o = asObject(json, 'Video');
    return new Video({ id: readText(o, 'id'), url: readText(o, 'url'), title: readText(o, 'title') });
  }

  toJson(): JsonObject {
    return { id: this.id, url: this.url, title: this.title };
  }

  toString(): string {
    return debugText('Video', this);
  }
}
