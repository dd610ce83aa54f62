/*
 * Checks the cache from its bytes up to its start-up. The codec tests pin the exact bytes of each
 * record type in both directions, then feed hand-made bytes to the reader to show how it treats
 * unknown, repeated, missing and cut-off data. The cache tests run over a memory box whose map the
 * test holds, so raw bytes can be planted behind the cache's back. Since the provider object keeps
 * its store at module level, it is reset before each of those tests, and `init` has to finish
 * before the cache is read.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { decodeValue, encodeValue, TypeRegistry } from '../../platform/storage/binary-codec.ts';
import { openMemoryBox, type KeyValueBox } from '../../platform/storage/key-value-box.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { AppLaunchStateHive, AppLaunchStateHiveFields } from './app-launch-state.ts';
import { DropOffLocation, Site, UserCachedLocationsHive } from './cached-locations.ts';
import { cacheAdapters, cachedText, HiveProvider, hiveCacheProvider } from './hive-cache.ts';

/**
 * Registers the same adapters as the app does, on a registry of its own, so the codec tests don't
 * depend on `HiveProvider`.
 */
function registry(): TypeRegistry {
  const r = new TypeRegistry();
  for (const a of cacheAdapters()) r.registerAdapter(a);
  return r;
}

// Tags: 0 null, 2 double, 3 bool, 4 text (u32 little-endian length, UTF-8); record id + 32.
const text = (s: string) => [4, s.length, 0, 0, 0, ...new TextEncoder().encode(s)];
/**
 * Builds the tag 2 followed by the eight bytes of the number; the `true` asks for little-endian
 * order.
 */
const double = (n: number) => {
  const b = new Uint8Array(8);
  new DataView(b.buffer).setFloat64(0, n, true);
  return [2, ...b];
};

/**
 * The US flag is false on purpose of the check: a lost flag would read back as true and show up as
 * a difference.
 */
const site = new Site({
  id: 's1',
  name: 'HQ',
  address: '1 Main St',
  isUSLocation: false,
  latitude: 40.5,
  longitude: -74.25,
  sectorName: 'corporate',
});
/**
 * Reads as type id 1 plus 32, then seven fields, each a field number followed by a tagged value.
 * The run 3, 3, 0 is field 3, the bool tag 3 and the value false.
 */
const siteBytes = [
  33,
  7,
  0,
  ...text('s1'),
  1,
  ...text('HQ'),
  2,
  ...text('1 Main St'),
  3,
  3,
  0,
  4,
  ...double(40.5),
  5,
  ...double(-74.25),
  6,
  ...text('corporate'),
];

