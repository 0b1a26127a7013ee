import type { Product } from '@/core/bean/product';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { ProductSummary } from '@/ui/widget/product_summary';

/** One product of the order's detail: picture, name and SKU. */
export function ProductItem({ product }: { product: Product }) {
  return <ProductSummary product={product} testId="order-product" skuStyle={CustomTextStyle.bodyText1} />;
}
