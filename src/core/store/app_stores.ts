import type { MessageUserStore } from './message_user_store';
import { UserStore } from './user_store';

/**
 * The two app-wide stores, each made the first time something reads it and kept for the run.
 * Services without a screen reach them here; components use the hooks of use_store.
 *
 * The conversation store is made by `MessageUserStore.instance`: its code (and the chat records it
 * reads) comes with the screens and the chat transport that use it, not with start-up. Here is only
 * where the one made in this run is kept, so that sign-out can empty it.
 */
export class AppStores {
  private static user: UserStore | null = null;
  /** The conversation store once something has made it; null before. */
  static madeMessageUserStore: MessageUserStore | null = null;

  static get userStore(): UserStore {
    return (AppStores.user ??= new UserStore());
  }

  /** Empties the conversation list in memory and in the key-value store, whether or not it was made. */
  static clearMessageUsers(): void {
    AppStores.madeMessageUserStore?.clear();
  }

  /** Forgets both stores; for tests. */
  static reset(): void {
    AppStores.user = null;
    AppStores.madeMessageUserStore = null;
  }
}
