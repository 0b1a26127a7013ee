import { createElement } from 'react';
import { showDialog } from '@/core/route/show_dialog';
import { ProductDialog } from '@/ui/widget/product_dialog';

/** The server page's "productDetailsDialog": the product's details over the page, under the dialog's own title. */
export function showProductDetails(productId: string): void {
  void showDialog(() => createElement(ProductDialog, { id: productId }));
}
