/*
 * Follows a chosen site from the group it is made from to the cache entry that outlives a run. The
 * first part checks how `siteFromGroup` fills in missing parts. The second drives the notifier and
 * compares its state with what the repository reads back from an in-memory cache opened afresh for
 * each case. The last part checks when listeners of the route's site id are told of a change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { openMemoryCache } from '../../test/memory-cache.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import {
  guestSelectedSiteIdNotifierProvider,
  routeSiteIdProvider,
} from '../navigation/route-held-ids.ts';
import { DropOffLocation, Site, UserCachedLocationsHive } from './cached-locations.ts';
import { siteFromGroup, type SiteGroupSource } from './site-from-group.ts';
import { CacheKey } from './hive-cache.ts';
import { userCachedLocationsEntityNotifierProvider } from './user-cached-locations-entity-notifier.ts';
import { userCachedLocationsRepositoryProvider } from './user-cached-locations-repository.ts';

const address = {
  address: '1 Main St',
  city: 'Springfield',
  state: 'IL',
  country: 'US',
  coordinates: { latitude: 40.5, longitude: -74.25 },
};
/**
 * The base of the table below: each row replaces whole top-level fields, so a row that changes one
 * part of the address spreads `address` again.
 */
const group: SiteGroupSource = { id: 'g1', name: 'Main', address, meta: null };

describe('Site from a group', () => {
  it.each<[string, Partial<SiteGroupSource>, Partial<Site>]>([
    [
      'a full address',
      {},
      {
        address: '1 Main St, Springfield, IL',
        isUSLocation: true,
        latitude: 40.5,
        longitude: -74.25,
      },
    ],
    [
      'no address: a US site without coordinates, both separators kept',
      { address: null },
      { address: ', , ', isUSLocation: true, latitude: null, longitude: null },
    ],
    [
      'a country other than US',
      { address: { ...address, country: 'CA' } },
      { isUSLocation: false },
    ],
    ['no country', { address: { ...address, country: null } }, { isUSLocation: true }],
    [
      'no coordinates',
      { address: { ...address, coordinates: null } },
      { latitude: null, longitude: null },
    ],
    [
      'a sector name, lower-cased',
      { meta: { sector_name: 'Higher EDU' } },
      { sectorName: 'higher edu' },
    ],
    ['meta without a sector name', { meta: { other: 1 } }, { sectorName: null }],
    ['meta that is not a map', { meta: ['sector_name'] }, { sectorName: null }],
  ])('%s', (_name, change, expected) => {
    const input = { ...group, ...change };
    const site = siteFromGroup(input);
    expect(site.id).toBe('g1');
    expect(site.name).toBe('Main');
    // Compares just the fields a row names, so a row lists what its change affects and nothing
    // else.
    expect(site).toMatchObject(expected);
  });
});

describe('the chosen site cache', () => {
  let container: ProviderContainer;
  let entries: Map<string, Uint8Array>;
  let logger: RecordingLogger;

  beforeEach(async () => {
    // The raw bytes by cache key, for a case to plant a damaged entry or see that one was removed.
    entries = await openMemoryCache();
    logger = new RecordingLogger();
    container = new ProviderContainer({ overrides: [loggerProvider.overrideWithValue(logger)] });
  });
  afterEach(() => container.dispose());

  const siteA = new Site({ id: 'a', name: 'A', address: 'x', latitude: 1, longitude: 2 });
  const spot = new DropOffLocation({ id: 'Lobby', name: 'Lobby' });
  // Reads through the repository and so from the cache, while `state` below gives what the
  // notifier holds in memory. A change has to show in both.
  const stored = () =>
    container.read(userCachedLocationsRepositoryProvider).getUserCachedLocations();
  const notifier = () => container.read(userCachedLocationsEntityNotifierProvider.notifier);
  const state = () => container.read(userCachedLocationsEntityNotifierProvider.future);

  it('starts empty, stores a new site without a spot, and keeps it across a new run', async () => {
    expect(await state()).toEqual(
      new UserCachedLocationsHive({ site: null, dropOffLocation: null }),
    );
    await notifier().updateSite(siteA);
    await notifier().updateDropOffLocation(spot);
    expect((await stored())?.dropOffLocation?.name).toBe('Lobby');
    const other = new Site({ id: 'b', name: 'B', address: 'y' });
    // A different site replaces the whole entry, so the spot chosen at the first site goes with
    // it.
    await notifier().updateSite(other);
    expect(
      (await state()).equals(new UserCachedLocationsHive({ site: other, dropOffLocation: null })),
    ).toBe(true);

    // A second container shares no state with the first, only the opened cache, so it stands for
    // the next start of the app.
    const next = new ProviderContainer();
    const reread = await next.read(userCachedLocationsEntityNotifierProvider.future);
    expect(reread.site?.equals(other)).toBe(true);
    next.dispose();
  });

  it('leaves the entry alone for a site equal to the cached one, even with other coordinates', async () => {
    await notifier().updateSite(siteA);
    await notifier().updateDropOffLocation(spot);
    const before = await state();
    // Site equality leaves the coordinates out, so `updateSite` returns before it writes.
    // Otherwise the new entry would have dropped the spot.
    await notifier().updateSite(new Site({ ...siteA, latitude: 9, longitude: 9 }));
    // Checks identity: the state is the very same object, not an equal copy.
    expect(await state()).toBe(before);
    expect((await stored())?.dropOffLocation?.equals(spot)).toBe(true);
  });

  it('stores a spot before any site, and clears it keeping the site', async () => {
    await notifier().updateDropOffLocation(spot);
    expect(await stored()).toEqual(
      new UserCachedLocationsHive({ site: null, dropOffLocation: spot }),
    );
    await notifier().updateSite(siteA);
    // Set again because `updateSite` has just dropped the first spot; without this line there
    // would be nothing to clear.
    await notifier().updateDropOffLocation(spot);
    await notifier().clearDropOffLocation();
    const entry = await stored();
    expect(entry?.site?.equals(siteA)).toBe(true);
    expect(entry?.dropOffLocation).toBeNull();
  });

  it('drops an entry that cannot be read and starts empty', async () => {
    // Bytes the cache fails to read as an entry. They must be in place before the first `state()`,
    // since that is when the notifier loads the entry.
    entries.set(CacheKey.userCachedLocations, new Uint8Array([32, 2, 0]));
    expect((await state()).site).toBeNull();
    expect(entries.has(CacheKey.userCachedLocations)).toBe(false);
    // Looks for one line among several, as the repository adds a warning of its own after the
    // cache's error.
    expect(logger.lines()).toContain('e Failed to get item from Hive box');
    // The removed entry does not block the next choice, which is stored and read back as usual.
    await notifier().updateSite(siteA);
    expect((await stored())?.site?.equals(siteA)).toBe(true);
  });
});

describe('route-held site ids', () => {
  it('notifies only when the route site id changes', () => {
    const container = new ProviderContainer();
    const seen: (string | null)[] = [];
    container.listen(routeSiteIdProvider, (_, next) => seen.push(next));
    const ids = container.read(routeSiteIdProvider.notifier);
    ids.update('s1');
    ids.update('s1');
    ids.update('s2');
    ids.clear();
    // Four calls give three notices: the second 's1' changes nothing, and clearing counts as a
    // change to null. The listener is not called for the value present when it was added.
    expect(seen).toEqual(['s1', 's2', null]);
    expect(container.read(guestSelectedSiteIdNotifierProvider)).toBeNull();
    container.dispose();
  });
});
