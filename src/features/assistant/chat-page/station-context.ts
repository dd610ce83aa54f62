import type { MenuItem } from '../../../domain/menu-item.ts';
import { MarketPlace } from '../../../domain/market-place.ts';
import { Station } from '../../../domain/station.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import type { ConsumerGroup } from '../../catalog/index.ts';

/**
 * The visible station of the chat's site that sells the item, and the marketplace holding it
 * when there is one; none when the item's station is not among them.
 */
export function stationContextOf(
  item: MenuItem,
  group: ConsumerGroup | null,
  now: DateTimeValue,
): { station: Station; marketPlace: MarketPlace | null } | null {
  if (item.stationId === null) return null;
  const locations = group?.locations ?? [];
  if (locations.length === 0) return null;
  const station = locations
    .flatMap((location) => location.brands ?? [])
    .map((brand) => Station.fromConsumerBrand(brand, now))
    .find((s) => !s.isHidden && s.id === item.stationId);
  if (station === undefined) return null;
  const marketPlace =
    locations
      .filter((location) => location.marketPlace != null)
      .map((location) => MarketPlace.fromConsumerLocation(location, now))
      .find((market) => market.stations.some((s) => s.id === station.id)) ?? null;
  return { station, marketPlace };
}
