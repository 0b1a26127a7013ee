import { dealers, products } from '../../devserver/fixtures/catalogue';
import { demoAccounts } from '../../devserver/fixtures/accounts';
import { coupon, seedUserData } from '../../devserver/fixtures/user_data';
import { Coupon } from '../core/bean/coupon';
import { Dealer } from '../core/bean/dealer';
import { Product } from '../core/bean/product';
import { RebateOrder } from '../core/bean/rebate_order';
import { User } from '../core/bean/user';

/*
 * Records for tests, filled from the stand-in server's own fixtures, so that a test names only the
 * fields it is about. `aCoupon({ amount: '5' })` is the record; `aCoupon.json({ amount: '5' })` the
 * same in the server's wire form, for a scripted reply or a stored value. Overrides are written in
 * the wire form (times in seconds, numbers as the server sends them) and replace whole fields.
 */

type Overrides<J> = { [K in keyof J]?: unknown };

export interface Builder<R, J> {
  (overrides?: Overrides<J>): R;
  json(overrides?: Overrides<J>): Record<string, unknown>;
}

function builder<R, J extends object>(read: (json: unknown) => R, fixture: () => J): Builder<R, J> {
  const json = (overrides: Overrides<J> = {}) => ({ ...structuredClone(fixture()), ...overrides });
  return Object.assign((overrides: Overrides<J> = {}) => read(json(overrides)), { json });
}

/** The stand-in's data as it is seeded at this time (seconds since the epoch). */
const SEEDED_AT = Math.floor(Date.UTC(2026, 11, 1) / 1000);

/** The catalogue's "Wall Board 4x8" ("p-101"). */
export const aProduct = builder(
  (json) => Product.fromJson(json),
  () => products[0],
);

/** The demo account's $10 coupon ("c-1"). */
export const aCoupon = builder(
  (json) => Coupon.fromJson(json),
  () => coupon('c-1', 10),
);

/** The demo account's approved order "r-1", with its two products. */
export const aRebateOrder = builder(
  (json) => RebateOrder.fromJson(json),
  () => seedUserData(SEEDED_AT).rebateOrders[0],
);

/** The demo account's profile ("demo@korvanex.test"). */
export const aUser = builder(
  (json) => User.fromJson(json),
  () => demoAccounts[0].user,
);

/** "Austin Tile Supply" ("d-1"), with its phone, address, position and chat identity. */
export const aDealer = builder(
  (json) => Dealer.fromJson(json),
  () => dealers[0],
);
