import { argText, argWhere, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

function anyValue(value: unknown): value is unknown {
  return value !== undefined;
}

/**
 * "/product_catalog": on behalf of a project when "from" names the project page or the material
 * list; "project" (a record, or a link's id text) is passed on untouched.
 */
export const productCatalogArgs = defineRouteArgs(RoutePaths.productCatalog, {
  from: argText().optional(),
  project: argWhere(anyValue).optional(),
});
