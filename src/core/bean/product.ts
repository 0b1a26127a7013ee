import {
  asObject,
  assignFields,
  debugText,
  readInt,
  readReal,
  readRecord,
  readText,
  type JsonObject,
  type RecordFields,
} from './json_reader';
import { ProductCategory } from './product_category';

/** A catalogue product, also a line of a material list or of a rebate claim. */
export class Product {
  id: string | null = null;
  name: string | null = null;
  /** The quantity. */
  number: number | null = null;
  /** Picture address. */
  cover: string | null = null;
  /** Description (HTML text). */
  describe: string | null = null;
  sku: string | null = null;
  /** None when "category" is absent or null. */
  category: ProductCategory | null = null;
  /** Integer or real: the rebate ratio (0.15 is 15 %). */
  percent: number | null = null;

  constructor(init?: Partial<RecordFields<Product>>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Product {
    const o = asObject(json, 'Product');
    return new Product({
      id: readText(o, 'id'),
      name: readText(o, 'name'),
      number: readInt(o, 'number'),
      cover: readText(o, 'cover'),
      describe: readText(o, 'describe'),
      sku: readText(o, 'sku'),
      category: readRecord(o, 'category', ProductCategory.fromJson),
      percent: readReal(o, 'percent'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      number: this.number,
      cover: this.cover,
      describe: this.describe,
      sku: this.sku,
      category: this.category === null ? null : this.category.toJson(),
      percent: this.percent,
    };
  }

  toString(): string {
    return debugText('Product', this);
  }
}
