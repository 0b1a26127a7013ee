/*
 * Opens the notes of the project named by the route's arguments. Null arguments end in a plain
 * message; otherwise ProjectRefView receives the reference and passes a project to the render
 * function, which mounts the notes content.
 */
import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { NoData } from '@/ui/widget/no_data';
import { ProjectRefView } from '@/ui/widget/project_ref_view';
import { projectNotesArgs } from './project_notes_args';
import { ProjectNotesContent } from './project_notes_content';

/** The free-text notes of one project. */
export function ProjectNotesPage() {
  const args = useRouteArgs(projectNotesArgs);
  // The null check comes first because args.project cannot be read without arguments.
  return (
    <CustomScaffold appBar={<CustomAppBar title="Project Notes" />}>
      {args === null ? (
        <NoData child="No project given" />
      ) : (
        <ProjectRefView projectRef={args.project}>
          {(project) => <ProjectNotesContent project={project} />}
        </ProjectRefView>
      )}
    </CustomScaffold>
  );
}

ProjectNotesPage.routePath = RoutePaths.projectNotes;
