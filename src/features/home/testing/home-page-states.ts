/*
 * Supplies ready-made inputs for home page tests: a page state with a first name and location but
 * null or empty content, and a stations manager that needs no back end. The manager replaces
 * `build`, so whatever reads it gets the same single pickup station each time.
 */
import { StationAttributes } from '../../../domain/station-state.ts';
import { station } from '../../../test/menu-builders.ts';
import { StationsSyncManager } from '../../catalog/location/stations-sync-manager.ts';
import { StationsSyncManagerState } from '../../catalog/location/stations-sync-manager-state.ts';
import { HomePageLocationButtonState, HomePageState } from '../home-page/home-page-state.ts';

/** Ada's home page at Northfield, signed in, with nothing loaded beyond her name. */
export function adaAtNorthfield(): HomePageState {
  return new HomePageState({
    firstName: 'Ada',
    greetingMessageIndex: 0,
    greetingMessage: null,
    heroImagesIndex: 0,
    heroImages: null,
    locatioName: new HomePageLocationButtonState({ name: 'Northfield' }),
    isDisclaimerVisible: false,
    isGuestUser: false,
    orders: [],
    locationGroup: null,
    announcements: null,
    freeCoffee: null,
    loadFailed: false,
  });
}

/** The site's stations: one pickup grill, outside any marketplace. */
export class SiteStations extends StationsSyncManager {
  override async build(): Promise<StationsSyncManagerState> {
    const grill = station('grill', { attributes: [StationAttributes.pickup] });
    // The one grill goes into both lists, so the full list and the non-marketplace list agree
    // while the marketplaces stay empty.
    return new StationsSyncManagerState({
      allStations: [grill],
      nonMarketPlaceStations: [grill],
      marketPlaces: [],
    });
  }
}
