import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { InstallationInstructionsContent } from './installation_instructinos_content';
import { RoutePaths } from '@/core/route/route_paths';

/** The installation videos and PDF documents, in the server's order. */
export function InstallationInstructionsPage() {
  return (
    <CustomScaffold appBar={<CustomAppBar title="Installation Instructions" />}>
      <InstallationInstructionsContent />
    </CustomScaffold>
  );
}

// The path's spelling is shared with every page that opens it.
InstallationInstructionsPage.routePath = RoutePaths.installationInstructions;
