import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomScaffold } from '../../widget/custom_scaffold';
import { VipRenewalContent } from './vip_renewal_content';

/** The VIP page, reached only through a web page's link. */
export function VipRenewalPage() {
  return (
    <CustomScaffold appBar={<CustomAppBar title="VIP renewal" />}>
      <VipRenewalContent />
    </CustomScaffold>
  );
}

VipRenewalPage.routePath = '/vip_renewal';
