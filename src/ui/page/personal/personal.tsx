/*
 * Mounts the profile form under a titled app bar and sets the route path on the component, leaving
 * all loading and saving to PersonalContent.
 */
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { PersonalContent } from './personal_content';
import { RoutePaths } from '@/core/route/route_paths';

/** The signed-in user's profile and avatar. */
export function PersonalPage() {
  return (
    <CustomScaffold appBar={<CustomAppBar title="Personal information" />}>
      <PersonalContent />
    </CustomScaffold>
  );
}

PersonalPage.routePath = RoutePaths.personal;
