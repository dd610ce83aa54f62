import type { ConsumerLocation } from '../api/consumer/index.ts';
import type { OpenHours } from './opening-hours/open-hours.ts';
import type { DateTimeValue } from '../shared/date-time-value.ts';
import { Address, type AddressSource } from './address.ts';
import { currentOpenHours, Hours } from './hours.ts';
import { Station, type BrandSource } from './station.ts';
import { AvailabilityState } from './station-state.ts';
import { field, valueType } from '../shared/value-type.ts';

/** A location service location: the members the marketplace reads. */
export interface LocationSource {
  readonly id: string | null;
  readonly address: AddressSource | null;
  readonly brands: readonly BrandSource[] | null;
  /** Free-form: "label", "location_description", "hours" and "deliveryHours" are read. */
  readonly marketPlace: unknown;
}

const closedIndex = AvailabilityState.closed.index;

/**
 * The visible stations in order of pickup availability: open, preorder, then closed (a station
 * without a pickup state counts as closed). The sort is stable, so ties keep the answer's order.
 */
export function visibleStationsByAvailability(stations: readonly Station[]): Station[] {
  const rank = (s: Station) => s.state?.pickup?.index ?? closedIndex;
  return stations.filter((s) => !s.isHidden).sort((a, b) => rank(a) - rank(b));
}

/** A site as the home page lists it: its visible stations, today's hours and its address. */
export class MarketPlace extends valueType('MarketPlace', {
  id: field.text().nullable(),
  name: field.text().nullable(),
  locationDescription: field.text().nullable(),
  stations: field.list<Station>(),
  currentPickupOpenHours: field.value<OpenHours>().nullable(),
  currentDropoffOpenHours: field.value<OpenHours>().nullable(),
  address: field.value<Address>().nullable(),
}) {
  static fromConsumerLocation(location: ConsumerLocation, now: DateTimeValue): MarketPlace {
    const market = location.marketPlace;
    const stations = (location.brands ?? []).map((b) => Station.fromConsumerBrand(b, now));
    const pickup = market?.hours?.map((h) => Hours.fromConsumerHoursRecord(h)) ?? null;
    // Read as the location service's delivery hours: the same id, day and window.
    const dropoff = market?.deliveryHours?.map((h) => Hours.fromDeliveryHours(h)) ?? null;
    return new MarketPlace({
      id: location.id,
      name: market?.label?.en ?? null,
      locationDescription: market?.locationDescription?.en ?? null,
      stations: visibleStationsByAvailability(stations),
      currentPickupOpenHours: currentOpenHours(pickup, now),
      currentDropoffOpenHours: currentOpenHours(dropoff, now),
      address: location.address === null ? null : Address.fromAddressResponse(location.address),
    });
  }
}
