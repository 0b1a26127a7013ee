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

/**
 * Type-only queries, so naming the modules here loads nothing at run time. A plain value import
 * would evaluate http_api before the server's address is known.
 */
type Api = (typeof import('./http_api'))['HttpApi'];
type Replies = (typeof import('./http_api'))['HttpReplies'];

let app: FastifyInstance;
let ctx: DevServerContext;
let HttpApi: Api;
let HttpReplies: Replies;
let HttpRequest: (typeof import('./http_request'))['HttpRequest'];
let LocalStorage: (typeof import('./local_storage'))['LocalStorage'];
let watchToasts: (typeof import('@/test/toasts'))['watchToasts'];
let origin: string;
/** The record classes as the calls see them: the modules are loaded afresh below. */
let Records: {
  User: typeof User;
  Market: (typeof import('../bean/market'))['Market'];
  Project: (typeof import('../bean/project'))['Project'];
  Product: typeof Product;
  Coupon: typeof Coupon;
};

beforeAll(async () => {
  ({ app, ctx } = await buildDevServer({
    host: '127.0.0.1',
    port: 0,
    testMode: true,
    distDir: 'no-such-dist',
  }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // The base address is fixed when the settings are first read, so the app's modules load after this.
  vi.stubEnv('VITE_SERVER_ORIGIN', origin);
  vi.resetModules();
  ({ HttpApi, HttpReplies } = await import('./http_api'));
  Records = {
    User: (await import('../bean/user')).User,
    Market: (await import('../bean/market')).Market,
    Project: (await import('../bean/project')).Project,
    Product: (await import('../bean/product')).Product,
    Coupon: (await import('../bean/coupon')).Coupon,
  };
  ({ HttpRequest } = await import('./http_request'));
  ({ LocalStorage } = await import('./local_storage'));
  ({ watchToasts } = await import('@/test/toasts'));
  const { installPlatform } = await import('@/platform/platform');
  const { fakePlatform } = await import('@/platform/fake_platform');
  installPlatform(fakePlatform());
  await LocalStorage.init();
});

// Puts the environment back for whatever runs next in this worker, and closes the listening
// socket, which would otherwise keep the process busy.
afterAll(async () => {
  vi.unstubAllEnvs();
  await app.close();
});

/**
 * Made with the Product imported at the top, so these are not instances of Records.Product. The
 * row that reads them back compares their toJson forms.
 */
const board = new Product({ id: 'p-101', name: 'Wall Board 4x8', number: 2, sku: 'SKU-WB-48', percent: 0.1 });
const pan = new Product({
  id: 'p-201',
  name: 'Shower Pan 60x32',
  number: 1,
  sku: 'SKU-SP-6032',
  percent: 0.15,
});
/**
 * One price for each of the two products; 25.0 + 10.0 gives the '35.0' that the claim rows pass as
 * the total. Keep the three in step when changing one.
 */
const prices = [
  { id: 'p-101', price: '25.0' },
  { id: 'p-201', price: '10.0' },
];
/**
 * Shared by the statistics and the create rows, which must send the same keys in this same order.
 */
const claimKeys = [
  'rebateOrderId',
  'couponList',
  'productPriceMapList',
  'receipt',
  'totalPrice',
  'productList',
];
/**
 * Filled by the uploadFile row and read by later rows as receipt and picture address. Those reads
 * must stay inside functions: read while the array is built, it would not yet hold the uploaded
 * address.
 */
const upload = { fileUrl: '' };

/**
 * A check whose field is left out is skipped, so leaving out `keys` says nothing about the body,
 * while an empty list demands that there is none.
 */
interface Expected<T> {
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
  /** What the reply's typed reading (null for a call that reads nothing) and its envelope must hold. */
  reply?: (parsed: T, envelope: ResponseData<T>) => void | Promise<void>;
}

/**
 * The tuple order is the argument order of the it.each callback, and the name comes first because
 * it fills the %s of the title. The reading's type is unknown here so that calls with different
 * replies fit one array.
 */
type Row = [string, (api: Api) => Promise<ResponseData<unknown>>, Expected<unknown>];

/** One call's row, its checks typed by what the call reads. */
function row<T>(name: string, invoke: (api: Api) => Promise<ResponseData<T>>, expected: Expected<T>): Row {
  // The cast is needed because `reply` takes T as a parameter, and under strict function types a
  // function of T does not accept unknown. It holds because `row` ties invoke and expected to one
  // T, and the test hands each reply only the envelope of its own invoke.
  return [name, invoke, expected as Expected<unknown>];
}

// In order: later rows read what earlier rows stored.
const rows: Row[] = [
  row('getLoginCode', (a) => a.getLoginCode('5550001234', 1), {
    method: 'GET',
    call: 'getLoginCode',
    query: 'accountType=1&account=5550001234',
  }),
  row('login with a one-time code', (a) => a.login('5550001234', '123456', 2, 'typed'), {
    method: 'POST',
    call: 'login',
    body: '{"loginType":2,"account":"5550001234","password":"typed","code":"123456"}',
    reply: (d) => expect(d.accessToken).toMatch(/^tok-/),
  }),
  row('login with a password', (a) => a.login('demo@korvanex.test', null, 1, 'Demo1234'), {
    method: 'POST',
    call: 'login',
    body: '{"loginType":1,"account":"demo@korvanex.test","password":"Demo1234","code":null}',
    // Besides checking the user, this row stores the token under which the later calls run. Rows
    // that need a signed-in user must therefore stay below it.
    reply: (d) => {
      expect(d.user).toBeInstanceOf(Records.User);
      expect(d.user?.messageId).toBe('u-1001');
      void LocalStorage.setString('accessToken', d.accessToken!);
    },
  }),
  row('getRegisterCode', (a) => a.getRegisterCode('new@korvanex.test', 2), {
    method: 'GET',
    call: 'getRegisterCode',
    query: 'accountType=2&account=new%40korvanex.test',
  }),
  row('register', (a) => a.register('new@korvanex.test', 2, '123456', 'Secret99', ''), {
    method: 'POST',
    call: 'register',
    body: '{"accountType":2,"account":"new@korvanex.test","password":"Secret99","referralCode":"","code":"123456"}',
    reply: (_d, e) => expect(e.isSuccess).toBe(true),
  }),
  row('getSetPasswordByAccountCode', (a) => a.getSetPasswordByAccountCode('new@korvanex.test', 2), {
    method: 'GET',
    call: 'getSetPasswordByAccountCode',
    query: 'accountType=2&account=new%40korvanex.test',
  }),
  row(
    'checkSetPasswordByAccountCode',
    (a) => a.checkSetPasswordByAccountCode(2, 'new@korvanex.test', '123456'),
    {
      method: 'POST',
      call: 'checkSetPasswordByAccountCode',
      body: '{"accountType":2,"account":"new@korvanex.test","code":"123456"}',
      reply: (d) => expect(d.correct).toBe(true),
    },
  ),
  row('setPasswordByAccount', (a) => a.setPasswordByAccount('new@korvanex.test', 2, '123456', 'Secret100'), {
    method: 'POST',
    call: 'setPasswordByAccount',
    body: '{"accountType":2,"account":"new@korvanex.test","password":"Secret100","code":"123456"}',
    // Works on the account that the register row created, not on the demo account, whose password
    // the rows around it rely on.
    reply: (_d, e) => expect(e.isSuccess).toBe(true),
  }),
  row('setPassword', (a) => a.setPassword('Demo1234', 'Demo1234'), {
    method: 'POST',
    call: 'setPassword',
    body: '{"oldPassword":"Demo1234","password":"Demo1234"}',
    // Old and new password are the same, so the call is exercised while the demo account keeps the
    // password that the login row uses.
    reply: (_d, e) => expect(e.isSuccess).toBe(true),
  }),
  row('updateToken', (a) => a.updateToken(), { method: 'POST', call: 'updateToken', query: '', keys: [] }),
  row(
    'setUser',
    (a) =>
      a.setUser(
        new User({
          account: 'demo@korvanex.test',
          nickname: 'Dana D',
          fullname: 'Dana Demo',
          address: '1 Tile Street',
          city: 'Austin',
        }),
      ),
    { method: 'POST', call: 'setUser', keys: ['user'], reply: (_d, e) => expect(e.isSuccess).toBe(true) },
  ),
  row('getUser', (a) => a.getUser(), {
    method: 'GET',
    call: 'getUser',
    query: '',
    // Reads back the nickname that the setUser row stored, so the two rows must keep their order.
    reply: (d) => expect(d.user?.nickname).toBe('Dana D'),
  }),
  row('getVIPInfo', (a) => a.getVIPInfo(), {
    method: 'GET',
    call: 'getVIPInfo',
    query: '',
    reply: (d) => expect(d.status).toBe(1),
  }),
  row('getRebatesAmount', (a) => a.getRebatesAmount(), {
    method: 'GET',
    call: 'getRebatesAmount',
    // A text here, while the referral amount in the next row is a number. toBe does not convert,
    // so each row also pins the type of its amount.
    reply: (d) => expect(d.rebatesAmount).toBe('62.50'),
  }),
  row('getReferralRebatesAmount', (a) => a.getReferralRebatesAmount(), {
    method: 'GET',
    call: 'getReferralRebatesAmount',
    reply: (d) => expect(d.referralRebatesAmount).toBe(20),
  }),
  row('checkVersion', (a) => a.checkVersion('1', '0.2.14'), {
    method: 'GET',
    call: 'checkVersion',
    query: 'version=0.2.14&type=1',
    reply: (d) => expect(d.apkUrl).toMatch(/^http:.*\.apk$/),
  }),
  row('getStartAd', (a) => a.getStartAd(), {
    method: 'GET',
    call: 'Getpic/getlist',
    query: '',
    // The picture's path is relative to the server, so the origin is put in front before fetching.
    // The harness awaits this function, so a failed check after an await still fails the row.
    reply: async (d) => {
      const pic = d.data![0].pic!;
      expect(pic).toMatch(/^\/samples\//);
      const picture = await fetch(origin + pic);
      expect(picture.headers.get('content-type')).toBe('image/png');
    },
  }),
  row('getMarketList', (a) => a.getMarketList(1), {
    method: 'GET',
    call: 'getMarketList',
    query: 'page=1',
    reply: (d, e) => {
      // Both values go into one array so that a failure shows the length and the paging flag
      // together.
      expect([d.marketList?.length, d.hasNext]).toEqual([2, false]);
      // toEqual on its own ignores an object's class, so this separate check proves that the
      // entries were really built as Market records.
      expect(d.marketList?.every((market) => market instanceof Records.Market)).toBe(true);
      // The raw map stays as the server sent it.
      expect((e.data?.marketList as unknown[]).map((json) => Records.Market.fromJson(json))).toEqual(
        d.marketList,
      );
    },
  }),
  row('getExtensionVideoList', (a) => a.getExtensionVideoList(1), {
    method: 'GET',
    call: 'getExtensionVideoList',
    query: 'type=1',
    reply: (d) => expect(d.videoList).toHaveLength(2),
  }),
  row('getDocument', (a) => a.getDocument('Privacy Policy'), {
    method: 'GET',
    call: 'getDocument',
    query: 'documentName=Privacy+Policy',
    reply: (d) => expect(d.body).toContain('Privacy'),
  }),
  row('getBrochure', (a) => a.getBrochure(), {
    method: 'GET',
    call: 'getBrochure',
    // The random port is part of the expected text: the brochure's image addresses must be
    // absolute and point to this very server.
    reply: (d) => expect(d.content).toContain(`src="${origin}/samples/`),
  }),
  row('getInstallList', (a) => a.getInstallList(), {
    method: 'POST',
    call: 'getInstallList',
    keys: [],
    // Relies on the list's order, video first and document second. Unlike the start picture, these
    // addresses are fetched as they stand, so they must be absolute.
    reply: async (d) => {
      const [video, pdf] = d.installList!;
      expect((await fetch(video.content!)).headers.get('content-type')).toBe('video/webm');
      // Looks at the content itself: a PDF file starts with these five characters, whatever type
      // the server declares.
      const bytes = Buffer.from(await (await fetch(pdf.content!)).arrayBuffer());
      expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    },
  }),
  row(
    'uploadFile',
    (a) => {
      const form = new FormData();
      // Four known bytes, which the reply below fetches back and compares. The row gives no body
      // or keys, because a multipart body carries a generated boundary and is not JSON.
      form.append('file', new File([new Uint8Array([1, 2, 3, 4])], 'receipt.png', { type: 'image/png' }));
      form.append('type', '1');
      return a.uploadFile(form);
    },
    {
      method: 'POST',
      call: 'uploadFile',
      reply: async (d) => {
        // Keeps the address for the project picture and the claims further down; without this row
        // they would have no stored file to name.
        upload.fileUrl = d.fileUrl!;
        const stored = await fetch(upload.fileUrl);
        expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([1, 2, 3, 4]);
      },
    },
  ),
  // Projects
  row('createProject', (a) => a.createProject('Lopez remodel'), {
    method: 'POST',
    call: 'createProject',
    body: '{"name":"Lopez remodel"}',
  }),
  row('getProjectList (search)', (a) => a.getProjectList(0, { key: 'lopez' }), {
    method: 'GET',
    call: 'getProjectList',
    query: 'page=0&key=lopez',
    // The search in lower case finds the project created one row earlier and shows that its id is
    // '3', the id that the following project rows use.
    reply: (d) => expect(d.projectList?.map((p) => p.id)).toEqual(['3']),
  }),
  row('getProjectList (selector)', (a) => a.getProjectList(0), {
    method: 'GET',
    call: 'getProjectList',
    query: 'page=0&key',
    // Three projects are the created one and two that were there before, so this must run before
    // deleteProject removes '2'. The query shows how a null parameter travels: its bare name is
    // sent without an equals sign, as with `productNumber` and `type` in later rows.
    reply: (d) => expect(d.projectList).toHaveLength(3),
  }),
  row('getDeleteProjectOptionList', (a) => a.getDeleteProjectOptionList(), {
    method: 'POST',
    call: 'getDeleteProjectOptionList',
    keys: [],
    reply: (d) => expect(d.optionList?.length).toBeGreaterThan(0),
  }),
  row('getBaseProject', (a) => a.getBaseProject('3'), {
    method: 'GET',
    call: 'getBaseProject',
    query: 'projectId=3',
    reply: (d) => expect([d instanceof Records.Project, d.name]).toEqual([true, 'Lopez remodel']),
  }),
  row(
    'setProjectCustomer',
    (a) => a.setProjectCustomer('3', new Customer({ name: 'Ana Lopez', address: '5 Elm Rd' }), 'Ana'),
    {
      method: 'POST',
      call: 'setProjectCustomer',
      keys: ['projectId', 'customer', 'nickname'],
      reply: (_d, e) => expect(e.isSuccess).toBe(true),
    },
  ),
  row('getProjectCustomer', (a) => a.getProjectCustomer('3'), {
    method: 'GET',
    call: 'getProjectCustomer',
    query: 'projectId=3',
    reply: (d) => expect([d.customer?.name, d.nickname]).toEqual(['Ana Lopez', 'Ana']),
  }),
  row('setProjectDealer', (a) => a.setProjectDealer('3', 'd-2'), {
    method: 'POST',
    call: 'setProjectDealer',
    body: '{"projectId":"3","dealerId":"d-2"}',
  }),
  row('getProjectDealer', (a) => a.getProjectDealer('3'), {
    method: 'GET',
    call: 'getProjectDealer',
    query: 'projectId=3',
    reply: (d) => expect(d.dealer?.id).toBe('d-2'),
  }),
  row('setProjectNotes', (a) => a.setProjectNotes('3', 'Blue tiles'), {
    method: 'POST',
    call: 'setProjectNotes',
    body: '{"projectId":"3","notes":"Blue tiles"}',
  }),
  row('getProjectNotes', (a) => a.getProjectNotes('3'), {
    method: 'GET',
    call: 'getProjectNotes',
    query: 'projectId=3',
    reply: (d) => expect(d.notes).toBe('Blue tiles'),
  }),
  row(
    'setProjectPictureListAndVideoList',
    (a) =>
      a.setProjectPictureListAndVideoList(
        '3',
        [new Picture({ id: 'f-9', url: upload.fileUrl })],
        [new Video({ id: 'f-8', url: 'v.webm' })],
      ),
    {
      method: 'POST',
      call: 'setProjectPictureListAndVideoList',
      keys: ['projectId', 'pictureIdList', 'videoIdList'],
    },
  ),
  row('deleteProjectFile', (a) => a.deleteProjectFile('3', 'f-8'), {
    method: 'POST',
    call: 'Setprojectpicturelistandvideolist/del',
    body: '{"projectId":"3","fileId":"f-8"}',
    reply: (_d, e) => expect(e.isSuccess).toBe(true),
  }),
  row('getProjectPictureListAndVideoList', (a) => a.getProjectPictureListAndVideoList('3'), {
    method: 'GET',
    call: 'getProjectPictureListAndVideoList',
    query: 'projectId=3',
    // One picture and one video were stored; the video 'f-8' was then deleted, which leaves 1 and
    // 0.
    reply: (d) => expect([d.pictureIdList?.length, d.videoIdList?.length]).toEqual([1, 0]),
  }),
  row('setProjectProductList', (a) => a.setProjectProductList('3', [board, pan]), {
    method: 'POST',
    call: 'setProjectProductList',
    keys: ['projectId', 'productList'],
  }),
  row('getProjectProductList', (a) => a.getProjectProductList('3'), {
    method: 'GET',
    call: 'getProjectProductList',
    query: 'projectId=3',
    reply: (d) =>
      expect(d.productList?.map((product) => product.toJson())).toEqual([board.toJson(), pan.toJson()]),
  }),
  row('calcProduct', (a) => a.calcProduct('calc-wall', [board]), {
    method: 'POST',
    call: 'calcProduct',
    keys: ['calcId', 'productList'],
    // The wall calculator works out one sealant for every four pieces chosen.
    reply: (d) => expect(d.productList?.map((p) => [p.id, p.number])).toEqual([['p-103', 1]]),
  }),
  row('deleteProject', (a) => a.deleteProject('2', [{ id: '0', name: 'Typed reason' }]), {
    method: 'POST',
    call: 'deleteProject',
    body: '{"projectId":"2","optionList":[{"id":"0","name":"Typed reason"}]}',
  }),
  // Products and dealers
  row('getProductForSelect', (a) => a.getProductForSelect(), {
    method: 'GET',
    call: 'getProductForSelect',
    reply: (d) => expect(d.categoryList?.[0].productList).toHaveLength(3),
  }),
  row('getProductCategoryList', (a) => a.getProductCategoryList(), {
    method: 'GET',
    call: 'getProductCategoryList',
    query: 'productNumber',
    reply: (d) => expect(d.productCategoryList).toHaveLength(3),
  }),
  row('getProductListByCategoryId', (a) => a.getProductListByCategoryId(0, 'c-1'), {
    method: 'GET',
    call: 'getProductListByCategoryId',
    query: 'page=0&categoryId=c-1',
    // The opposite paging case to getMarketList, where no further page follows.
    reply: (d) => expect(d.hasNext).toBe(true),
  }),
  row('getProduct', (a) => a.getProduct('p-201'), {
    method: 'GET',
    call: 'getProduct',
    query: 'productId=p-201',
    reply: (d) => expect([d instanceof Records.Product, d.sku]).toEqual([true, 'SKU-SP-6032']),
  }),
  row('getDealerList (list)', (a) => a.getDealerList(0, 'austin'), {
    method: 'POST',
    call: 'getDealerList',
    body: '{"page":0,"type":null,"lat":null,"lon":null,"radius":null,"key":"austin"}',
    reply: (d) => expect(d.dealerList?.map((x) => x.id)).toEqual(['d-1']),
  }),
  row('getDealerList (map)', (a) => a.getDealerList(null, '', { lat: '43.65', lon: '-79.38', radius: 10 }), {
    method: 'POST',
    call: 'getDealerList',
    body: '{"page":null,"type":null,"lat":"43.65","lon":"-79.38","radius":10,"key":""}',
    // Coordinates travel as texts and the radius as a number, just as the caller gave them. The
    // comparison includes the order of the dealers.
    reply: (d) => expect(d.dealerList?.map((x) => x.id)).toEqual(['d-4', 'd-5']),
  }),
  row('getUnchooseDealerOptionList', (a) => a.getUnchooseDealerOptionList(), {
    method: 'POST',
    call: 'getUnchooseDealerOptionList',
    keys: [],
  }),
  row(
    'setProjectUnchooseDealerOptionList',
    (a) => a.setProjectUnchooseDealerOptionList('3', [{ id: '1', name: 'Too far away' }], 'd-2'),
    {
      method: 'POST',
      call: 'setProjectUnchooseDealerOptionList',
      body: '{"projectId":"3","optionList":[{"id":"1","name":"Too far away"}],"dealerId":"d-2"}',
      // The first answer about a dealer for project '3' earns a coupon. The next row answers for
      // the same project again and gets null, so swapping the two would break both.
      reply: (d) => expect(d.coupon).toBeInstanceOf(Records.Coupon),
    },
  ),
  row(
    'setProjectChooseDealerReasons (already rewarded)',
    (a) => a.setProjectChooseDealerReasons('3', 'Close by', 'd-1'),
    {
      method: 'POST',
      call: 'setProjectChooseDealerReasons',
      body: '{"projectId":"3","reasons":"Close by","dealerId":"d-1"}',
      reply: (d) => expect(d.coupon).toBeNull(),
    },
  ),
  // Rebates
  row('getProductStatus (used)', (a) => a.getProductStatus('SKU-USED-1'), {
    method: 'GET',
    call: 'getProductStatus',
    query: 'sku=SKU-USED-1',
    reply: (d) => expect(d.status).toBe(1),
  }),
  row(
    'getRebateOrderStatistics',
    (a) =>
      a.getRebateOrderStatistics(
        [board, pan],
        [new Coupon({ id: 'c-1', amount: '10' })],
        upload.fileUrl,
        '35.0',
        prices,
        'r-3',
      ),
    {
      method: 'POST',
      call: 'getRebateOrderStatistics',
      keys: claimKeys,
      fields: { rebateOrderId: 'r-3' },
      // The total can be worked out from the input: 25.0 at 0.1 is 2.50, 10.0 at 0.15 is 1.50, and
      // the coupon adds 10, together 14.00. The board's number of 2 does not multiply its share.
      reply: (d) => expect(d.itemList?.at(-1)).toEqual({ title: 'Total rebate', value: '$14.00' }),
    },
  ),
  // A revision carries the revised order's id; a new claim's null is in the claim journeys.
  row(
    'createRebateOrderV2',
    (a) => a.createRebateOrderV2([board, pan], [], upload.fileUrl, '35.0', prices, 'r-3'),
    {
      method: 'POST',
      call: 'createRebateOrderV2',
      keys: claimKeys,
      fields: { rebateOrderId: 'r-3' },
      reply: (_d, e) => expect(e.isSuccess).toBe(true),
    },
  ),
  row('getRebateOrderList', (a) => a.getRebateOrderList(0), {
    method: 'GET',
    call: 'getRebateOrderList',
    query: 'page=0',
    // The order submitted in the row above comes first in the list, with the uploaded receipt and
    // the total unchanged as text.
    reply: (d) =>
      expect(d.rebateOrderList?.[0]).toMatchObject({
        status: 4,
        receipt: upload.fileUrl,
        totalPrice: '35.0',
      }),
  }),
  row('getRebateOrder', (a) => a.getRebateOrder('r-2'), {
    method: 'GET',
    call: 'getRebateOrder',
    query: 'rebateOrderId=r-2',
    reply: (d) => expect(d.status).toBe(2),
  }),
  row('getProductStatus (claimed now)', (a) => a.getProductStatus('SKU-WB-48'), {
    method: 'GET',
    call: 'getProductStatus',
    query: 'sku=SKU-WB-48',
    // The code reads as used only because createRebateOrderV2 has claimed the board by now. The
    // last failure test builds on the same claim.
    reply: (d) => expect(d.status).toBe(1),
  }),
  // Coupons
  row('getCouponList', (a) => a.getCouponList(2), {
    method: 'GET',
    call: 'getCouponList',
    query: 'type=2',
    reply: (d) => expect(d.couponList?.length).toBeGreaterThan(0),
  }),
  row('getCouponOriginList (all)', (a) => a.getCouponOriginList(), {
    method: 'GET',
    call: 'getCouponOriginList',
    query: 'type',
    reply: (d) => expect(d.couponOriginList).toHaveLength(3),
  }),
  row('getCouponOriginList (referral)', (a) => a.getCouponOriginList({ type: 1 }), {
    method: 'GET',
    call: 'getCouponOriginList',
    query: 'type=1',
    // The type narrows the three entries of the row above to one.
    reply: (d) => expect(d.couponOriginList).toHaveLength(1),
  }),
  row('getCoupon', (a) => a.getCoupon('c-2'), {
    method: 'GET',
    call: 'getCoupon',
    query: 'couponId=c-2',
    reply: (d) => expect([d instanceof Records.Coupon, d.amount]).toEqual([true, '25']),
  }),
  // Wallet
  row('getRebateHistoryList', (a) => a.getRebateHistoryList(0), {
    method: 'GET',
    call: 'getRebateHistoryList',
    query: 'page=0',
    reply: (d) => expect(d.rebateHistoryList).toHaveLength(2),
  }),
  row('submitWithdrawal', (a) => a.submitWithdrawal(), {
    method: 'POST',
    call: 'submitWithdrawal',
    query: '',
    keys: [],
    reply: (_d, e) => expect(e.isSuccess).toBe(true),
  }),
  row('getWithdrawalHistoryList', (a) => a.getWithdrawalHistoryList(0), {
    method: 'GET',
    call: 'getWithdrawalHistoryList',
    query: 'page=0',
    // The amount equals the two sums read earlier, 62.50 in rebates plus 20 from referrals, and
    // the entry exists because submitWithdrawal ran before.
    reply: (d) => expect(d.withdrawalHistoryList?.[0]).toMatchObject({ price: '82.50', status: 'Pending' }),
  }),
  // Referrals and chat
  row('getReferralInfo', (a) => a.getReferralInfo(), {
    method: 'GET',
    call: 'getReferralInfo',
    query: '',
    reply: (d) => expect(d.referralCode).toBe('KXDEMO'),
  }),
  row('sendReferralMessage', (a) => a.sendReferralMessage(2, 'max@example.com', 'Max'), {
    method: 'POST',
    call: 'sendReferralMessage',
    body: '{"accountType":2,"account":"max@example.com","name":"Max"}',
    reply: (d) => expect(d.coupon?.type).toBe(1),
  }),
  row('getReferralList', (a) => a.getReferralList(0), {
    method: 'GET',
    call: 'getReferralList',
    query: 'page=0',
    // The referral sent in the row above is expected at the head of the list.
    reply: (d) => expect(d.referralList?.[0]).toMatchObject({ account: 'max@example.com', status: 3 }),
  }),
  row('sendMessage', (a) => a.sendMessage(2, 'kim@example.com', 0, 'Kim Builder'), {
    method: 'POST',
    call: 'sendMessage',
    body: '{"accountType":2,"account":"kim@example.com","type":0,"name":"Kim Builder"}',
  }),
  row('getMessageInfo', (a) => a.getMessageInfo(['m-d1']), {
    method: 'POST',
    call: 'getMessageInfo',
    query: 'idList%5B%5D=m-d1',
    keys: [],
    // The ids go into the query even though this is a POST, and the body stays empty. The answer
    // is a map keyed by message id.
    reply: (d) => expect(d.infoMap).toEqual({ 'm-d1': { phone: '5125550101' } }),
  }),
];

describe('HttpApi against the stand-in server', () => {
  it('covers each of the 63 calls', () => {
    // getOwnPropertyNames also lists static methods, which Object.keys skips because they are not
    // enumerable. A static helper added to HttpApi counts as a call here and needs a row too.
    const methods = Object.getOwnPropertyNames(HttpApi).filter(
      (name) => typeof (HttpApi as unknown as Record<string, unknown>)[name] === 'function',
    );
    // The first word of a row's name must be the exact method name: 'getProjectList (search)' and
    // 'getProjectList (selector)' both give getProjectList. Comparing sets fails for a method
    // without a row and also for a row without a method.
    expect(new Set(rows.map(([name]) => name.split(' ')[0]))).toEqual(new Set(methods));
    // Catches a method that disappears together with its rows, which the comparison of the sets
    // would not notice.
    expect(methods).toHaveLength(63);
  });

  // The rows share one server and one storage, so they depend on running one after another in
  // table order. A single row run alone may fail for lack of what earlier rows stored.
  it.each(rows)('%s', async (rowName, invoke, expected) => {
    const before = ctx.log.all().length;
    const envelope = await invoke(HttpApi);
    // Taken right after the call, so it holds the requests of this call alone. Files that a reply
    // fetches later come after this slice and before the next row's count.
    const sent = ctx.log.all().slice(before);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect([request.method, request.call]).toEqual([expected.method, expected.call]);
    if (expected.query !== undefined) expect(request.query).toBe(expected.query);
    if (expected.body !== undefined) expect(request.body).toBe(expected.body);
    if (expected.keys !== undefined) {
      // An empty body must not reach JSON.parse, which would throw, so that case compares the raw
      // text. Otherwise the key lists are compared as arrays, which makes the order count.
      expect(expected.keys.length === 0 ? request.body : Object.keys(JSON.parse(request.body))).toEqual(
        expected.keys.length === 0 ? '' : expected.keys,
      );
    }
    // toMatchObject ignores keys that are not listed, so a row can pin `rebateOrderId` alone.
    if (expected.fields !== undefined) expect(JSON.parse(request.body)).toMatchObject(expected.fields);
    if (expected.method === 'GET') expect(request.body).toBe('');
    // The server's message is attached so that a refused call says why in the test output.
    expect(envelope.isSuccess, `${envelope.msg}`).toBe(true);
    // A call that reads its reply carries the reading; any other carries nothing extra.
    const name = rowName.split(' ')[0];
    // Checks both directions: a call listed in HttpReplies must have a reading, and one that is
    // not listed must have null. It comes before the row's own check, which may then use the
    // reading directly.
    expect(envelope.parsed === null).toBe(!Object.hasOwn(HttpReplies, name));
    await expected.reply?.(envelope.parsed, envelope);
  });
});

describe('HttpApi failures through the stand-in server', () => {
  it('a call with an unknown token is refused with 401, which signs out', async () => {
    const onUnauthorized = vi.fn();
    HttpRequest.onUnauthorized = onUnauthorized;
    // Remembers the token stored by the login row, because this test overwrites the one that the
    // later tests also need.
    const token = LocalStorage.getString('accessToken');
    await LocalStorage.setString('accessToken', 'tok-unknown');
    try {
      await expect(HttpApi.getUser()).rejects.toMatchObject({ kind: 'status', status: 401 });
      expect(onUnauthorized).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block so that a failed expectation cannot leave the bad token or the mock
      // handler behind for the tests that follow.
      await LocalStorage.setString('accessToken', token);
      HttpRequest.onUnauthorized = null;
    }
  });

  it('a record of the wrong shape fails the call and shows nothing', async () => {
    const toasts = watchToasts();
    ctx.scripted.add('getProjectList', [
      {
        kind: 'envelope',
        body: { isSuccess: true, msg: 'Loaded', data: { projectList: [{ id: 1, name: 5 }], hasNext: false } },
      },
    ]);
    await expect(HttpApi.getProjectList(0)).rejects.toMatchObject({ kind: 'decode' });
    expect(toasts).toEqual([]);
  });

  it('a claim with a used code is refused and the refusal is shown', async () => {
    const toasts = watchToasts();
    const envelope = await HttpApi.createRebateOrderV2(
      [board],
      [],
      upload.fileUrl,
      '25.0',
      prices.slice(0, 1),
    );
    expect([envelope.isSuccess, envelope.msg]).toEqual([false, 'Sku has been used']);
    expect(toasts).toEqual(['Sku has been used']);
  });
});
