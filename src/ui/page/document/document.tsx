import { useRouteArgs } from '@/core/route/route_args';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { documentArgs } from './document_args';
import { DocumentPageContent } from './document_content';
import { RoutePaths } from '@/core/route/route_paths';

/** A document of the server (such as the privacy policy) under its title. */
export function DocumentPage() {
  const { title, name } = useRouteArgs(documentArgs);
  return (
    <CustomScaffold appBar={<CustomAppBar title={title} />}>
      <DocumentPageContent name={name} />
    </CustomScaffold>
  );
}

DocumentPage.routePath = RoutePaths.document;
