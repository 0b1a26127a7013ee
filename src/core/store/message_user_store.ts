import { isJsonObject, type JsonObject } from '../bean/json_reader';
import { MessageUser } from '../bean/message_user';
import { LocalStorage } from '../service/local_storage';
import { Logger } from '../utils/logger';
import { nextTurn } from '../utils/next_turn';
import { AppStores } from './app_stores';
import { ChangeNotifier } from './change_notifier';

/** The longest latest-message text the saved list keeps; the whole text lives in the history. */
export const SAVED_PREVIEW_LENGTH = 500;
/** The first wait before a save the device refused is tried again; it doubles up to the last. */
const RETRY_FIRST_MS = 1000;
const RETRY_LAST_MS = 30_000;

/**
 * The app-wide list of conversations, one `MessageUser` per partner in the order the partners first
 * appeared. A copy is kept under "messageUserListJson" (a JSON object of the entries by partner
 * identity, in that order; frozen on phones).
 *
 * Every change is saved, but the changes of one turn of the event loop share one save: a burst of
 * messages would otherwise encode the whole list once per message. The saved copy holds only the
 * start of a long latest message, so its size never depends on what a partner sends; a save the
 * device refuses anyway is tried again, and the page's hiding or closing writes what is waiting.
 * Where tabs share the saved copy, each save and each change from another tab take in the other
 * tabs' entries for the partners this tab has not changed since, so no tab's save undoes another's.
 */
export class MessageUserStore extends ChangeNotifier {
  static readonly storageKey = 'messageUserListJson';
  private readonly entries = new Map<string, MessageUser>();
  private cancelSave: (() => void) | null = null;
  /** Partners changed here since the last save that reached the device. */
  private readonly changed = new Set<string>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryMs = RETRY_FIRST_MS;
  /** The saved text as this tab last read or wrote it: nothing to take in while it is unchanged. */
  private known: string | undefined;

  /** The store of this run, made the first time it is asked for. */
  static get instance(): MessageUserStore {
    return (AppStores.madeMessageUserStore ??= new MessageUserStore());
  }

  constructor() {
    super();
    for (const [id, entry] of MessageUserStore.restore()) this.entries.set(id, entry);
    this.known = LocalStorage.get(MessageUserStore.storageKey) as string | undefined;
    LocalStorage.watch((key) => {
      if (key === MessageUserStore.storageKey && AppStores.madeMessageUserStore === this) this.takeInStored();
    });
  }

  /** Another tab saved the list: its entries come in for partners not changed here. */
  takeInStored(): void {
    if (this.takeIn()) this.notifyListeners();
  }

  /** The conversations by partner identity, in the order the partners first appeared. */
  get map(): ReadonlyMap<string, MessageUser> {
    return this.entries;
  }

  /** Puts the entry under its partner's identity (a known partner keeps its place), saves and notifies. */
  setItem(entry: MessageUser): void {
    this.entries.set(String(entry.messageId), entry);
    this.changed.add(String(entry.messageId));
    this.saveSoon();
    this.notifyListeners();
  }

  /** Puts several entries at once, with one save and one notification. */
  setItems(entries: readonly MessageUser[]): void {
    for (const entry of entries) {
      this.entries.set(String(entry.messageId), entry);
      this.changed.add(String(entry.messageId));
    }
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
    this.forget();
    void LocalStorage.remove(MessageUserStore.storageKey);
  }

  /** Forgets every conversation in memory only: the saved list is another tab's session now. */
  forget(): void {
    this.cancelSave?.();
    this.cancelSave = null;
    this.stopRetry();
    this.changed.clear();
    this.entries.clear();
    this.notifyListeners();
  }

  /** Writes a save that is still waiting (for the end of this turn, or to be tried again) now. */
  flush(): void {
    if (this.cancelSave === null && this.retryTimer === null) return;
    this.cancelSave?.();
    this.stopRetry();
    this.serialize();
  }

  private saveSoon(): void {
    this.cancelSave ??= nextTurn(() => this.serialize());
  }

  private serialize(): void {
    this.cancelSave = null;
    this.takeIn();
    const saving = [...this.changed];
    this.changed.clear();
    const json = Object.fromEntries([...this.entries].map(([id, entry]) => [id, savedForm(entry)]));
    const text = JSON.stringify(json);
    this.known = text;
    void LocalStorage.trySetString(MessageUserStore.storageKey, text).then((saved) => {
      if (saved) {
        this.retryMs = RETRY_FIRST_MS;
        return;
      }
      // The list in memory stays right; it is written again, and on the way out of the page.
      for (const id of saving) if (this.entries.has(id)) this.changed.add(id);
      this.retrySoon();
    });
  }

  private retrySoon(): void {
    if (this.retryTimer !== null || this.entries.size === 0) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.serialize();
    }, this.retryMs);
    this.retryMs = Math.min(this.retryMs * 2, RETRY_LAST_MS);
  }

  private stopRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.retryMs = RETRY_FIRST_MS;
  }

  /** Takes in the saved entries of partners not changed here; true when any was taken. */
  private takeIn(): boolean {
    const text = LocalStorage.refresh(MessageUserStore.storageKey);
    if (typeof text !== 'string' || text === this.known) return false;
    this.known = text;
    let taken = false;
    for (const [id, entry] of MessageUserStore.read(text)) {
      if (this.changed.has(id)) continue;
      const held = this.entries.get(id);
      if (held !== undefined && JSON.stringify(savedForm(held)) === JSON.stringify(entry.toJson())) continue;
      this.entries.set(id, entry);
      taken = true;
    }
    return taken;
  }

  /** The saved entries; a saved value that cannot be read starts the list empty, a bad entry is left out. */
  private static restore(): [string, MessageUser][] {
    let text: string | undefined;
    try {
      text = LocalStorage.getString(MessageUserStore.storageKey);
    } catch (error) {
      Logger.debug('saved conversations unreadable, starting empty', error);
      return [];
    }
    return text === undefined ? [] : MessageUserStore.read(text);
  }

  private static read(text: string): [string, MessageUser][] {
    let json: unknown;
    try {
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

/** The saved form of an entry: a latest message longer than the preview keeps only its start. */
function savedForm(entry: MessageUser): JsonObject {
  const json = entry.toJson();
  const last = json.last;
  if (isJsonObject(last) && typeof last.content === 'string' && last.content.length > SAVED_PREVIEW_LENGTH) {
    json.last = { ...last, content: previewOf(last.content) };
  }
  return json;
}

/** The start of a text, never cutting a character that takes two code units in half. */
function previewOf(text: string): string {
  if (text.length <= SAVED_PREVIEW_LENGTH) return text;
  const end = SAVED_PREVIEW_LENGTH;
  const cut = text.charCodeAt(end - 1) >= 0xd800 && text.charCodeAt(end - 1) <= 0xdbff ? end - 1 : end;
  return text.slice(0, cut);
}

// The way out of a page: what waits to be saved is written while the page can still write.
if (typeof window !== 'undefined') {
  const flush = () => AppStores.madeMessageUserStore?.flush();
  window.addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
}
