import { createElement } from 'react';
import { showDialog } from '../../../core/utils/dialog_utils';
import { ProductDialog } from '../../widget/product_dialog';

/** The server page's "productDetailsDialog": the product's details over the page, under the dialog's own title. */
export function showProductDetails(productId: string): void {
  void showDialog(() => createElement(ProductDialog, { id: productId }));
}
