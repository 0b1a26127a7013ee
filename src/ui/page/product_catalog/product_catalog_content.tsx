/*
 * Requests the product categories on mount and lays them out in three columns, with a centred
 * spinner while there is no list yet. A tap opens the product list route, and the catalogue's own
 * opener decides which arguments go along.
 */
import { useEffect, useState } from 'react';
import type { ProductCategory } from '@/core/bean/product_category';
import { usePageCall } from '@/core/route/page_life';
import { RoutePaths } from '@/core/route/route_paths';
import { HttpApi } from '@/core/service/http_api';
import { Logger } from '@/core/utils/logger';
import { rpx } from '@/ui/theme/rpx';
import { BaseImage } from '@/ui/widget/base/base_image';
import { CircularProgress } from '@/ui/widget/wait_spinner';
import { productListArgs } from '../product_list/product_list_args';
import '@/ui/widget/ui_kit.css';

/** The openers on whose behalf the catalogue adds to a material list. */
const ADDING_FROM: ReadonlySet<string> = new Set([RoutePaths.project, RoutePaths.projectProductList]);

/**
 * The whole tile is one button that fills its grid cell. The zero minimum width lets it shrink
 * below the length of its name, so a long name is cut with an ellipsis and does not widen the
 * column.
 */
function ProductCategoryItem({ category, onTap }: { category: ProductCategory; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="category-tile"
      onClick={onTap}
      className="ui-plain-button"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        color: 'inherit',
        textAlign: 'left',
        minWidth: 0,
      }}
    >
      <div className="ui-tile-picture">
        <BaseImage url={category.cover ?? ''} height="100%" borderRadius="0" />
      </div>
      <div className="ui-tile-gap" />
      <span className="text-overline ui-ellipsis" style={{ width: '100%' }}>
        {category.name ?? ''}
      </span>
    </button>
  );
}

/**
 * `project` stays `unknown` because nothing here reads it: a record or an id text is passed on as
 * it came.
 */
export interface ProductCatalogContentProps {
  from?: string;
  project?: unknown;
}

/** The categories as a grid of pictures; each opens its products, in add mode on behalf of a project. */
export function ProductCatalogContent({ from, project }: ProductCatalogContentProps) {
  // Null means no reply has been taken yet, while an empty list is an answer; only null shows the
  // spinner.
  const [categories, setCategories] = useState<readonly ProductCategory[] | null>(null);
  const pageCall = usePageCall();

  useEffect(() => {
    // A refused reply, or one without a list, is stored as an empty list, which ends the spinner
    // and leaves an empty grid.
    pageCall(() => HttpApi.getProductCategoryList()).then(
      (reply) => setCategories(reply.isSuccess === true ? (reply.parsed?.productCategoryList ?? []) : []),
      (error: unknown) => Logger.debug('category list failed', error),
    );
  }, [pageCall]);

  if (categories === null) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <CircularProgress />
      </div>
    );
  }

  // From '/project' the arguments are { id, add: true, from, project }; from '/main' they are just
  // { id }, even when a project was given. `add` must be the boolean true, since the product list
  // takes the text "true" as browse mode.
  const open = (category: ProductCategory) => {
    const id = category.id ?? '';
    if (from !== undefined && ADDING_FROM.has(from))
      void productListArgs.open({ id, add: true, from, project });
    else void productListArgs.open({ id });
  };

  // Each cell keeps a 20 to 27 shape, so a column 200 wide gives a tile 270 high whether or not
  // its picture has arrived. The index serves as key only for a category without an id.
  return (
    <div className="ui-scroll-y">
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          columnGap: rpx(16),
          padding: `0 ${rpx(23)}`,
        }}
      >
        {categories.map((category, index) => (
          <div key={category.id ?? index} style={{ aspectRatio: '20 / 27', minWidth: 0 }}>
            <ProductCategoryItem category={category} onTap={() => open(category)} />
          </div>
        ))}
      </div>
    </div>
  );
}
