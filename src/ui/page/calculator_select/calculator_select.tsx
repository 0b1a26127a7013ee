/*
 * Shows the calculator chooser for the project found in the route arguments. The page reduces the
 * arguments to a project id and hands it to the content, which does the checking and the
 * navigation.
 */
import { useEffect } from 'react';
import { projectIdOf } from '@/core/route/project_arg';
import { useRoute } from '@/core/route/route_context';
import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { calculatorSelectArgs } from './calculator_select_args';
import { TestCalculatorSelectContent } from './calculator_select_content';

/** The calculator chooser; without a project there is no list to check and no wizard to open, so it closes. */
export function CalculatorSelectPage() {
  const route = useRoute();
  const args = useRouteArgs(calculatorSelectArgs);
  const projectId = projectIdOf(args?.project);

  // Removal waits for an effect because navigation must not run during a render; until then the
  // body stays blank. Naming the route removes this page, whatever lies on top.
  useEffect(() => {
    if (projectId === '') route.navigator?.removeRoute(route);
  }, [projectId, route]);

  return (
    <CustomScaffold appBar={<CustomAppBar title="Project Material Calculator" />}>
      {projectId !== '' && <TestCalculatorSelectContent projectId={projectId} />}
    </CustomScaffold>
  );
}

CalculatorSelectPage.routePath = RoutePaths.calculatorSelect;
