import { createStore, del, get, set, type UseStore } from 'idb-keyval';

/** A named box of byte values by text key, kept in IndexedDB across runs. */
export interface KeyValueBox {
  readonly name: string;
  get: (key: string) => Promise<Uint8Array | undefined>;
  put: (key: string, bytes: Uint8Array) => Promise<void>;
  delete: (key: string) => Promise<void>;
  /** Resolves once the box can be used; fails when the store cannot be opened. */
  ready: () => Promise<void>;
}

/** Opens (creating when needed) the IndexedDB-backed box of that name. */
export function openIndexedDbBox(name: string): KeyValueBox {
  const store: UseStore = createStore(`box-${name}`, 'entries');
  return {
    name,
    get: (key) => get<Uint8Array>(key, store),
    put: (key, bytes) => set(key, bytes, store),
    delete: (key) => del(key, store),
    // Opening is lazy in IndexedDB; one read makes an unusable store fail here, at start-up.
    ready: async () => void (await get('\u0000', store)),
  };
}

/** An in-memory box (tests). */
export function openMemoryBox(name: string, entries = new Map<string, Uint8Array>()): KeyValueBox {
  return {
    name,
    get: async (key) => entries.get(key),
    put: async (key, bytes) => void entries.set(key, bytes),
    delete: async (key) => void entries.delete(key),
    ready: async () => {},
  };
}
