import { anyText, defineRecord, int, text } from './record_table';

/** A project of the planner list. */
export class Project extends defineRecord('Project', {
  id: anyText(),
  name: text(),
  /** The customer's name. */
  customer: text(),
  address: text(),
  /** Whole seconds since the epoch, held as received. */
  createTime: int(),
}) {}