describe('cache codec', () => {
  // In 35, 1, 0, 36, 1 the record tag (3 + 32) is followed by one field, its number 0, the
  // member's tag (4 + 32) and the member's index 1. Pinning whole byte lists catches a changed
  // type id or field order, which a mere round trip would let through.
  it.each([
    [
      'launch state activeUser',
      new AppLaunchStateHive({ launchState: AppLaunchStateHiveFields.activeUser }),
      [35, 1, 0, 36, 1],
    ],
    [
      'launch state newEmailUnverified',
      new AppLaunchStateHive({ launchState: AppLaunchStateHiveFields.newEmailUnverified }),
      [35, 1, 0, 36, 3],
    ],
    ['a bare launch-state member', AppLaunchStateHiveFields.emailUnverified, [36, 2]],
    [
      'a drop-off spot without name',
      new DropOffLocation({ id: 'a', name: null }),
      [34, 2, 0, ...text('a'), 1, 0],
    ],
    ['a site', site, siteBytes],
    [
      'cached locations with a site and no spot',
      new UserCachedLocationsHive({ site, dropOffLocation: null }),
      [32, 2, 0, ...siteBytes, 1, 0],
    ],
    ['a text', 'okta', text('okta')],
  ])('%s writes the fixed bytes and reads them back', (_n, value, bytes) => {
    const r = registry();
    expect([...encodeValue(r, value)]).toEqual(bytes);
    const back = decodeValue(r, new Uint8Array(bytes));
    // The `typeof` test has to come first, because `in` throws on a plain text. Records decode to
    // new objects, so they are compared by `equals` and not by identity.
    if (typeof value === 'object' && 'equals' in value) expect(value.equals(back)).toBe(true);
    else expect(back).toBe(value);
  });

  it.each([
    ['enum byte 7 reads as firstLaunch', [35, 1, 0, 36, 7], AppLaunchStateHiveFields.firstLaunch],
    ['enum byte 0', [35, 1, 0, 36, 0], AppLaunchStateHiveFields.firstLaunch],
    [
      'fields 0 and 5: field 5 ignored',
      [35, 2, 0, 36, 2, 5, 3, 1],
      AppLaunchStateHiveFields.emailUnverified,
    ],
    [
      'a repeated index: the later wins',
      [35, 2, 0, 36, 1, 0, 36, 3],
      AppLaunchStateHiveFields.newEmailUnverified,
    ],
  ])('launch state: %s', (_n, bytes, expected) => {
    // In the case with two pairs for field 0, index 1 is read first and index 3 replaces it, so
    // the result is `newEmailUnverified`.
    const back = decodeValue(registry(), new Uint8Array(bytes)) as AppLaunchStateHive;
    expect(back.launchState).toBe(expected);
  });

  it('a site without the US flag reads it as true; an integer coordinate as a number', () => {
    // The record announces two fields, 0 and 4, so the flag and the name are absent and take the
    // values the adapter gives to missing fields.
    const back = decodeValue(
      registry(),
      new Uint8Array([33, 2, 0, ...text('s'), 4, ...double(3)]),
    ) as Site;
    expect(back.isUSLocation).toBe(true);
    expect(back.latitude).toBe(3);
    expect(back.name).toBeNull();
  });

  it('sites equal except for coordinates are equal', () => {
    // Spreading the site copies its own fields into an init, and the later entries override the
    // copied ones.
    expect(site.equals(new Site({ ...site, latitude: 1, longitude: 2 }))).toBe(true);
    expect(site.equals(new Site({ ...site, name: 'Other' }))).toBe(false);
  });

  it('text forms of the outer records use their stored names', () => {
    expect(new DropOffLocation({ id: 'a', name: 'Desk' }).toString()).toBe(
      'DropOffLocationHive(id: a, name: Desk)',
    );
    expect(new UserCachedLocationsHive({ site: null, dropOffLocation: null }).toString()).toBe(
      'UserCachedLocations(site: null, dropOffLocation: null)',
    );
    expect(AppLaunchStateHiveFields.activeUser.toString()).toBe(
      'AppLaunchStateHiveFields.activeUser',
    );
  });

  // Each list stops early at a different depth. The text case announces five bytes and holds one,
  // and the site case starts a double, which needs eight bytes, and holds two.
  it.each([
    ['no count byte', [35]],
    ['fewer pairs than announced', [35, 2, 0, 36, 1]],
    ['a text cut short', [4, 5, 0, 0, 0, 0x61]],
    ['a site cut inside a double', [33, 1, 4, 2, 0, 0]],
    ['nothing at all', []],
  ])('running out of bytes (%s) fails with the range error', (_n, bytes) => {
    expect(() => decodeValue(registry(), new Uint8Array(bytes))).toThrow(
      new RangeError('Not enough bytes available.'),
    );
  });
});

