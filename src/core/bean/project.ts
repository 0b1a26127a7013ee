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

/** A project of the planner list. */
export class Project {
  /** Text of any value. */
  id = 'null';
  name: string | null = null;
  /** The customer's name. */
  customer: string | null = null;
  address: string | null = null;
  /** Whole seconds since the epoch, held as received. */
  createTime: number | null = null;

  constructor(init?: Partial<RecordFields<Project>>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Project {
    const o = asObject(json, 'Project');
    return new Project({
      id: readAnyText(o, 'id'),
      name: readText(o, 'name'),
      customer: readText(o, 'customer'),
      address: readText(o, 'address'),
      createTime: readInt(o, 'createTime'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      customer: this.customer,
      address: this.address,
      createTime: this.createTime,
    };
  }

  toString(): string {
    return debugText('Project', this);
  }
}
