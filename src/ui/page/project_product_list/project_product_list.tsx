import { useEffect, useRef } from 'react';
import { Project } from '@/core/bean/project';
import { useRoute } from '@/core/route/route_context';
import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { DialogUtils } from '@/ui/widget/dialog_utils';
import { ObjectUtils } from '@/core/utils/object_utils';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { projectProductListArgs } from './project_product_list_args';
import { ProjectProductListContent } from './project_product_list_content';

export const AUTOMATIC_LIST_NOTICE =
  'Your material list has been automatically created based on the shower system components you selected. Recommended quantities of KORVANEX Joint Sealant and Screws/Washers has been added.';

/** How long after opening the web wizard's notice waits, so it shows over the page, not over its slide. */
const NOTICE_DELAY_MS = 500;

/**
 * "Selected Material List": one project's material list, opened with the project's record or, by
 * the web wizard's link, with its id as "pid". Without a usable id the page closes at once.
 */
export function ProjectProductListPage() {
  const route = useRoute();
  const args = useRouteArgs(projectProductListArgs);
  const ref = args.project;
  const project = ref instanceof Project ? ref : null;
  const projectId = project ? (project.id ?? '') : typeof ref === 'string' ? ref : (args.pid ?? '');
  const missing = ObjectUtils.isEmpty(projectId);
  const withNotice = !ObjectUtils.isEmpty(args.calc);
  const noticed = useRef(false);

  useEffect(() => {
    if (missing) route.navigator?.removeRoute(route);
  }, [missing, route]);

  useEffect(() => {
    if (missing || !withNotice || noticed.current) return;
    const timer = setTimeout(() => {
      noticed.current = true;
      if (route.navigator) DialogUtils.alert('', AUTOMATIC_LIST_NOTICE);
    }, NOTICE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [missing, withNotice, route]);

  return (
    <CustomScaffold appBar={<CustomAppBar title="Selected Material List" />}>
      {!missing && (
        <ProjectProductListContent
          project={project}
          projectId={projectId}
          handedOver={args.productList ?? []}
        />
      )}
    </CustomScaffold>
  );
}

ProjectProductListPage.routePath = RoutePaths.projectProductList;
