/*
 * Checks the spot list at two levels: the plain function that gathers names from stations, and the
 * async holder that publishes them through a provider. One sandbox serves the whole run and
 * supplies a single station, which each case copies with spot names of its own, so no result rests
 * on the seeded names. The holder's tests replace the stations provider in a container of their
 * own and dispose of it at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import type { Station } from '../../../domain/station.ts';
import { ProviderContainer } from '../../../platform/state/container.ts';
import { SEED_STATIONS, stationFixture } from '../../../test/basket-fixtures.ts';
import { RecordingLogger } from '../../../test/fakes/recording-logger.ts';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { stationsSyncManagerProvider } from '../../catalog/location/stations-sync-manager.ts';
import {
  asDropOffStations,
  stationsHolding,
} from '../../catalog/location/testing/fixed-stations.ts';
import {
  dropOffLocationsOf,
  dropOffLocationsSyncManagerProvider,
} from './drop-off-locations-sync-manager.ts';

let sandbox: RunningSandbox;
let station: Station;

beforeAll(async () => {
  sandbox = await serveSandbox();
  station = (await stationFixture(sandbox, SEED_STATIONS.greenleaf)).station;
});

afterAll(() => sandbox.close());

const serving = (...names: string[]) => station.copyWith({ dropOffLocationsNames: names });

describe('dropOffLocationsOf', () => {
  it.each([
    [
      'two stations sharing a spot',
      [
        ['A', 'B'],
        ['B', 'C'],
      ],
      ['A', 'B', 'C'],
    ],
    ['a station naming a spot twice', [['A', 'A']], ['A']],
    ['no drop-off stations', [], []],
  ])('%s', (_case, names, spots) => {
    // Each inner array is one station's spots: A, B and B, C become two stations, and the second B
    // must add nothing.
    const found = dropOffLocationsOf(names.map((n) => serving(...n)));
    expect(found.map((s) => [s.id, s.name])).toEqual(spots.map((s) => [s, s]));
  });
});

describe('DropOffLocationsSyncManager', () => {
  it("gathers the site's spots and follows a change of the stations", async () => {
    // The override reads this variable through a closure, so a new assignment followed by an
    // invalidation is enough to serve other stations.
    let stations: readonly Station[] = [serving('Lobby')];
    const container = new ProviderContainer({
      overrides: [
        stationsSyncManagerProvider.overrideWith(() =>
          stationsHolding(() => asDropOffStations(stations)),
        ),
      ],
    });
    const sub = container.listen(dropOffLocationsSyncManagerProvider, () => {});
    const first = await container.read(dropOffLocationsSyncManagerProvider.future);
    expect(first.dropOffLocations.map((s) => s.name)).toEqual(['Lobby']);
    stations = [serving('Lobby', 'Gym')];
    // Only the stations are invalidated here. The new spot can reach the second read only if the
    // spots holder rebuilds through its own watch.
    container.invalidate(stationsSyncManagerProvider);
    const next = await container.read(dropOffLocationsSyncManagerProvider.future);
    expect(next.dropOffLocations.map((s) => s.name)).toEqual(['Lobby', 'Gym']);
    sub.close();
    container.dispose();
  });

  it('is empty, and logs it, while the stations are not there', async () => {
    const logger = new RecordingLogger();
    const container = new ProviderContainer({
      overrides: [
        loggerProvider.overrideWithValue(logger),
        stationsSyncManagerProvider.overrideWith(() =>
          stationsHolding(() => {
            throw new Error('not loaded');
          }),
        ),
      ],
    });
    const state = await container.read(dropOffLocationsSyncManagerProvider.future);
    expect(state.dropOffLocations).toEqual([]);
    // Comparing the whole log also shows that the failure is reported once, not repeated.
    expect(logger.lines()).toEqual([
      'e Error building drop-off locations (stations not loaded or failed)',
    ]);
    container.dispose();
  });
});
