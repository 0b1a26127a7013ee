/*
 * Shows the user's approved rebate orders as an endless list under a privacy note. The list asks
 * the loader for its next page, and the loader requests as many server pages as it needs to find
 * approved orders, each request going through the page's own call wrapper. Every order that
 * arrives is drawn as a read-only card.
 */
import { useState } from 'react';
import type { RebateOrder } from '@/core/bean/rebate_order';
import { usePageCall } from '@/core/route/page_life';
import { RoutePaths } from '@/core/route/route_paths';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { Gap } from '@/ui/widget/gap';
import { InfinityListView } from '@/ui/widget/infinity_list_view';
import { loadRebateOrderPage } from '@/ui/widget/rebate_order_pages';
import { approvedOrderPages } from './approved_order_pages';
import { RebateOrderItem } from './rebate_order_item';
import '@/ui/widget/ui_kit.css';

const note =
  'Your rebate order info was captured on your rebate submission. We will never use your data for any other purpose other than to provide better service. Your private information will be held in the strictest confidence.';

function OrderHistoryContent() {
  const pageCall = usePageCall();
  // The loader is built once, in the state initialiser, because it remembers which server page
  // comes next. Building it on every render would lose that position, and the list's page 1 would
  // start again from server page 0.
  const [load] = useState(() => approvedOrderPages((page) => pageCall(() => loadRebateOrderPage(page))));
  return (
    <InfinityListView<RebateOrder>
      onLoad={load}
      itemBuilder={(_index, order) => <RebateOrderItem order={order} />}
      separatedBuilder={() => <Gap height={15} />}
      listLabel="Approved rebate orders"
      listPadding={rpx(23)}
      empty={<span className="text-body2 ui-list-end">You have no order history</span>}
    >
      <div style={{ ...CustomTextStyle.bodyText1, padding: `${rpx(23)} ${rpx(23)} 0` }}>{note}</div>
    </InfinityListView>
  );
}

/** "Rebate Orders History": the user's approved rebate orders, read-only. */
export function OrderHistoryPage() {
  // The content is a component of its own, so the hooks for loading run inside the scaffold.
  return (
    <CustomScaffold appBar={<CustomAppBar title="Rebate Orders History" />}>
      <OrderHistoryContent />
    </CustomScaffold>
  );
}

OrderHistoryPage.routePath = RoutePaths.orderHistory;
