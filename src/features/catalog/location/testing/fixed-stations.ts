// A site's stations as a test gives them, held by the stations' own holder type.
import { Notifier, type Override } from '../../../../platform/state/container.ts';
import { StationAttributes } from '../../../../domain/station-state.ts';
import type { Station } from '../../../../domain/station.ts';
import { StationsSyncManagerState } from '../stations-sync-manager-state.ts';
import { StationsSyncManager } from '../stations-sync-manager.ts';
import { userSelectedStationDataNotifierProvider } from '../user-selected-station-data-notifier.ts';

/** The stations as drop-off stations (the attribute added), for the drop-off spot pickers. */
export function asDropOffStations(stations: readonly Station[]): Station[] {
  return stations.map((s) =>
    s.attributes.includes(StationAttributes.dropoff)
      ? s
      : s.copyWith({ attributes: [...s.attributes, StationAttributes.dropoff] }),
  );
}

/** A stations holder whose site has the stations `stations()` gives at each build. */
export function stationsHolding(stations: () => readonly Station[]): StationsSyncManager {
  return new (class extends StationsSyncManager {
    override async build(): Promise<StationsSyncManagerState> {
      const all = stations();
      return new StationsSyncManagerState({
        allStations: all,
        nonMarketPlaceStations: all,
        marketPlaces: [],
      });
    }
  })();
}

/** The guest's chosen station, as the chooser holds it when a screen reads no more than its id. */
export function chosenStation(id: string): Override {
  class Chosen extends Notifier<{ selectedStation: { id: string } }> {
    build() {
      return { selectedStation: { id } };
    }
  }
  return userSelectedStationDataNotifierProvider.overrideWith(() => new Chosen() as never);
}
