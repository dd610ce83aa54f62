import type { OrderMetaLabel as MultiLanguageLabel } from '../../../domain/order-records.ts';
import { languageCodeOf } from '../../../core/l10n/language-code.ts';
import { formatDatePattern } from '../../../core/utils/date-pattern.ts';
import { hourAndMinute } from '../../../core/utils/time-formatter.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { Order } from '../../../domain/order.ts';
import { OrderStatus } from '../../../domain/order-status.ts';
import type { Station } from '../../../domain/station.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';

/** The brand check-in opens this long before the pickup time. */
export const CHECK_IN_WINDOW_MS = 900_000;

/** A three-language label in the device's language; English otherwise. */
export function labelInDeviceLanguage(
  locale: string,
  label: Pick<MultiLanguageLabel, 'en' | 'fr' | 'es'> | null | undefined,
): string | null {
  if (label == null) return null;
  const language = languageCodeOf(locale);
  if (language === 'fr' && label.fr != null) return label.fr;
  if (language === 'es' && label.es != null) return label.es;
  return label.en;
}

const nonEmpty = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** Whether the kitchen works with a display; without location data, a status past accepted says so. */
export function getHasKDS(
  order: Order,
  marketplace: MarketPlace | null,
  station: Station | null,
): boolean {
  if (order.location !== null && marketplace !== null) {
    return marketplace.stations.some((s) => s.hasKDS);
  }
  if (order.location === null && station !== null) return station.hasKDS;
  return order.status !== null && order.status !== OrderStatus.accepted;
}

/** Where the order is picked up, or for other orders where it is brought. */
export function getOrderLocation(
  order: Order,
  marketplace: MarketPlace | null,
  station: Station | null,
  locale: string,
): string | null {
  let place: string | null;
  if (order.location !== null) {
    if (marketplace !== null) {
      place = marketplace.locationDescription ?? marketplace.name;
    } else {
      const description = labelInDeviceLanguage(locale, order.marketplaceDescription);
      place = nonEmpty(description)
        ? description
        : labelInDeviceLanguage(locale, order.marketplaceName);
    }
  } else if (nonEmpty(station?.locationDescription)) {
    place = station.locationDescription;
  } else if (nonEmpty(order.details?.destination)) {
    place = order.details.destination;
  } else {
    place = station === null ? null : labelInDeviceLanguage(locale, station.name);
  }
  return order.isPickup ? place : (order.details?.destination ?? null);
}

/** "3:45 pm" in the device's zone. */
export function trackerTime(t: DateTimeValue | null): string | null {
  return t === null ? null : hourAndMinute(t.toLocal(), 'en-US').toLowerCase();
}

/** "Tue, March 3, 2026" in the device's zone. */
export function trackerDate(t: DateTimeValue | null): string | null {
  return t === null ? null : formatDatePattern(t.toLocal(), 'EEE, MMMM d, yyyy');
}

/** When the brand check-in opens; none without a pickup time. */
export function checkInOpensAt(order: Order): DateTimeValue | null {
  return order.pickup === null ? null : order.pickup.add(-CHECK_IN_WINDOW_MS);
}
