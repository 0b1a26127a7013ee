/*
 * Frames the small-tile product list with the app bar and gives it the category id and the
 * selector flag from the route. When the arguments come back null, only the bar is shown and no
 * list is mounted.
 */
import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { productListV2Args } from './product_list_v2_args';
import { ProductListV2Content } from './product_list_v2_content';

/** "Material List" as small tiles; without a category there is nothing to list. */
export function ProductListV2Page() {
  const args = useRouteArgs(productListV2Args);
  return (
    <CustomScaffold appBar={<CustomAppBar title="Material List" />}>
      {args && <ProductListV2Content categoryId={args.id} selector={args.selector} />}
    </CustomScaffold>
  );
}

ProductListV2Page.routePath = RoutePaths.productListV2;
