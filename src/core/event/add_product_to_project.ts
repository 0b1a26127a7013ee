import type { Product } from '../bean/product';

/**
 * A product was added to a project's material list from the catalogue. It carries the product, so
 * a material list that the catalogue returned to (the one then on top) can take it in.
 */
export class AddProductToProject {
  constructor(readonly product: Product) {}
}
