import { Home } from './home';
import {
  asObject,
  assignFields,
  debugText,
  readRecord,
  readText,
  type JsonObject,
  type RecordFields,
} from './json_reader';

/** The customer of a project; always holds a `Home`. */
export class Customer {
  name: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  address: string | null = null;
  city: string | null = null;
  state: string | null = null;
  country: string | null = null;
  postal: string | null = null;
  /** Absent or null "home" gives a `Home` of five empty texts. */
  home: Home = Home.empty();

  constructor(init?: Partial<RecordFields<Customer>>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Customer {
    const o = asObject(json, 'Customer');
    return new Customer({
      name: readText(o, 'name'),
      email: readText(o, 'email'),
      phone: readText(o, 'phone'),
      address: readText(o, 'address'),
      city: readText(o, 'city'),
      state: readText(o, 'state'),
      country: readText(o, 'country'),
      postal: readText(o, 'postal'),
      home: readRecord(o, 'home', Home.fromJson) ?? Home.empty(),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      email: this.email,
      phone: this.phone,
      address: this.address,
      city: this.city,
      state: this.state,
      country: this.country,
      postal: this.postal,
      home: this.home.toJson(),
    };
  }

  toString(): string {
    return debugText('Customer', this);
  }
}
