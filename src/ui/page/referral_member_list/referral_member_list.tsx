import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { ReferralMemberListContent } from './referral_member_list_content';

/** The people the user referred, with reminders and the referral reward. */
export function ReferralMemberListPage() {
  return (
    <CustomScaffold appBar={<CustomAppBar title="Manage My Referrals" />}>
      <ReferralMemberListContent />
    </CustomScaffold>
  );
}

ReferralMemberListPage.routePath = RoutePaths.referralMemberList;
