/*
 * Flattens the site's drop-off stations into one list of spots and publishes it as async state.
 * The build awaits the stations, hands their drop-off subset to the plain gathering function and
 * wraps the result. A failure on that path is logged and becomes an empty list, so a reader gets
 * data with no spots instead of an error.
 */
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import type { Station } from '../../../domain/station.ts';
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { stationsSyncManagerProvider } from '../../catalog/index.ts';

/** The site's drop-off spots. */
export class DropOffLocationsSyncManagerState extends valueType(
  'DropOffLocationsSyncManagerState',
  {
    dropOffLocations: field.list<DropOffLocation>(),
  },
) {}

/**
 * The spots the site's drop-off stations serve, each named once in the order first named;
 * a spot's id is its name.
 */
export function dropOffLocationsOf(stations: readonly Station[]): DropOffLocation[] {
  // A Set ignores repeats and keeps insertion order: stations naming A, B and B, C leave A, B, C.
  const names = new Set<string>();
  for (const station of stations) for (const name of station.dropOffLocationsNames) names.add(name);
  return [...names].map((name) => new DropOffLocation({ id: name, name }));
}

/** The site's drop-off spots, rebuilt whenever the site's stations change. */
export class DropOffLocationsSyncManager extends AsyncNotifier<DropOffLocationsSyncManagerState> {
  async build(): Promise<DropOffLocationsSyncManagerState> {
    try {
      // The await has to stay inside the try: a returned but unawaited promise would reject past
      // the catch.
      const stations = (await this.ref.watch(stationsSyncManagerProvider.future)).dropOffStations;
      return new DropOffLocationsSyncManagerState({
        dropOffLocations: dropOffLocationsOf(stations),
      });
    } catch (error) {
      log(this.ref).e(
        'Error building drop-off locations (stations not loaded or failed)',
        stackOf(error) ?? currentStack(),
        error,
      );
      return new DropOffLocationsSyncManagerState({ dropOffLocations: [] });
    }
  }
}

export const dropOffLocationsSyncManagerProvider = asyncNotifierProvider(
  () => new DropOffLocationsSyncManager(),
  { name: 'dropOffLocationsSyncManagerProvider' },
);
