import type { Project } from '../../../core/bean/project';
import { defineRouteArgs } from '../../../core/route/route_args';
import { RoutePaths } from '../../../core/route/route_paths';

/** "/project_selector": no arguments; it closes with the confirmed `Project`, or with nothing. */
export const projectSelectorArgs = defineRouteArgs(RoutePaths.projectSelector, {}).returning<Project>();
