import { argProject } from '../../../core/route/project_arg';
import { defineRouteArgs } from '../../../core/route/route_args';
import { RoutePaths } from '../../../core/route/route_paths';

/** "/project_demand": may carry "project" (a record or a link's id); the form does not use it. */
export const projectDemandArgs = defineRouteArgs(RoutePaths.projectDemand, {
  project: argProject().optional(),
});
