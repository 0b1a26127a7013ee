import { createElement } from 'react';
import { showDialog } from '../../../core/utils/dialog_utils';
import { Logger } from '../../../core/utils/logger';
import { platform } from '../../../platform/platform';
import { ProductDialog } from '../../widget/product_dialog';

/** Hands an address of another origin to the system (the browser); it never carries the token. */
export function openOutsideAddress(address: string): void {
  platform()
    .launcher.openUrl(address)
    .then((opened) => {
      if (!opened) Logger.debug('the system did not open', address);
    })
    .catch((error: unknown) => Logger.debug('the system did not open', address, error));
}

/** The server page's "productDetailsDialog": the product's details over the page, under the dialog's own title. */
export function showProductDetails(productId: string): void {
  void showDialog(() => createElement(ProductDialog, { id: productId }));
}
