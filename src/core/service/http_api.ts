/*
 * Turns application calls into HTTP requests and ties the calls whose reply is read to a check of
 * that reply. The keys of `HttpReplies` serve twice: the methods pass an entry to `HttpRequest` at
 * run time, and `Reply` derives the return type from the same entry, so check and type change
 * together. On the way out, beans become plain JSON through their `toJson`; on the way back, the
 * checks build beans through `fromJson`. The methods return the promise of `HttpRequest` as it is,
 * without awaiting or catching, so a failure reaches the caller. No state is kept between calls,
 * which leaves paging and the order of multi-step flows to the caller.
 */
import { Coupon } from '../bean/coupon';
import { Customer } from '../bean/customer';
import { Dealer } from '../bean/dealer';
import { InstallationInstruction } from '../bean/installation_instruction';
import { Market } from '../bean/market';
import { Picture } from '../bean/picture';
import { Product } from '../bean/product';
import { ProductCategory } from '../bean/product_category';
import { Project } from '../bean/project';
import { RebateOrder } from '../bean/rebate_order';
import { Referral } from '../bean/referral';
import type { ResponseData } from '../bean/response_data';
import type { ProductPriceMap } from '../bean/temp_rebate_order';
import { User } from '../bean/user';
import { Video } from '../bean/video';
import { HttpRequest, type ReplyCheck } from './http_request';
import {
  bool,
  int,
  type KeyRead,
  mapOf,
  numberOrText,
  type Parsed,
  record,
  records,
  replyKeys,
  shape,
  text,
  wholeRecord,
} from './reply_shape';

/** A reason offered for deleting a project or for passing over a dealer; "0" stands for a typed text. */
export interface Option {
  /**
   * Text, so the case of a typed reason is found by comparing with the string "0", not the number
   * 0.
   */
  id: string;
  name: string;
}

/**
 * Reads one entry with the same two fields as `Option`. A field added to the interface also needs
 * a reader here, and a place in the two methods that copy options into a body.
 */
const option = shape({ id: text, name: text });
/**
 * Shared by the reasons for deleting a project and those for passing over a dealer; a change here
 * alters both checks.
 */
const options = replyKeys({ optionList: records(option) });
/**
 * Three sending calls answer with a coupon under `coupon` and share this check: the two dealer
 * feedback calls and `sendReferralMessage`.
 */
const earnedCoupon = replyKeys({ coupon: record(Coupon.fromJson) });
/**
 * Builds the line reader for the two wallet histories, which differ in one key.
 * `historyLine('username')` reads price, username and createTime; `historyLine('status')` reads
 * price, status and createTime. The type parameter keeps the chosen key as a literal, so the
 * parsed line has exactly that field in its type.
 */
function historyLine<U extends 'username' | 'status'>(user: U) {
  // The cast is needed because TypeScript widens a computed key of a generic type to a plain
  // string index. Without it the parsed line would lose the named `username` or `status` field.
  const userKey = { [user]: text } as Record<U, KeyRead<string | null>>;
  // `price` may arrive as a number or as a text, so code showing a history line must accept both.
  return shape({ price: numberOrText, ...userKey, createTime: int });
}

/**
 * What each call reads from a successful reply's data, checked before anything is shown and
 * handed to the caller as the envelope's `parsed`. A call not listed reads nothing.
 */
