import { showToast } from '../utils/toast';
import { parseStoredList, storedText, type MyExhibitor } from './myExhibitors';

export const MY_EXHIBITORS_KEY = 'myExhibitors';
/** An unreadable value goes under this prefix and the first free number from 1. */
export const KEPT_ASIDE_KEY_PREFIX = 'myExhibitors.unreadable.';
export const UNREADABLE_LIST_TEXT = 'Your list of exhibitors could not be read.';

const RETRY_AFTER_MS = 2000;

/** The part of the phone's key-value storage that the list uses. */
export interface ListStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The visitor's own list of exhibitors, whose planned visits get reminders too. */
export interface VisitSource {
  /** The list as it stands; null while it has not been read yet, which leaves their reminders. */
  visits(): readonly MyExhibitor[] | null;
  subscribe(listener: () => void): () => void;
}

export type ListChange = (list: readonly MyExhibitor[]) => readonly MyExhibitor[];

export interface StoredList extends VisitSource {
  list(): readonly MyExhibitor[];
  entry(exhibitorId: number): MyExhibitor | undefined;
  /** Tells the listener of each change of this one exhibitor's entry, and of no other. */
  subscribeTo(exhibitorId: number, listener: () => void): () => void;
  /** Applies the change at once and writes the list after every earlier write. */
  change(change: ListChange): void;
}

export interface StoredListOptions {
  storage: ListStorage;
  tell?: (text: string) => void;
  retryAfterMs?: number;
}

function byId(list: readonly MyExhibitor[]) {
  return new Map(list.map((entry) => [entry.exhibitorId, entry]));
}

/**
 * The one owner of the stored list. It reads the stored value at first use and, from then on,
 * holds the list in memory and writes it whole after each change. One write runs at a time: a
 * change made while one runs is written after it, together with any other made meanwhile, so the
 * phone holds each change in the order made, and a write that fails is tried again. A process
 * killed between two writes keeps what the first wrote.
 *
 * A value that it cannot read is first kept aside under a key of its own, and only then is the
 * empty list written over it.
 */
export function createStoredList({
  storage,
  tell = showToast,
  retryAfterMs = RETRY_AFTER_MS,
}: StoredListOptions): StoredList {
  let current: readonly MyExhibitor[] = [];
  let entries = new Map<number, MyExhibitor>();
  let reading: Promise<void> | undefined;
  let read = false;
  const early: ListChange[] = [];
  const listeners = new Set<() => void>();
  const entryListeners = new Map<number, Set<() => void>>();

  const toKeepAside: string[] = [];
  let unwritten = false;
  let flushing = false;

  const replace = (next: readonly MyExhibitor[]) => {
    if (next === current) {
      return;
    }
    const before = entries;
    current = next;
    entries = byId(next);
    const changedIds = new Set<number>();
    for (const [id, entry] of before) {
      if (entries.get(id) !== entry) changedIds.add(id);
    }
    for (const [id, entry] of entries) {
      if (before.get(id) !== entry) changedIds.add(id);
    }
    for (const id of changedIds) {
      entryListeners.get(id)?.forEach((listener) => listener());
    }
    listeners.forEach((listener) => listener());
  };

  const keepAside = async (text: string) => {
    for (let number = 1; ; number += 1) {
      const key = `${KEPT_ASIDE_KEY_PREFIX}${number}`;
      if ((await storage.getItem(key)) === null) {
        await storage.setItem(key, text);
        return;
      }
    }
  };

  const writeNext = async () => {
    const [aside] = toKeepAside;
    if (aside !== undefined) {
      await keepAside(aside);
      toKeepAside.shift();
      return;
    }
    unwritten = false;
    try {
      await storage.setItem(MY_EXHIBITORS_KEY, storedText(current));
    } catch (error) {
      unwritten = true;
      throw error;
    }
  };

  const flush = async () => {
    if (flushing) {
      return;
    }
    flushing = true;
    try {
      while (toKeepAside.length > 0 || unwritten) {
        try {
          await writeNext();
        } catch {
          await new Promise((resolve) => setTimeout(resolve, retryAfterMs));
        }
      }
    } finally {
      flushing = false;
    }
  };

  const apply = (change: ListChange) => {
    const next = change(current);
    if (next !== current) {
      replace(next);
      unwritten = true;
      void flush();
    }
  };

  const readStored = async () => {
    let text: string | null | undefined;
    try {
      text = await storage.getItem(MY_EXHIBITORS_KEY);
    } catch {
      // Storage that cannot be read holds nothing this app can keep aside.
      text = undefined;
    }
    const parsed = text === undefined ? undefined : parseStoredList(text);
    read = true;
    if (parsed?.readable) {
      replace(parsed.list);
    } else {
      if (typeof text === 'string') {
        toKeepAside.push(text);
        // The empty list goes over the value once it is safe elsewhere, so the next start reads.
        unwritten = true;
        void flush();
      }
      tell(UNREADABLE_LIST_TEXT);
    }
    early.splice(0).forEach(apply);
    // Told also when the list read is the empty one it started with: the reminders wait for it.
    listeners.forEach((listener) => listener());
  };

  const ensureRead = () => {
    reading ??= readStored();
  };

  const subscribe = (listener: () => void) => {
    ensureRead();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const list = () => {
    ensureRead();
    return current;
  };

  return {
    list,
    visits() {
      ensureRead();
      return read ? current : null;
    },
    subscribe,
    entry(exhibitorId) {
      ensureRead();
      return entries.get(exhibitorId);
    },
    subscribeTo(exhibitorId, listener) {
      ensureRead();
      let own = entryListeners.get(exhibitorId);
      if (!own) {
        own = new Set();
        entryListeners.set(exhibitorId, own);
      }
      own.add(listener);
      return () => {
        own.delete(listener);
        if (own.size === 0) {
          entryListeners.delete(exhibitorId);
        }
      };
    },
    change(change) {
      ensureRead();
      if (read) {
        apply(change);
      } else {
        early.push(change);
      }
    },
  };
}
