import { Product } from './product';
import { anyTextOrNull, defineRecord, list, text, type RecordType } from './record_table';

/** A product category with its products. */
export class ProductCategory extends defineRecord('ProductCategory', {
  name: text(),
  cover: text(),
  /** None when absent or null, else the text of any value. */
  id: anyTextOrNull(),
  /** The identity of the category's calculator (subsystem 4). */
  calcId: text(),
  /** Absent or null gives an empty list. */
  productList: list((): RecordType<Product> => Product).ifNone(() => []),
}) {}
