/*
 * Frames the customer form of one project. Null arguments give a plain notice; otherwise
 * ProjectRefView turns the project reference, which may be a record or just an id, into the
 * project that the form content needs.
 */
import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { NoData } from '@/ui/widget/no_data';
import { ProjectRefView } from '@/ui/widget/project_ref_view';
import { customerInfoArgs } from './customer_info_args';
import { CustomerInfoContent } from './customer_info_content';

/** The customer of one project. */
export function CustomerInfoPage() {
  const args = useRouteArgs(customerInfoArgs);
  return (
    <CustomScaffold appBar={<CustomAppBar title="Customer Info" />}>
      {args === null ? (
        <NoData child="No project given" />
      ) : (
        <ProjectRefView projectRef={args.project}>
          {(project) => <CustomerInfoContent project={project} />}
        </ProjectRefView>
      )}
    </CustomScaffold>
  );
}

CustomerInfoPage.routePath = RoutePaths.customerInfo;
