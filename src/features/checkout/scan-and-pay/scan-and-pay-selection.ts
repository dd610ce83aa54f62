import type { Station } from '../../../domain/station.ts';
import type { Ref } from '../../../platform/state/container.ts';
import {
  stationsSyncManagerProvider,
  userSelectedStationDataNotifierProvider,
} from '../../catalog/index.ts';

type Reader = Pick<Ref, 'read'>;

const stationsOf = (ref: Reader) => ref.read(stationsSyncManagerProvider).value ?? null;

/** The site's scan-and-pay stations, in the site's order (none before the stations load). */
export function scanAndPayStationsOf(ref: Reader): readonly Station[] {
  return stationsOf(ref)?.scanAndPayStations ?? [];
}

/**
 * Selects a scan-and-pay station: alone when it stands alone, else through each marketplace
 * holding it in the site's order, so the last of them stays selected.
 */
export function selectScanAndPayStation(ref: Reader, station: Station): void {
  const site = stationsOf(ref);
  if (site === null) return;
  const selection = ref.read(userSelectedStationDataNotifierProvider.notifier);
  if (site.nonMarketPlaceStations.some((s) => s.id === station.id)) {
    void selection.setSelectedSingleStation(station);
    return;
  }
  for (const marketPlace of site.marketPlaces) {
    if (marketPlace.stations.some((s) => s.id === station.id)) {
      void selection.setSelectedMarketPlaceAndStation(marketPlace, station);
    }
  }
}

/** Selects the site's first scan-and-pay station; nothing without one. */
export function selectFirstScanAndPayStation(ref: Reader): void {
  const first = scanAndPayStationsOf(ref)[0];
  if (first !== undefined) selectScanAndPayStation(ref, first);
}
