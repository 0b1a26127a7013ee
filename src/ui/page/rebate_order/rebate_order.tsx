import { RoutePaths } from '@/core/route/route_paths';
import { useRouteArgs } from '@/core/route/route_args';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { RebateOrderContent } from './rebate_order_content';
import { rebateOrderArgs } from './rebate_order_args';

/** The claim's unit prices and receipt photo. */
export function RebateOrderPage() {
  const claim = useRouteArgs(rebateOrderArgs)?.temp;
  return (
    <CustomScaffold appBar={<CustomAppBar title="Rebates" />}>
      {/* A link from a web page can only hand over a text; without a claim there is nothing to price. */}
      {claim && <RebateOrderContent claim={claim} />}
    </CustomScaffold>
  );
}

RebateOrderPage.routePath = RoutePaths.rebateOrder;