export const HttpReplies = {
  login: replyKeys({ accessToken: text, user: record(User.fromJson) }),
  checkSetPasswordByAccountCode: replyKeys({ correct: bool }),
  getUser: replyKeys({ user: record(User.fromJson) }),
  getVIPInfo: replyKeys({ status: int, expireTime: int }),
  getRebatesAmount: replyKeys({ rebatesAmount: numberOrText }),
  getReferralRebatesAmount: replyKeys({ referralRebatesAmount: numberOrText }),
  checkVersion: replyKeys({ version: text, apkUrl: text }),
  getStartAd: replyKeys({ data: records(shape({ pic: text })) }),
  getMarketList: replyKeys({ marketList: records(Market.fromJson), hasNext: bool }),
  getExtensionVideoList: replyKeys({ videoList: records(Video.fromJson) }),
  getDocument: replyKeys({ body: text }),
  getBrochure: replyKeys({ content: text }),
  getInstallList: replyKeys({ installList: records(InstallationInstruction.fromJson) }),
  uploadFile: replyKeys({ fileUrl: text, fileId: text }),
  getProjectList: replyKeys({ projectList: records(Project.fromJson), hasNext: bool }),
  getDeleteProjectOptionList: options,
  getBaseProject: wholeRecord(Project.fromJson),
  getProjectCustomer: replyKeys({ customer: record(Customer.fromJson), nickname: text }),
  getProjectDealer: replyKeys({ dealer: record(Dealer.fromJson) }),
  getProjectNotes: replyKeys({ notes: text }),
  getProjectPictureListAndVideoList: replyKeys({
    pictureIdList: records(Picture.fromJson),
    videoIdList: records(Video.fromJson),
  }),
  getProjectProductList: replyKeys({ productList: records(Product.fromJson) }),
  calcProduct: replyKeys({ productList: records(Product.fromJson) }),
  getProductForSelect: replyKeys({ categoryList: records(ProductCategory.fromJson) }),
  getProductCategoryList: replyKeys({ productCategoryList: records(ProductCategory.fromJson) }),
  getProductListByCategoryId: replyKeys({ productList: records(Product.fromJson), hasNext: bool }),
  getProduct: wholeRecord(Product.fromJson),
  getDealerList: replyKeys({ dealerList: records(Dealer.fromJson), hasNext: bool }),
  getUnchooseDealerOptionList: options,
  setProjectUnchooseDealerOptionList: earnedCoupon,
  setProjectChooseDealerReasons: earnedCoupon,
  // A status other than the number 1 (a text included) means the package was not claimed before.
  getProductStatus: replyKeys({ status: numberOrText }),
  getRebateOrderStatistics: replyKeys({ itemList: records(shape({ title: text, value: text })) }),
  getRebateOrder: wholeRecord(RebateOrder.fromJson),
  getRebateOrderList: replyKeys({ rebateOrderList: records(RebateOrder.fromJson), hasNext: bool }),
  getCouponList: replyKeys({ couponList: records(Coupon.fromJson) }),
  getCouponOriginList: replyKeys({ couponOriginList: records(Coupon.fromJson) }),
  getCoupon: wholeRecord(Coupon.fromJson),
  getRebateHistoryList: replyKeys({ rebateHistoryList: records(historyLine('username')), hasNext: bool }),
  getWithdrawalHistoryList: replyKeys({
    withdrawalHistoryList: records(historyLine('status')),
    hasNext: bool,
  }),
  getReferralInfo: replyKeys({ referralCode: text }),
  getReferralList: replyKeys({ referralList: records(Referral.fromJson), hasNext: bool }),
  sendReferralMessage: earnedCoupon,
  getMessageInfo: replyKeys({ infoMap: mapOf(shape({ phone: text })) }),
} satisfies Record<string, ReplyCheck<unknown>>;

/** The typed reading of a call's successful reply. */
export type ReplyOf<K extends keyof typeof HttpReplies> = Parsed<(typeof HttpReplies)[K]>;

/**
 * Return type of a method whose reply is read. `K` must be a key of `HttpReplies`, so renaming or
 * removing an entry there breaks the methods that use it at compile time. The type does not add
 * the check by itself: the method must also pass the entry of the same name as `check`. Methods
 * that read nothing return `Promise<ResponseData<null>>` instead.
 */
type Reply<K extends keyof typeof HttpReplies> = Promise<ResponseData<ReplyOf<K>>>;

/** The JSON body of the two claim requests, keys in the server's order. */
function claimBody(
  rebateOrderId: string | null,
  productList: readonly Product[],
  couponList: readonly Coupon[],
  receipt: string | null,
  totalPrice: string | null,
  productPriceMapList: readonly ProductPriceMap[],
) {
  // Products and coupons go through `toJson`, while the price maps are already plain data and are
  // passed on as the caller's own array. Null values stay in the object, since JSON keeps a null
  // key but drops an undefined one. This function takes `rebateOrderId` first, whereas the two
  // public claim methods take it last; `receipt` and `totalPrice` have the same type, so the
  // compiler would not notice them swapped.
  return {
    rebateOrderId,
    couponList: couponList.map((coupon) => coupon.toJson()),
    productPriceMapList,
    receipt,
    totalPrice,
    productList: productList.map((product) => product.toJson()),
  };
}

