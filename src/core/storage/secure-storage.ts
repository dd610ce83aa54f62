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

/** The keys whose values are also held in memory. */
const HELD_KEYS: ReadonlySet<string> = new Set([
  SecureStorageKey.accessToken,
  SecureStorageKey.refreshToken,
]);

/**
 * Tokens and the user's identity, kept encrypted across runs. The tokens are also held in memory
 * as last read, written or deleted here, for the one read that runs on every request; the store
 * stays the source of truth, and every other read asks it.
 */
export class SecureStorage {
  /** The held tokens' values (null: known absent). */
  private readonly held = new Map<string, string | null>();
  /** Bumped on each change of a key, so a read that overlaps a change does not hold a stale value. */
  private readonly changes = new Map<string, number>();
  /**
   * The read of each key on its way, with the key's change count when it began: a read asked
   * meanwhile, with no change in between, waits for that answer instead of reading (and opening
   * the seal) again. The start-up's readers ask for the user id a dozen times at once.
   */
  private readonly reading = new Map<string, { since: number; value: Promise<string | null> }>();

  constructor(private readonly store: PlatformSecureStore) {}

  readAccessToken(logger: ILoggerService) {
    return this.readData(SecureStorageKey.accessToken, logger);
  }
  readRefreshToken(logger: ILoggerService) {
    return this.readData(SecureStorageKey.refreshToken, logger);
  }
  /**
   * The access token as held in memory, at once; read from the store (a promise) only the first
   * time. Every request asks for it: a held value costs it no wait.
   */
  heldAccessToken(logger: ILoggerService): string | null | Promise<string | null> {
    const held = this.held.get(SecureStorageKey.accessToken);
    return held === undefined ? this.readAccessToken(logger) : held;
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

  private readData(key: string, logger: ILoggerService): Promise<string | null> {
    const since = this.changes.get(key) ?? 0;
    const running = this.reading.get(key);
    if (running !== undefined && running.since === since) return running.value;
    const read = { since, value: this.readFromStore(key, logger, since) };
    this.reading.set(key, read);
    const done = () => {
      if (this.reading.get(key) === read) this.reading.delete(key);
    };
    read.value.then(done, done);
    return read.value;
  }

  /** A store failure wipes every key and reads as absent: the user is signed out, not stuck. */
  private async readFromStore(
    key: string,
    logger: ILoggerService,
    before: number,
  ): Promise<string | null> {
    try {
      const value = await this.store.read(key);
      if (HELD_KEYS.has(key) && (this.changes.get(key) ?? 0) === before) this.held.set(key, value);
      return value;
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      logger.e('Error reading data from secure storage', error.stack ?? null, error);
      // Every read on its way found what is gone now: later reads ask the wiped store.
      for (const wiped of new Set([...HELD_KEYS, ...this.reading.keys()])) this.changed(wiped);
      await this.store.deleteAll();
      return null;
    }
  }

  private async writeData(item: SecureStorageItem): Promise<void> {
    this.changed(item.key);
    await this.store.write(item.key, item.value);
    this.hold(item.key, item.value);
  }

  private async deleteData(key: string): Promise<void> {
    this.changed(key);
    await this.store.delete(key);
    this.hold(key, null);
  }

  /**
   * Forgets a held value before its key changes (a failed change leaves the store to answer); a
   * read on its way began before the change, and a later read does not wait for it.
   */
  private changed(key: string): void {
    this.held.delete(key);
    this.changes.set(key, (this.changes.get(key) ?? 0) + 1);
  }

  private hold(key: string, value: string | null): void {
    // A read still running began before this change: it must not hold what it finds.
    this.changes.set(key, (this.changes.get(key) ?? 0) + 1);
    if (HELD_KEYS.has(key)) this.held.set(key, value);
  }
}

/** The secure storage of the container. */
export const secureStorageProvider = provider(
  (ref) => new SecureStorage(ref.watch(platformSecureStorageProvider)),
  { name: 'secureStorageProvider', keepAlive: true },
);
