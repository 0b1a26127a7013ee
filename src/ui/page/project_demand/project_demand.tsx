import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { ProjectDemandContent } from './project_demand_content';

/** What a shower project needs, on two pages; reached from a server page's link. */
export function ProjectDemandPage() {
  return (
    <CustomScaffold appBar={<CustomAppBar title="Project Demand" />}>
      <ProjectDemandContent />
    </CustomScaffold>
  );
}

ProjectDemandPage.routePath = RoutePaths.projectDemand;
