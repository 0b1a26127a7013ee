import { TipsTextConfig } from '@/core/config/tips_text_config';
import { Product } from '@/core/bean/product';
import type { ProductPriceMap, TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { Logger } from '@/core/utils/logger';
import { MoneyUtils, type Money } from '@/core/utils/money_utils';

/** The packages of one product: a copy of the first package's product whose `number` is the package count. */
export interface ProductGroup {
  readonly product: Product;
  readonly count: number;
}

/** One group per product id, in the order of each product's first package. */
export function groupPackages(packages: readonly Product[]): ProductGroup[] {
  const groups = new Map<string | null, Product>();
  for (const item of packages) {
    const group = groups.get(item.id);
    if (group) group.number = (group.number ?? 0) + 1;
    else groups.set(item.id, Object.assign(Product.fromJson(item.toJson()), { number: 1 }));
  }
  return [...groups.values()].map((product) => ({ product, count: product.number ?? 0 }));
}

function countsOf(claim: TempRebateOrder): Map<string | null, number> {
  return new Map(groupPackages(claim.productList).map((group) => [group.product.id, group.count]));
}

/** The purchase amount of a product's packages in the claim at its typed unit price; none without a price. */
export function lineAmount(claim: TempRebateOrder, productId: string | null): Money | null {
  const unitText = productId === null ? undefined : claim.unitPriceMap.get(productId);
  const unit = MoneyUtils.parse(unitText);
  const count = countsOf(claim).get(productId) ?? 0;
  return unit === null || count === 0 ? null : MoneyUtils.times(unit, count);
}

/**
 * The claim's price entries: one per priced product still in the claim, in the order its price was first
 * typed, "price" being the exact amount of all its packages as the wire's text ("25.0").
 */
function priceEntries(claim: TempRebateOrder): ProductPriceMap[] {
  const entries: ProductPriceMap[] = [];
  for (const id of claim.unitPriceMap.keys()) {
    const amount = lineAmount(claim, id);
    if (amount !== null) entries.push({ id, price: MoneyUtils.toWireText(amount) });
  }
  return entries;
}

/** Rewrites the claim's price entries from its unit prices and its present packages. */
export function syncPriceEntries(claim: TempRebateOrder): void {
  claim.productPriceMapList = priceEntries(claim);
  Logger.debug('productPriceMapList', claim.productPriceMapList);
}

/**
 * Takes the text of a product's price field. A plain non-negative decimal (blanks around it, a leading or
 * trailing point and any number of decimals allowed) becomes its unit price; any other
 * text, the empty one included, leaves the product unpriced, so the claim never keeps a price the field no
 * longer shows. Returns whether the text is a price.
 */
export function enterUnitPrice(claim: TempRebateOrder, productId: string, text: string): boolean {
  const valid = MoneyUtils.parse(text) !== null;
  claim.unitPriceMap.set(productId, valid ? text : null);
  syncPriceEntries(claim);
  return valid;
}

/**
 * What stops the claim from going on to the coupon step, as the text to tell the user, or none. A claim
 * without products gives the empty text: its table is empty, there is nothing to point at.
 */
export function claimProblem(claim: TempRebateOrder): string | null {
  if (claim.productList.length === 0) return '';
  const priced = new Set(claim.productPriceMapList.map((entry) => entry.id));
  if (claim.productList.some((item) => !priced.has(item.id))) return TipsTextConfig.pleaseInputProductPrice;
  if (!claim.receipt) return TipsTextConfig.uploadReceipt;
  return null;
}

/** The sum of the claim's price entries, as the wire's text. */
export function totalPriceText(claim: TempRebateOrder): string {
  const amounts = claim.productPriceMapList.map((entry) => MoneyUtils.parse(entry.price) ?? MoneyUtils.zero);
  return MoneyUtils.toWireText(MoneyUtils.sum(amounts));
}
