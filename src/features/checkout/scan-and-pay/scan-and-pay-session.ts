import { provider } from '../../../platform/state/container.ts';
import type { ScanAndPaySession } from '../../../ui/scan-and-pay/scan-and-pay-decision.ts';
import {
  stationsSyncManagerProvider,
  userSelectedStationDataNotifierProvider,
} from '../../catalog/index.ts';
import { userSyncManagerProvider } from '../../session/index.ts';

/**
 * What the scan-and-pay entries ask at a press, from the session's user and the site's
 * stations. The scan-and-pay welcome page is not built yet: it counts as not viewed.
 */
export const scanAndPaySessionProvider = provider<ScanAndPaySession>(
  (ref) => {
    const user = () => ref.read(userSyncManagerProvider).value ?? null;
    const stations = () => ref.read(stationsSyncManagerProvider).value ?? null;
    return {
      isUserLoggedIn: () => user()?.isLoggedIn === true,
      isScanAndPayTutorialComplete: () => user()?.isScanAndPayTutorialComplete === true,
      isWelcomePageViewed: () => false,
      doesSiteHasMoreThenOneScanAndPayStation: () =>
        (stations()?.scanAndPayStations.length ?? 0) >= 2,
      selectFirstScanAndPayStation: () => {
        const site = stations();
        const first = site?.scanAndPayStations[0];
        if (site == null || first === undefined) return;
        const selection = ref.read(userSelectedStationDataNotifierProvider.notifier);
        const marketPlace = site.marketPlaces.find((m) =>
          m.stations.some((s) => s.id === first.id),
        );
        if (marketPlace === undefined) void selection.setSelectedSingleStation(first);
        else void selection.setSelectedMarketPlaceAndStation(marketPlace, first);
      },
    };
  },
  { name: 'scanAndPaySessionProvider' },
);
