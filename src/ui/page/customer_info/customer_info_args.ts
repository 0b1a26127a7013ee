import { projectEntryFields } from '@/core/route/project_arg';
import { defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/customer_info": the project whose customer is shown (a record or a link's id), with the entry keys. */
export const customerInfoArgs = defineRouteArgs(RoutePaths.customerInfo, projectEntryFields);
