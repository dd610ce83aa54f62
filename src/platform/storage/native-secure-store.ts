import type { SecureStoragePlugin as Plugin } from '@aparajita/capacitor-secure-storage';
import { PlatformError } from './platform-error.ts';
import type { PlatformSecureStore } from './secure-store.ts';

/** Secure store of a native build: the OS keystore through the Capacitor plugin, loaded lazily. */
export class NativeSecureStore implements PlatformSecureStore {
  private plugin: Promise<Plugin> | null = null;

  private load(): Promise<Plugin> {
    this.plugin ??= import('@aparajita/capacitor-secure-storage').then(async (m) => {
      await m.SecureStorage.setKeyPrefix('');
      return m.SecureStorage;
    });
    return this.plugin;
  }

  private async guard<T>(work: (p: Plugin) => Promise<T>): Promise<T> {
    try {
      return await work(await this.load());
    } catch (error) {
      throw new PlatformError('Keystore call failed', 'osError', { cause: error });
    }
  }

  read(key: string): Promise<string | null> {
    return this.guard((p) => p.getItem(key));
  }
  write(key: string, value: string): Promise<void> {
    return this.guard((p) => p.setItem(key, value));
  }
  delete(key: string): Promise<void> {
    return this.guard((p) => p.removeItem(key));
  }
  deleteAll(): Promise<void> {
    return this.guard((p) => p.clear());
  }
}
