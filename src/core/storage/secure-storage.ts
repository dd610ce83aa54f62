import { provider } from '../../platform/state/container.ts';
import { PlatformError } from '../../platform/storage/platform-error.ts';
import type { PlatformSecureStore } from '../../platform/storage/secure-store.ts';
import { NativeSecureStore } from '../../platform/storage/native-secure-store.ts';
import { WebSecureStore } from '../../platform/storage/web-secure-store.ts';
import { isNativePlatform } from '../../platform/storage/native-platform.ts';
import type { ILoggerService } from '../logging/logger.ts';

/** The secure store's name. */
export const SECURE_STORE_NAME = 'qvr_secure_storage';

/** The secure store's keys. */
export const SecureStorageKey = {
  accessToken: 'access-token',
  refreshToken: 'refresh-token',
  userId: 'user-id',
  email: 'email',
  mealPlanEmail: 'mealPlanEmail',
} as const;

/** One write to the secure store. */
export class SecureStorageItem {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SecureStorageItem && other.key === this.key && other.value === this.value
    );
  }

  get hashCode(): number {
    let h = 17;
    for (const c of `${this.key}\u0000${this.value}`) h = (h * 31 + c.charCodeAt(0)) | 0;
    return h;
  }

  /** The value is masked: this text may reach a log. */
  toString(): string {
    return `SecureStorageItem(key: ${this.key}, value: ***)`;
  }
}

/** The platform's secure store: the OS keystore natively, sealed IndexedDB on the web. */
export const platformSecureStorageProvider = provider<PlatformSecureStore>(
  () => (isNativePlatform() ? new NativeSecureStore() : new WebSecureStore(SECURE_STORE_NAME)),
  { name: 'platformSecureStorageProvider', keepAlive: true },
);

/** Tokens and the user's identity, kept encrypted across runs. */
export class SecureStorage {
  constructor(private readonly store: PlatformSecureStore) {}

  readAccessToken(logger: ILoggerService) {
    return this.readData(SecureStorageKey.accessToken, logger);
  }
  readRefreshToken(logger: ILoggerService) {
    return this.readData(SecureStorageKey.refreshToken, logger);
  }
  readUserId(logger: ILoggerService) {
    return this.readData(SecureStorageKey.userId, logger);
  }
  readEmail(logger: ILoggerService) {
    return this.readData(SecureStorageKey.email, logger);
  }

  writeAccessToken(value: string) {
    return this.writeData(new SecureStorageItem(SecureStorageKey.accessToken, value));
  }
  writeRefreshToken(value: string) {
    return this.writeData(new SecureStorageItem(SecureStorageKey.refreshToken, value));
  }
  writeUserId(value: string) {
    return this.writeData(new SecureStorageItem(SecureStorageKey.userId, value));
  }
  writeEmail(value: string) {
    return this.writeData(new SecureStorageItem(SecureStorageKey.email, value));
  }

  deleteAccessToken() {
    return this.deleteData(SecureStorageKey.accessToken);
  }
  deleteRefreshToken() {
    return this.deleteData(SecureStorageKey.refreshToken);
  }
  deleteUserId() {
    return this.deleteData(SecureStorageKey.userId);
  }
  deleteUserEmail() {
    return this.deleteData(SecureStorageKey.email);
  }
  deleteUserMealPlanEmail() {
    return this.deleteData(SecureStorageKey.mealPlanEmail);
  }

  /** A store failure wipes every key and reads as absent: the user is signed out, not stuck. */
  private async readData(key: string, logger: ILoggerService): Promise<string | null> {
    try {
      return await this.store.read(key);
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      logger.e('Error reading data from secure storage', error.stack ?? null, error);
      await this.store.deleteAll();
      return null;
    }
  }

  private writeData(item: SecureStorageItem): Promise<void> {
    return this.store.write(item.key, item.value);
  }

  private deleteData(key: string): Promise<void> {
    return this.store.delete(key);
  }
}

/** The secure storage of the container. */
export const secureStorageProvider = provider(
  (ref) => new SecureStorage(ref.watch(platformSecureStorageProvider)),
  { name: 'secureStorageProvider', keepAlive: true },
);
