import { projectEntryFields } from '@/core/route/project_arg';
import { defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/**
 * "/calculator_select": the project page's entry keys (the project as its record or a link's id);
 * the chooser passes the whole map on to both calculators.
 */
export const calculatorSelectArgs = defineRouteArgs(RoutePaths.calculatorSelect, projectEntryFields);
