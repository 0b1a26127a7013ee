import { RoutePaths } from '@/core/route/route_paths';
import { useRouteArgs } from '@/core/route/route_args';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { RebateCouponContent } from './rebate_coupon_content';
import { rebateCouponArgs } from './rebate_coupon_args';

/** The claim's last step: a coupon, the server's rebate figures, and the submission. */
export function RebateCouponPage() {
  const claim = useRouteArgs(rebateCouponArgs)?.temp;
  return (
    <CustomScaffold appBar={<CustomAppBar title="Rebates" />}>
      {/* A link from a web page can only hand over a text; without a claim there is nothing to submit. */}
      {claim && <RebateCouponContent tempRebateOrder={claim} />}
    </CustomScaffold>
  );
}

RebateCouponPage.routePath = RoutePaths.rebateCoupon;
