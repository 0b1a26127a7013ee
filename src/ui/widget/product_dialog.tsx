import type { ReactNode } from 'react';
import type { Product } from '@/core/bean/product';
import { HttpApi } from '@/core/service/http_api';
import { ImagePreviewUtils } from './image_preview_utils';
import { Colors } from '../theme/colors';
import { rpx } from '../theme/rpx';
import { BaseDialog } from './base/base_dialog';
import { BaseFutureBuilder } from './base/base_future_builder';
import { BaseImage } from './base/base_image';
import { Pressable } from './pressable';
import { ServerHtml } from './server_html';
import './product_dialog.css';
import { Gap } from './gap';

export interface ProductDialogProps {
  /**
   * Used both as the request's argument and as the builder's key, so the two change together.
   */
  id: string;
  /** "Product details" when absent. */
  title?: string | null;
}

/** The product's picture in a details dialog; a tap opens it full screen. */
export function ProductCover({ cover, height }: { cover: string; height?: string }) {
  return (
    <Pressable
      aria-label="Preview picture"
      style={{ width: '100%', cursor: 'pointer' }}
      onPress={() => cover && ImagePreviewUtils.preview(cover)}
    >
      <BaseImage url={cover} height={height} />
    </Pressable>
  );
}

/** The column of a details dialog: the picture, then the description, laid out from the left. */
export function ProductDetailsColumn({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left' }}>
      {children}
    </div>
  );
}

function ProductDetails({ product }: { product: Product }) {
  return (
    <ProductDetailsColumn>
      <ProductCover cover={product.cover ?? ''} />
      <Gap height={18} />
      <ServerHtml
        className="product-describe"
        style={{ fontSize: rpx(12), color: Colors.lightGrey, width: '100%' }}
        html={product.describe ?? ''}
      />
      <Gap height={30} />
    </ProductDetailsColumn>
  );
}

/** "Product details": the product's picture, which opens full screen, and its description. */
export function ProductDialog({ id, title }: ProductDialogProps) {
  return (
    <BaseDialog title={title ?? 'Product details'}>
      <BaseFutureBuilder
        future={() => HttpApi.getProduct(id)}
        futureKey={id}
        builder={(reply): ReactNode => {
          // When the reply holds no parsed product, the null or undefined value is returned as it
          // is and React draws nothing in the dialog's body.
          const product = reply.parsed;
          return product && <ProductDetails product={product} />;
        }}
      />
    </BaseDialog>
  );
}
