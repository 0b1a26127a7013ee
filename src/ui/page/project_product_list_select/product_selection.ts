import type { Product } from '@/core/bean/product';
import type { ProductCategory } from '@/core/bean/product_category';
import { ObjectUtils } from '@/core/utils/object_utils';

/**
 * The products the Advanced calculator offers, grouped by category. A product that two categories
 * both list is one product: both rows show and change the same quantity, and "Calculate" and
 * "Save" send it once, so the server never receives two lines for one product.
 */
export class ProductSelection {
  /** Every product once, in the order the categories first list them. */
  readonly products: readonly Product[];

  private constructor(
    readonly categories: readonly ProductCategory[],
    products: readonly Product[],
  ) {
    this.products = products;
  }

  /** The categories that hold products, in the server's order; the others are not shown. */
  static fromCategories(categoryList: readonly ProductCategory[]): ProductSelection {
    const byId = new Map<string, Product>();
    const products: Product[] = [];
    const kept = categoryList.filter((category) => !ObjectUtils.isEmpty(category.productList));
    for (const category of kept) {
      category.productList = category.productList.map((product) => {
        if (product.id === null) {
          products.push(product);
          return product;
        }
        const first = byId.get(product.id);
        if (first) return first;
        byId.set(product.id, product);
        products.push(product);
        return product;
      });
    }
    return new ProductSelection(kept, products);
  }

  /** Quantities from the server (the saved list, a calculation); products it does not offer are dropped. */
  applyQuantities(list: readonly Product[]): void {
    for (const given of list) {
      const product = this.products.find((p) => p.id === given.id);
      if (product) product.number = given.number;
    }
  }

  /** The products with a quantity (neither none nor 0), in order: what "Calculate" and "Save" send. */
  withQuantity(): Product[] {
    return this.products.filter((product) => !ObjectUtils.isEmpty(product.number));
  }
}
