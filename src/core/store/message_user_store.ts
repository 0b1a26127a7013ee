import { isJsonObject } from '../bean/json_reader';
import { MessageUser } from '../bean/message_user';
import { LocalStorage } from '../service/local_storage';
import { Logger } from '../utils/logger';
import { nextTurn } from '../utils/next_turn';
import { AppStores } from './app_stores';
import { ChangeNotifier } from './change_notifier';

/**
 * The app-wide list of conversations, one `MessageUser` per partner in the order the partners first
 * appeared. A copy is kept under "messageUserListJson" (a JSON object of the entries by partner
 * identity, in that order; frozen on phones).
 *
 * Every change is saved, but the changes of one turn of the event loop share one save: a burst of
 * messages would otherwise encode the whole list once per message.
 */
export class MessageUserStore extends ChangeNotifier {
  static readonly storageKey = 'messageUserListJson';
  private readonly entries = new Map<string, MessageUser>();
  private cancelSave: (() => void) | null = null;

  /** The store of this run, made the first time it is asked for. */
  static get instance(): MessageUserStore {
    return (AppStores.madeMessageUserStore ??= new MessageUserStore());
  }

  constructor() {
    super();
    for (const [id, entry] of MessageUserStore.restore()) this.entries.set(id, entry);
  }

  /** The conversations by partner identity, in the order the partners first appeared. */
  get map(): ReadonlyMap<string, MessageUser> {
    return this.entries;
  }

  /** Puts the entry under its partner's identity (a known partner keeps its place), saves and notifies. */
  setItem(entry: MessageUser): void {
    this.entries.set(String(entry.messageId), entry);
    this.saveSoon();
    this.notifyListeners();
  }

  /** Puts several entries at once, with one save and one notification. */
  setItems(entries: readonly MessageUser[]): void {
    for (const entry of entries) this.entries.set(String(entry.messageId), entry);
    this.saveSoon();
    this.notifyListeners();
  }

  /** True while any conversation has unread messages (the dot on "Messages"). */
  get hasUnread(): boolean {
    for (const entry of this.entries.values()) if ((entry.unread ?? 0) > 0) return true;
    return false;
  }

  /** Forgets every conversation, in memory and in the key-value store (sign-out). */
  clear(): void {
    this.cancelSave?.();
    this.cancelSave = null;
    this.entries.clear();
    void LocalStorage.remove(MessageUserStore.storageKey);
    this.notifyListeners();
  }

  /** Writes a save that is still waiting for the end of this turn now. */
  flush(): void {
    if (this.cancelSave === null) return;
    this.cancelSave();
    this.serialize();
  }

  private saveSoon(): void {
    this.cancelSave ??= nextTurn(() => this.serialize());
  }

  private serialize(): void {
    this.cancelSave = null;
    const json = Object.fromEntries([...this.entries].map(([id, entry]) => [id, entry.toJson()]));
    void LocalStorage.setString(MessageUserStore.storageKey, JSON.stringify(json));
  }

  /** The saved entries; a saved value that cannot be read starts the list empty, a bad entry is left out. */
  private static restore(): [string, MessageUser][] {
    let json: unknown;
    try {
      const text = LocalStorage.getString(MessageUserStore.storageKey);
      if (text === undefined) return [];
      json = JSON.parse(text);
    } catch (error) {
      Logger.debug('saved conversations unreadable, starting empty', error);
      return [];
    }
    if (!isJsonObject(json)) {
      Logger.debug('saved conversations are not an object, starting empty');
      return [];
    }
    const restored: [string, MessageUser][] = [];
    for (const [id, value] of Object.entries(json)) {
      try {
        restored.push([id, MessageUser.fromJson(value)]);
      } catch (error) {
        Logger.debug('saved conversation unreadable, left out', id, error);
      }
    }
    return restored;
  }
}
