import { MessageUserStore } from './message_user_store';
import { UserStore } from './user_store';

/**
 * The two app-wide stores, each made the first time something reads it and kept for the run.
 * Services without a screen reach them here; components use the hooks of use_store.
 */
export class AppStores {
  private static user: UserStore | null = null;
  private static messageUser: MessageUserStore | null = null;

  static get userStore(): UserStore {
    return (AppStores.user ??= new UserStore());
  }

  static get messageUserStore(): MessageUserStore {
    return (AppStores.messageUser ??= new MessageUserStore());
  }

  /** Forgets both stores; for tests. */
  static reset(): void {
    AppStores.user = null;
    AppStores.messageUser = null;
  }
}
