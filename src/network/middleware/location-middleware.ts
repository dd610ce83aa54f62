/*
 * Reads sites, stations and timeslots, drawing on the location service and the consumer API. The
 * station read alone chooses its side by a flag; the site reads go to the location service and the
 * timeslot reads to the consumer API whatever the flags say. Answers in the other side's model are
 * read again through JSON, so each method keeps one result type for its callers.
 */
import { ConsumerBrand } from '../../api/consumer/models/brand.ts';
import type { ApiResponse } from '../../api/runtime/endpoint.ts';
import type { Location, MultiGroup } from '../../api/location/models/site-tree.ts';
import { TimeSlots } from '../../api/location/models/timeslot.ts';
import { asyncNotifierProvider } from '../../platform/state/container.ts';
import {
  getConsumerLocationBrandMenuDeliveryTimeslotsApiProvider,
  getConsumerLocationBrandMenuTimeslotApiProvider,
} from '../providers/consumer-api-providers.ts';
import { Middleware, readThroughJson, responseWithData } from './middleware.ts';

/** Sites, stations and timeslots; stations come in the consumer model either way. */
export class LocationMiddleware extends Middleware {
  /** The consumer API always sends include-config (false when not given); the service only when given. */
  async getLocationBrand(
    brandId: string,
    includeConfig?: boolean | null,
  ): Promise<ApiResponse<ConsumerBrand>> {
    if (this.featureFlagManager.isLocationGetLocationBrandConsumerApiEnabled()) {
      const response = await this.consumerApi
        .getGetLocationBrandApi()
        .getConsumerLocationBrand({ id: brandId, includeConfig: includeConfig ?? false });
      return responseWithData(response, response.data);
    }
    const locationApi = await this.serviceApi((s) => s.locationApiProvider);
    const response = await locationApi.getLocationBrand(brandId, includeConfig);
    // The service answers in its own station model; reading it again as ConsumerBrand gives
    // callers the same type as the flagged branch above.
    return responseWithData(response, readThroughJson(ConsumerBrand, response.data));
  }

  /**
   * No flag applies: the location service's answer goes back in that service's own model.
   */
  async getLocation(locationId: string): Promise<ApiResponse<Location>> {
    return (await this.serviceApi((s) => s.locationApiProvider)).getLocation(locationId);
  }

  /**
   * Either coordinate may be absent or null, and both are handed on as given, as texts.
   */
  async getLocationMultigroup(
    latitude?: string | null,
    longitude?: string | null,
  ): Promise<ApiResponse<MultiGroup>> {
    const locationApi = await this.serviceApi((s) => s.locationApiProvider);
    return locationApi.getLocationMultigroup({ latitude, longitude });
  }

  /** Pickup slots of a station's menu on a day (ms since the epoch), read as the location service's model. */
  async getBrandMenuTimeslots(brandId: string, date: number, menuId: string): Promise<TimeSlots> {
    const response = await this.ref
      .read(getConsumerLocationBrandMenuTimeslotApiProvider)
      .getConsumerBrandMenuTimeslots({ brandId, date, menuId });
    // Only the converted slots are returned, so the response around them does not reach the
    // caller. Absent data is not tested for here: it goes to readThroughJson as it is.
    return readThroughJson(TimeSlots, response.data);
  }

  /** Drop-off slots, read as the location service's model. */
  async getBrandMenuDeliveryTimeslots(
    brandId: string,
    date: number,
    menuId: string,
  ): Promise<TimeSlots> {
    // Takes the same arguments as the pickup read but uses another provider; the two differ in
    // nothing else, so a change to one usually belongs in both.
    const response = await this.ref
      .read(getConsumerLocationBrandMenuDeliveryTimeslotsApiProvider)
      .getConsumerBrandMenuDeliveryTimeslots({ brandId, date, menuId });
    return readThroughJson(TimeSlots, response.data);
  }
}

export const locationMiddlewareProvider = asyncNotifierProvider(() => new LocationMiddleware(), {
  name: 'locationMiddlewareProvider',
  keepAlive: true,
});
