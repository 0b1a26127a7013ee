import type { CSSProperties } from 'react';
import type { Product } from '@/core/bean/product';
import { Colors } from '../theme/colors';
import { rpx } from '../theme/rpx';
import { CustomTextStyle } from '../theme/custom_text_style';
import { BaseImage } from './base/base_image';
import { Gap } from './gap';

export interface ProductSummaryProps {
  product: Product;
  testId: string;
  /** The text style of the SKU line (drawn light grey). */
  skuStyle: CSSProperties;
}

/** A product of a rebate order: its picture, its name and its SKU. */
export function ProductSummary({ product, testId, skuStyle }: ProductSummaryProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', height: rpx(72) }}>
      <div style={{ width: rpx(72), height: rpx(72), flex: 'none' }}>
        <BaseImage url={product.cover ?? ''} width={rpx(72)} height={rpx(72)} />
      </div>
      <Gap width={34.5} />
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0 }}>
        <span style={CustomTextStyle.bodyText2}>{product.name ?? ''}</span>
        <span style={{ ...skuStyle, color: Colors.lightGrey }}>{`SKU: ${product.id ?? ''}`}</span>
      </div>
    </div>
  );
}
