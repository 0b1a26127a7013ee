import { projectIdOf } from '@/core/route/project_arg';
import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { dealerListArgs } from './dealer_list_args';
import { DealerListContent } from './dealer_list_content';

/** "Where To Buy" for a project: choose its dealer, or, as a picker, hand one back. */
export function DealerListPage() {
  const args = useRouteArgs(dealerListArgs);
  const projectId = projectIdOf(args?.project);
  return (
    <CustomScaffold appBar={<CustomAppBar title="Where To Buy" />}>
      <DealerListContent projectId={projectId} selector={args?.selector ?? false} />
    </CustomScaffold>
  );
}

DealerListPage.routePath = RoutePaths.dealerList;
