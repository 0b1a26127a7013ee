import { defineRecord, text } from './record_table';

/** A photo of a project. */
export class Picture extends defineRecord('Picture', { id: text(), url: text() }) {}
