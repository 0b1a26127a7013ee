import {
  asObject,
  assignFields,
  debugText,
  readInt,
  readText,
  type JsonObject,
  type RecordFields,
} from './json_reader';

/** An entry of the installation instructions. */
export class InstallationInstruction {
  /** The kind of entry. */
  type: number | null = null;
  content: string | null = null;
  cover: string | null = null;
  name: string | null = null;

  constructor(init?: Partial<RecordFields<InstallationInstruction>>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): InstallationInstruction {
    const o = asObject(json, 'InstallationInstruction');
    return new InstallationInstruction({
      type: readInt(o, 'type'),
      content: readText(o, 'content'),
      cover: readText(o, 'cover'),
      name: readText(o, 'name'),
    });
  }

  toJson(): JsonObject {
    return { type: this.type, content: this.content, cover: this.cover, name: this.name };
  }

  toString(): string {
    return debugText('InstallationInstruction', this);
  }
}
