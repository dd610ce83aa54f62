/*
 * Fetches a single brand or location through the location middleware and turns its body into a
 * domain object, passing the clock's current local time to the conversion. An empty answer gives
 * null silently, while a thrown error is reported first and then gives null, so callers cannot
 * tell the two apart by the value.
 */
import { provider, type Ref } from '../../../platform/state/container.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { MarketPlace } from '../../../domain/market-place.ts';
import { Station } from '../../../domain/station.ts';
import { locationMiddlewareProvider } from '../../../network/middleware/location-middleware.ts';

/** Looks up one station or one marketplace by id; never fails, answers none instead. */
export class LocationRepository {
  constructor(private readonly ref: Ref) {}

  async fetchBrandStation(brandId: string): Promise<Station | null> {
    try {
      const middleware = this.ref.read(locationMiddlewareProvider.notifier);
      const body = (await middleware.getLocationBrand(brandId, true)).data;
      if (body === null) return null;
      // Converted inside the try, so a body the conversion throws on is reported and answered with
      // null like a failed request.
      return Station.fromConsumerBrand(body, this.ref.read(clockProvider).now().toLocal());
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error fetching brand station');
      return null;
    }
  }

  async fetchMarketPlace(locationId: string): Promise<MarketPlace | null> {
    try {
      const middleware = this.ref.read(locationMiddlewareProvider.notifier);
      // Awaited here so that a rejected request lands in the catch below.
      const body = (await middleware.getLocation(locationId)).data;
      if (body === null) return null;
      return MarketPlace.fromLocation(body, this.ref.read(clockProvider).now().toLocal());
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error fetching market place');
      return null;
    }
  }
}

export const locationRepositoryProvider = provider((ref) => new LocationRepository(ref), {
  name: 'locationRepositoryProvider',
});
