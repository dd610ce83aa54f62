/*
 * Describes the outcome of loading a site's stations: the lists, plus an error marker that tells a
 * failed load from a site that has none. The order-type lists are filtered from allStations at
 * each read, and the availability flags are read from those lists in turn, so neither can drift
 * from the stored stations. The exception serves as a log entry with a fixed message.
 */
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { Station } from '../../../domain/station.ts';
import { StationAttributes } from '../../../domain/station-state.ts';

/** Why the site's stations are not there. */
export const StationsSyncManagerStates = enumeration('StationsSyncManagerStates', [
  'error',
] as const);
export type StationsSyncManagerStates = EnumMember<typeof StationsSyncManagerStates>;

/** The site's stations and marketplaces, with the order-type lists derived from them. */
export class StationsSyncManagerState extends valueType('StationsSyncManagerState', {
  allStations: field.list<Station>(),
  nonMarketPlaceStations: field.list<Station>(),
  marketPlaces: field.list<MarketPlace>(),
  errorState: field.enumeration(StationsSyncManagerStates).nullable(),
}) {
  /** Loading failed or no site is known. */
  static error(): StationsSyncManagerState {
    // The lists are as empty as in empty(), so a reader has to check errorState to tell the two
    // apart.
    return new StationsSyncManagerState({
      allStations: [],
      nonMarketPlaceStations: [],
      marketPlaces: [],
      errorState: StationsSyncManagerStates.error,
    });
  }

  /** A site without stations. */
  static empty(): StationsSyncManagerState {
    return new StationsSyncManagerState({
      allStations: [],
      nonMarketPlaceStations: [],
      marketPlaces: [],
    });
  }

  /** Pickup stations, scan-and-pay ones aside. */
  get pickupStations(): readonly Station[] {
    // A station with both pickup and scanAndPay is left to scanAndPayStations, while one with
    // pickup and dropoff appears in both of those lists.
    return this.allStations.filter(
      (s) =>
        s.attributes.includes(StationAttributes.pickup) &&
        !s.attributes.includes(StationAttributes.scanAndPay),
    );
  }

  get dropOffStations(): readonly Station[] {
    return this.allStations.filter((s) => s.attributes.includes(StationAttributes.dropoff));
  }

  get scanAndPayStations(): readonly Station[] {
    return this.allStations.filter((s) => s.attributes.includes(StationAttributes.scanAndPay));
  }

  /**
   * Follows the exclusion above: if the only pickup station also has scanAndPay, this is false.
   */
  get arePickupStationsAvailable(): boolean {
    return this.pickupStations.length > 0;
  }

  get areDropOffStationsAvailable(): boolean {
    return this.dropOffStations.length > 0;
  }

  get areScanAndPayStationsAvailable(): boolean {
    return this.scanAndPayStations.length > 0;
  }
}

/** Logged (never thrown) when no source names a site. */
export class SiteIdMissingException extends Error {
  override readonly name = 'SiteIdMissingException';
  constructor() {
    super('Site ID is null - no location data available from any source');
  }
  /**
   * Leaves out the "SiteIdMissingException: " prefix that Error's own toString would put before
   * the message.
   */
  override toString(): string {
    return this.message;
  }
}
