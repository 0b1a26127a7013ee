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
import { HttpRequest } from './http_request';
import {
  bool,
  int,
  mapOf,
  numberOrText,
  record,
  records,
  replyKeys,
  shape,
  text,
  wholeRecord,
} from './reply_shape';

/** A reason offered for deleting a project or for passing over a dealer; "0" stands for a typed text. */
export interface Option {
  id: string;
  name: string;
}

const option = shape({ id: text, name: text });
const options = replyKeys({ optionList: records(option) });
const earnedCoupon = replyKeys({ coupon: record(Coupon.fromJson) });
const historyLine = (user: 'username' | 'status') => shape({ price: numberOrText, [user]: text, createTime: int });

/** The JSON body of the two claim requests, keys in the server's order. */
function claimBody(
  rebateOrderId: string | null,
  productList: readonly Product[],
  couponList: readonly Coupon[],
  receipt: string | null,
  totalPrice: string | null,
  productPriceMapList: readonly ProductPriceMap[],
) {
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
 * envelope unchanged; the checks only make sure the keys the screens read have the types they
 * expect, so a malformed reply fails the call instead of a screen.
 */
export class HttpApi {
  // Sign-in, registration and password

  /** `loginType` 1 signs in with the password (code null), 2 with a one-time code. */
  static login(account: string, code: string | null, loginType: number, password: string): Promise<ResponseData> {
    return HttpRequest.post('login', {
      data: { loginType, account, password, code },
      check: replyKeys({ accessToken: text, user: record(User.fromJson) }),
    });
  }

  static getLoginCode(account: string, accountType: number): Promise<ResponseData> {
    return HttpRequest.get('getLoginCode', { params: { accountType, account } });
  }

  static register(
    account: string,
    accountType: number,
    code: string,
    password: string,
    referralCode: string,
  ): Promise<ResponseData> {
    return HttpRequest.post('register', { data: { accountType, account, password, referralCode, code } });
  }

  static getRegisterCode(account: string, accountType: number): Promise<ResponseData> {
    return HttpRequest.get('getRegisterCode', { params: { accountType, account } });
  }

  static getSetPasswordByAccountCode(account: string, accountType: number): Promise<ResponseData> {
    return HttpRequest.get('getSetPasswordByAccountCode', { params: { accountType, account } });
  }

  static checkSetPasswordByAccountCode(accountType: number, account: string, code: string): Promise<ResponseData> {
    return HttpRequest.post('checkSetPasswordByAccountCode', {
      data: { accountType, account, code },
      check: replyKeys({ correct: bool }),
    });
  }

  static setPasswordByAccount(account: string, accountType: number, code: string, password: string): Promise<ResponseData> {
    return HttpRequest.post('setPasswordByAccount', { data: { accountType, account, password, code } });
  }

  static setPassword(oldPassword: string, password: string): Promise<ResponseData> {
    return HttpRequest.post('setPassword', { data: { oldPassword, password } });
  }

  static updateToken(): Promise<ResponseData> {
    return HttpRequest.post('updateToken');
  }

  // User, VIP and totals

  static getUser(): Promise<ResponseData> {
    return HttpRequest.get('getUser', { check: replyKeys({ user: record(User.fromJson) }) });
  }

  static setUser(user: User): Promise<ResponseData> {
    return HttpRequest.post('setUser', { data: { user: user.toJson() } });
  }

  static getVIPInfo(): Promise<ResponseData> {
    return HttpRequest.get('getVIPInfo', { check: replyKeys({ status: int, expireTime: int }) });
  }

  static getRebatesAmount(): Promise<ResponseData> {
    return HttpRequest.get('getRebatesAmount', { check: replyKeys({ rebatesAmount: numberOrText }) });
  }

  static getReferralRebatesAmount(): Promise<ResponseData> {
    return HttpRequest.get('getReferralRebatesAmount', { check: replyKeys({ referralRebatesAmount: numberOrText }) });
  }

  // App and content

  /** `type` is "1"; `version` the app's own. */
  static checkVersion(type: string, version: string): Promise<ResponseData> {
    return HttpRequest.get('checkVersion', {
      params: { version, type },
      check: replyKeys({ version: text, apkUrl: text }),
    });
  }

  static getStartAd(): Promise<ResponseData> {
    return HttpRequest.get('Getpic/getlist', { check: replyKeys({ data: records(shape({ pic: text })) }) });
  }

  static getMarketList(page: number): Promise<ResponseData> {
    return HttpRequest.get('getMarketList', {
      params: { page },
      check: replyKeys({ marketList: records(Market.fromJson), hasNext: bool }),
    });
  }

  static getExtensionVideoList(type: number): Promise<ResponseData> {
    return HttpRequest.get('getExtensionVideoList', {
      params: { type },
      check: replyKeys({ videoList: records(Video.fromJson) }),
    });
  }

  static getDocument(documentName: string): Promise<ResponseData> {
    return HttpRequest.get('getDocument', { params: { documentName }, check: replyKeys({ body: text }) });
  }

  static getBrochure(): Promise<ResponseData> {
    return HttpRequest.get('getBrochure', { check: replyKeys({ content: text }) });
  }

  static getInstallList(): Promise<ResponseData> {
    return HttpRequest.post('getInstallList', {
      check: replyKeys({ installList: records(InstallationInstruction.fromJson) }),
    });
  }

  /**
   * The upload form: a file part "file" (a `File`, so its name travels, also through the native
   * HTTP bridge on the phone) and a text field "type", "1" for a picture and "2" for a video.
   */
  static uploadFile(form: FormData): Promise<ResponseData> {
    return HttpRequest.post('uploadFile', { data: form, check: replyKeys({ fileUrl: text, fileId: text }) });
  }

  // Projects

  /** `key` is the search text; none sends the bare key. */
  static getProjectList(page: number, { key = null }: { key?: string | null } = {}): Promise<ResponseData> {
    return HttpRequest.get('getProjectList', {
      params: { page, key },
      check: replyKeys({ projectList: records(Project.fromJson), hasNext: bool }),
    });
  }

  static createProject(name: string): Promise<ResponseData> {
    return HttpRequest.post('createProject', { data: { name } });
  }

  static getDeleteProjectOptionList(): Promise<ResponseData> {
    return HttpRequest.post('getDeleteProjectOptionList', { check: options });
  }

  static deleteProject(projectId: string, optionList: readonly Option[]): Promise<ResponseData> {
    return HttpRequest.post('deleteProject', {
      data: { projectId, optionList: optionList.map(({ id, name }) => ({ id, name })) },
    });
  }

  static getBaseProject(projectId: string): Promise<ResponseData> {
    return HttpRequest.get('getBaseProject', { params: { projectId }, check: wholeRecord(Project.fromJson) });
  }

  static getProjectCustomer(projectId: string): Promise<ResponseData> {
    return HttpRequest.get('getProjectCustomer', {
      params: { projectId },
      check: replyKeys({ customer: record(Customer.fromJson), nickname: text }),
    });
  }

  static setProjectCustomer(projectId: string, customer: Customer, nickname: string | null): Promise<ResponseData> {
    return HttpRequest.post('setProjectCustomer', { data: { projectId, customer: customer.toJson(), nickname } });
  }

  static getProjectDealer(projectId: string): Promise<ResponseData> {
    return HttpRequest.get('getProjectDealer', {
      params: { projectId },
      check: replyKeys({ dealer: record(Dealer.fromJson) }),
    });
  }

  static setProjectDealer(projectId: string, dealerId: string | null): Promise<ResponseData> {
    return HttpRequest.post('setProjectDealer', { data: { projectId, dealerId } });
  }

  static getProjectNotes(projectId: string): Promise<ResponseData> {
    return HttpRequest.get('getProjectNotes', { params: { projectId }, check: replyKeys({ notes: text }) });
  }

  static setProjectNotes(projectId: string, notes: string): Promise<ResponseData> {
    return HttpRequest.post('setProjectNotes', { data: { projectId, notes } });
  }

  static getProjectPictureListAndVideoList(projectId: string): Promise<ResponseData> {
    return HttpRequest.get('getProjectPictureListAndVideoList', {
      params: { projectId },
      check: replyKeys({ pictureIdList: records(Picture.fromJson), videoIdList: records(Video.fromJson) }),
    });
  }

  /** The whole lists go every time. */
  static setProjectPictureListAndVideoList(
    projectId: string,
    pictureIdList: readonly Picture[],
    videoIdList: readonly Video[],
  ): Promise<ResponseData> {
    return HttpRequest.post('setProjectPictureListAndVideoList', {
      data: {
        projectId,
        pictureIdList: pictureIdList.map((picture) => picture.toJson()),
        videoIdList: videoIdList.map((video) => video.toJson()),
      },
    });
  }

  static deleteProjectFile(projectId: string, fileId: string): Promise<ResponseData> {
    return HttpRequest.post('Setprojectpicturelistandvideolist/del', { data: { projectId, fileId } });
  }

  static getProjectProductList(projectId: string): Promise<ResponseData> {
    return HttpRequest.get('getProjectProductList', {
      params: { projectId },
      check: replyKeys({ productList: records(Product.fromJson) }),
    });
  }

  static setProjectProductList(projectId: string, productList: readonly Product[]): Promise<ResponseData> {
    return HttpRequest.post('setProjectProductList', {
      data: { projectId, productList: productList.map((product) => product.toJson()) },
    });
  }

  static calcProduct(calcId: string | null, productList: readonly Product[]): Promise<ResponseData> {
    return HttpRequest.post('calcProduct', {
      data: { calcId, productList: productList.map((product) => product.toJson()) },
      check: replyKeys({ productList: records(Product.fromJson) }),
    });
  }

  // Products

  static getProductForSelect(): Promise<ResponseData> {
    return HttpRequest.get('getProductForSelect', { check: replyKeys({ categoryList: records(ProductCategory.fromJson) }) });
  }

  static getProductCategoryList({ productNumber = null }: { productNumber?: string | null } = {}): Promise<ResponseData> {
    return HttpRequest.get('getProductCategoryList', {
      params: { productNumber },
      check: replyKeys({ productCategoryList: records(ProductCategory.fromJson) }),
    });
  }

  static getProductListByCategoryId(page: number, categoryId: string | null): Promise<ResponseData> {
    return HttpRequest.get('getProductListByCategoryId', {
      params: { page, categoryId },
      check: replyKeys({ productList: records(Product.fromJson), hasNext: bool }),
    });
  }

  static getProduct(productId: string): Promise<ResponseData> {
    return HttpRequest.get('getProduct', { params: { productId }, check: wholeRecord(Product.fromJson) });
  }

  // Dealers

  /**
   * The dealer list gives a page and a key; the dealer map gives no page and either the key alone
   * or a position and a radius. "type" is always null.
   */
  static getDealerList(
    page: number | null,
    key: string | null,
    { lat = null, lon = null, radius = null }: { lat?: string | null; lon?: string | null; radius?: number | null } = {},
  ): Promise<ResponseData> {
    return HttpRequest.post('getDealerList', {
      data: { page, type: null, lat, lon, radius, key },
      check: replyKeys({ dealerList: records(Dealer.fromJson), hasNext: bool }),
    });
  }

  static getUnchooseDealerOptionList(): Promise<ResponseData> {
    return HttpRequest.post('getUnchooseDealerOptionList', { check: options });
  }

  static setProjectUnchooseDealerOptionList(
    projectId: string,
    optionList: readonly Option[],
    dealerId: string | null,
  ): Promise<ResponseData> {
    return HttpRequest.post('setProjectUnchooseDealerOptionList', {
      data: { projectId, optionList: optionList.map(({ id, name }) => ({ id, name })), dealerId },
      check: earnedCoupon,
    });
  }

  static setProjectChooseDealerReasons(projectId: string, reasons: string, dealerId: string | null): Promise<ResponseData> {
    return HttpRequest.post('setProjectChooseDealerReasons', { data: { projectId, reasons, dealerId }, check: earnedCoupon });
  }

  // Rebate claims

  static getProductStatus(sku: string): Promise<ResponseData> {
    return HttpRequest.get('getProductStatus', { params: { sku }, check: replyKeys({ status: int }) });
  }

  /** `rebateOrderId` is the revised claim's id, none for a new claim. */
  static getRebateOrderStatistics(
    productList: readonly Product[],
    couponList: readonly Coupon[],
    receipt: string | null,
    totalPrice: string | null,
    productPriceMapList: readonly ProductPriceMap[],
    rebateOrderId: string | null,
  ): Promise<ResponseData> {
    return HttpRequest.post('getRebateOrderStatistics', {
      data: claimBody(rebateOrderId, productList, couponList, receipt, totalPrice, productPriceMapList),
      check: replyKeys({ itemList: records(shape({ title: text, value: text })) }),
    });
  }

  /**
   * Submits a claim. "rebateOrderId" is always null, also for a revised claim: whether a
   * resubmission is linked to the old claim is the server's decision.
   */
  static createRebateOrderV2(
    productList: readonly Product[],
    couponList: readonly Coupon[],
    receipt: string | null,
    totalPrice: string | null,
    productPriceMapList: readonly ProductPriceMap[],
  ): Promise<ResponseData> {
    return HttpRequest.post('createRebateOrderV2', {
      data: claimBody(null, productList, couponList, receipt, totalPrice, productPriceMapList),
    });
  }

  static getRebateOrder(rebateOrderId: string): Promise<ResponseData> {
    return HttpRequest.get('getRebateOrder', { params: { rebateOrderId }, check: wholeRecord(RebateOrder.fromJson) });
  }

  static getRebateOrderList(page: number): Promise<ResponseData> {
    return HttpRequest.get('getRebateOrderList', {
      params: { page },
      check: replyKeys({ rebateOrderList: records(RebateOrder.fromJson), hasNext: bool }),
    });
  }

  // Coupons

  /** `type` is 2. */
  static getCouponList(type: number): Promise<ResponseData> {
    return HttpRequest.get('getCouponList', { params: { type }, check: replyKeys({ couponList: records(Coupon.fromJson) }) });
  }

  /** Without a `type` the bare key is sent. */
  static getCouponOriginList({ type = null }: { type?: number | null } = {}): Promise<ResponseData> {
    return HttpRequest.get('getCouponOriginList', {
      params: { type },
      check: replyKeys({ couponOriginList: records(Coupon.fromJson) }),
    });
  }

  static getCoupon(couponId: string): Promise<ResponseData> {
    return HttpRequest.get('getCoupon', { params: { couponId }, check: wholeRecord(Coupon.fromJson) });
  }

  // Wallet

  static getRebateHistoryList(page: number): Promise<ResponseData> {
    return HttpRequest.get('getRebateHistoryList', {
      params: { page },
      check: replyKeys({ rebateHistoryList: records(historyLine('username')), hasNext: bool }),
    });
  }

  static getWithdrawalHistoryList(page: number): Promise<ResponseData> {
    return HttpRequest.get('getWithdrawalHistoryList', {
      params: { page },
      check: replyKeys({ withdrawalHistoryList: records(historyLine('status')), hasNext: bool }),
    });
  }

  static submitWithdrawal(): Promise<ResponseData> {
    return HttpRequest.post('submitWithdrawal');
  }

  // Referrals and chat

  static getReferralInfo(): Promise<ResponseData> {
    return HttpRequest.get('getReferralInfo', { check: replyKeys({ referralCode: text }) });
  }

  static getReferralList(page: number): Promise<ResponseData> {
    return HttpRequest.get('getReferralList', {
      params: { page },
      check: replyKeys({ referralList: records(Referral.fromJson), hasNext: bool }),
    });
  }

  static sendReferralMessage(accountType: number, account: string, name: string): Promise<ResponseData> {
    return HttpRequest.post('sendReferralMessage', { data: { accountType, account, name }, check: earnedCoupon });
  }

  /** `type` is the referred person's status (0 to 3). */
  static sendMessage(accountType: number, account: string | null, type: number | null, name: string | null): Promise<ResponseData> {
    return HttpRequest.post('sendMessage', { data: { accountType, account, type, name } });
  }

  /** The ids travel in the query string; there is no body. */
  static getMessageInfo(idList: readonly string[]): Promise<ResponseData> {
    return HttpRequest.post('getMessageInfo', {
      params: { idList },
      check: replyKeys({ infoMap: mapOf(shape({ phone: text })) }),
    });
  }
}
