import { defineRecord, text } from './record_table';

/** An item of the home page's market list; the card that shows it lives in the UI. */
export class Market extends defineRecord('Market', {
  id: text(),
  title: text(),
  text: text(),
  cover: text(),
}) {}
