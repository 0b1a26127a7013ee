import type { Project } from '@/core/bean/project';
import { argFlag, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/project_list": as a picker ("selector" true) it closes with the tapped `Project`. */
export const projectListArgs = defineRouteArgs(RoutePaths.projectList, {
  selector: argFlag(),
}).returning<Project>();
