/*
 * Takes the project's id from the route's arguments and mounts the calculator with it inside the
 * page's frame. Without an id the content is not mounted, so no request goes out, and the effect
 * takes the page off the stack.
 */
import { useEffect } from 'react';
import { projectIdOf } from '@/core/route/project_arg';
import { useRoute } from '@/core/route/route_context';
import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { projectProductListSelectArgs } from './project_product_list_select_args';
import { ProjectProductListContent } from './project_product_list_select_content';

/** "Shower Project Calculator"; without a project nothing could be loaded or saved, so it closes. */
export function ProjectProductListSelectPage() {
  const route = useRoute();
  const args = useRouteArgs(projectProductListSelectArgs);
  const projectId = projectIdOf(args?.project);

  useEffect(() => {
    // Done in an effect because a render must not change the navigation. A route that no longer
    // has a navigator is left alone.
    if (projectId === '') route.navigator?.removeRoute(route);
  }, [projectId, route]);

  return (
    <CustomScaffold appBar={<CustomAppBar title="Shower Project Calculator" />}>
      {projectId !== '' && <ProjectProductListContent projectId={projectId} />}
    </CustomScaffold>
  );
}

ProjectProductListSelectPage.routePath = RoutePaths.projectProductListSelect;
