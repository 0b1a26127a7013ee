/*
 * Turns the route argument of the project page into a project and shows its content. Null
 * arguments give a short message; otherwise ProjectRefView takes the reference and calls its child
 * function with the project, so ProjectContent always starts from a project and never from a bare
 * id.
 */
import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { NoData } from '@/ui/widget/no_data';
import { ProjectRefView } from '@/ui/widget/project_ref_view';
import { projectArgs } from './project_args';
import { ProjectContent } from './project_content';

/** The hub of one project: its pages, and its dealer or the way to choose one. */
export function ProjectPage() {
  const args = useRouteArgs(projectArgs);
  return (
    <CustomScaffold appBar={<CustomAppBar title="Project" />}>
      {args === null ? (
        <NoData child="No project given" />
      ) : (
        <ProjectRefView projectRef={args.project}>
          {(project) => <ProjectContent project={project} />}
        </ProjectRefView>
      )}
    </CustomScaffold>
  );
}

ProjectPage.routePath = RoutePaths.project;
