import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { ProjectSelectContent } from './project_selector_content';

/** Picks one of the user's projects, after a confirmation, and closes with it. */
export function ProjectSelector() {
  return (
    <CustomScaffold appBar={<CustomAppBar title="Project" />}>
      <ProjectSelectContent />
    </CustomScaffold>
  );
}

ProjectSelector.routePath = RoutePaths.projectSelector;
