import { isJsonObject } from '../bean/json_reader';
import { LocalStorage } from '../service/local_storage';
import { Logger } from '../utils/logger';
import { ChangeNotifier } from './change_notifier';

/** One conversation as stored under "messageUserListJson": the partner's "messageId" and "unread" count. */
export type StoredConversation = Readonly<Record<string, unknown>>;

/**
 * The app-wide list of chat partners by their messageId, restored from "messageUserListJson"
 * (a JSON object, frozen on phones).
 */
export class MessageUserStore extends ChangeNotifier {
  static readonly storageKey = 'messageUserListJson';
  private readonly conversations = new Map<string, StoredConversation>();

  constructor() {
    super();
    const stored = LocalStorage.get(MessageUserStore.storageKey);
    if (typeof stored !== 'string') return;
    try {
      const json: unknown = JSON.parse(stored);
      if (!isJsonObject(json)) return;
      for (const [id, entry] of Object.entries(json)) {
        if (isJsonObject(entry)) this.conversations.set(id, entry);
      }
    } catch (error) {
      Logger.debug('stored conversations unreadable', error);
    }
  }

  get messageUsers(): ReadonlyMap<string, StoredConversation> {
    return this.conversations;
  }

  /** Forgets every conversation (sign-out); the stored key is cleared with the rest of the store. */
  clear(): void {
    this.conversations.clear();
    this.notifyListeners();
  }

  /** True while any conversation has unread messages (the dot on "Messages"). */
  get hasUnread(): boolean {
    for (const entry of this.conversations.values()) {
      if (typeof entry.unread === 'number' && entry.unread > 0) return true;
    }
    return false;
  }
}
