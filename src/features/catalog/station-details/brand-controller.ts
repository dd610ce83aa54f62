import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import {
  bestDisplayMenuHours,
  brandOfConsumerBrand,
  brandWithMenuInstants,
  emptyBrand,
  sortByHoursComparator,
  todaysMenuHours,
  type Brand,
  type MenuHours,
  type MenuOrderTypeFilter,
} from '../../../domain/brand-menus.ts';
import { locationMiddlewareProvider } from '../../../network/middleware/location-middleware.ts';
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { userSelectedStationDataNotifierProvider } from '../location/user-selected-station-data-notifier.ts';

/** The selected station's brand with its menus' spans as exact local instants. */
export class BrandControllerState extends valueType('BrandControllerState', {
  brand: field.value<Brand>(),
}) {}

/** Loads the selected station's brand and answers which of its menus serve when. */
export class BrandController extends AsyncNotifier<BrandControllerState> {
  async build(): Promise<BrandControllerState> {
    const middleware = this.ref.read(locationMiddlewareProvider.notifier);
    const selection = this.ref.watch(userSelectedStationDataNotifierProvider);
    try {
      const id = selection.selectedStation?.id ?? null;
      if (id === null) throw new Error('Selected station is null');
      const answer = (await middleware.getLocationBrand(id)).data;
      const brand = answer === null ? null : brandOfConsumerBrand(answer);
      if (brand === null || brand.menus === null) throw new Error('Brand or brand menus are null');
      if (brand.menus.length === 0) return new BrandControllerState({ brand });
      return new BrandControllerState({ brand: brandWithMenuInstants(brand) });
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error while fetching brand');
      return new BrandControllerState({ brand: emptyBrand() });
    }
  }

  /** The brand's menus; none before the brand loaded. */
  getBrandHours(): readonly MenuHours[] {
    const state = this.state;
    if (!state.hasValue && state.hasError) throw state.error;
    return state.value?.brand.menus ?? [];
  }

  /** The spans of the site's `day`, one menu copy each, sorted by start (see `todaysMenuHours`). */
  getTodaysMenuHoursList(day: DateTimeValue, filter: MenuOrderTypeFilter | null): MenuHours[] {
    return todaysMenuHours(this.getBrandHours(), day, filter, this.siteTimeZone());
  }

  sortByHoursComparator(a: MenuHours, b: MenuHours): number {
    return sortByHoursComparator(a, b);
  }

  /** The menu open now, else the next today, else the last today, else none. */
  async getBestDisplayMenuHours(filter: MenuOrderTypeFilter | null): Promise<MenuHours | null> {
    const now = this.ref.read(clockProvider).now();
    return bestDisplayMenuHours(this.getBrandHours(), now, filter, this.siteTimeZone());
  }

  /** The brand's own zone, whose days its menus are dated by; null before it loaded. */
  private siteTimeZone(): string | null {
    return this.state.value?.brand.timezone ?? null;
  }
}

export const brandControllerProvider = asyncNotifierProvider(() => new BrandController(), {
  name: 'brandControllerProvider',
});
