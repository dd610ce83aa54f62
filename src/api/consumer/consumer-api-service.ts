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

// Cart, promotion and payment-method endpoints.
import { DeleteShoppingCartApi } from './apis/delete-shopping-cart-api.ts';
import { DeleteShoppingCartPromoApi } from './apis/delete-shopping-cart-promo-api.ts';
import { GetPaymentClienttokenApi } from './apis/get-payment-clienttoken-api.ts';
import { GetShoppingCartApi } from './apis/get-shopping-cart-api.ts';
import { ListAvailablePaymentsApi } from './apis/list-available-payments-api.ts';
import { PatchShoppingCartApi } from './apis/patch-shopping-cart-api.ts';
import { PostPaymentCashlessApi } from './apis/post-payment-cashless-api.ts';
import { PostPromoRedeemApi } from './apis/post-promo-redeem-api.ts';
import { PostShoppingCartApi } from './apis/post-shopping-cart-api.ts';
import { PostShoppingCartBulkApi } from './apis/post-shopping-cart-bulk-api.ts';
import { PostShoppingCartCloneApi } from './apis/post-shopping-cart-clone-api.ts';
import { PostShoppingCartRecommendedItemsApi } from './apis/post-shopping-cart-recommended-items-api.ts';
import { PutShoppingCartApi } from './apis/put-shopping-cart-api.ts';
import { PutShoppingCartCheckoutApi } from './apis/put-shopping-cart-checkout-api.ts';
import { PutShoppingCartPaymentApi } from './apis/put-shopping-cart-payment-api.ts';
import { PutShoppingCartPromoApi } from './apis/put-shopping-cart-promo-api.ts';

/**
 * Root of the consumer API client over the app's HTTP client. Each accessor hands out a new
 * endpoint object on that client. The client is required: no plain-http loopback client of its own.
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

  // Cart, promotion and payment-method endpoints.

  getPostShoppingCartApi(): PostShoppingCartApi {
    return new PostShoppingCartApi(this.client);
  }

  getGetShoppingCartApi(): GetShoppingCartApi {
    return new GetShoppingCartApi(this.client);
  }

  getPutShoppingCartApi(): PutShoppingCartApi {
    return new PutShoppingCartApi(this.client);
  }

  getPatchShoppingCartApi(): PatchShoppingCartApi {
    return new PatchShoppingCartApi(this.client);
  }

  getDeleteShoppingCartApi(): DeleteShoppingCartApi {
    return new DeleteShoppingCartApi(this.client);
  }

  getPutShoppingCartPromoApi(): PutShoppingCartPromoApi {
    return new PutShoppingCartPromoApi(this.client);
  }

  getDeleteShoppingCartPromoApi(): DeleteShoppingCartPromoApi {
    return new DeleteShoppingCartPromoApi(this.client);
  }

  getPutShoppingCartPaymentApi(): PutShoppingCartPaymentApi {
    return new PutShoppingCartPaymentApi(this.client);
  }

  getPutShoppingCartCheckoutApi(): PutShoppingCartCheckoutApi {
    return new PutShoppingCartCheckoutApi(this.client);
  }

  getPostShoppingCartCloneApi(): PostShoppingCartCloneApi {
    return new PostShoppingCartCloneApi(this.client);
  }

  getPostShoppingCartBulkApi(): PostShoppingCartBulkApi {
    return new PostShoppingCartBulkApi(this.client);
  }

  getPostShoppingCartRecommendedItemsApi(): PostShoppingCartRecommendedItemsApi {
    return new PostShoppingCartRecommendedItemsApi(this.client);
  }

  getPostPromoRedeemApi(): PostPromoRedeemApi {
    return new PostPromoRedeemApi(this.client);
  }

  getListAvailablePaymentsApi(): ListAvailablePaymentsApi {
    return new ListAvailablePaymentsApi(this.client);
  }

  /** `paymentProviderId`: the payment provider's identifier (a setting) that fills "{id}". */
  getGetPaymentClienttokenApi(paymentProviderId: string): GetPaymentClienttokenApi {
    return new GetPaymentClienttokenApi(this.client, paymentProviderId);
  }

  getPostPaymentCashlessApi(): PostPaymentCashlessApi {
    return new PostPaymentCashlessApi(this.client);
  }
}
