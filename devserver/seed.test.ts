// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { API_BASE, buildDevServer } from './server';

let app: FastifyInstance;

// A new server for each test keeps one test's seed out of the next. Test mode is needed because
// the control routes are registered only then.
beforeEach(async () => {
  ({ app } = await buildDevServer({ host: '127.0.0.1', port: 0, testMode: true, distDir: 'no-such-dir' }));
});

/**
 * The cast only satisfies the types, so tests can also send patches the schema refuses. The status
 * is left for the caller to check.
 */
const seed = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/__control/seed', payload: payload as object });

/**
 * Any body, even an empty object, makes the call a POST; without one it is a GET. A query string
 * is simply part of the name, as in "getProjectList?page=0".
 */
async function call(name: string, { token, body }: { token?: string; body?: object } = {}) {
  const reply = await app.inject({
    method: body === undefined ? 'GET' : 'POST',
    url: API_BASE + name,
    headers: token === undefined ? {} : { logintoken: token },
    ...(body === undefined ? {} : { payload: body }),
  });
  return reply.json() as { isSuccess: boolean; msg: string; data: Record<string, unknown> };
}

/**
 * Checks the sign-in itself, so a wrong password fails here and not in a later call. The token
 * belongs to the current test's server.
 */
async function signIn(account = 'demo@korvanex.test', password = 'Demo1234'): Promise<string> {
  const reply = await call('login', { body: { loginType: 1, account, password, code: null } });
  expect(reply.isSuccess).toBe(true);
  return reply.data.accessToken as string;
}

