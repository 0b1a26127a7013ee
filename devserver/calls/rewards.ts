/*
 * Handles rebate claims, the coupons and balances of the wallet, referrals, and the lookup of
 * phone numbers for chat partners. A claim is parsed by `readClaim` and valued by `rebateOf` both
 * for the preview and for the real order, so the two agree on the same input. Creating an order
 * then marks packages as used, takes the applied coupons out of the wallet and puts the order
 * first in the list. Checks come before changes, so a refused call leaves the account as it was.
 */
import type { ApiRegistry } from '../api_registry';
import { products } from '../fixtures/catalogue';
import { couponOrigins } from '../fixtures/user_data';
import { fail, ok, type Envelope } from '../envelope';
import type { DevState } from '../state';
import { decimal, list, nowSeconds, paged, record, text, whole } from './values';

/**
 * The parsed form of a claim request. `receipt` may be null because the preview works without one;
 * `totalPrice` is null when no usable number was sent, and callers then add up the prices.
 */
interface Claim {
  productList: Record<string, unknown>[];
  couponList: Record<string, unknown>[];
  prices: { id: string; price: number }[];
  receipt: string | null;
  totalPrice: number | null;
}

/**
 * Returns the claim, or the failure message as a plain string; callers must test for a string
 * before using the result.
 */
function readClaim(body: Record<string, unknown>): Claim | string {
  // `record` turns anything that is not an object into null, which the filter then removes.
  const productList = list(body.productList)
    .map(record)
    .filter((p) => p !== null);
  const couponList = list(body.couponList)
    .map(record)
    .filter((c) => c !== null);
  // A price may arrive as text, so "12.5" counts as 12.5. Lines with a missing, unreadable or
  // negative price are dropped, while zero is accepted.
  const prices = list(body.productPriceMapList).flatMap((entry) => {
    const line = record(entry);
    const price = decimal(line?.price);
    return line && typeof line.id === 'string' && price !== null && price >= 0
      ? [{ id: line.id, price }]
      : [];
  });
  if (productList.length === 0) return 'Please scan a product first';
  if (prices.length === 0) return 'Please enter the unit price of the product';
  return {
    productList,
    couponList,
    prices,
    receipt: text(body.receipt),
    totalPrice: decimal(body.totalPrice),
  };
}

function money(value: number): string {
  return `$${value.toFixed(2)}`;
}

/** The rebate of a claim: each priced line at its product's rate, plus the applied coupons. */
function rebateOf(claim: Claim): { rebate: number; coupons: number } {
  // The rate is the claimed product's own `percent`, else that of the catalogue product with the
  // same id, else 0. It is a fraction: a price of 200 at 0.05 adds 10.
  const rebate = claim.prices.reduce((sum, line) => {
    const product = claim.productList.find((p) => p.id === line.id);
    const rate = decimal(product?.percent) ?? products.find((p) => p.id === line.id)?.percent ?? 0;
    return sum + line.price * rate;
  }, 0);
  // A coupon without a numeric amount adds nothing instead of turning the sum into NaN.
  const coupons = claim.couponList.reduce((sum, c) => sum + (decimal(c.amount) ?? 0), 0);
  return { rebate, coupons };
}

/**
 * Accounts are entered after dealers, so when both have the same message id the account's phone
 * wins. A missing phone becomes an empty string.
 */
function knownPhones(state: DevState): Map<string, string> {
  const phones = new Map(state.dealers.map((d) => [d.messageId ?? '', d.phone ?? '']));
  for (const account of state.accounts.values()) {
    const { messageId, phone } = account.user;
    if (messageId !== null) phones.set(messageId, phone ?? '');
  }
  return phones;
}

