/*
 * Shows a category's products page by page in a grid of three columns. The list view asks onLoad
 * for a page number, pageOfReply takes the products from the reply's "productList", and
 * itemBuilder draws a tile for each. A tile opens the details dialog, and in add mode it also
 * passes its product to addToMaterialList.
 */
import type { Product } from '@/core/bean/product';
import { HttpApi } from '@/core/service/http_api';
import { showDialog } from '@/core/route/show_dialog';
import { rpx } from '@/ui/theme/rpx';
import { BaseImage } from '@/ui/widget/base/base_image';
import { InfinityListType, InfinityListView, pageOfReply } from '@/ui/widget/infinity_list_view';
import { Pressable } from '@/ui/widget/pressable';
import { AddToMaterialListButton } from '@/ui/widget/add_to_material_list_button';
import { addToMaterialList } from '@/ui/widget/add_to_material_list';
import { ProductDetailsDialog } from './product_details_dialog';
import '@/ui/widget/ui_kit.css';

/**
 * onAdd is also the switch for the button: left undefined, the tile has only its picture and name.
 */
function ProductItem({ product, onAdd }: { product: Product; onAdd?: () => void }) {
  const openDetails = () => void showDialog(() => <ProductDetailsDialog id={product.id ?? ''} />);
  return (
    <div data-testid="product-tile" style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <Pressable onPress={openDetails} style={{ cursor: 'pointer', minWidth: 0 }}>
        <div className="ui-tile-picture">
          <BaseImage url={product.cover ?? ''} height="100%" borderRadius="0" />
        </div>
        <div className="ui-tile-gap" />
        <div className="text-overline ui-ellipsis">{product.name ?? ''}</div>
      </Pressable>
      {onAdd && <AddToMaterialListButton onPressed={onAdd} />}
    </div>
  );
}

export interface ProductListContentProps {
  categoryId: string;
  /**
   * Also chooses the tile shape: read as width over height, a tile 100 wide is 180 high with the
   * button and 135 without it.
   */
  add: boolean;
  from?: string;
  /**
   * Handed on to addToMaterialList as it came; nothing here looks inside it.
   */
  project?: unknown;
}

/** A category's products as a paged grid; in add mode each tile can go to the material list. */
export function ProductListContent({ categoryId, add, from, project }: ProductListContentProps) {
  // The key ties the list to its category: another categoryId mounts a new list, so pages loaded
  // for the old one are not carried over.
  return (
    <InfinityListView<Product>
      key={categoryId}
      type={InfinityListType.gridview}
      gridDelegate={{
        crossAxisCount: 3,
        crossAxisSpacing: rpx(16),
        childAspectRatio: add ? 10 / 18 : 20 / 27,
      }}
      listPadding={`0 ${rpx(23)}`}
      onLoad={async (page) =>
        pageOfReply(await HttpApi.getProductListByCategoryId(page, categoryId), 'productList')
      }
      itemBuilder={(_index, product) => (
        <ProductItem
          product={product}
          onAdd={add ? () => addToMaterialList(product, from, project) : undefined}
        />
      )}
    />
  );
}
