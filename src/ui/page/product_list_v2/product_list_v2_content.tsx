/*
 * Loads a category's products page by page as flowing tiles and passes the selector flag to each.
 * The category id is also the list's key, so another category starts a fresh list instead of
 * continuing the old one.
 */
import type { Product } from '@/core/bean/product';
import { HttpApi } from '@/core/service/http_api';
import { rpx } from '@/ui/theme/rpx';
import { InfinityListType, InfinityListView, pageOfReply } from '@/ui/widget/infinity_list_view';
import { ProductItem } from '@/ui/widget/product_item';

/** A category's products as a flowing run of small tiles. */
export function ProductListV2Content({ categoryId, selector }: { categoryId: string; selector: boolean }) {
  return (
    <InfinityListView<Product>
      key={categoryId}
      type={InfinityListType.flex}
      listPadding={`0 ${rpx(23)}`}
      onLoad={async (page) =>
        pageOfReply(await HttpApi.getProductListByCategoryId(page, categoryId), 'productList')
      }
      itemBuilder={(_index, product) => <ProductItem product={product} selector={selector} />}
    />
  );
}
