/*
 * Reads the project from the route argument and shows its photo and video list, or a short notice
 * when no arguments could be read. The content gets just the project's id, so a full record and a
 * bare id from a link lead to the same view.
 */
import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { ButtonLayout } from '@/ui/widget/button_layout';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { NoData } from '@/ui/widget/no_data';
import { PhotoVideoListContent } from './photo_video_list_content';
import { projectIdOf } from '@/core/route/project_arg';
import { photoVideoListArgs } from './photo_video_list_args';

/** The photos and videos of the project in the route argument. */
export function PhotoVideoListPage() {
  const args = useRouteArgs(photoVideoListArgs);
  return (
    <CustomScaffold appBar={<CustomAppBar title="Add Photos / Video" />}>
      {args ? (
        <ButtonLayout child={<PhotoVideoListContent projectId={projectIdOf(args.project)} />} />
      ) : (
        <NoData child="No project to show" />
      )}
    </CustomScaffold>
  );
}

PhotoVideoListPage.routePath = RoutePaths.photoVideoList;
