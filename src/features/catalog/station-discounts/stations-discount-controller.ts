import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { Discount } from '../../../domain/discount.ts';
import { Station } from '../../../domain/station.ts';
import { consumerMiddlewareProvider } from '../../../network/middleware/consumer-middleware.ts';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  provider,
} from '../../../platform/state/container.ts';
import { StationsDiscountState } from './stations-discount-state.ts';

/** The chosen site's stations with discounts; null when none are known (never an error). */
export class StationsDiscountController extends AsyncNotifier<StationsDiscountState | null> {
  async build(): Promise<StationsDiscountState | null> {
    return this.fetchStationDiscounts();
  }

  /**
   * The visible stations of the chosen site's discounts answer. Follows the chosen site, and
   * asks nothing without one; no body, no locations and every failure give null.
   */
  async fetchStationDiscounts(): Promise<StationsDiscountState | null> {
    try {
      const middleware = this.ref.read(consumerMiddlewareProvider.notifier);
      const cached = await this.ref.watch(userCachedLocationsEntityNotifierProvider.future);
      const siteId = cached.site?.id ?? '';
      if (siteId === '') return null;
      const group = (await middleware.getStationDiscounts(siteId)).data;
      if (group === null || group.locations === null) return null;
      const now = this.ref.watch(clockProvider).now();
      if (group.locations.length === 0) return null;
      const stations = group.locations
        .flatMap((location) => location.brands ?? [])
        .map((brand) => Station.fromConsumerBrand(brand, now))
        .filter((station) => !station.isHidden);
      return new StationsDiscountState({ allStationsWithDiscounts: stations });
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error fetching station discounts');
      return null;
    }
  }
}

export const stationsDiscountControllerProvider = asyncNotifierProvider(
  () => new StationsDiscountController(),
  { name: 'stationsDiscountControllerProvider' },
);

/**
 * A station's discounts as the site's discount list holds them (none while it is not loaded).
 * The flag is the screens' to check: a card keeps its pills' spacing with the flag off too.
 */
export const stationDiscountsProvider = provider<(station: Station) => readonly Discount[]>(
  (ref) => {
    const state = ref.watch(stationsDiscountControllerProvider).value ?? null;
    return (station) =>
      state?.allStationsWithDiscounts.find((s) => s.id === station.id)?.discounts ?? [];
  },
  { name: 'stationDiscountsProvider' },
);
