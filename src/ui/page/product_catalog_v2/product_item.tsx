/*
 * Draws one product tile and, in selector mode, hands the chosen product back through the
 * navigator. The picture and the number open a details dialog, while the add button calls
 * returnToBrochureOpener, which unwinds the route stack and pops the brochure with the product as
 * its result. The button sits outside the pressable area, so choosing a product is a separate
 * action from looking at it.
 */
import type { Product } from '../../../core/bean/product';
import { withName } from '../../../core/route/app_navigator';
import { appNavigator } from '../../../core/route/navigation';
import { RoutePaths } from '../../../core/route/route_paths';
import { showDialog } from '../../../core/utils/dialog_utils';
import { Logger } from '../../../core/utils/logger';
import { CustomTextStyle } from '../../theme/custom_text_style';
import { rpx } from '../../theme/rpx';
import { BaseImage } from '../../widget/base/base_image';
import { ProductDialog } from '../../widget/product_dialog';
import { Pressable } from '../../widget/pressable';
import { oneOf } from '../product_list/add_to_material_list';
import { AddToMaterialListButton } from '../product_list/product_list_content';
import '../../widget/ui_kit.css';

/**
 * Returns the product to whoever opened the brochure: the pages above the brochure close, then the
 * brochure with a copy of the product (quantity 1). Without a brochure page below, only the list closes.
 */
export function returnToBrochureOpener(product: Product): void {
  const isBrochure = withName(RoutePaths.productCatalogV2);
  // The whole stack is searched before anything closes: without a brochure in it, the loop below
  // would have no page to stop at and would go on closing pages.
  if (!appNavigator.routes.some(isBrochure)) {
    appNavigator.pop(oneOf(product));
    return;
  }
  // With the stack home, brochure, list, the loop pops the list and stops at the brochure. The
  // pages closed here pop without a result, so only the opener of the brochure receives the
  // product.
  while (appNavigator.top && !isBrochure(appNavigator.top)) {
    Logger.debug('closing', appNavigator.top.name);
    // When pop reports that nothing was closed, the top page would stay the same and the loop
    // would never end, so the return is given up without a result.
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
        <div style={{ height: rpx(5.6) }} />
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: rpx(3) }}>
          <span
            className="ui-ellipsis"
            style={{
              ...CustomTextStyle.overline,
              minWidth: 0,
            }}
          >
            {product.id ?? ''}
          </span>
          <span
            aria-hidden
            style={{
              ...CustomTextStyle.overline,
              fontWeight: 700,
              flexShrink: 0,
              width: rpx(16),
              height: rpx(16),
              borderRadius: rpx(10),
              background: '#8A8C8E',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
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
