import { projectEntryFields } from '@/core/route/project_arg';
import { defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/project_product_list_select": the chooser's own argument, so the project page's keys arrive unchanged. */
export const projectProductListSelectArgs = defineRouteArgs(
  RoutePaths.projectProductListSelect,
  projectEntryFields,
);
