import { futureProvider } from '../../../platform/state/container.ts';
import { locationRepositoryProvider } from '../../catalog/index.ts';
import { orderHistoryControllerProvider } from './order-history-controller.ts';

/** The zone of the site a station is at, as the station names it; none when it names none or is unread. */
export const stationZoneProvider = futureProvider.family(
  async (ref, stationId: string): Promise<string | null> =>
    (await ref.read(locationRepositoryProvider).fetchBrandStation(stationId))?.timezone ?? null,
  { name: 'stationZoneProvider' },
);

/** The zones of the sites the guest's listed orders were placed at, by station id. */
export const orderSiteZonesProvider = futureProvider(
  async (ref): Promise<ReadonlyMap<string, string | null>> => {
    let orders;
    try {
      orders = (await ref.watch(orderHistoryControllerProvider.future)).orders;
    } catch {
      // The list tells its own failure; with no orders there is no zone to read.
      return new Map();
    }
    const ids = [...new Set(orders.map((o) => o.locationBrand?.id ?? ''))].filter(
      (id) => id !== '',
    );
    const zones = await Promise.all(ids.map((id) => ref.watch(stationZoneProvider(id).future)));
    return new Map(ids.map((id, i) => [id, zones[i] ?? null]));
  },
  { name: 'orderSiteZonesProvider' },
);
