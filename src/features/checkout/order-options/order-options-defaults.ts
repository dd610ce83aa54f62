// The order options that follow from the basket's place alone.
import type { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import type { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { LocaleExtension } from '../../../domain/labels/label-pickers.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { Menu } from '../../../domain/menu.ts';
import { StationAttributes } from '../../../domain/station-state.ts';
import type { Station } from '../../../domain/station.ts';

/** A station basket whose station and menu offer both pickup and drop-off. */
export function isChangeOrderTypeAllowed(
  menu: Menu | null,
  station: Station | null,
  isMarketPlace: boolean,
): boolean {
  if (isMarketPlace) return false;
  const attributes = station?.attributes ?? [];
  return (
    attributes.includes(StationAttributes.pickup) &&
    attributes.includes(StationAttributes.dropoff) &&
    menu?.isPickup === true &&
    menu.isDelivery === true
  );
}

/**
 * Where the guest collects or receives the order: the place's description or name for a
 * pickup (the station's name in the device's `language`), the spot for a drop-off.
 */
export function defaultLocationName(
  dropOffLocation: DropOffLocation | null,
  isMarketPlace: boolean,
  orderType: BasketOrderType | null,
  marketPlace: MarketPlace | null,
  station: Station | null,
  language: string,
): string | null {
  switch (orderType?.name) {
    case 'pickup':
    case 'scanAndPay':
      if (isMarketPlace) return marketPlace?.locationDescription ?? marketPlace?.name ?? null;
      return (
        station?.locationDescription ??
        LocaleExtension.getLocalizedStringFromLabel(language, station?.name)
      );
    case 'dropoff':
      return station === null && !isMarketPlace ? null : (dropOffLocation?.name ?? null);
    case 'frictionless':
    case undefined:
      return null;
  }
}

/**
 * The drop-off spots the basket's place serves, by name: its station's, or those of any station
 * of its marketplace (each once, in the order first named); null with neither.
 */
export function basketSpotNames(
  station: Station | null,
  marketPlace: MarketPlace | null,
): readonly string[] | null {
  if (marketPlace !== null) {
    return [...new Set(marketPlace.stations.flatMap((s) => s.dropOffLocationsNames))];
  }
  return station?.dropOffLocationsNames ?? null;
}
