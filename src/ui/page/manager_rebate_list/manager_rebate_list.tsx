/*
 * Shows the user's rebate orders as an endlessly loading list of cards under an app bar. The list
 * asks for pages by number, each card reports a tap on its revise button, and that tap opens the
 * order's detail by its id.
 */
import type { RebateOrder } from '@/core/bean/rebate_order';
import { usePageCall } from '@/core/route/page_life';
import { RoutePaths } from '@/core/route/route_paths';
import { Colors } from '@/ui/theme/colors';
import { rpx } from '@/ui/theme/rpx';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { Gap } from '@/ui/widget/gap';
import { InfinityListView } from '@/ui/widget/infinity_list_view';
import { openRebateOrderDetail } from '../manager_rebate_order/manager_rebate_order_args';
import { RebateOrderItem } from './rebate_order_item';
import { loadRebateOrderPage } from '@/ui/widget/rebate_order_pages';
import '@/ui/widget/ui_kit.css';

function ManagerRebateListContent() {
  // Ties each page load to this page's life, as the home page does for its market list.
  const pageCall = usePageCall();
  return (
    <InfinityListView<RebateOrder>
      onLoad={(page) => pageCall(() => loadRebateOrderPage(page))}
      itemBuilder={(_index, order) => (
        <RebateOrderItem order={order} onRevise={() => void openRebateOrderDetail(order.id ?? '')} />
      )}
      separatedBuilder={() => <Gap height={15} />}
      listLabel="Rebate orders"
      listPadding={rpx(23)}
      empty={<span className="text-body2 ui-list-end">No rebates available</span>}
    />
  );
}

/** "Manage My Rebates": every rebate order of the user with its status, payment and reason. */
export function ManagerRebateListPage() {
  return (
    <CustomScaffold backgroundColor={Colors.darkGrey} appBar={<CustomAppBar title="Manage My Rebates" />}>
      <ManagerRebateListContent />
    </CustomScaffold>
  );
}

// The path sits on the component itself, so the page and its route are kept together.
ManagerRebateListPage.routePath = RoutePaths.managerRebateList;
