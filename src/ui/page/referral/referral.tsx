import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { DrawerAction } from '@/ui/widget/drawer_action';
import { AppDrawer } from '@/ui/widget/app_drawer';
import { ReferralContent } from './referral_content';

/** The referral programme's top page: the user's code, the invitations and the member list. */
export function ReferralPage() {
  return (
    <CustomScaffold
      drawer={<AppDrawer />}
      appBar={<CustomAppBar title="Referrals" leading={<DrawerAction />} />}
    >
      <ReferralContent />
    </CustomScaffold>
  );
}

ReferralPage.routePath = RoutePaths.referral;
