import type { Customer } from '../bean/customer';

/**
 * The customer information page has saved this customer for the project `projectId`; heard by the
 * project rows. The id is carried so that only the row of that project takes the new customer.
 */
export class SetProjectCustomer {
  constructor(
    readonly customer: Customer,
    readonly projectId: string,
  ) {}
}
