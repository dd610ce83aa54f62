import type { HttpClient } from '../../platform/http/http-client.ts';
import { appendAuthInterceptors } from '../runtime/auth-interceptors.ts';
import { GetAppConfigApi } from './apis/get-app-config-api.ts';
import { GetHomePageApi } from './apis/get-home-page-api.ts';
import { GetLocationBrandApi } from './apis/get-location-brand-api.ts';
import { GetLocationBrandMenuDeliveryTimeslotsApi } from './apis/get-location-brand-menu-delivery-timeslots-api.ts';
import { GetLocationBrandMenuTimeslotApi } from './apis/get-location-brand-menu-timeslot-api.ts';
import { GetMenuItemsApi } from './apis/get-menu-items-api.ts';
import { GetMenuPageApi } from './apis/get-menu-page-api.ts';
import { GetMenuRecommendedItemsApi } from './apis/get-menu-recommended-items-api.ts';
import { GetPublicConfigApi } from './apis/get-public-config-api.ts';
import { GetStationDiscountsApi } from './apis/get-station-discounts-api.ts';

/**
 * Root of the consumer API client over the app's HTTP client, which the caller always gives.
 * Each accessor hands out a new endpoint object on that client.
 */
export class ConsumerApiService {
  readonly client: HttpClient;

  constructor(client: HttpClient) {
    this.client = client;
    // After the app's own interceptors; inert, and added once however many roots share a client.
    appendAuthInterceptors(this.client);
  }

  getGetHomePageApi(): GetHomePageApi {
    return new GetHomePageApi(this.client);
  }

  getGetPublicConfigApi(): GetPublicConfigApi {
    return new GetPublicConfigApi(this.client);
  }

  getGetAppConfigApi(): GetAppConfigApi {
    return new GetAppConfigApi(this.client);
  }

  getGetStationDiscountsApi(): GetStationDiscountsApi {
    return new GetStationDiscountsApi(this.client);
  }

  getGetMenuPageApi(): GetMenuPageApi {
    return new GetMenuPageApi(this.client);
  }

  getGetMenuItemsApi(): GetMenuItemsApi {
    return new GetMenuItemsApi(this.client);
  }

  getGetMenuRecommendedItemsApi(): GetMenuRecommendedItemsApi {
    return new GetMenuRecommendedItemsApi(this.client);
  }

  getGetLocationBrandApi(): GetLocationBrandApi {
    return new GetLocationBrandApi(this.client);
  }

  getGetLocationBrandMenuTimeslotApi(): GetLocationBrandMenuTimeslotApi {
    return new GetLocationBrandMenuTimeslotApi(this.client);
  }

  getGetLocationBrandMenuDeliveryTimeslotsApi(): GetLocationBrandMenuDeliveryTimeslotsApi {
    return new GetLocationBrandMenuDeliveryTimeslotsApi(this.client);
  }
}
