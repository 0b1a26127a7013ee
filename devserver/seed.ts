import * as v from 'valibot';
import { demoAccounts } from './fixtures/accounts';
import type { DealerFixture } from './fixtures/catalogue';
import type { ProjectData, UserData } from './fixtures/user_data';
import type { DevState } from './state';

const nullableText = v.optional(v.nullable(v.string()), null);
const id = v.pipe(v.string(), v.nonEmpty('an id must not be empty'));

function uniqueIds<T extends { id: string }>(what: string) {
  return v.check<T[], string>(
    (items) => new Set(items.map((item) => item.id)).size === items.length,
    `${what} ids must be unique`,
  );
}

const ProjectSeed = v.strictObject({
  id,
  name: v.string(),
  customer: nullableText,
  address: nullableText,
  /** Seconds since the epoch; now when left out. */
  createTime: v.optional(v.pipe(v.number(), v.integer())),
  customerRecord: v.optional(v.nullable(v.record(v.string(), v.unknown())), null),
  nickname: v.optional(v.string(), ''),
  dealerId: nullableText,
  notes: v.optional(v.string(), ''),
  pictures: v.optional(v.array(v.strictObject({ id, url: v.string() })), []),
  videos: v.optional(v.array(v.strictObject({ id, url: v.string(), title: nullableText })), []),
  productList: v.optional(v.array(v.record(v.string(), v.unknown())), []),
});

const DealerSeed = v.strictObject({
  id,
  name: v.string(),
  /** 1 a dealer, 2 a distributor. */
  type: v.optional(v.picklist([1, 2]), 1),
  phone: v.optional(v.string(), ''),
  address: v.optional(v.string(), ''),
  lat: v.optional(v.pipe(v.string(), v.decimal()), '0'),
  lon: v.optional(v.pipe(v.string(), v.decimal()), '0'),
  /** The dealer's chat user; "m-<id>" when left out. */
  messageId: v.optional(v.string()),
  headimg: v.optional(v.string(), ''),
});

const amount = v.pipe(v.string(), v.decimal());
const CouponSeed = v.strictObject({
  id,
  amount,
  /**
   * Left out, the coupon has no available amount at all, as some the server sends. Any text: the server
   * holds it as one and sends it as it is, decimal or not.
   */
  availableAmount: v.optional(v.string()),
  /** Seconds since the epoch. */
  expireTime: v.optional(v.pipe(v.number(), v.integer()), Math.floor(Date.UTC(2031, 0, 1) / 1000)),
  /** 1 the referral coupon, 2 any other. */
  type: v.optional(v.picklist([1, 2]), 2),
  category: v.optional(v.number(), 1),
  threshold: v.optional(amount, '0'),
  percent: v.optional(v.nullable(v.number()), null),
  name: v.optional(v.string()),
  tips: v.optional(v.string(), ''),
});

const OrderProductSeed = v.strictObject({
  id,
  name: v.optional(v.nullable(v.string()), null),
  /** Left out, the product has no SKU at all, as some old orders have. */
  sku: v.optional(v.nullable(v.string())),
  number: v.optional(v.pipe(v.number(), v.integer()), 1),
  cover: v.optional(v.string()),
  percent: v.optional(v.number(), 0.1),
});

const RebateOrderSeed = v.strictObject({
  id,
  /** 1 approved, 2 partly approved, 3 declined, 4 pending; others test what the app does with them. */
  status: v.pipe(v.number(), v.integer()),
  /** 1 paid, 2 pending. */
  paymentStatus: v.optional(v.pipe(v.number(), v.integer()), 2),
  /** Seconds since the epoch; none (as the server sends for some paid orders) when left out. */
  paymentDate: v.optional(v.nullable(v.pipe(v.number(), v.integer())), null),
  /** Seconds since the epoch; now when left out. */
  createTime: v.optional(v.pipe(v.number(), v.integer())),
  percent: v.optional(v.number(), 0.1),
  amount: v.optional(amount, '0'),
  reason: nullableText,
  payment: v.optional(v.nullable(v.string()), 'Cheque'),
  receipt: v.optional(v.nullable(v.string()), '/samples/img/receipt.png'),
  /** Ids of the account's coupons (as seeded) that the order used. */
  couponIds: v.optional(v.array(v.string()), []),
  /** Left out, the order has no product list at all. */
  productList: v.optional(v.nullable(v.array(OrderProductSeed))),
});

const profileKeys = Object.keys(demoAccounts[0].user).filter((key) => key !== 'account');
const UserSeed = v.strictObject({
  password: v.optional(v.pipe(v.string(), v.nonEmpty())),
  /** A null field is sent as null, as the server does for a profile never filled in. */
  ...Object.fromEntries(profileKeys.map((key) => [key, v.optional(v.nullable(v.string()))])),
});

const seconds = v.pipe(v.number(), v.integer());
const numberOrText = v.union([v.number(), v.string()]);

const ReferralSeed = v.strictObject({
  account: v.string(),
  name: v.string(),
  /** 1 account created, 2 ordered, 3 pending; left out, the server sends none. */
  status: v.optional(v.pipe(v.number(), v.integer())),
  rebateAmount: v.optional(numberOrText),
});

const RewardSeed = v.strictObject({
  price: numberOrText,
  username: v.string(),
  createTime: seconds,
});