describe('POST /__control/seed', () => {
  it('replaces the projects and dealers and patches the profile, filling the defaults', async () => {
    // The project may name d-9 because dealer ids are checked against the patch's own dealers when
    // it brings some.
    const reply = await seed({
      projects: [{ id: '7', name: 'Seeded bathroom', dealerId: 'd-9' }],
      dealers: [{ id: 'd-9', name: 'Seeded Supply', lat: '30.1', lon: '-97.2' }],
      user: { nickname: 'Seeded', password: 'Seed1234' },
      coupons: [{ id: 'c-9', amount: '4' }],
    });
    expect(reply.statusCode).toBe(200);
    // The patch changed the password, so this sign-in tests that part too.
    const token = await signIn('demo@korvanex.test', 'Seed1234');
    const projects = await call('getProjectList?page=0', { token });
    // Comparing the whole array also shows that the demo projects are gone.
    expect(projects.data.projectList).toEqual([
      expect.objectContaining({ id: '7', name: 'Seeded bathroom' }),
    ]);
    // The seed gave neither messageId nor type: the first is built as "m-" plus the id "d-9", the
    // second defaults to 1.
    expect((await call('getProjectDealer?projectId=7', { token })).data.dealer).toMatchObject({
      id: 'd-9',
      messageId: 'm-d-9',
      type: 1,
    });
    expect((await call('getDealerList', { token, body: {} })).data.dealerList).toHaveLength(1);
    const [coupon] = (await call('getCouponList', { token })).data.couponList as Record<string, unknown>[];
    // The name is made from the amount, "4" giving "$4 off".
    expect(coupon).toMatchObject({ id: 'c-9', amount: '4', name: '$4 off', type: 2 });
    // This field has no default in the schema, so the key stays absent rather than null.
    expect(coupon).not.toHaveProperty('availableAmount');
    // The full name was not in the patch and keeps its fixture value.
    expect((await call('getUser', { token })).data.user).toMatchObject({
      nickname: 'Seeded',
      fullname: 'Dana Demo',
    });
    // New projects continue after the seeded ids.
    await call('createProject', { token, body: { name: 'Next' } });
    const after = (await call('getProjectList?page=0', { token })).data.projectList as { id: string }[];
    // Seeding set the next id to max(0, 7) + 1 = 8. Sorting keeps the list's order out of this
    // check.
    expect(after.map((p) => p.id).sort()).toEqual(['7', '8']);
  });

  it('replaces the rebate orders, each with its coupons and products as the server sends them', async () => {
    // The coupon comes in the same patch as the order that uses it; orders are resolved after the
    // coupons are replaced.
    const reply = await seed({
      coupons: [{ id: 'c-9', amount: '4' }],
      rebateOrders: [
        {
          id: 'r-9',
          status: 3,
          reason: 'Blurred',
          couponIds: ['c-9'],
          productList: [{ id: 'p-1', sku: 'S-1' }],
        },
        { id: 'r-8', status: 1, paymentStatus: 1 },
      ],
    });
    expect(reply.statusCode).toBe(200);
    const token = await signIn();
    const { rebateOrderList, hasNext } = (await call('getRebateOrderList?page=0', { token })).data;
    expect(hasNext).toBe(false);
    // The product count comes from the list's length, here 1. The second order left out its
    // payment date and products, and both come back as null.
    expect(rebateOrderList).toMatchObject([
      {
        id: 'r-9',
        status: 3,
        reason: 'Blurred',
        productsCount: 1,
        couponList: [{ id: 'c-9' }],
        productList: [{ sku: 'S-1' }],
      },
      { id: 'r-8', status: 1, paymentStatus: 1, paymentDate: null, productList: null },
    ]);
  });

  it('patches the wallet: a null profile field, the totals, the code, the referrals and the histories', async () => {
    const reply = await seed({
      user: { postal: null },
      rebatesAmount: 7.5,
      referralRebatesAmount: 3,
      referralCode: 'SEEDED',
      referrals: [{ account: 'a@example.com', name: 'A', status: 2 }],
      rebateHistory: [{ price: 1.5, username: 'A', createTime: 1_684_281_600 }],
      withdrawalHistory: [{ price: '2', status: 'Paid', createTime: 1_684_281_600 }],
    });
    expect(reply.statusCode).toBe(200);
    const token = await signIn();
    // Null is stored as a value, while a field left out is skipped, so the city stays.
    expect((await call('getUser', { token })).data.user).toMatchObject({ postal: null, city: 'Austin' });
    // Seeded as the number 7.5 but sent as text with two decimals; the referral total below stays
    // a number.
    expect((await call('getRebatesAmount', { token })).data.rebatesAmount).toBe('7.50');
    expect((await call('getReferralRebatesAmount', { token })).data.referralRebatesAmount).toBe(3);
    expect((await call('getReferralInfo', { token })).data.referralCode).toBe('SEEDED');
    expect((await call('getReferralList?page=0', { token })).data.referralList).toEqual([
      { account: 'a@example.com', name: 'A', status: 2 },
    ]);
    expect((await call('getRebateHistoryList?page=0', { token })).data.rebateHistoryList).toHaveLength(1);
    expect((await call('getWithdrawalHistoryList?page=0', { token })).data.withdrawalHistoryList).toEqual([
      { price: '2', status: 'Paid', createTime: 1_684_281_600 },
    ]);
  });

  // Each row holds the title's wording, the patch and a pattern for the error. Some patches fail
  // in the schema, others in the later lookups of account, dealer or coupon; both come before the
  // first write to the state.
  it.each<[string, unknown, RegExp]>([
    [
      'a rebate order naming a coupon the account does not hold',
      { rebateOrders: [{ id: 'r-1', status: 1, couponIds: ['c-404'] }] },
      /unknown coupon c-404/,
    ],
    ['an unknown key', { projectz: [] }, /projectz/],
    ['a project without a name', { projects: [{ id: '1' }] }, /name/],
    [
      'two dealers with one id',
      {
        dealers: [
          { id: 'd-1', name: 'A' },
          { id: 'd-1', name: 'B' },
        ],
      },
      /dealer ids must be unique/,
    ],
    ['a dealer latitude that is no number', { dealers: [{ id: 'd-1', name: 'A', lat: 'north' }] }, /lat/],
    ['a coupon amount that is no number', { coupons: [{ id: 'c-1', amount: 'ten' }] }, /amount/],
    ['an unknown profile field', { user: { shoeSize: '9' } }, /shoeSize/],
    ['a referral without a name', { referrals: [{ account: 'a@example.com' }] }, /name/],
    ['a history line without a time', { rebateHistory: [{ price: 1, username: 'A' }] }, /createTime/],
    [
      'an unknown account',
      { account: 'nobody@korvanex.test', projects: [] },
      /No account nobody@korvanex.test/,
    ],
    [
      'a project naming a dealer that is not there',
      { projects: [{ id: '1', name: 'A', dealerId: 'd-404' }] },
      /unknown dealer d-404/,
    ],
  ])('refuses %s with a reason and changes nothing', async (_case, patch, reason) => {
    const reply = await seed(patch);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ ok: false, error: expect.stringMatching(reason) });
    const token = await signIn();
    // Two projects and five dealers are what a fresh test state holds, so these counts must follow
    // the fixtures if those change.
    expect((await call('getProjectList?page=0', { token })).data.projectList).toHaveLength(2);
    expect((await call('getDealerList', { token, body: {} })).data.dealerList).toHaveLength(5);
  });
});