describe('HiveCache and HiveProvider', () => {
  let opened: string[];
  let entries: Map<string, Uint8Array>;

  beforeEach(() => {
    opened = [];
    entries = new Map();
    // The opener records each name it is asked for, which lets a test count the opens, and backs
    // the box with the map the test can reach.
    HiveProvider.resetForTests((name): KeyValueBox => {
      opened.push(name);
      return openMemoryBox(name, entries);
    });
  });

  it('init twice registers nothing more and keeps the box open once', async () => {
    const logger = new RecordingLogger();
    expect(HiveProvider.isBoxOpen()).toBe(false);
    // Before `init` the store holds no open box, so the provider's factory throws the error that
    // names the missing call.
    expect(() => new ProviderContainer().read(hiveCacheProvider)).toThrow(/HiveProvider.init/);
    await HiveProvider.init(logger);
    await HiveProvider.init(logger);
    // A single entry shows that the second `init` found the box in the store and didn't open it
    // again.
    expect(opened).toEqual(['cacheBox']);
    expect(HiveProvider.isBoxOpen()).toBe(true);
    expect(logger.logs).toEqual([]);
  });

  it('puts, gets and deletes typed values', async () => {
    const logger = new RecordingLogger();
    await HiveProvider.init(logger);
    const cache = new ProviderContainer().read(hiveCacheProvider);
    const state = new AppLaunchStateHive({ launchState: AppLaunchStateHiveFields.activeUser });
    await cache.put('appLaunchState', state, logger);
    await cache.put('ssoOidcName', 'okta', logger);
    expect((await cache.get('appLaunchState', AppLaunchStateHive, logger))?.equals(state)).toBe(
      true,
    );
    expect(await cache.get('ssoOidcName', cachedText, logger)).toBe('okta');
    // An absent key gives null without an error, whatever type was asked for.
    expect(await cache.get('missing', AppLaunchStateHive, logger)).toBeNull();
    await cache.delete('ssoOidcName');
    expect(await cache.get('ssoOidcName', cachedText, logger)).toBeNull();
  });

  it.each([
    ['a record with field count 0', [35, 0], AppLaunchStateHive],
    ['a value of another type', text('okta'), AppLaunchStateHive],
  ])('get of %s is logged and passed on', async (_n, bytes, type) => {
    const logger = new RecordingLogger();
    await HiveProvider.init(logger);
    // The bytes go straight into the box's map, as `put` would encode a valid value. The first
    // case fails in the adapter for lack of field 0; the second decodes well as a text and fails
    // the cache's own type check.
    entries.set('k', new Uint8Array(bytes));
    const cache = new ProviderContainer().read(hiveCacheProvider);
    await expect(cache.get('k', type, logger)).rejects.toThrow();
    expect(logger.lines()).toEqual(['e Failed to get item from Hive box']);
  });

  it('a failed put is logged and not passed on', async () => {
    const logger = new RecordingLogger();
    await HiveProvider.init(logger);
    const cache = new ProviderContainer().read(hiveCacheProvider);
    // None of the registered adapters matches a `Date`. The awaited call still resolves, so a
    // caller of `put` learns of the failure through the log alone.
    await cache.put('k', new Date(), logger);
    expect(logger.lines()).toEqual(['e Failed to put item in Hive box']);
  });

  it('a failing box open is logged and fails the init', async () => {
    // The opener throws at once, inside the `try` of `init`, which logs the error and then passes
    // it on.
    HiveProvider.resetForTests(() => {
      throw new Error('IndexedDB unavailable');
    });
    const logger = new RecordingLogger();
    await expect(HiveProvider.init(logger)).rejects.toThrow('IndexedDB unavailable');
    expect(logger.lines()).toEqual(['e Failed to initialize Hive']);
  });

  it('the IndexedDB box keeps bytes across opens', async () => {
    HiveProvider.resetForTests();
    const logger = new RecordingLogger();
    await HiveProvider.init(logger);
    await new ProviderContainer()
      .read(hiveCacheProvider)
      .put('ssoOidcClientId', 'client-1', logger);
    // Dropping the store forgets the open box and the registry, so the text read below has to come
    // from the database. The new container matters as well, since the old one could still hold the
    // earlier cache.
    HiveProvider.resetForTests();
    await HiveProvider.init(logger);
    expect(
      await new ProviderContainer()
        .read(hiveCacheProvider)
        .get('ssoOidcClientId', cachedText, logger),
    ).toBe('client-1');
    vi.restoreAllMocks();
  });
});
