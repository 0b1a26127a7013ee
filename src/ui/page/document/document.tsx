import { useRouteArgument } from '../../../core/route/route_context';
import { RouteArgumentUtils } from '../../../core/utils/route_argument_utils';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { DocumentPageContent } from './document_content';
import { RoutePaths } from '../../../core/route/route_paths';

/** A document of the server (such as the privacy policy) under its title. */
export function DocumentPage() {
  const argument = useRouteArgument();
  const title = RouteArgumentUtils.text(argument, 'title') ?? '';
  const name = RouteArgumentUtils.text(argument, 'name') ?? '';
  return (
    <CustomScaffold appBar={<CustomAppBar title={title} />}>
      <DocumentPageContent name={name} />
    </CustomScaffold>
  );
}

DocumentPage.routePath = RoutePaths.document;
