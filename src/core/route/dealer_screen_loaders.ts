import type { PageComponent } from './router';

/*
 * The dealer and map screens, fetched through this small chunk. A screen loaded straight from the
 * route table puts the names of every chunk it needs into the entry script (its preload list);
 * these screens need many, and the entry has no room for them. Each screen is still a chunk of its
 * own; the first opening fetches this chunk too (it is a few hundred bytes, and idle prefetch
 * fetches both).
 */

export const loadDealerList = (): Promise<PageComponent> =>
  import('@/ui/page/dealer_list/dealer_list').then((m) => m.DealerListPage);

export const loadMaps = (): Promise<PageComponent> => import('@/ui/page/maps/maps').then((m) => m.MapsPage);

export const loadDealerMaps = (): Promise<PageComponent> =>
  import('@/ui/page/dealer_maps/dealer_maps').then((m) => m.DealerMapsPage);
