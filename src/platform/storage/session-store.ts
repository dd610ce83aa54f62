import { provider } from '../state/container.ts';

/**
 * Small texts kept for this tab's session: a reload, a pull-to-refresh or the browser bringing a
 * discarded tab back keeps them; a new tab or a new visit starts without them. Reads and writes
 * never fail: a storage that is missing or refuses (private mode, a full quota) keeps nothing.
 */
export interface SessionStore {
  getString: (key: string) => string | null;
  /** False when the text could not be kept. */
  setString: (key: string, value: string) => boolean;
  remove: (key: string) => void;
}

/** The web's session storage; `storage` gives it, or throws or answers none where it is barred. */
export class WebSessionStore implements SessionStore {
  constructor(
    private readonly storage: () => Storage | null | undefined = () =>
      typeof sessionStorage === 'undefined' ? null : sessionStorage,
  ) {}

  getString(key: string): string | null {
    try {
      return this.storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): boolean {
    try {
      const storage = this.storage();
      if (storage == null) return false;
      storage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  remove(key: string): void {
    try {
      this.storage()?.removeItem(key);
    } catch {
      // Nothing kept that could be read back either.
    }
  }
}

/** An in-memory store (tests). */
export class MemorySessionStore implements SessionStore {
  readonly values = new Map<string, string>();
  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setString(key: string, value: string): boolean {
    this.values.set(key, value);
    return true;
  }
  remove(key: string): void {
    this.values.delete(key);
  }
}

/** The tab's session store. */
export const sessionStoreProvider = provider<SessionStore>(() => new WebSessionStore(), {
  name: 'sessionStoreProvider',
  keepAlive: true,
});

// Left in the tab's session store by a page as it goes, for the page after it in the tab.
const PAGE_LEFT_KEY = 'orvela.pageLeft';

/**
 * Whether this page goes on with its tab's session (a reload, or another page before it in the
 * tab) rather than one opened anew: the page before it left a mark as it went, while a tab opened
 * from another copies that tab's session store before any such mark. Read once per page.
 */
export const continuesTabSessionProvider = provider<boolean>(
  (ref) => {
    if (typeof window === 'undefined') return false;
    const store = ref.read(sessionStoreProvider);
    const continues = store.getString(PAGE_LEFT_KEY) !== null;
    store.remove(PAGE_LEFT_KEY);
    window.addEventListener('pagehide', () => void store.setString(PAGE_LEFT_KEY, '1'));
    return continues;
  },
  { name: 'continuesTabSessionProvider', keepAlive: true },
);
