/*
 * Wraps the password form in the app's scaffold with a titled bar and ties the page to its route
 * path; the form does all the work.
 */
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { PasswordContent } from './password_content';
import { RoutePaths } from '@/core/route/route_paths';

/** Changing the signed-in user's password. */
export function PasswordPage() {
  return (
    <CustomScaffold appBar={<CustomAppBar title="Password" />}>
      <PasswordContent />
    </CustomScaffold>
  );
}

PasswordPage.routePath = RoutePaths.password;
