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
// Orders, users, meal plans, check-in, rewards and the assistant.
import { GetCustomerOrdersApi } from './apis/get-customer-orders-api.ts';
import { PostOrderApi } from './apis/post-order-api.ts';
import { PatchOrderCancelApi } from './apis/patch-order-cancel-api.ts';
import { PatchCheckinOrderApi } from './apis/patch-checkin-order-api.ts';
import { PostReviewOrderItemsApi } from './apis/post-review-order-items-api.ts';
import { PostCustomerRewardsApi } from './apis/post-customer-rewards-api.ts';
import { FrictionlessQRCodeApi } from './apis/frictionless-qr-code-api.ts';
import { FrictionlessCheckinApi } from './apis/frictionless-checkin-api.ts';
import { GetUserApi } from './apis/get-user-api.ts';
import { PatchUserApi } from './apis/patch-user-api.ts';
import { PutUserApi } from './apis/put-user-api.ts';
import { DeleteUserApi } from './apis/delete-user-api.ts';
import { DeleteUserLogoutApi } from './apis/delete-user-logout-api.ts';
import { PostUserAddSecretApi } from './apis/post-user-add-secret-api.ts';
import { PostUserCreateApi } from './apis/post-user-create-api.ts';
import { PostUserGuestApi } from './apis/post-user-guest-api.ts';
import { PostUserForgotPasswordApi } from './apis/post-user-forgot-password-api.ts';
import { PostUserChangePasswordApi } from './apis/post-user-change-password-api.ts';
import { PostUserVerificationApi } from './apis/post-user-verification-api.ts';
import { GetMealplanApi } from './apis/get-mealplan-api.ts';
import { PostMealplanApi } from './apis/post-mealplan-api.ts';
import { PutMealplanApi } from './apis/put-mealplan-api.ts';
import { PostMealplanVerifyApi } from './apis/post-mealplan-verify-api.ts';
import { PutLinkMealplanApi } from './apis/put-link-mealplan-api.ts';
import { OpenAIApi } from './apis/open-ai-api.ts';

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

  // Orders, users, meal plans, check-in, rewards and the assistant.

  getGetCustomerOrdersApi(): GetCustomerOrdersApi {
    return new GetCustomerOrdersApi(this.client);
  }

  getPostOrderApi(): PostOrderApi {
    return new PostOrderApi(this.client);
  }

  getPatchOrderCancelApi(): PatchOrderCancelApi {
    return new PatchOrderCancelApi(this.client);
  }

  getPatchCheckinOrderApi(): PatchCheckinOrderApi {
    return new PatchCheckinOrderApi(this.client);
  }

  getPostReviewOrderItemsApi(): PostReviewOrderItemsApi {
    return new PostReviewOrderItemsApi(this.client);
  }

  getPostCustomerRewardsApi(): PostCustomerRewardsApi {
    return new PostCustomerRewardsApi(this.client);
  }

  getFrictionlessQRCodeApi(): FrictionlessQRCodeApi {
    return new FrictionlessQRCodeApi(this.client);
  }

  getFrictionlessCheckinApi(): FrictionlessCheckinApi {
    return new FrictionlessCheckinApi(this.client);
  }

  getGetUserApi(): GetUserApi {
    return new GetUserApi(this.client);
  }

  getPatchUserApi(): PatchUserApi {
    return new PatchUserApi(this.client);
  }

  getPutUserApi(): PutUserApi {
    return new PutUserApi(this.client);
  }

  getDeleteUserApi(): DeleteUserApi {
    return new DeleteUserApi(this.client);
  }

  getDeleteUserLogoutApi(): DeleteUserLogoutApi {
    return new DeleteUserLogoutApi(this.client);
  }

  getPostUserAddSecretApi(): PostUserAddSecretApi {
    return new PostUserAddSecretApi(this.client);
  }

  getPostUserCreateApi(): PostUserCreateApi {
    return new PostUserCreateApi(this.client);
  }

  getPostUserGuestApi(): PostUserGuestApi {
    return new PostUserGuestApi(this.client);
  }

  getPostUserForgotPasswordApi(): PostUserForgotPasswordApi {
    return new PostUserForgotPasswordApi(this.client);
  }

  getPostUserChangePasswordApi(): PostUserChangePasswordApi {
    return new PostUserChangePasswordApi(this.client);
  }

  getPostUserVerificationApi(): PostUserVerificationApi {
    return new PostUserVerificationApi(this.client);
  }

  getGetMealplanApi(): GetMealplanApi {
    return new GetMealplanApi(this.client);
  }

  getPostMealplanApi(): PostMealplanApi {
    return new PostMealplanApi(this.client);
  }

  getPutMealplanApi(): PutMealplanApi {
    return new PutMealplanApi(this.client);
  }

  getPostMealplanVerifyApi(): PostMealplanVerifyApi {
    return new PostMealplanVerifyApi(this.client);
  }

  getPutLinkMealplanApi(): PutLinkMealplanApi {
    return new PutLinkMealplanApi(this.client);
  }

  getOpenAIApi(): OpenAIApi {
    return new OpenAIApi(this.client);
  }
}
