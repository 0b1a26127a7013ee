/*
 * Frames the rebate start screen with a drawer, a bar whose leading control is the drawer action,
 * and RebateContent as the body. It keeps no state and sends no request; the sign-in check and the
 * creation of a claim happen in that content.
 */
import { RoutePaths } from '@/core/route/route_paths';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { DrawerAction } from '@/ui/widget/drawer_action';
import { AppDrawer } from '@/ui/widget/app_drawer';
import { RebateContent } from './rebate_content';

/** The top page of the rebate claim. */
export function RebatePage() {
  return (
    <CustomScaffold
      drawer={<AppDrawer />}
      appBar={
        <CustomAppBar
          leading={<DrawerAction />}
          title={<span style={{ ...CustomTextStyle.headline6, color: Colors.white }}>Rebates</span>}
        />
      }
    >
      <RebateContent />
    </CustomScaffold>
  );
}

RebatePage.routePath = RoutePaths.rebate;
