import type { RebateOrder } from '@/core/bean/rebate_order';
import { InfinityData } from '@/ui/widget/infinity_list_view';

/** One server page of the user's orders, or null for a refused reply. */
export type OrderPageFetch = (page: number) => Promise<InfinityData<RebateOrder> | null>;

/**
 * The history's pages: only approved orders, drawn from the server's pages of all orders. A server
 * page without an approved order would end the list (an empty page stops it), hiding approved
 * orders of later pages, so such a page is passed over and the next one asked for at once.
 *
 * The server's page counter is kept apart from the list's: the list's page 1 may be the server's
 * page 3. It moves on only past a page that arrived, so a failed page is asked for again. The
 * list's page 0 starts over, with a counter of its own, so a load overtaken by it cannot move the
 * new one.
 */
export function approvedOrderPages(fetch: OrderPageFetch) {
  let cursor = { next: 0 };
  return async (listPage: number): Promise<InfinityData<RebateOrder> | null> => {
    if (listPage === 0) cursor = { next: 0 };
    const mine = cursor;
    for (;;) {
      const page = await fetch(mine.next);
      if (page === null) return null;
      mine.next += 1;
      const approved = page.data.filter((order) => order.status === 1);
      if (approved.length > 0 || !page.hasNext)
        return new InfinityData({ data: approved, hasNext: page.hasNext });
    }
  };
}
