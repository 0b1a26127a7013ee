import { Product } from '@/core/bean/product';
import { argProject } from '@/core/route/project_arg';
import { argText, argWhere, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

function isProductList(value: unknown): value is Product[] {
  return Array.isArray(value) && value.every((item) => item instanceof Product);
}

function anyValue(value: unknown): value is unknown {
  return value !== undefined;
}

/**
 * "/project_product_list": the project's record from the app's pages (or its id, as a link names
 * it), or its id as "pid" from the web wizard's link; "calc" (any value that is not empty) asks for the automatic-list notice;
 * "productList" holds products handed over to join the list.
 */
export const projectProductListArgs = defineRouteArgs(RoutePaths.projectProductList, {
  project: argProject().optional(),
  pid: argText().optional(),
  calc: argWhere(anyValue).optional(),
  productList: argWhere(isProductList).optional(),
});
