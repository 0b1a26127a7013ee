/*
 * Frames the account body with the app's scaffold: the shared drawer, a dark grey bar whose
 * leading slot holds the drawer action, and the content below. It keeps no state and loads nothing
 * itself.
 */
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { DrawerAction } from '@/ui/widget/drawer_action';
import { AppDrawer } from '@/ui/widget/app_drawer';
import { AccountContent } from './account_content';
import { RoutePaths } from '@/core/route/route_paths';

/** The signed-in user's own page, titled "Me". */
export function AccountPage() {
  return (
    <CustomScaffold
      drawer={<AppDrawer />}
      appBar={
        <CustomAppBar
          backgroundColor={Colors.darkGrey}
          leading={<DrawerAction />}
          title={<span style={{ ...CustomTextStyle.headline6, color: Colors.white }}>Me</span>}
        />
      }
    >
      <AccountContent />
    </CustomScaffold>
  );
}

// Set on the function itself, so the path can be read without rendering the page.
AccountPage.routePath = RoutePaths.account;
