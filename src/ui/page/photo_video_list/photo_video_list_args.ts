import { Dealer } from '../../../core/bean/dealer';
import { Project } from '../../../core/bean/project';
import { argText, argWhere, defineRouteArgs } from '../../../core/route/route_args';
import { RoutePaths } from '../../../core/route/route_paths';

function isProjectOrId(value: unknown): value is Project | string {
  return value instanceof Project || (typeof value === 'string' && value.trim() !== '');
}

function isDealerOrNone(value: unknown): value is Dealer | null {
  return value === null || value instanceof Dealer;
}

/**
 * "/photo_video_list": the project whose photos and videos are shown, as its record or, from an
 * "active://" link, as its id. The project page's entries also send "from", "dealer" and "title";
 * this page reads only the project.
 */
export const photoVideoListArgs = defineRouteArgs(RoutePaths.photoVideoList, {
  project: argWhere(isProjectOrId),
  from: argText().optional(),
  dealer: argWhere(isDealerOrNone).orElse(null),
  title: argText().optional(),
});

/** The id every call of the page sends as "projectId". */
export function projectIdOf(project: Project | string): string {
  return typeof project === 'string' ? project.trim() : project.id;
}
