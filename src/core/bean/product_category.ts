import {
  asObject,
  assignFields,
  debugText,
  readAnyTextOrNull,
  readRecordList,
  readText,
  type JsonObject,
  type RecordFields,
} from './json_reader';
import { Product } from './product';

/** A product category with its products. */
export class ProductCategory {
  name: string | null = null;
  cover: string | null = null;
  /** None when absent or null, else the text of any value. */
  id: string | null = null;
  /** Absent or null gives an empty list. */
  productList: Product[] = [];
  /** The identity of the category's calculator (subsystem 4). */
  calcId: string | null = null;

  constructor(init?: Partial<RecordFields<ProductCategory>>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ProductCategory {
    const o = asObject(json, 'ProductCategory');
    return new ProductCategory({
      name: readText(o, 'name'),
      cover: readText(o, 'cover'),
      id: readAnyTextOrNull(o, 'id'),
      productList: readRecordList(o, 'productList', Product.fromJson) ?? [],
      calcId: readText(o, 'calcId'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      cover: this.cover,
      id: this.id,
      calcId: this.calcId,
      productList: this.productList.map((product) => product.toJson()),
    };
  }

  toString(): string {
    return debugText('ProductCategory', this);
  }
}
