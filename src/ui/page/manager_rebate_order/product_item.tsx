/*
 * Lays out one product as a row of fixed height: a square picture that does not shrink, a gap, and
 * a text column with the name at the top and the SKU at the bottom.
 */
import type { Product } from '../../../core/bean/product';
import { Colors } from '../../theme/colors';
import { CustomTextStyle } from '../../theme/custom_text_style';
import { rpx } from '../../theme/rpx';
import { BaseImage } from '../../widget/base/base_image';
import { Gap } from '../../widget/gap';

/** One product of the order's detail: picture, name and SKU. */
export function ProductItem({ product }: { product: Product }) {
  // Without `minWidth: 0` a long name could not shrink below its content's width in the flex row.
  // A missing name or id becomes an empty text.
  return (
    <div data-testid="order-product" style={{ display: 'flex', height: rpx(72) }}>
      <div style={{ width: rpx(72), height: rpx(72), flex: 'none' }}>
        <BaseImage url={product.cover ?? ''} width={rpx(72)} height={rpx(72)} />
      </div>
      <Gap width={34.5} />
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0 }}>
        <span style={CustomTextStyle.bodyText2}>{product.name ?? ''}</span>
        <span
          style={{ ...CustomTextStyle.bodyText1, color: Colors.lightGrey }}
        >{`SKU: ${product.id ?? ''}`}</span>
      </div>
    </div>
  );
}
