import type { Customer } from '../bean/customer';

/** The customer information page has saved this customer; heard by the project rows. */
export class SetProjectCustomer {
  constructor(readonly customer: Customer) {}
}
