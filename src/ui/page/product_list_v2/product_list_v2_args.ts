import { argFlag, argText, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/product_list_v2": one category's products as small tiles; "selector" adds the add button. */
export const productListV2Args = defineRouteArgs(RoutePaths.productListV2, {
  id: argText(),
  selector: argFlag(),
});
