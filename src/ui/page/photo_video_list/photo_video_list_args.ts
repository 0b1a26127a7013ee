import { projectEntryFields } from '@/core/route/project_arg';
import { defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/**
 * "/photo_video_list": the project whose photos and videos are shown, as its record or, from an
 * "active://" link, as its id. The project page's entries also send "from", "dealer" and "title";
 * this page reads only the project.
 */
export const photoVideoListArgs = defineRouteArgs(RoutePaths.photoVideoList, projectEntryFields);
