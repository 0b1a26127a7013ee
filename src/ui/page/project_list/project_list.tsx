import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { DrawerAction } from '@/ui/widget/drawer_action';
import { AppDrawer } from '@/ui/widget/app_drawer';
import { ProjectListContent } from './project_list_content';
import { projectListArgs } from './project_list_args';

/** The user's projects; as a picker it has a back button and no menu, and closes with the tapped project. */
export function ProjectListPage() {
  const { selector } = useRouteArgs(projectListArgs);
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar title="Project Planning List" leading={selector ? undefined : <DrawerAction />} />
      }
      drawer={selector ? undefined : <AppDrawer />}
    >
      <ProjectListContent />
    </CustomScaffold>
  );
}

ProjectListPage.routePath = RoutePaths.projectList;