/**
 * The application server's calls, one operation each. Each sends one request and hands back its
 * envelope, `data` unchanged; a call whose reply is read also carries its check's typed reading
 * in `parsed`, so a malformed reply fails the call instead of a screen and no screen reads
 * `data` a second time.
 */
export class HttpApi {
  // Sign-in, registration and password

  /** `loginType` 1 signs in with the password (code null), 2 with a one-time code. */
  static login(account: string, code: string | null, loginType: number, password: string): Reply<'login'> {
    // Password and code are both in the body for either login type. For example, `login('a', null,
    // 1, 'p')` sends loginType 1, account 'a', password 'p' and code null, so the server sees the
    // unused code as null and not as a missing key.
    return HttpRequest.post('login', {
      data: { loginType, account, password, code },
      check: HttpReplies.login,
    });
  }

  /**
   * Passes no check, so the envelope has no typed reading. The caller learns whether the request
   * succeeded, not the code.
   */
  static getLoginCode(account: string, accountType: number): Promise<ResponseData<null>> {
    return HttpRequest.get('getLoginCode', { params: { accountType, account } });
  }

  /**
   * `code`, `password` and `referralCode` are adjacent strings, so a swapped pair still compiles;
   * the body assigns them by name. `referralCode` is required, and whatever string the caller
   * gives goes out unchanged.
   */
  static register(
    account: string,
    accountType: number,
    code: string,
    password: string,
    referralCode: string,
  ): Promise<ResponseData<null>> {
    return HttpRequest.post('register', { data: { accountType, account, password, referralCode, code } });
  }

  static getRegisterCode(account: string, accountType: number): Promise<ResponseData<null>> {
    return HttpRequest.get('getRegisterCode', { params: { accountType, account } });
  }

  /**
   * First of three calls for setting a password by account: request a code, check it, then set the
   * password. Account and account type go with each of the three, so the caller must hold on to
   * them in between.
   */
  static getSetPasswordByAccountCode(account: string, accountType: number): Promise<ResponseData<null>> {
    return HttpRequest.get('getSetPasswordByAccountCode', { params: { accountType, account } });
  }

  /**
   * A successful reply does not mean that the code was right: the answer is in `parsed.correct`,
   * which the caller must test. Here `accountType` comes before `account`, the reverse of the
   * neighbouring calls; as one is a number and the other a string, a mix-up fails to compile.
   */
  static checkSetPasswordByAccountCode(
    accountType: number,
    account: string,
    code: string,
  ): Reply<'checkSetPasswordByAccountCode'> {
    return HttpRequest.post('checkSetPasswordByAccountCode', {
      data: { accountType, account, code },
      check: HttpReplies.checkSetPasswordByAccountCode,
    });
  }

  /**
   * Sends the code again along with the new password, so the caller has to keep it after
   * `checkSetPasswordByAccountCode`.
   */
  static setPasswordByAccount(
    account: string,
    accountType: number,
    code: string,
    password: string,
  ): Promise<ResponseData<null>> {
    return HttpRequest.post('setPasswordByAccount', { data: { accountType, account, password, code } });
  }

  /**
   * Takes the old password in place of a code and names no account. Both arguments are strings,
   * old one first.
   */
  static setPassword(oldPassword: string, password: string): Promise<ResponseData<null>> {
    return HttpRequest.post('setPassword', { data: { oldPassword, password } });
  }

  /**
   * Sends neither parameters nor a body, and reads no token from the reply's data here.
   */
  static updateToken(): Promise<ResponseData<null>> {
    return HttpRequest.post('updateToken');
  }

  // User, VIP and totals

  static getUser(): Reply<'getUser'> {
    return HttpRequest.get('getUser', { check: HttpReplies.getUser });
  }

  /**
   * The user is nested under the key `user`, the same key that `getUser` reads. What reaches the
   * server is what `User.toJson` writes, so a new field must be added there to be saved.
   */
  static setUser(user: User): Promise<ResponseData<null>> {
    return HttpRequest.post('setUser', { data: { user: user.toJson() } });
  }

  static getVIPInfo(): Reply<'getVIPInfo'> {
    return HttpRequest.get('getVIPInfo', { check: HttpReplies.getVIPInfo });
  }

