import { defineRecord, text } from './record_table';

/** The look of a customer's room. */
export class Home extends defineRecord('Home', {
  wallColor: text(),
  floorType: text(),
  floorColor: text(),
  cabinetryType: text(),
  cabinetryColor: text(),
}) {
  /** The `Home` that a `Customer` without "home" holds: five empty texts. */
  static empty(): Home {
    return new Home({ wallColor: '', floorType: '', floorColor: '', cabinetryType: '', cabinetryColor: '' });
  }
}
