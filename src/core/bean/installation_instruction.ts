import { defineRecord, int, text } from './record_table';

/** An entry of the installation instructions. */
export class InstallationInstruction extends defineRecord('InstallationInstruction', {
  /** The kind of entry. */
  type: int(),
  content: text(),
  cover: text(),
  name: text(),
}) {}
