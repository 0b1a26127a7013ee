import { useState } from 'react';
import { useLatest } from '@/core/utils/use_latest';
import { InfinityListModel, type InfinityLoader } from './infinity_list_state';

/**
 * The paged list's model, owned by the calling screen so that it can reload the list (for an
 * event, after a save) while the same `InfinityListView` stays on screen. The loader may change
 * from render to render; each page is asked for with the latest one.
 */
export function useInfinityList<T>(loader: InfinityLoader<T>): InfinityListModel<T> {
  const latest = useLatest(loader);
  const [model] = useState(() => new InfinityListModel<T>(() => latest.current));
  return model;
}
