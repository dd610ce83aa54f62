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

/**
 * Opens (creating when needed) the IndexedDB-backed box of that name. A read of a key that is
 * asked while another read of it is on its way shares that read's answer (the same bytes, which
 * readers only read): at start-up a dozen readers ask for one entry at once, and each read is a
 * transaction of its own. A write or delete of the key lets the read on its way go, so a read
 * asked after it finds what it left.
 */
export function openIndexedDbBox(name: string): KeyValueBox {
  const store: UseStore = createStore(`box-${name}`, 'entries');
  const reading = new Map<string, Promise<Uint8Array | undefined>>();
  const read = (key: string) => {
    const running = reading.get(key);
    if (running !== undefined) return running;
    const started = get<Uint8Array>(key, store);
    reading.set(key, started);
    const done = () => {
      if (reading.get(key) === started) reading.delete(key);
    };
    started.then(done, done);
    return started;
  };
  return {
    name,
    get: read,
    put: (key, bytes) => {
      reading.delete(key);
      return set(key, bytes, store);
    },
    delete: (key) => {
      reading.delete(key);
      return del(key, store);
    },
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
