import { argFlag, argText, argWhere, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

function anyValue(value: unknown): value is unknown {
  return value !== undefined;
}

/** "/product_list": the category's products; add mode only for "add" that is `true` itself. */
export const productListArgs = defineRouteArgs(RoutePaths.productList, {
  id: argText(),
  add: argFlag(),
  from: argText().optional(),
  project: argWhere(anyValue).optional(),
});
