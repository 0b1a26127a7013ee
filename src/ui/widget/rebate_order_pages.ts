import type { RebateOrder } from '@/core/bean/rebate_order';
import { HttpApi } from '@/core/service/http_api';
import { pageOfReply, type InfinityData } from './infinity_list_view';

/**
 * One server page of the user's orders, every status, in the server's order; a refused reply gives
 * no page. The order list and the order history ask for the same pages.
 */
export async function loadRebateOrderPage(page: number): Promise<InfinityData<RebateOrder> | null> {
  return pageOfReply(await HttpApi.getRebateOrderList(page), 'rebateOrderList');
}