const WithdrawalSeed = v.strictObject({
  price: numberOrText,
  status: v.string(),
  createTime: seconds,
});

const Seed = v.strictObject({
  /** Whose user data the patch changes; the e-mail demo account when left out. */
  account: v.optional(v.string(), demoAccounts[0].account),
  /** Profile fields (and the password) of that account. */
  user: v.optional(UserSeed),
  /** Replaces the account's projects. */
  projects: v.optional(v.pipe(v.array(ProjectSeed), uniqueIds('project'))),
  /** Replaces the account's coupons. */
  coupons: v.optional(v.pipe(v.array(CouponSeed), uniqueIds('coupon'))),
  /** Replaces the account's rebate orders, in the server's order (newest first). */
  rebateOrders: v.optional(v.pipe(v.array(RebateOrderSeed), uniqueIds('rebate order'))),
  /** Replaces the dealers everyone finds. */
  dealers: v.optional(v.pipe(v.array(DealerSeed), uniqueIds('dealer'))),
  /** The account's wallet: its two totals, its code, its referrals and its histories (newest first). */
  rebatesAmount: v.optional(v.number()),
  referralRebatesAmount: v.optional(v.number()),
  referralCode: v.optional(v.string()),
  referrals: v.optional(v.array(ReferralSeed)),
  rebateHistory: v.optional(v.array(RewardSeed)),
  withdrawalHistory: v.optional(v.array(WithdrawalSeed)),
});

/** What a test may patch in the stand-in's state; every part is optional. */
export type SeedPatch = v.InferInput<typeof Seed> & { user?: Partial<Record<string, string | null>> };

/**
 * Applies a patch to the state, or changes nothing and gives the reasons: a test that asks for
 * something the server cannot hold must hear so rather than run against other data.
 */
export function applySeed(
  state: DevState,
  input: unknown,
  now = Math.floor(Date.now() / 1000),
): { ok: true } | { ok: false; error: string } {
  const parsed = v.safeParse(Seed, input);
  if (!parsed.success) return { ok: false, error: v.summarize(parsed.issues) };
  const patch = parsed.output;
  const record = state.accounts.get(patch.account);
  if (record === undefined) return { ok: false, error: `No account ${patch.account}` };
  const dealers: DealerFixture[] =
    patch.dealers?.map((d) => ({ ...d, messageId: d.messageId ?? `m-${d.id}` })) ?? state.dealers;
  const unknownDealer = patch.projects?.find(
    (p) => p.dealerId !== null && !dealers.some((d) => d.id === p.dealerId),
  );
  if (unknownDealer)
    return {
      ok: false,
      error: `Project ${unknownDealer.id} names an unknown dealer ${unknownDealer.dealerId}`,
    };
  const couponIds = new Set((patch.coupons ?? record.data.coupons).map((c) => c.id));
  const unknownCoupon = patch.rebateOrders?.flatMap((o) => o.couponIds).find((c) => !couponIds.has(c));
  if (unknownCoupon !== undefined)
    return { ok: false, error: `A rebate order names an unknown coupon ${unknownCoupon}` };

  state.dealers = dealers;
  if (patch.projects) {
    const projects: ProjectData[] = patch.projects.map((p) => ({ ...p, createTime: p.createTime ?? now }));
    record.data.projects = projects;
    const ids = projects.map((p) => Number(p.id)).filter(Number.isInteger);
    record.data.nextProjectId = Math.max(0, ...ids) + 1;
  }
  if (patch.coupons) {
    record.data.coupons = patch.coupons.map((c) => ({
      ...c,
      name: c.name ?? `$${c.amount} off`,
    })) as UserData['coupons'];
  }
  if (patch.rebateOrders) {
    const couponsById = new Map(record.data.coupons.map((c) => [c.id, c]));
    record.data.rebateOrders = patch.rebateOrders.map(({ couponIds, productList, createTime, ...order }) => ({
      ...order,
      createTime: createTime ?? now,
      productsCount: productList?.length ?? 0,
      totalPrice: null,
      couponList: couponIds.map((c) => couponsById.get(c)!),
      productList:
        productList?.map((p) => ({
          describe: `<p>${p.name ?? ''}</p>`,
          category: null,
          cover: `/samples/img/product-${p.id}.png`,
          ...p,
        })) ?? null,
    })) as unknown as UserData['rebateOrders'];
  }
  const data = record.data;
  if (patch.rebatesAmount !== undefined) data.rebatesAmount = patch.rebatesAmount;
  if (patch.referralRebatesAmount !== undefined) data.referralRebatesAmount = patch.referralRebatesAmount;
  if (patch.referralCode !== undefined) data.referralCode = patch.referralCode;
  if (patch.referrals) data.referrals = patch.referrals;
  if (patch.rebateHistory) data.rebateHistory = patch.rebateHistory as UserData['rebateHistory'];
  if (patch.withdrawalHistory) data.withdrawalHistory = patch.withdrawalHistory;
  if (patch.user) {
    const { password, ...fields } = patch.user as { password?: string } & Record<
      string,
      string | null | undefined
    >;
    if (password !== undefined) record.password = password;
    for (const [key, value] of Object.entries(fields)) if (value !== undefined) record.user[key] = value;
  }
  return { ok: true };
}