/** Rebate claims, coupons, the wallet, referrals and the chat partner's contact data. */
export function registerRewardCalls(api: ApiRegistry): void {
  api.get('getProductStatus', ({ query, me }) => {
    const sku = text(query.sku);
    if (!sku) return fail('QR Code error');
    // Only looks the package up; it becomes used when `createRebateOrderV2` succeeds.
    return ok({ status: me.data.usedSkus.includes(sku) ? 1 : 0 });
  });

  api.post('getRebateOrderStatistics', ({ body }) => {
    const claim = readClaim(body);
    if (typeof claim === 'string') return fail(claim);
    const { rebate, coupons: couponValue } = rebateOf(claim);
    // A total sent by the client takes precedence over the sum of the line prices, even when it is
    // 0.
    const total = claim.totalPrice ?? claim.prices.reduce((sum, line) => sum + line.price, 0);
    return ok({
      itemList: [
        { title: 'Products', value: String(claim.productList.length) },
        { title: 'Total price', value: money(total) },
        { title: 'Product rebate', value: money(rebate) },
        { title: 'Coupons', value: money(couponValue) },
        { title: 'Total rebate', value: money(rebate + couponValue) },
      ],
    });
  });

  api.post('createRebateOrderV2', ({ body, state, me }): Envelope => {
    const claim = readClaim(body);
    if (typeof claim === 'string') return fail(claim);
    if (!claim.receipt) return fail('Please upload recepit');
    // A revision of a declined or partly approved order takes that order's place, and its own
    // packages may be claimed again.
    const revisedId = text(body.rebateOrderId);
    // No id means a new claim. An id must name one of the caller's orders in status 2 or 3; orders
    // stored below start in status 4, so a fresh one cannot be revised straight away.
    const revised = revisedId === null ? undefined : me.data.rebateOrders.find((o) => o.id === revisedId);
    if (revisedId !== null && (revised === undefined || (revised.status !== 2 && revised.status !== 3)))
      return fail('This rebate order cannot be revised');
    const ownSkus = new Set(list(revised?.productList).map((p) => text(record(p)?.sku)));
    const skus = claim.productList.map((p) => text(p.sku)).filter((s): s is string => s !== null);
    // If the revised order held A and the new claim holds A and B, A passes as its own while B is
    // refused when it is already used.
    if (skus.some((sku) => !ownSkus.has(sku) && me.data.usedSkus.includes(sku)))
      return fail('Sku has been used');
    const { rebate, coupons: couponValue } = rebateOf(claim);
    const total = claim.totalPrice ?? claim.prices.reduce((sum, line) => sum + line.price, 0);
    const usedCouponIds = new Set(claim.couponList.map((c) => String(c.id)));
    // Packages kept from the revised order are in the list already and are not added twice.
    me.data.usedSkus.push(...skus.filter((sku) => !me.data.usedSkus.includes(sku)));
    me.data.coupons = me.data.coupons.filter((c) => !usedCouponIds.has(c.id));
    // The old entry goes first, so the revision moves to the front under the same id without
    // leaving a duplicate.
    if (revised) me.data.rebateOrders.splice(me.data.rebateOrders.indexOf(revised), 1);
    // `percent` is the effective rate without coupons, to two decimals: a rebate of 10 on 200
    // gives 0.05, and a total of 0 gives 0 instead of dividing by it. `amount` does include
    // coupons, so 5 more makes "15.0".
    me.data.rebateOrders.unshift({
      id: revised?.id ?? state.nextId('r'),
      productsCount: claim.productList.length,
      percent: total > 0 ? Math.round((rebate / total) * 100) / 100 : 0,
      createTime: nowSeconds(),
      status: 4,
      payment: 'Cheque',
      paymentStatus: 2,
      paymentDate: null,
      reason: null,
      amount: (rebate + couponValue).toFixed(1),
      receipt: claim.receipt,
      totalPrice: total.toFixed(1),
      couponList: claim.couponList as never[],
      productList: claim.productList as never[],
    });
    return ok({}, 'Claim Successful');
  });

  api.get('getRebateOrder', ({ query, me, abs }) => {
    const order = me.data.rebateOrders.find((o) => o.id === text(query.rebateOrderId));
    return order ? ok(abs({ ...order })) : fail('Rebate order not found');
  });

  // Newest first without sorting, because new and revised orders are put at the front.
  api.get('getRebateOrderList', ({ query, me, abs }) => {
    const { items, hasNext } = paged(me.data.rebateOrders, query.page, 10);
    return ok(abs({ rebateOrderList: items, hasNext }));
  });

  api.get('getCouponList', ({ me }) => ok({ couponList: me.data.coupons }));

  // Without a whole-number `type` every origin is listed.
  api.get('getCouponOriginList', ({ query }) =>
    ok({
      couponOriginList: couponOrigins.filter(
        (c) => whole(query.type) === null || c.type === whole(query.type),
      ),
    }),
  );

  api.get('getCoupon', ({ query, me }) => {
    const id = text(query.couponId);
    // The wallet is searched first, then the origins, so a coupon the account does not hold can be
    // shown too.
    const found = me.data.coupons.find((c) => c.id === id) ?? couponOrigins.find((c) => c.id === id);
    return found ? ok({ ...found }) : fail('Coupon not found');
  });

  api.get('getRebateHistoryList', ({ query, me }) => {
    const { items, hasNext } = paged(me.data.rebateHistory, query.page, 10);
    return ok({ rebateHistoryList: items, hasNext });
  });

  api.get('getWithdrawalHistoryList', ({ query, me }) => {
    const { items, hasNext } = paged(me.data.withdrawalHistory, query.page, 10);
    return ok({ withdrawalHistoryList: items, hasNext });
  });

  api.post('submitWithdrawal', ({ me }) => {
    // Both balances are paid out in full together: 12.5 and 7.5 make one entry of "20.00". They
    // are zeroed below, so an immediate second call finds nothing to withdraw.
    const amount = me.data.rebatesAmount + me.data.referralRebatesAmount;
    if (amount <= 0) return fail('There is nothing to withdraw');
    me.data.withdrawalHistory.unshift({
      price: amount.toFixed(2),
      status: 'Pending',
      createTime: nowSeconds(),
    });
    me.data.rebatesAmount = 0;
    me.data.referralRebatesAmount = 0;
    return ok({}, 'Your cheque is on its way');
  });

  api.get('getReferralInfo', ({ me }) => ok({ referralCode: me.data.referralCode }));

  api.get('getReferralList', ({ query, me }) => {
    const { items, hasNext } = paged(me.data.referrals, query.page, 10);
    return ok({ referralList: items, hasNext });
  });

  api.post('sendReferralMessage', ({ body, state, me }) => {
    // Tested before the request itself, so an incomplete profile gets code 1002 even when the
    // account or name is missing as well.
    if (!me.user.fullname || !me.user.address)
      return fail('Please complete your personal information', '1002');
    const account = text(body.account);
    const name = text(body.name);
    const kind = whole(body.accountType);
    if (!account || !name || (kind !== 1 && kind !== 2)) return fail('Account format error');
    // Covers the caller's earlier invitations and people who already have an account, so inviting
    // the same account again earns no second coupon.
    if (me.data.referrals.some((r) => r.account === account) || state.accounts.has(account)) {
      return fail('This person has already been invited');
    }
    // An invited friend who has not signed up yet is pending.
    me.data.referrals.unshift({ account, name, status: 3, rebateAmount: 0 });
    const coupon = { ...structuredClone(couponOrigins[0]), id: state.nextId('c') };
    me.data.coupons.push(coupon);
    return ok({ coupon }, 'Invitation sent');
  });

  // Only confirms that the account is among the caller's referrals; no state changes.
  api.post('sendMessage', ({ body, me }) => {
    const account = text(body.account);
    return me.data.referrals.some((r) => r.account === account)
      ? ok({}, 'Reminder sent')
      : fail('No such referral');
  });

  api.post('getMessageInfo', ({ query, state }) => {
    // The ids are read from the query although this is a POST. Anything but an array counts as
    // empty, and ids nobody owns are left out of the map instead of failing the call.
    const ids = Array.isArray(query.idList) ? query.idList : [];
    const phones = knownPhones(state);
    const infoMap: Record<string, { phone: string }> = {};
    for (const id of ids) {
      if (typeof id === 'string' && phones.has(id)) infoMap[id] = { phone: phones.get(id)! };
    }
    return ok({ infoMap });
  });
}
