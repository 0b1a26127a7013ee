/*
 * Tests how the approved-only pages are cut from a fake server's pages of mixed orders. The fake
 * records each page number it is asked for, so the tests check both what the list receives and
 * which requests led to it.
 */
import { describe, expect, it } from 'vitest';
import { RebateOrder } from '@/core/bean/rebate_order';
import { InfinityData } from '@/ui/widget/infinity_list_view';
import { approvedOrderPages } from './approved_order_pages';

/** Server pages of orders named by id; the id's first digit is the status. */
function server(pages: (string[] | 'fail')[]) {
  // Every request is noted before its outcome is decided, so failed ones count too.
  const asked: number[] = [];
  const fetch = (page: number) => {
    asked.push(page);
    const ids = pages[page];
    if (ids === 'fail') return Promise.reject(new Error('offline'));
    // The id "2b" becomes an order of status 2, and only status 1 is approved. A page number past
    // the end gives an empty page.
    const data = (ids ?? []).map((id) => RebateOrder.fromJson({ id, status: Number(id[0]) }));
    return Promise.resolve(new InfinityData({ data, hasNext: page < pages.length - 1 }));
  };
  return { asked, fetch };
}

/**
 * Reduces a page to its ids and hasNext for comparison; null passes through.
 */
const ids = (page: InfinityData<RebateOrder> | null) => page && [page.data.map((o) => o.id), page.hasNext];

describe('the order history pages', () => {
  it('keeps only approved orders and passes over server pages without one', async () => {
    const { asked, fetch } = server([['1a', '2b'], ['3c', '4d'], ['4e'], ['1f', '3g'], ['2h']]);
    const load = approvedOrderPages(fetch);
    expect(ids(await load(0))).toEqual([['1a'], true]);
    expect(ids(await load(1))).toEqual([['1f'], true]);
    expect(ids(await load(2))).toEqual([[], false]);
    // List page 1 took server pages 1, 2 and 3, since the first two held nothing approved. List
    // page 2 then went on at 4.
    expect(asked).toEqual([0, 1, 2, 3, 4]);
  });

  it('a first page without approved orders ends in an empty list only when no later page has one', async () => {
    expect(ids(await approvedOrderPages(server([['2a'], ['3b']]).fetch)(0))).toEqual([[], false]);
    expect(ids(await approvedOrderPages(server([['2a'], ['1b']]).fetch)(0))).toEqual([['1b'], false]);
  });

  it('asks again for a server page that failed, and starts over at the list page 0', async () => {
    const pages: (string[] | 'fail')[] = [['2a'], 'fail', ['1c']];
    const { asked, fetch } = server(pages);
    const load = approvedOrderPages(fetch);
    await expect(load(0)).rejects.toThrow('offline');
    // The fake reads this same array, so the next request for page 1 succeeds.
    pages[1] = ['1b'];
    expect(ids(await load(0))).toEqual([['1b'], true]);
    expect(ids(await load(1))).toEqual([['1c'], false]);
    expect(ids(await load(0))).toEqual([['1b'], true]);
    // The first load asks for 0 and fails at 1. The retry of list page 0 starts again with 0 and
    // 1, list page 1 takes 2, and the last load starts over once more.
    expect(asked).toEqual([0, 1, 0, 1, 2, 0, 1]);
  });
});
