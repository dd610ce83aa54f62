import { createStore, del, get, keys, set, update, type UseStore } from 'idb-keyval';
import { PlatformError } from './platform-error.ts';
import type { PlatformSecureStore } from './secure-store.ts';

interface SealedEntry {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

const KEY_NAME = 'store-key';

/**
 * Secure store of the web: IndexedDB entries sealed with AES-GCM under a non-extractable key that
 * lives in its own database (the browser can use it but no script can read it out).
 */
export class WebSecureStore implements PlatformSecureStore {
  private readonly items: UseStore;
  private readonly keyStore: UseStore;
  private key: Promise<CryptoKey> | null = null;

  constructor(name: string) {
    this.items = createStore(name, 'items');
    this.keyStore = createStore(`${name}-key`, 'keys');
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await get<CryptoKey>(KEY_NAME, this.keyStore);
      if (stored) return stored;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Another tab may have stored its key meanwhile: keep that one, or its entries are lost.
      await update<CryptoKey>(KEY_NAME, (current) => current ?? created, this.keyStore);
      const kept = await get<CryptoKey>(KEY_NAME, this.keyStore);
      if (!kept) throw new PlatformError('Secure store key was not kept', 'osError');
      return kept;
    })();
    this.key.catch(() => (this.key = null));
    return this.key;
  }

  private async guard<T>(what: string, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (error instanceof PlatformError) throw error;
      throw new PlatformError(`Secure store ${what} failed`, 'osError', { cause: error });
    }
  }

  read(key: string): Promise<string | null> {
    return this.guard('read', async () => {
      const entry = await get<SealedEntry>(key, this.items);
      if (entry === undefined) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv as BufferSource },
        await this.cryptoKey(),
        entry.data,
      );
      return new TextDecoder().decode(plain);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.guard('write', async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        await this.cryptoKey(),
        new TextEncoder().encode(value),
      );
      await set(key, { iv, data } satisfies SealedEntry, this.items);
    });
  }

  delete(key: string): Promise<void> {
    return this.guard('delete', () => del(key, this.items));
  }

  deleteAll(): Promise<void> {
    return this.guard('delete all', async () => {
      for (const k of await keys(this.items)) await del(k, this.items);
    });
  }
}
