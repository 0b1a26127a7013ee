import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { WithdrawContent } from './withdraw_content';

/** The rebates amount with the rewards earned and the withdrawals asked for. */
export function WithdrawPage() {
  return (
    <CustomScaffold appBar={<CustomAppBar title="Withdrawal" />}>
      <WithdrawContent />
    </CustomScaffold>
  );
}

WithdrawPage.routePath = RoutePaths.withdraw;
