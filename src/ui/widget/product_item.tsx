import type { Product } from '@/core/bean/product';
import { withName } from '@/core/route/app_navigator';
import { appNavigator } from '@/core/route/navigation';
import { RoutePaths } from '@/core/route/route_paths';
import { showDialog } from '@/core/route/show_dialog';
import { Logger } from '@/core/utils/logger';
import { rpx } from '../theme/rpx';
import { BaseImage } from './base/base_image';
import { ProductDialog } from './product_dialog';
import { Pressable } from './pressable';
import { oneOf } from './add_to_material_list';
import { AddToMaterialListButton } from './add_to_material_list_button';
import './ui_kit.css';
import './product_item.css';

/**
 * Returns the product to whoever opened the brochure: the pages above the brochure close, then the
 * brochure with a copy of the product (quantity 1). Without a brochure page below, only the list closes.
 */
function returnToBrochureOpener(product: Product): void {
  const isBrochure = withName(RoutePaths.productCatalogV2);
  if (!appNavigator.routes.some(isBrochure)) {
    appNavigator.pop(oneOf(product));
    return;
  }
  while (appNavigator.top && !isBrochure(appNavigator.top)) {
    Logger.debug('closing', appNavigator.top.name);
    if (!appNavigator.pop()) return;
  }
  appNavigator.pop(oneOf(product));
}

/** A small tile: picture, item number with the info mark, and in selector mode the add button. */
export function ProductItem({ product, selector }: { product: Product; selector: boolean }) {
  const openDetails = () => void showDialog(() => <ProductDialog id={product.id ?? ''} />);
  return (
    <div data-testid="product-tile" style={{ width: rpx(98), display: 'flex', flexDirection: 'column' }}>
      <Pressable onPress={openDetails} style={{ cursor: 'pointer' }}>
        <BaseImage url={product.cover ?? ''} width={rpx(98)} height={rpx(98)} borderRadius="0" cache />
        <div className="ui-tile-gap" />
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: rpx(3) }}>
          <span className="text-overline ui-ellipsis" style={{ minWidth: 0 }}>
            {product.id ?? ''}
          </span>
          <span aria-hidden className="brochure-info-mark">
            !
          </span>
        </div>
      </Pressable>
      {selector && (
        <>
          <div style={{ height: rpx(7.4) }} />
          <AddToMaterialListButton onPressed={() => returnToBrochureOpener(product)} />
        </>
      )}
    </div>
  );
}
