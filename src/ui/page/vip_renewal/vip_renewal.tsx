import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { VipRenewalContent } from './vip_renewal_content';
import { RoutePaths } from '@/core/route/route_paths';

/** The VIP page, reached only through a web page's link. */
export function VipRenewalPage() {
  return (
    <CustomScaffold appBar={<CustomAppBar title="VIP renewal" />}>
      <VipRenewalContent />
    </CustomScaffold>
  );
}

VipRenewalPage.routePath = RoutePaths.vipRenewal;
