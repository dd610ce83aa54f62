import type { ConsumerLocation } from '../api/consumer/index.ts';
import {
  BrandLabel,
  DeliveryHours as LocationDeliveryHours,
  Hours as LocationHours,
  type Location,
} from '../api/location/index.ts';
import { isJsonObject, jsonKindOf } from '../shared/json.ts';
import type { OpenHours } from './opening-hours/open-hours.ts';
import type { DateTimeValue } from '../shared/date-time-value.ts';
import { Address } from './address.ts';
import { currentOpenHours, Hours } from './hours.ts';
import { Station } from './station.ts';
import { AvailabilityState } from './station-state.ts';
import { field, valueType } from '../shared/value-type.ts';

const closedIndex = AvailabilityState.closed.index;

type JsonMap = Readonly<Record<string, unknown>>;

function objectUnder(market: JsonMap | null, key: string): JsonMap | null {
  const value = market?.[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value))
    throw new TypeError(`"${key}" must be an object, not ${jsonKindOf(value)}`);
  return value;
}

function objectsUnder(market: JsonMap | null, key: string): JsonMap[] {
  const value = market?.[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value))
    throw new TypeError(`"${key}" must be a list, not ${jsonKindOf(value)}`);
  return (value as readonly unknown[]).map((entry) => {
    if (!isJsonObject(entry)) {
      throw new TypeError(`An entry of "${key}" must be an object, not ${jsonKindOf(entry)}`);
    }
    return entry;
  });
}

/**
 * The visible stations in order of pickup availability: open, preorder, then closed (a station
 * without a pickup state counts as closed). The sort is stable, so ties keep the answer's order.
 */
export function visibleStationsByAvailability(stations: readonly Station[]): Station[] {
  const rank = (s: Station) => s.state?.pickup?.index ?? closedIndex;
  return stations.filter((s) => !s.isHidden).sort((a, b) => rank(a) - rank(b));
}

/**
 * The time zone of the site a basket or an order is at: its station's, else the first that its
 * marketplace's stations name; none when neither names one (the device's clock stands in).
 */
export function siteTimeZoneOf(
  station: Station | null,
  marketPlace: MarketPlace | null,
): string | null {
  return (
    station?.timezone ?? marketPlace?.stations.find((s) => s.timezone !== null)?.timezone ?? null
  );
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
    const dropoff = market?.deliveryHours?.map((h) => Hours.fromConsumerDeliveryHours(h)) ?? null;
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

  /** The location service's location; its marketplace is a free-form object read here. */
  static fromLocation(location: Location, now: DateTimeValue): MarketPlace {
    const market = location.marketPlace;
    const stations = (location.brands ?? []).map((b) => Station.fromBrand(b, now));
    const label = objectUnder(market, 'label');
    const description = objectUnder(market, 'location_description');
    const pickup = objectsUnder(market, 'hours').map((h) =>
      Hours.fromHours(LocationHours.fromJson(h)),
    );
    const dropoff = objectsUnder(market, 'deliveryHours').map((h) =>
      Hours.fromDeliveryHours(LocationDeliveryHours.fromJson(h)),
    );
    return new MarketPlace({
      id: location.id,
      name: label === null ? null : BrandLabel.fromJson(label).en,
      locationDescription: description === null ? null : BrandLabel.fromJson(description).en,
      stations: visibleStationsByAvailability(stations),
      currentPickupOpenHours: currentOpenHours(pickup, now),
      currentDropoffOpenHours: currentOpenHours(dropoff, now),
      address: location.address === null ? null : Address.fromAddressResponse(location.address),
    });
  }
}
