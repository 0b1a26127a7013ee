import { RepeatIdException } from '../exception/repeat_id_exception';
import type { ImageType } from '../data_object/image_type';
import type { Coupon } from './coupon';
import { debugText } from './json_reader';
import type { Product } from './product';
import type { RebateOrder } from './rebate_order';

/** One priced product line: "id" (the product's identity) and "price" (wire text of a real, e.g. "25.0"). */
export type ProductPriceMap = Record<string, string | null>;

/**
 * The rebate claim being assembled over the rebate screens. One instance travels in
 * the route argument "temp" and is changed in place; all fields are public.
 *
 * Invariant: `skuSet` holds exactly the SKUs of `productList`, as long as these two fields are
 * changed only through `pushProduct` and `deleteProduct`.
 */
export class TempRebateOrder {
  /** The submitted order that this draft revises (sent as "rebateOrderId"); none for a new claim. */
  id: string | null = null;
  /** The scanned products, in the order they were added. */
  productList: Product[] = [];
  /** The SKUs of the products in `productList`. */
  skuSet = new Set<string | null>();
  vipPercent: number;
  /** The product added last; `deleteProduct` leaves it as it was. */
  lastProduct: Product | null = null;
  /** Local file path while `receiptType` is file; the server address once uploaded. */
  receipt: string | null = null;
  receiptType: ImageType | null = null;
  /** The identities of the coupons chosen for the claim. */
  couponIdSet = new Set<string>();
  /** The coupons offered for the claim. */
  couponList: Coupon[] = [];
  /** The sum of the line prices, as the wire text of a real number (see `MoneyUtils`). */
  totalPrice: string | null = null;
  /** The rebate ratio of the revised order. */
  percent = 0;
  /** The submitted order that this draft revises. */
  rebateOrder: RebateOrder | null = null;
  /** One map per priced product line, with "id" and "price". */
  productPriceMapList: ProductPriceMap[] = [];
  /**
   * The unit price typed for each product id (a plain decimal text; none while its field holds no price), in
   * the order first typed. Held with the claim rather than by the price page, so that reopening the page after
   * packages were deleted or added works the line amounts out afresh from these and the present counts.
   */
  unitPriceMap = new Map<string, string | null>();

  constructor({ vipPercent }: { vipPercent?: number | null } = {}) {
    this.vipPercent = vipPercent ?? 0;
  }

  /** Adds a product, or raises `RepeatIdException` (with the SKU) and changes nothing. */
  pushProduct(product: Product): void {
    if (this.skuSet.has(product.sku)) throw new RepeatIdException(product.sku);
    this.productList.push(product);
    this.skuSet.add(product.sku);
    this.lastProduct = product;
  }

  /** Removes every product with exactly this SKU and forgets the SKU; `lastProduct` stays. */
  deleteProduct(sku: string | null): void {
    this.productList = this.productList.filter((product) => product.sku !== sku);
    this.skuSet.delete(sku);
  }

  /** Adds a coupon identity to `couponIdSet` when it is not there yet. */
  addCoupon(couponId: string): void {
    this.couponIdSet.add(couponId);
  }

  /** Empties `couponIdSet`; the coupon list stays. */
  clearCoupon(): void {
    this.couponIdSet.clear();
  }

  toString(): string {
    return debugText('TempRebateOrder', this);
  }
}
