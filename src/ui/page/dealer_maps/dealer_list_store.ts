import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Dealer } from '@/core/bean/dealer';
import { ChangeNotifier } from '@/core/store/change_notifier';

/** The dealers of the dealer map's last successful load, shared by the map and its drawer. */
export class DealerListStore extends ChangeNotifier {
  private dealers: readonly Dealer[] = [];
  private images: ReadonlyMap<string, Uint8Array> = new Map();

  get dealerList(): readonly Dealer[] {
    return this.dealers;
  }

  set dealerList(list: readonly Dealer[]) {
    this.dealers = list;
    this.notifyListeners();
  }

  /** Each dealer's pin picture (PNG bytes) by the dealer's id. */
  get imageMap(): ReadonlyMap<string, Uint8Array> {
    return this.images;
  }

  set imageMap(map: ReadonlyMap<string, Uint8Array>) {
    this.images = map;
    this.notifyListeners();
  }
}

export const DealerListStoreContext = createContext<DealerListStore | null>(null);

/** The page's store, re-rendering the caller whenever it changes. */
export function useDealerListStore(): DealerListStore {
  const store = useContext(DealerListStoreContext);
  if (!store) throw new Error('useDealerListStore outside the dealer map');
  useSyncExternalStore(store.subscribe, store.getSnapshot);
  return store;
}
