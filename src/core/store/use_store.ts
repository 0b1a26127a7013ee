/*
 * Gives React components the live user and conversation stores, re-rendering them through a
 * snapshot subscription.
 */
import { useSyncExternalStore } from 'react';
import { AppStores } from './app_stores';
import type { ChangeNotifier } from './change_notifier';
import { MessageUserStore } from './message_user_store';
import type { UserStore } from './user_store';

/** Re-renders the component whenever the store changes. */
function useStore<T extends ChangeNotifier>(store: T): T {
  // Both functions are passed detached from the store, so they must work without a receiver.
  useSyncExternalStore(store.subscribe, store.getSnapshot);
  return store;
}

export function useUserStore(): UserStore {
  return useStore(AppStores.userStore);
}

export function useMessageUserStore(): MessageUserStore {
  return useStore(MessageUserStore.instance);
}
