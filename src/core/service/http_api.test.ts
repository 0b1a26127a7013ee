// @vitest-environment node
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildDevServer, type DevServerContext } from '../../../devserver/server';
import { Coupon } from '../bean/coupon';
import { Customer } from '../bean/customer';
import { Picture } from '../bean/picture';
import { Product } from '../bean/product';
import type { ResponseData } from '../bean/response_data';
import { User } from '../bean/user';
import { Video } from '../bean/video';

type Api = (typeof import('./http_api'))['HttpApi'];

let app: FastifyInstance;
let ctx: DevServerContext;
let HttpApi: Api;
let HttpRequest: (typeof import('./http_request'))['HttpRequest'];
let LocalStorage: (typeof import('./local_storage'))['LocalStorage'];
let ToastUtils: (typeof import('../utils/toast_utils'))['ToastUtils'];
let origin: string;

beforeAll(async () => {
  ({ app, ctx } = await buildDevServer({ host: '127.0.0.1', port: 0, testMode: true, distDir: 'no-such-dist' }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // The base address is fixed when the settings are first read, so the app's modules load after this.
  vi.stubEnv('VITE_SERVER_ORIGIN', origin);
  vi.resetModules();
  ({ HttpApi } = await import('./http_api'));
  ({ HttpRequest } = await import('./http_request'));
  ({ LocalStorage } = await import('./local_storage'));
  ({ ToastUtils } = await import('../utils/toast_utils'));
  const { installPlatform, fakePlatform } = await import('../../platform/platform');
  installPlatform(fakePlatform());
  await LocalStorage.init();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await app.close();
});

beforeEach(() => {
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined as never);
});

const board = new Product({ id: 'p-101', name: 'Wall Board 4x8', number: 2, sku: 'SKU-WB-48', percent: 0.1 });
const pan = new Product({ id: 'p-201', name: 'Shower Pan 60x32', number: 1, sku: 'SKU-SP-6032', percent: 0.15 });
const prices = [
  { id: 'p-101', price: '25.0' },
  { id: 'p-201', price: '10.0' },
];
const claimKeys = ['rebateOrderId', 'couponList', 'productPriceMapList', 'receipt', 'totalPrice', 'productList'];
const upload = { fileUrl: '' };

interface Expected {
  method: 'GET' | 'POST';
  call: string;
  /** The raw query string. */
  query?: string;
  /** The top-level body keys in the order sent; [] for no body. */
  keys?: string[];
  /** The exact body text. */
  body?: string;
  /** Values that top-level body keys must hold. */
  fields?: Record<string, unknown>;
  /** What the reply must hold. */
  reply?: (data: Record<string, unknown>, envelope: ResponseData) => void | Promise<void>;
}

type Row = [string, (api: Api) => Promise<ResponseData>, Expected];

const listOf = (data: Record<string, unknown>, key: string) => data[key] as Record<string, unknown>[];

// In order: later rows read what earlier rows stored.
const rows: Row[] = [
  ['getLoginCode', (a) => a.getLoginCode('5550001234', 1), { method: 'GET', call: 'getLoginCode', query: 'accountType=1&account=5550001234' }],
  [
    'login with a one-time code',
    (a) => a.login('5550001234', '123456', 2, 'typed'),
    {
      method: 'POST', call: 'login',
      body: '{"loginType":2,"account":"5550001234","password":"typed","code":"123456"}',
      reply: (d) => expect(d.accessToken).toMatch(/^tok-/),
    },
  ],
  [
    'login with a password',
    (a) => a.login('demo@korvanex.test', null, 1, 'Demo1234'),
    {
      method: 'POST', call: 'login',
      body: '{"loginType":1,"account":"demo@korvanex.test","password":"Demo1234","code":null}',
      reply: (d) => {
        expect((d.user as Record<string, unknown>).messageId).toBe('u-1001');
        void LocalStorage.setString('accessToken', d.accessToken as string);
      },
    },
  ],
  ['getRegisterCode', (a) => a.getRegisterCode('new@korvanex.test', 2), { method: 'GET', call: 'getRegisterCode', query: 'accountType=2&account=new%40korvanex.test' }],
  [
    'register',
    (a) => a.register('new@korvanex.test', 2, '123456', 'Secret99', ''),
    { method: 'POST', call: 'register', body: '{"accountType":2,"account":"new@korvanex.test","password":"Secret99","referralCode":"","code":"123456"}', reply: (_d, e) => expect(e.isSuccess).toBe(true) },
  ],
  ['getSetPasswordByAccountCode', (a) => a.getSetPasswordByAccountCode('new@korvanex.test', 2), { method: 'GET', call: 'getSetPasswordByAccountCode', query: 'accountType=2&account=new%40korvanex.test' }],
  [
    'checkSetPasswordByAccountCode',
    (a) => a.checkSetPasswordByAccountCode(2, 'new@korvanex.test', '123456'),
    { method: 'POST', call: 'checkSetPasswordByAccountCode', body: '{"accountType":2,"account":"new@korvanex.test","code":"123456"}', reply: (d) => expect(d.correct).toBe(true) },
  ],
  [
    'setPasswordByAccount',
    (a) => a.setPasswordByAccount('new@korvanex.test', 2, '123456', 'Secret100'),
    { method: 'POST', call: 'setPasswordByAccount', body: '{"accountType":2,"account":"new@korvanex.test","password":"Secret100","code":"123456"}', reply: (_d, e) => expect(e.isSuccess).toBe(true) },
  ],
  ['setPassword', (a) => a.setPassword('Demo1234', 'Demo1234'), { method: 'POST', call: 'setPassword', body: '{"oldPassword":"Demo1234","password":"Demo1234"}', reply: (_d, e) => expect(e.isSuccess).toBe(true) }],
  ['updateToken', (a) => a.updateToken(), { method: 'POST', call: 'updateToken', query: '', keys: [] }],
  [
    'setUser',
    (a) => a.setUser(new User({ account: 'demo@korvanex.test', nickname: 'Dana D', fullname: 'Dana Demo', address: '1 Tile Street', city: 'Austin' })),
    { method: 'POST', call: 'setUser', keys: ['user'], reply: (_d, e) => expect(e.isSuccess).toBe(true) },
  ],
  ['getUser', (a) => a.getUser(), { method: 'GET', call: 'getUser', query: '', reply: (d) => expect((d.user as Record<string, unknown>).nickname).toBe('Dana D') }],
  ['getVIPInfo', (a) => a.getVIPInfo(), { method: 'GET', call: 'getVIPInfo', query: '', reply: (d) => expect(d.status).toBe(1) }],
  ['getRebatesAmount', (a) => a.getRebatesAmount(), { method: 'GET', call: 'getRebatesAmount', reply: (d) => expect(d.rebatesAmount).toBe('62.50') }],
  ['getReferralRebatesAmount', (a) => a.getReferralRebatesAmount(), { method: 'GET', call: 'getReferralRebatesAmount', reply: (d) => expect(d.referralRebatesAmount).toBe(20) }],
  ['checkVersion', (a) => a.checkVersion('1', '0.2.14'), { method: 'GET', call: 'checkVersion', query: 'version=0.2.14&type=1', reply: (d) => expect(d.apkUrl).toMatch(/^http:.*\.apk$/) }],
  [
    'getStartAd',
    (a) => a.getStartAd(),
    {
      method: 'GET', call: 'Getpic/getlist', query: '',
      reply: async (d) => {
        const pic = listOf(d, 'data')[0].pic as string;
        expect(pic).toMatch(/^\/samples\//);
        const picture = await fetch(origin + pic);
        expect(picture.headers.get('content-type')).toBe('image/png');
      },
    },
  ],
  ['getMarketList', (a) => a.getMarketList(1), { method: 'GET', call: 'getMarketList', query: 'page=1', reply: (d) => expect([listOf(d, 'marketList').length, d.hasNext]).toEqual([2, false]) }],
  ['getExtensionVideoList', (a) => a.getExtensionVideoList(1), { method: 'GET', call: 'getExtensionVideoList', query: 'type=1', reply: (d) => expect(listOf(d, 'videoList')).toHaveLength(2) }],
  ['getDocument', (a) => a.getDocument('Privacy Policy'), { method: 'GET', call: 'getDocument', query: 'documentName=Privacy+Policy', reply: (d) => expect(d.body).toContain('Privacy') }],
  ['getBrochure', (a) => a.getBrochure(), { method: 'GET', call: 'getBrochure', reply: (d) => expect(d.content).toContain(`src="${origin}/samples/`) }],
  [
    'getInstallList',
    (a) => a.getInstallList(),
    {
      method: 'POST', call: 'getInstallList', keys: [],
      reply: async (d) => {
        const [video, pdf] = listOf(d, 'installList');
        expect((await fetch(video.content as string)).headers.get('content-type')).toBe('video/webm');
        const bytes = Buffer.from(await (await fetch(pdf.content as string)).arrayBuffer());
        expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
      },
    },
  ],
  [
    'uploadFile',
    (a) => {
      const form = new FormData();
      form.append('file', new File([new Uint8Array([1, 2, 3, 4])], 'receipt.png', { type: 'image/png' }));
      form.append('type', '1');
      return a.uploadFile(form);
    },
    {
      method: 'POST', call: 'uploadFile',
      reply: async (d) => {
        upload.fileUrl = d.fileUrl as string;
        const stored = await fetch(upload.fileUrl);
        expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([1, 2, 3, 4]);
      },
    },
  ],
  // Projects
  ['createProject', (a) => a.createProject('Lopez remodel'), { method: 'POST', call: 'createProject', body: '{"name":"Lopez remodel"}' }],
  [
    'getProjectList (search)',
    (a) => a.getProjectList(0, { key: 'lopez' }),
    { method: 'GET', call: 'getProjectList', query: 'page=0&key=lopez', reply: (d) => expect(listOf(d, 'projectList').map((p) => p.id)).toEqual(['3']) },
  ],
  ['getProjectList (selector)', (a) => a.getProjectList(0), { method: 'GET', call: 'getProjectList', query: 'page=0&key', reply: (d) => expect(listOf(d, 'projectList')).toHaveLength(3) }],
  ['getDeleteProjectOptionList', (a) => a.getDeleteProjectOptionList(), { method: 'POST', call: 'getDeleteProjectOptionList', keys: [], reply: (d) => expect(listOf(d, 'optionList').length).toBeGreaterThan(0) }],
  ['getBaseProject', (a) => a.getBaseProject('3'), { method: 'GET', call: 'getBaseProject', query: 'projectId=3', reply: (d) => expect(d.name).toBe('Lopez remodel') }],
  [
    'setProjectCustomer',
    (a) => a.setProjectCustomer('3', new Customer({ name: 'Ana Lopez', address: '5 Elm Rd' }), 'Ana'),
    { method: 'POST', call: 'setProjectCustomer', keys: ['projectId', 'customer', 'nickname'], reply: (_d, e) => expect(e.isSuccess).toBe(true) },
  ],
  [
    'getProjectCustomer',
    (a) => a.getProjectCustomer('3'),
    { method: 'GET', call: 'getProjectCustomer', query: 'projectId=3', reply: (d) => expect([(d.customer as Record<string, unknown>).name, d.nickname]).toEqual(['Ana Lopez', 'Ana']) },
  ],
  ['setProjectDealer', (a) => a.setProjectDealer('3', 'd-2'), { method: 'POST', call: 'setProjectDealer', body: '{"projectId":"3","dealerId":"d-2"}' }],
  ['getProjectDealer', (a) => a.getProjectDealer('3'), { method: 'GET', call: 'getProjectDealer', query: 'projectId=3', reply: (d) => expect((d.dealer as Record<string, unknown>).id).toBe('d-2') }],
  ['setProjectNotes', (a) => a.setProjectNotes('3', 'Blue tiles'), { method: 'POST', call: 'setProjectNotes', body: '{"projectId":"3","notes":"Blue tiles"}' }],
  ['getProjectNotes', (a) => a.getProjectNotes('3'), { method: 'GET', call: 'getProjectNotes', query: 'projectId=3', reply: (d) => expect(d.notes).toBe('Blue tiles') }],
  [
    'setProjectPictureListAndVideoList',
    (a) => a.setProjectPictureListAndVideoList('3', [new Picture({ id: 'f-9', url: upload.fileUrl })], [new Video({ id: 'f-8', url: 'v.webm' })]),
    { method: 'POST', call: 'setProjectPictureListAndVideoList', keys: ['projectId', 'pictureIdList', 'videoIdList'] },
  ],
  ['deleteProjectFile', (a) => a.deleteProjectFile('3', 'f-8'), { method: 'POST', call: 'Setprojectpicturelistandvideolist/del', body: '{"projectId":"3","fileId":"f-8"}', reply: (_d, e) => expect(e.isSuccess).toBe(true) }],
  [
    'getProjectPictureListAndVideoList',
    (a) => a.getProjectPictureListAndVideoList('3'),
    { method: 'GET', call: 'getProjectPictureListAndVideoList', query: 'projectId=3', reply: (d) => expect([listOf(d, 'pictureIdList').length, listOf(d, 'videoIdList').length]).toEqual([1, 0]) },
  ],
  ['setProjectProductList', (a) => a.setProjectProductList('3', [board, pan]), { method: 'POST', call: 'setProjectProductList', keys: ['projectId', 'productList'] }],
  [
    'getProjectProductList',
    (a) => a.getProjectProductList('3'),
    { method: 'GET', call: 'getProjectProductList', query: 'projectId=3', reply: (d) => expect(listOf(d, 'productList')).toEqual([board.toJson(), pan.toJson()]) },
  ],
  [
    'calcProduct',
    (a) => a.calcProduct('calc-wall', [board]),
    { method: 'POST', call: 'calcProduct', keys: ['calcId', 'productList'], reply: (d) => expect(listOf(d, 'productList')[0].number).toBe(6) },
  ],
  ['deleteProject', (a) => a.deleteProject('2', [{ id: '0', name: 'Typed reason' }]), { method: 'POST', call: 'deleteProject', body: '{"projectId":"2","optionList":[{"id":"0","name":"Typed reason"}]}' }],
  // Products and dealers
  ['getProductForSelect', (a) => a.getProductForSelect(), { method: 'GET', call: 'getProductForSelect', reply: (d) => expect(listOf(d, 'categoryList')[0].productList).toHaveLength(3) }],
  ['getProductCategoryList', (a) => a.getProductCategoryList(), { method: 'GET', call: 'getProductCategoryList', query: 'productNumber', reply: (d) => expect(listOf(d, 'productCategoryList')).toHaveLength(3) }],
  ['getProductListByCategoryId', (a) => a.getProductListByCategoryId(0, 'c-1'), { method: 'GET', call: 'getProductListByCategoryId', query: 'page=0&categoryId=c-1', reply: (d) => expect(d.hasNext).toBe(true) }],
  ['getProduct', (a) => a.getProduct('p-201'), { method: 'GET', call: 'getProduct', query: 'productId=p-201', reply: (d) => expect(d.sku).toBe('SKU-SP-6032') }],
  [
    'getDealerList (list)',
    (a) => a.getDealerList(0, 'austin'),
    { method: 'POST', call: 'getDealerList', body: '{"page":0,"type":null,"lat":null,"lon":null,"radius":null,"key":"austin"}', reply: (d) => expect(listOf(d, 'dealerList').map((x) => x.id)).toEqual(['d-1']) },
  ],
  [
    'getDealerList (map)',
    (a) => a.getDealerList(null, '', { lat: '43.65', lon: '-79.38', radius: 10 }),
    { method: 'POST', call: 'getDealerList', body: '{"page":null,"type":null,"lat":"43.65","lon":"-79.38","radius":10,"key":""}', reply: (d) => expect(listOf(d, 'dealerList').map((x) => x.id)).toEqual(['d-4', 'd-5']) },
  ],
  ['getUnchooseDealerOptionList', (a) => a.getUnchooseDealerOptionList(), { method: 'POST', call: 'getUnchooseDealerOptionList', keys: [] }],
  [
    'setProjectUnchooseDealerOptionList',
    (a) => a.setProjectUnchooseDealerOptionList('3', [{ id: '1', name: 'Too far away' }], 'd-2'),
    { method: 'POST', call: 'setProjectUnchooseDealerOptionList', body: '{"projectId":"3","optionList":[{"id":"1","name":"Too far away"}],"dealerId":"d-2"}', reply: (d) => expect(d.coupon).toBeDefined() },
  ],
  [
    'setProjectChooseDealerReasons (already rewarded)',
    (a) => a.setProjectChooseDealerReasons('3', 'Close by', 'd-1'),
    { method: 'POST', call: 'setProjectChooseDealerReasons', body: '{"projectId":"3","reasons":"Close by","dealerId":"d-1"}', reply: (d) => expect(d.coupon).toBeUndefined() },
  ],
  // Rebates
  ['getProductStatus (used)', (a) => a.getProductStatus('SKU-USED-1'), { method: 'GET', call: 'getProductStatus', query: 'sku=SKU-USED-1', reply: (d) => expect(d.status).toBe(1) }],
  [
    'getRebateOrderStatistics',
    (a) => a.getRebateOrderStatistics([board, pan], [new Coupon({ id: 'c-1', amount: '10' })], upload.fileUrl, '35.0', prices, 'r-3'),
    {
      method: 'POST', call: 'getRebateOrderStatistics', keys: claimKeys, fields: { rebateOrderId: 'r-3' },
      reply: (d) => expect(listOf(d, 'itemList').at(-1)).toEqual({ title: 'Total rebate', value: '$14.00' }),
    },
  ],
  [
    'createRebateOrderV2',
    (a) => a.createRebateOrderV2([board, pan], [], upload.fileUrl, '35.0', prices),
    { method: 'POST', call: 'createRebateOrderV2', keys: claimKeys, fields: { rebateOrderId: null }, reply: (_d, e) => expect(e.isSuccess).toBe(true) },
  ],
  [
    'getRebateOrderList',
    (a) => a.getRebateOrderList(0),
    { method: 'GET', call: 'getRebateOrderList', query: 'page=0', reply: (d) => expect(listOf(d, 'rebateOrderList')[0]).toMatchObject({ status: 4, receipt: upload.fileUrl, totalPrice: '35.0' }) },
  ],
  ['getRebateOrder', (a) => a.getRebateOrder('r-2'), { method: 'GET', call: 'getRebateOrder', query: 'rebateOrderId=r-2', reply: (d) => expect(d.status).toBe(2) }],
  ['getProductStatus (claimed now)', (a) => a.getProductStatus('SKU-WB-48'), { method: 'GET', call: 'getProductStatus', query: 'sku=SKU-WB-48', reply: (d) => expect(d.status).toBe(1) }],
  // Coupons
  ['getCouponList', (a) => a.getCouponList(2), { method: 'GET', call: 'getCouponList', query: 'type=2', reply: (d) => expect(listOf(d, 'couponList').length).toBeGreaterThan(0) }],
  ['getCouponOriginList (all)', (a) => a.getCouponOriginList(), { method: 'GET', call: 'getCouponOriginList', query: 'type', reply: (d) => expect(listOf(d, 'couponOriginList')).toHaveLength(3) }],
  ['getCouponOriginList (referral)', (a) => a.getCouponOriginList({ type: 1 }), { method: 'GET', call: 'getCouponOriginList', query: 'type=1', reply: (d) => expect(listOf(d, 'couponOriginList')).toHaveLength(1) }],
  ['getCoupon', (a) => a.getCoupon('c-2'), { method: 'GET', call: 'getCoupon', query: 'couponId=c-2', reply: (d) => expect(d.amount).toBe('25') }],
  // Wallet
  ['getRebateHistoryList', (a) => a.getRebateHistoryList(0), { method: 'GET', call: 'getRebateHistoryList', query: 'page=0', reply: (d) => expect(listOf(d, 'rebateHistoryList')).toHaveLength(2) }],
  ['submitWithdrawal', (a) => a.submitWithdrawal(), { method: 'POST', call: 'submitWithdrawal', query: '', keys: [], reply: (_d, e) => expect(e.isSuccess).toBe(true) }],
  [
    'getWithdrawalHistoryList',
    (a) => a.getWithdrawalHistoryList(0),
    { method: 'GET', call: 'getWithdrawalHistoryList', query: 'page=0', reply: (d) => expect(listOf(d, 'withdrawalHistoryList')[0]).toMatchObject({ price: '82.50', status: 'Pending' }) },
  ],
  // Referrals and chat
  ['getReferralInfo', (a) => a.getReferralInfo(), { method: 'GET', call: 'getReferralInfo', query: '', reply: (d) => expect(d.referralCode).toBe('KXDEMO') }],
  [
    'sendReferralMessage',
    (a) => a.sendReferralMessage(2, 'max@example.com', 'Max'),
    { method: 'POST', call: 'sendReferralMessage', body: '{"accountType":2,"account":"max@example.com","name":"Max"}', reply: (d) => expect((d.coupon as Record<string, unknown>).type).toBe(1) },
  ],
  ['getReferralList', (a) => a.getReferralList(0), { method: 'GET', call: 'getReferralList', query: 'page=0', reply: (d) => expect(listOf(d, 'referralList')[0]).toMatchObject({ account: 'max@example.com', status: 0 }) }],
  ['sendMessage', (a) => a.sendMessage(2, 'kim@example.com', 0, 'Kim Builder'), { method: 'POST', call: 'sendMessage', body: '{"accountType":2,"account":"kim@example.com","type":0,"name":"Kim Builder"}' }],
  [
    'getMessageInfo',
    (a) => a.getMessageInfo(['m-d1']),
    { method: 'POST', call: 'getMessageInfo', query: 'idList%5B%5D=m-d1', keys: [], reply: (d) => expect(d.infoMap).toEqual({ 'm-d1': { phone: '5125550101' } }) },
  ],
];

describe('HttpApi against the stand-in server', () => {
  it('covers each of the 63 calls', () => {
    const methods = Object.getOwnPropertyNames(HttpApi).filter((name) => typeof (HttpApi as unknown as Record<string, unknown>)[name] === 'function');
    expect(new Set(rows.map(([name]) => name.split(' ')[0]))).toEqual(new Set(methods));
    expect(methods).toHaveLength(63);
  });

  it.each(rows)('%s', async (_name, invoke, expected) => {
    const before = ctx.log.all().length;
    const envelope = await invoke(HttpApi);
    const sent = ctx.log.all().slice(before);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect([request.method, request.call]).toEqual([expected.method, expected.call]);
    if (expected.query !== undefined) expect(request.query).toBe(expected.query);
    if (expected.body !== undefined) expect(request.body).toBe(expected.body);
    if (expected.keys !== undefined) {
      expect(expected.keys.length === 0 ? request.body : Object.keys(JSON.parse(request.body))).toEqual(
        expected.keys.length === 0 ? '' : expected.keys,
      );
    }
    if (expected.fields !== undefined) expect(JSON.parse(request.body)).toMatchObject(expected.fields);
    if (expected.method === 'GET') expect(request.body).toBe('');
    expect(envelope.isSuccess, `${envelope.msg}`).toBe(true);
    await expected.reply?.(envelope.data ?? {}, envelope);
  });
});

describe('HttpApi failures through the stand-in server', () => {
  it('a call with an unknown token is refused with 401, which signs out', async () => {
    const onUnauthorized = vi.fn();
    HttpRequest.onUnauthorized = onUnauthorized;
    const token = LocalStorage.getString('accessToken');
    await LocalStorage.setString('accessToken', 'tok-unknown');
    try {
      await expect(HttpApi.getUser()).rejects.toMatchObject({ kind: 'status', status: 401 });
      expect(onUnauthorized).toHaveBeenCalledTimes(1);
    } finally {
      await LocalStorage.setString('accessToken', token);
      HttpRequest.onUnauthorized = null;
    }
  });

  it('a record of the wrong shape fails the call and shows nothing', async () => {
    ctx.scripted.add('getProjectList', [
      { kind: 'envelope', body: { isSuccess: true, msg: 'Loaded', data: { projectList: [{ id: 1, name: 5 }], hasNext: false } } },
    ]);
    await expect(HttpApi.getProjectList(0)).rejects.toMatchObject({ kind: 'decode' });
    expect(ToastUtils.showToast).not.toHaveBeenCalled();
  });

  it('a claim with a used code is refused and the refusal is shown', async () => {
    const envelope = await HttpApi.createRebateOrderV2([board], [], upload.fileUrl, '25.0', prices.slice(0, 1));
    expect([envelope.isSuccess, envelope.msg]).toEqual([false, 'Sku has been used']);
    expect(ToastUtils.showToast).toHaveBeenCalledWith('Sku has been used');
  });
});