  /**
   * The check admits a number or a text, as it does for `getReferralRebatesAmount`. Don't assume a
   * number when calculating with the result.
   */
  static getRebatesAmount(): Reply<'getRebatesAmount'> {
    return HttpRequest.get('getRebatesAmount', { check: HttpReplies.getRebatesAmount });
  }

  static getReferralRebatesAmount(): Reply<'getReferralRebatesAmount'> {
    return HttpRequest.get('getReferralRebatesAmount', { check: HttpReplies.getReferralRebatesAmount });
  }

  // App and content

  /** `type` is "1"; `version` the app's own. */
  static checkVersion(type: string, version: string): Reply<'checkVersion'> {
    return HttpRequest.get('checkVersion', {
      params: { version, type },
      check: HttpReplies.checkVersion,
    });
  }

  /**
   * The path differs from the method name, so it can't be derived from it. The list lies under a
   * key `data` within the envelope's own `data`; callers find it as `parsed.data`.
   */
  static getStartAd(): Reply<'getStartAd'> {
    return HttpRequest.get('Getpic/getlist', { check: HttpReplies.getStartAd });
  }

  /**
   * Paged like the other lists whose check reads `hasNext`: the caller chooses the page number and
   * uses `parsed.hasNext` to decide whether to ask for the next one. Nothing here remembers the
   * last page.
   */
  static getMarketList(page: number): Reply<'getMarketList'> {
    return HttpRequest.get('getMarketList', {
      params: { page },
      check: HttpReplies.getMarketList,
    });
  }

  static getExtensionVideoList(type: number): Reply<'getExtensionVideoList'> {
    return HttpRequest.get('getExtensionVideoList', {
      params: { type },
      check: HttpReplies.getExtensionVideoList,
    });
  }

  /**
   * The text comes back under `body`, whereas `getBrochure` finds its text under `content`; the
   * two readings are not interchangeable.
   */
  static getDocument(documentName: string): Reply<'getDocument'> {
    return HttpRequest.get('getDocument', { params: { documentName }, check: HttpReplies.getDocument });
  }

  static getBrochure(): Reply<'getBrochure'> {
    return HttpRequest.get('getBrochure', { check: HttpReplies.getBrochure });
  }

  /**
   * A read sent as a POST without a body, like the two option list calls. Switching it to GET to
   * match its neighbours would change the request the server receives.
   */
  static getInstallList(): Reply<'getInstallList'> {
    return HttpRequest.post('getInstallList', {
      check: HttpReplies.getInstallList,
    });
  }

  /**
   * The upload form: a file part "file" (a `File`, so its name travels, also through the native
   * HTTP bridge on the phone) and a text field "type", "1" for a picture and "2" for a video.
   */
  static uploadFile(form: FormData): Reply<'uploadFile'> {
    // The form is handed on as it is, with no look at its parts, so the caller must have filled in
    // both before calling.
    return HttpRequest.post('uploadFile', { data: form, check: HttpReplies.uploadFile });
  }

  // Projects

  /** `key` is the search text; none sends the bare key. */
  static getProjectList(page: number, { key = null }: { key?: string | null } = {}): Reply<'getProjectList'> {
    // The default `{}` lets callers leave out the second argument, and an undefined `key` becomes
    // null as well. `getProjectList(2)` therefore passes page 2 with key null.
    return HttpRequest.get('getProjectList', {
      params: { page, key },
      check: HttpReplies.getProjectList,
    });
  }

  /**
   * Nothing is read from the reply, so the new project's id is not available from this call.
   */
  static createProject(name: string): Promise<ResponseData<null>> {
    return HttpRequest.post('createProject', { data: { name } });
  }

  static getDeleteProjectOptionList(): Reply<'getDeleteProjectOptionList'> {
    return HttpRequest.post('getDeleteProjectOptionList', { check: HttpReplies.getDeleteProjectOptionList });
  }

  /**
   * Copies just `id` and `name` from each option, so extra properties on the caller's objects,
   * such as a selection flag, stay out of the request. An option `{ id: '0', name: 'Moved',
   * checked: true }` goes out as `{ id: '0', name: 'Moved' }`.
   */
  static deleteProject(projectId: string, optionList: readonly Option[]): Promise<ResponseData<null>> {
    return HttpRequest.post('deleteProject', {
      data: { projectId, optionList: optionList.map(({ id, name }) => ({ id, name })) },
    });
  }

