import type { Product } from '@/core/bean/product';
import { argFlag, argText, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/product_catalog_v2": the brochure; in selector mode it closes with the chosen product. */
export const productCatalogV2Args = defineRouteArgs(RoutePaths.productCatalogV2, {
  title: argText().optional(),
  selector: argFlag(),
}).returning<Product>();
