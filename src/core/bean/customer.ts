import { Home } from './home';
import { defineRecord, record, text } from './record_table';

/** The customer of a project; always holds a `Home`. */
export class Customer extends defineRecord('Customer', {
  name: text(),
  email: text(),
  phone: text(),
  address: text(),
  city: text(),
  state: text(),
  country: text(),
  postal: text(),
  /** Absent or null "home" gives a `Home` of five empty texts. */
  home: record(() => Home).ifNone(() => Home.empty()),
}) {}