  /**
   * The check reads the reply's data as one record, so `parsed` is the project itself and not an
   * object with a `project` key. `getProduct`, `getRebateOrder` and `getCoupon` work the same way.
   */
  static getBaseProject(projectId: string): Reply<'getBaseProject'> {
    return HttpRequest.get('getBaseProject', { params: { projectId }, check: HttpReplies.getBaseProject });
  }

  static getProjectCustomer(projectId: string): Reply<'getProjectCustomer'> {
    return HttpRequest.get('getProjectCustomer', {
      params: { projectId },
      check: HttpReplies.getProjectCustomer,
    });
  }

  /**
   * `nickname` travels beside the customer, not inside it, matching the two separate keys that
   * `getProjectCustomer` reads.
   */
  static setProjectCustomer(
    projectId: string,
    customer: Customer,
    nickname: string | null,
  ): Promise<ResponseData<null>> {
    return HttpRequest.post('setProjectCustomer', {
      data: { projectId, customer: customer.toJson(), nickname },
    });
  }

  static getProjectDealer(projectId: string): Reply<'getProjectDealer'> {
    return HttpRequest.get('getProjectDealer', {
      params: { projectId },
      check: HttpReplies.getProjectDealer,
    });
  }

  static setProjectDealer(projectId: string, dealerId: string | null): Promise<ResponseData<null>> {
    return HttpRequest.post('setProjectDealer', { data: { projectId, dealerId } });
  }

  static getProjectNotes(projectId: string): Reply<'getProjectNotes'> {
    return HttpRequest.get('getProjectNotes', { params: { projectId }, check: HttpReplies.getProjectNotes });
  }

  static setProjectNotes(projectId: string, notes: string): Promise<ResponseData<null>> {
    return HttpRequest.post('setProjectNotes', { data: { projectId, notes } });
  }

  static getProjectPictureListAndVideoList(projectId: string): Reply<'getProjectPictureListAndVideoList'> {
    return HttpRequest.get('getProjectPictureListAndVideoList', {
      params: { projectId },
      check: HttpReplies.getProjectPictureListAndVideoList,
    });
  }

  /** The whole lists go every time. */
  static setProjectPictureListAndVideoList(
    projectId: string,
    pictureIdList: readonly Picture[],
    videoIdList: readonly Video[],
  ): Promise<ResponseData<null>> {
    // Despite their names, both keys hold full picture and video records, not bare ids. To add one
    // picture, take both lists from `getProjectPictureListAndVideoList`, append to the first and
    // send both; an empty array for the videos would go out as an empty list, not as "unchanged".
    return HttpRequest.post('setProjectPictureListAndVideoList', {
      data: {
        projectId,
        pictureIdList: pictureIdList.map((picture) => picture.toJson()),
        videoIdList: videoIdList.map((video) => video.toJson()),
      },
    });
  }

  /**
   * The path has its own capitalisation and a `/del` suffix, so it must not be built from the name
   * of the list call. One file is named per request, with no word on whether it is a picture or a
   * video.
   */
  static deleteProjectFile(projectId: string, fileId: string): Promise<ResponseData<null>> {
    return HttpRequest.post('Setprojectpicturelistandvideolist/del', { data: { projectId, fileId } });
  }

  static getProjectProductList(projectId: string): Reply<'getProjectProductList'> {
    return HttpRequest.get('getProjectProductList', {
      params: { projectId },
      check: HttpReplies.getProjectProductList,
    });
  }

  static setProjectProductList(
    projectId: string,
    productList: readonly Product[],
  ): Promise<ResponseData<null>> {
    return HttpRequest.post('setProjectProductList', {
      data: { projectId, productList: productList.map((product) => product.toJson()) },
    });
  }

  /**
   * Sends the products and reads a product list back as newly built beans. The caller's array is
   * not touched, so the results must be taken from `parsed.productList`. No project id is sent.
   */
  static calcProduct(calcId: string | null, productList: readonly Product[]): Reply<'calcProduct'> {
    return HttpRequest.post('calcProduct', {
      data: { calcId, productList: productList.map((product) => product.toJson()) },
      check: HttpReplies.calcProduct,
    });
  }

  // Products

  static getProductForSelect(): Reply<'getProductForSelect'> {
    return HttpRequest.get('getProductForSelect', { check: HttpReplies.getProductForSelect });
  }

