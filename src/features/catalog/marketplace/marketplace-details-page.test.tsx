import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StationAttributes } from '../../../domain/station-state.ts';
import { Notifier, provider } from '../../../platform/state/container.ts';
import { station } from '../../../test/menu-builders.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import {
  StationsSyncManager,
  stationsSyncManagerProvider,
} from '../location/stations-sync-manager.ts';
import { StationsSyncManagerState } from '../location/stations-sync-manager-state.ts';
import { MarketplaceDetailsPage } from './marketplace-details-page.tsx';
import { userSelectedStationDataNotifierProvider } from '../location/user-selected-station-data-notifier.ts';

const siteId = provider(() => 'site', { name: 'siteId' });

/** The site's stations, which come once `release` is called; like the real one, the build reads on after its wait. */
function slowStations() {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const errors: unknown[] = [];
  const manager = new (class extends StationsSyncManager {
    override async build(): Promise<StationsSyncManagerState> {
      await gate;
      try {
        this.ref.watch(siteId);
      } catch (error) {
        errors.push(error);
        throw error;
      }
      const scanAndPay = station('scan', { attributes: [StationAttributes.scanAndPay] });
      return new StationsSyncManagerState({
        allStations: [scanAndPay],
        nonMarketPlaceStations: [scanAndPay],
        marketPlaces: [],
      });
    }
  })();
  return { manager, errors, release: () => release() };
}

/** The marketplace the home page selected before it opened the page. */
class ChosenMarketplace extends Notifier<{ selectedMarketPlace: { stations: never[] } }> {
  build() {
    return { selectedMarketPlace: { stations: [] } };
  }
}

afterEach(() => vi.useRealTimers());

describe('the marketplace details page while the stations load', () => {
  it.each([false, true])(
    'keeps the stations it waits for and shows scan and pay once they come (StrictMode %s)',
    async (strict) => {
      // The clock runs on as it would; the wait below moves it past the hold at once.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      const stations = slowStations();
      renderKit(
        <MarketplaceDetailsPage
          basketButton={null}
          scanAndPayButton={<button data-testid="scanAndPayFab">Scan</button>}
        />,
        {
          strict,
          overrides: [
            stationsSyncManagerProvider.overrideWith(() => stations.manager),
            userSelectedStationDataNotifierProvider.overrideWith(
              () => new ChosenMarketplace() as never,
            ),
          ],
        },
      );
      await screen.findByTestId('marketplaceDetailsPage');
      // Longer than a render's hold on a provider nobody listens to.
      await act(() => vi.advanceTimersByTimeAsync(1500));
      await act(async () => stations.release());
      expect(await screen.findByTestId('scanAndPayFab')).toBeTruthy();
      expect(stations.errors).toEqual([]);
    },
  );
});
