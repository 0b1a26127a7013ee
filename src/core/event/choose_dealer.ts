import type { Dealer } from '../bean/dealer';

/** The user selected a dealer for a project in the dealer list; heard by the dealer rows. */
export class ChooseDealer {
  constructor(readonly dealer: Dealer) {}
}
