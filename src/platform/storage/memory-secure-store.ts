import { PlatformError } from './platform-error.ts';
import type { PlatformSecureStore } from './secure-store.ts';

/** In-memory secure store for tests; `failNextReads` makes reads fail as the keystore can. */
export class MemorySecureStore implements PlatformSecureStore {
  readonly entries = new Map<string, string>();
  failNextReads = 0;
  /** Every call in order, as "read:key", "write:key", "delete:key", "deleteAll". */
  readonly calls: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    this.calls.push(`read:${key}`);
    if (this.failNextReads > 0) {
      this.failNextReads--;
      throw new PlatformError('The keystore could not decrypt the entry', 'osError');
    }
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.calls.push(`write:${key}`);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.calls.push(`delete:${key}`);
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.calls.push('deleteAll');
    this.entries.clear();
  }
}
