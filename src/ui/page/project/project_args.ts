import { argProject } from '@/core/route/project_arg';
import { defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/project": the project of the hub page, or its id from a link. */
export const projectArgs = defineRouteArgs(RoutePaths.project, { project: argProject() });