  /**
   * Reads `productCategoryList`, while `getProductForSelect` reads `categoryList`, though both
   * build `ProductCategory` beans. Called without arguments it passes `productNumber` as null.
   */
  static getProductCategoryList({
    productNumber = null,
  }: { productNumber?: string | null } = {}): Reply<'getProductCategoryList'> {
    return HttpRequest.get('getProductCategoryList', {
      params: { productNumber },
      check: HttpReplies.getProductCategoryList,
    });
  }

  static getProductListByCategoryId(
    page: number,
    categoryId: string | null,
  ): Reply<'getProductListByCategoryId'> {
    return HttpRequest.get('getProductListByCategoryId', {
      params: { page, categoryId },
      check: HttpReplies.getProductListByCategoryId,
    });
  }

  static getProduct(productId: string): Reply<'getProduct'> {
    return HttpRequest.get('getProduct', { params: { productId }, check: HttpReplies.getProduct });
  }

  // Dealers

  /**
   * The dealer list gives a page and a key; the dealer map gives no page and either the key alone
   * or a position and a radius. "type" is always null.
   */
  static getDealerList(
    page: number | null,
    key: string | null,
    {
      lat = null,
      lon = null,
      radius = null,
    }: { lat?: string | null; lon?: string | null; radius?: number | null } = {},
  ): Reply<'getDealerList'> {
    // `getDealerList(1, 'abc')` sends page 1 and key 'abc' with lat, lon and radius null; a map
    // search by position sends page and key null with those three filled in. The keys are the same
    // in both cases, and one check serves both. Latitude and longitude are texts, the radius a
    // number.
    return HttpRequest.post('getDealerList', {
      data: { page, type: null, lat, lon, radius, key },
      check: HttpReplies.getDealerList,
    });
  }

  static getUnchooseDealerOptionList(): Reply<'getUnchooseDealerOptionList'> {
    return HttpRequest.post('getUnchooseDealerOptionList', {
      check: HttpReplies.getUnchooseDealerOptionList,
    });
  }

  static setProjectUnchooseDealerOptionList(
    projectId: string,
    optionList: readonly Option[],
    dealerId: string | null,
  ): Reply<'setProjectUnchooseDealerOptionList'> {
    // Options are cut down to `id` and `name`, as in `deleteProject`. Unlike that call, the reply
    // is read, for the coupon.
    return HttpRequest.post('setProjectUnchooseDealerOptionList', {
      data: { projectId, optionList: optionList.map(({ id, name }) => ({ id, name })), dealerId },
      check: HttpReplies.setProjectUnchooseDealerOptionList,
    });
  }

  /**
   * The counterpart for a chosen dealer: `reasons` is a single text here, not a list of options.
   */
  static setProjectChooseDealerReasons(
    projectId: string,
    reasons: string,
    dealerId: string | null,
  ): Reply<'setProjectChooseDealerReasons'> {
    return HttpRequest.post('setProjectChooseDealerReasons', {
      data: { projectId, reasons, dealerId },
      check: HttpReplies.setProjectChooseDealerReasons,
    });
  }

  // Rebate claims

  static getProductStatus(sku: string): Reply<'getProductStatus'> {
    // Compare `parsed.status` with `=== 1`. A loose `==` would also accept the text "1", which
    // must not count as claimed.
    return HttpRequest.get('getProductStatus', { params: { sku }, check: HttpReplies.getProductStatus });
  }

  /** `rebateOrderId` is the revised claim's id, none for a new claim. */
  static getRebateOrderStatistics(
    productList: readonly Product[],
    couponList: readonly Coupon[],
    receipt: string | null,
    totalPrice: string | null,
    productPriceMapList: readonly ProductPriceMap[],
    rebateOrderId: string | null,
  ): Reply<'getRebateOrderStatistics'> {
    // Goes through the same `claimBody` as `createRebateOrderV2`, so equal arguments give equal
    // bodies and the figures shown belong to the claim then submitted. A field added to one
    // request thus reaches the other too.
    return HttpRequest.post('getRebateOrderStatistics', {
      data: claimBody(rebateOrderId, productList, couponList, receipt, totalPrice, productPriceMapList),
      check: HttpReplies.getRebateOrderStatistics,
    });
  }

