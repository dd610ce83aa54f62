import type { HttpClient } from '../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../runtime/endpoint.ts';
import { apiKeyBearerSecurity, noSecurity } from '../runtime/security.ts';
import { deserialize } from './deserialize.ts';
import type { Brand } from './models/brand.ts';
import type { Location, MultiGroup } from './models/site-tree.ts';
import type { MarketPlace, TimeSlots } from './models/timeslot.ts';

/** Endpoints of the location service: the site tree, brands and their timeslots. */
export class LocationApi {
  /**
   * @param rootGroupId the root location-group id that every multigroup read asks for (a
   *   deployment setting, the flavour configuration's root group).
   */
  constructor(
    readonly client: HttpClient,
    readonly rootGroupId: string,
  ) {}

  /** GET "/location/{id}": one location with its brands' configuration. */
  getLocation(id: string): Promise<ApiResponse<Location>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/location/{id}',
        pathParameters: { id },
        queryParameters: { include_brands_config: true, extended: false },
        security: apiKeyBearerSecurity,
      },
      deserialize,
      'Location',
    );
  }

  /** GET "/location/multigroup/{id}" of the root group, nearest first when a place is given. */
  getLocationMultigroup(
    args: { latitude?: string | null; longitude?: string | null } = {},
  ): Promise<ApiResponse<MultiGroup>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/location/multigroup/{id}',
        pathParameters: { id: this.rootGroupId },
        queryParameters: {
          latitude: args.latitude,
          longitude: args.longitude,
          merge: 'true',
          expanded: false,
          extended: false,
          hours: false,
          web: false,
          non_market_places: false,
          non_scan_go: false,
        },
        security: apiKeyBearerSecurity,
      },
      deserialize,
      'MultiGroup',
    );
  }

  /** GET "/location/brand/{id}"; "include_config" only when given (a given false is sent). */
  getLocationBrand(id: string, includeConfig?: boolean | null): Promise<ApiResponse<Brand>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/location/brand/{id}',
        pathParameters: { id },
        queryParameters: { include_config: includeConfig },
        security: apiKeyBearerSecurity,
      },
      deserialize,
      'Brand',
    );
  }

  /** GET "/location/brand/{id}/timeslots/menu/{menu}": pickup slots; `date` in epoch ms. */
  getLocationBrandMenuTimeslots(
    id: string,
    menu: string,
    date: number,
  ): Promise<ApiResponse<TimeSlots>> {
    return this.menuTimeslots('/location/brand/{id}/timeslots/menu/{menu}', id, menu, date);
  }

  /** GET "/location/brand/{id}/timeslots/delivery/menu/{menu}": drop-off slots. */
  getLocationBrandMenuDeliveryTimeslosts(
    id: string,
    menu: string,
    date: number,
  ): Promise<ApiResponse<TimeSlots>> {
    return this.menuTimeslots(
      '/location/brand/{id}/timeslots/delivery/menu/{menu}',
      id,
      menu,
      date,
    );
  }

  /** POST "/location/marketplace/timeslots": the common pickup slots of a basket's stations. */
  postLocationMarketplaceTimeslots(marketPlace: MarketPlace): Promise<ApiResponse<TimeSlots>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/location/marketplace/timeslots',
        body: marketPlace,
        security: noSecurity,
      },
      deserialize,
      'TimeSlots',
    );
  }

  private menuTimeslots(
    path: string,
    id: string,
    menu: string,
    date: number,
  ): Promise<ApiResponse<TimeSlots>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path,
        pathParameters: { id, menu },
        queryParameters: { date },
        security: noSecurity,
      },
      deserialize,
      'TimeSlots',
    );
  }
}
