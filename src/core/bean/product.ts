import { defineRecord, int, real, record, text } from './record_table';
import { ProductCategory } from './product_category';

/** A catalogue product, also a line of a material list or of a rebate claim. */
export class Product extends defineRecord('Product', {
  id: text(),
  name: text(),
  /** The quantity. */
  number: int(),
  /** Picture address. */
  cover: text(),
  /** Description (HTML text). */
  describe: text(),
  sku: text(),
  /** None when "category" is absent or null. */
  category: record(() => ProductCategory),
  /** Integer or real: the rebate ratio (0.15 is 15 %). */
  percent: real(),
}) {}