  /**
   * Submits a claim with the body of its pricing request; "rebateOrderId" is the revised order's id, null for
   * a new claim (the key is always present).
   */
  static createRebateOrderV2(
    productList: readonly Product[],
    couponList: readonly Coupon[],
    receipt: string | null,
    totalPrice: string | null,
    productPriceMapList: readonly ProductPriceMap[],
    rebateOrderId: string | null = null,
  ): Promise<ResponseData<null>> {
    // The id defaults to null, so a revision whose caller forgets the last argument goes out as a
    // new claim, with no compile error. `getRebateOrderStatistics` has no such default.
    return HttpRequest.post('createRebateOrderV2', {
      data: claimBody(rebateOrderId, productList, couponList, receipt, totalPrice, productPriceMapList),
    });
  }

  static getRebateOrder(rebateOrderId: string): Reply<'getRebateOrder'> {
    return HttpRequest.get('getRebateOrder', {
      params: { rebateOrderId },
      check: HttpReplies.getRebateOrder,
    });
  }

  static getRebateOrderList(page: number): Reply<'getRebateOrderList'> {
    return HttpRequest.get('getRebateOrderList', {
      params: { page },
      check: HttpReplies.getRebateOrderList,
    });
  }

  // Coupons

  /** `type` is 2. */
  static getCouponList(type: number): Reply<'getCouponList'> {
    return HttpRequest.get('getCouponList', { params: { type }, check: HttpReplies.getCouponList });
  }

  /** Without a `type` the bare key is sent. */
  static getCouponOriginList({ type = null }: { type?: number | null } = {}): Reply<'getCouponOriginList'> {
    // The entries are read as `Coupon` beans like those of `getCouponList`, but under their own
    // key, `couponOriginList`.
    return HttpRequest.get('getCouponOriginList', {
      params: { type },
      check: HttpReplies.getCouponOriginList,
    });
  }

  static getCoupon(couponId: string): Reply<'getCoupon'> {
    return HttpRequest.get('getCoupon', { params: { couponId }, check: HttpReplies.getCoupon });
  }

  // Wallet

  static getRebateHistoryList(page: number): Reply<'getRebateHistoryList'> {
    return HttpRequest.get('getRebateHistoryList', {
      params: { page },
      check: HttpReplies.getRebateHistoryList,
    });
  }

  static getWithdrawalHistoryList(page: number): Reply<'getWithdrawalHistoryList'> {
    return HttpRequest.get('getWithdrawalHistoryList', {
      params: { page },
      check: HttpReplies.getWithdrawalHistoryList,
    });
  }

  /**
   * Sends no amount, so a caller can't ask for part of the balance through this call.
   */
  static submitWithdrawal(): Promise<ResponseData<null>> {
    return HttpRequest.post('submitWithdrawal');
  }

  // Referrals and chat

  static getReferralInfo(): Reply<'getReferralInfo'> {
    return HttpRequest.get('getReferralInfo', { check: HttpReplies.getReferralInfo });
  }

  static getReferralList(page: number): Reply<'getReferralList'> {
    return HttpRequest.get('getReferralList', {
      params: { page },
      check: HttpReplies.getReferralList,
    });
  }

  /**
   * The reply is read for a coupon under `coupon`, which `sendMessage` does not do; the two also
   * take different arguments.
   */
  static sendReferralMessage(
    accountType: number,
    account: string,
    name: string,
  ): Reply<'sendReferralMessage'> {
    return HttpRequest.post('sendReferralMessage', {
      data: { accountType, account, name },
      check: HttpReplies.sendReferralMessage,
    });
  }

  /** `type` is the referred person's status (0 to 3). */
  static sendMessage(
    accountType: number,
    account: string | null,
    type: number | null,
    name: string | null,
  ): Promise<ResponseData<null>> {
    // Null values for account, type and name are passed on as null and not filtered out or
    // replaced here.
    return HttpRequest.post('sendMessage', { data: { accountType, account, type, name } });
  }

  /** The ids travel in the query string; there is no body. */
  static getMessageInfo(idList: readonly string[]): Reply<'getMessageInfo'> {
    // `infoMap` is read as a map whose values each have a `phone`, so look entries up by key, not
    // by their position in `idList`. An empty `idList` still sends a request; a caller wanting to
    // avoid that must test for it first.
    return HttpRequest.post('getMessageInfo', {
      params: { idList },
      check: HttpReplies.getMessageInfo,
    });
  }
}
