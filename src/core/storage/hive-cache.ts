import { stackOf } from '../logging/error-text.ts';
import { provider } from '../../platform/state/container.ts';
import {
  decodeValue,
  encodeValue,
  TypeRegistry,
  type TypeAdapter,
} from '../../platform/storage/binary-codec.ts';
import { openIndexedDbBox, type KeyValueBox } from '../../platform/storage/key-value-box.ts';
import type { ILoggerService } from '../logging/logger.ts';
import { AppLaunchStateHiveAdapter, AppLaunchStateHiveFieldsAdapter } from './app-launch-state.ts';
import {
  DropOffLocationAdapter,
  SiteAdapter,
  UserCachedLocationsHiveAdapter,
} from './cached-locations.ts';

/** The one box of the key-value cache. */
export const CACHE_BOX_NAME = 'cacheBox';

/** Cache keys known to the app. */
export const CacheKey = {
  appLaunchState: 'appLaunchState',
  userCachedLocations: 'userCachedLocations',
  ssoOidcName: 'ssoOidcName',
  ssoOidcClientId: 'ssoOidcClientId',
} as const;

/** A class (or a check) naming the type a cached value must have. */
export type CachedType<T> =
  (abstract new (...args: never[]) => T) | ((value: unknown) => value is T);

function isOfType<T>(value: unknown, type: CachedType<T>): value is T {
  if (typeof type === 'function' && type.prototype !== undefined) {
    return value instanceof (type as abstract new (...args: never[]) => T);
  }
  return (type as (value: unknown) => value is T)(value);
}

/** The check for a cached text (the sign-on entries). */
export const cachedText = (value: unknown): value is string => typeof value === 'string';

/** Typed get, put and delete on the open box "cacheBox". */
export class HiveCache {
  constructor(
    readonly box: KeyValueBox,
    readonly registry: TypeRegistry,
  ) {}

  /** The value under the key, or null; a value of another type is a failure (logged, thrown). */
  async get<T>(key: string, type: CachedType<T>, logger: ILoggerService): Promise<T | null> {
    try {
      const bytes = await this.box.get(key);
      if (bytes === undefined) return null;
      const value = decodeValue(this.registry, bytes);
      if (value === null) return null;
      if (!isOfType(value, type)) {
        throw new TypeError(`The value under "${key}" is not of the expected type`);
      }
      return value;
    } catch (error) {
      logger.e('Failed to get item from Hive box', stackOf(error), error);
      throw error;
    }
  }

  /** Stores the value and waits until it is written; a failure is logged, not passed on. */
  async put(key: string, value: unknown, logger: ILoggerService): Promise<void> {
    try {
      await this.box.put(key, encodeValue(this.registry, value));
    } catch (error) {
      logger.e('Failed to put item in Hive box', stackOf(error), error);
    }
  }

  delete(key: string): Promise<void> {
    return this.box.delete(key);
  }
}

/** The adapters of the cache's record types, in registration order. */
export function cacheAdapters(): TypeAdapter<unknown>[] {
  return [
    new AppLaunchStateHiveAdapter(),
    new AppLaunchStateHiveFieldsAdapter(),
    new UserCachedLocationsHiveAdapter(),
    new SiteAdapter(),
    new DropOffLocationAdapter(),
  ] as TypeAdapter<unknown>[];
}

/** The key-value store of the run: its registry and its open boxes. */
class HiveStore {
  readonly registry = new TypeRegistry();
  readonly boxes = new Map<string, HiveCache>();
  openBox: (name: string) => KeyValueBox = openIndexedDbBox;
}

let store = new HiveStore();

/** Opens the key-value store and the box "cacheBox" at start-up. */
export const HiveProvider = {
  /** Registers the record adapters (each once) and opens the box unless it is open. */
  async init(logger: ILoggerService): Promise<void> {
    try {
      for (const adapter of cacheAdapters()) {
        if (!store.registry.isAdapterRegistered(adapter.typeId)) {
          store.registry.registerAdapter(adapter);
        }
      }
      if (!store.boxes.has(CACHE_BOX_NAME)) {
        const box = store.openBox(CACHE_BOX_NAME);
        await box.ready();
        store.boxes.set(CACHE_BOX_NAME, new HiveCache(box, store.registry));
      }
    } catch (error) {
      logger.e('Failed to initialize Hive', stackOf(error), error);
      throw error;
    }
  },

  /** True once "cacheBox" is open. */
  isBoxOpen(name: string = CACHE_BOX_NAME): boolean {
    return store.boxes.has(name);
  },

  /** The open cache; throws when read before `init` has finished. */
  openCache(): HiveCache {
    const cache = store.boxes.get(CACHE_BOX_NAME);
    if (!cache) throw new Error('Box not found. Did you forget to call HiveProvider.init?');
    return cache;
  },

  /** A fresh store whose boxes come from `openBox` (tests). */
  resetForTests(openBox?: (name: string) => KeyValueBox): void {
    store = new HiveStore();
    if (openBox) store.openBox = openBox;
  },
};

/** The one cache over the box "cacheBox"; read only after `HiveProvider.init`. */
export const hiveCacheProvider = provider(() => HiveProvider.openCache(), {
  name: 'hiveCacheProvider',
  keepAlive: true,
});
