import { defineRecord, text } from './record_table';

/** A video of a project or of the home page. */
export class Video extends defineRecord('Video', { id: text(), url: text(), title: text() }) {}
