import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StationAttributes } from '../../../domain/station-state.ts';
import { station } from '../../../test/menu-builders.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import {
  StationsSyncManager,
  stationsSyncManagerProvider,
} from '../../catalog/location/stations-sync-manager.ts';
import { StationsSyncManagerState } from '../../catalog/location/stations-sync-manager-state.ts';
import { homePageMarketPlaceSectionControllerProvider } from '../../catalog/marketplace/home-page-marketplace-section-controller.ts';
import { HomePageController, homePageControllerProvider } from './home-page-controller.ts';
import type { HomePageState } from './home-page-state.ts';
import { homePageStationListControllerProvider } from './home-page-station-list-controller.ts';
import { HomePage } from './home-page.tsx';

/** A home state that never comes: the page stays on its loading placeholder. */
class LoadingHome extends HomePageController {
  override build(): Promise<HomePageState> {
    return new Promise(() => {});
  }
}

class SiteStations extends StationsSyncManager {
  override async build(): Promise<StationsSyncManagerState> {
    const grill = station('grill', { attributes: [StationAttributes.pickup] });
    return new StationsSyncManagerState({
      allStations: [grill],
      nonMarketPlaceStations: [grill],
      marketPlaces: [],
    });
  }
}

describe('the home page while its state loads', () => {
  it.each([false, true])(
    'already has its station lists built, ready for its first content (StrictMode %s)',
    async (strict) => {
      const kit = renderKit(<HomePage />, {
        strict,
        location: '/site',
        overrides: [
          homePageControllerProvider.overrideWith(() => new LoadingHome()),
          stationsSyncManagerProvider.overrideWith(() => new SiteStations()),
        ],
      });
      expect(await screen.findByTestId('homePageLoading')).toBeTruthy();
      // Built by the page itself: nothing below the placeholder reads them.
      await waitFor(() => {
        expect(kit.providers.exists(homePageStationListControllerProvider)).toBe(true);
        expect(kit.providers.exists(homePageMarketPlaceSectionControllerProvider)).toBe(true);
        const list = kit.providers.read(homePageStationListControllerProvider).value;
        expect(list?.stations.map((card) => card.station.id)).toEqual(['grill']);
      });
      expect(screen.getByTestId('homePageLoading')).toBeTruthy();
    },
  );
});
