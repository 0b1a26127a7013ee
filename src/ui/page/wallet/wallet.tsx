import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { WalletContent } from './wallet_content';

/** The user's money page: the totals, the withdrawal request and the coupons. */
export function WalletPage() {
  return (
    <CustomScaffold appBar={<CustomAppBar title="Wallet" />}>
      <WalletContent />
    </CustomScaffold>
  );
}

WalletPage.routePath = RoutePaths.wallet;
