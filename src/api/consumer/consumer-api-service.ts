/*
 * Gives the app one object from which it reaches the consumer endpoints, all of them sending
 * through the HTTP client handed to the constructor. Seven endpoint classes are imported as values
 * and built on the spot. The rest are imported as types and go through `onDemand`, which returns a
 * typed object at once and takes the real endpoint from the later module when that has loaded. The
 * constructor adds the auth interceptors, so a root has to exist before requests on its client can
 * count on them. Accessors cache nothing; what roots can share is the client and the one
 * module-level load.
 */
import type { HttpClient } from '../../platform/http/http-client.ts';
import { appendAuthInterceptors } from '../runtime/auth-interceptors.ts';
import { onDemandEndpoint } from '../runtime/on-demand-endpoint.ts';
import { loadOnce } from '../../shared/load-once.ts';
import { GetAppConfigApi } from './apis/get-app-config-api.ts';
import { GetHomePageApi } from './apis/get-home-page-api.ts';
import { GetLocationBrandApi } from './apis/get-location-brand-api.ts';
import type { GetLocationBrandMenuDeliveryTimeslotsApi } from './apis/get-location-brand-menu-delivery-timeslots-api.ts';
import type { GetLocationBrandMenuTimeslotApi } from './apis/get-location-brand-menu-timeslot-api.ts';
import type { GetMenuItemsApi } from './apis/get-menu-items-api.ts';
import type { GetMenuPageApi } from './apis/get-menu-page-api.ts';
import type { GetMenuRecommendedItemsApi } from './apis/get-menu-recommended-items-api.ts';
import { GetPublicConfigApi } from './apis/get-public-config-api.ts';
import { GetStationDiscountsApi } from './apis/get-station-discounts-api.ts';

// Cart, promotion and payment-method endpoints.
import type { DeleteShoppingCartApi } from './apis/delete-shopping-cart-api.ts';
import type { DeleteShoppingCartPromoApi } from './apis/delete-shopping-cart-promo-api.ts';
import type { GetPaymentClienttokenApi } from './apis/get-payment-clienttoken-api.ts';
import type { GetShoppingCartApi } from './apis/get-shopping-cart-api.ts';
import type { ListAvailablePaymentsApi } from './apis/list-available-payments-api.ts';
import type { PatchShoppingCartApi } from './apis/patch-shopping-cart-api.ts';
import type { PostPaymentCashlessApi } from './apis/post-payment-cashless-api.ts';
import type { PostPromoRedeemApi } from './apis/post-promo-redeem-api.ts';
import type { PostShoppingCartApi } from './apis/post-shopping-cart-api.ts';
import type { PostShoppingCartBulkApi } from './apis/post-shopping-cart-bulk-api.ts';
import type { PostShoppingCartCloneApi } from './apis/post-shopping-cart-clone-api.ts';
import type { PostShoppingCartRecommendedItemsApi } from './apis/post-shopping-cart-recommended-items-api.ts';
import type { PutShoppingCartApi } from './apis/put-shopping-cart-api.ts';
import type { PutShoppingCartCheckoutApi } from './apis/put-shopping-cart-checkout-api.ts';
import type { PutShoppingCartPaymentApi } from './apis/put-shopping-cart-payment-api.ts';
import type { PutShoppingCartPromoApi } from './apis/put-shopping-cart-promo-api.ts';
// Orders, users, meal plans, check-in, rewards and the assistant.
import type { GetCustomerOrdersApi } from './apis/get-customer-orders-api.ts';
import type { PostOrderApi } from './apis/post-order-api.ts';
import type { PatchOrderCancelApi } from './apis/patch-order-cancel-api.ts';
import type { PatchCheckinOrderApi } from './apis/patch-checkin-order-api.ts';
import type { PostReviewOrderItemsApi } from './apis/post-review-order-items-api.ts';
import { PostCustomerRewardsApi } from './apis/post-customer-rewards-api.ts';
import type { FrictionlessQRCodeApi } from './apis/frictionless-qr-code-api.ts';
import type { FrictionlessCheckinApi } from './apis/frictionless-checkin-api.ts';
import { GetUserApi } from './apis/get-user-api.ts';
import type { PatchUserApi } from './apis/patch-user-api.ts';
import type { PutUserApi } from './apis/put-user-api.ts';
import type { DeleteUserApi } from './apis/delete-user-api.ts';
import type { DeleteUserLogoutApi } from './apis/delete-user-logout-api.ts';
import type { PostUserAddSecretApi } from './apis/post-user-add-secret-api.ts';
import type { PostUserCreateApi } from './apis/post-user-create-api.ts';
import type { PostUserGuestApi } from './apis/post-user-guest-api.ts';
import type { PostUserForgotPasswordApi } from './apis/post-user-forgot-password-api.ts';
import type { PostUserChangePasswordApi } from './apis/post-user-change-password-api.ts';
import type { PostUserVerificationApi } from './apis/post-user-verification-api.ts';
import type { GetMealplanApi } from './apis/get-mealplan-api.ts';
import type { PostMealplanApi } from './apis/post-mealplan-api.ts';
import type { PutMealplanApi } from './apis/put-mealplan-api.ts';
import type { PostMealplanVerifyApi } from './apis/post-mealplan-verify-api.ts';
import type { PutLinkMealplanApi } from './apis/put-link-mealplan-api.ts';
import type { OpenAIApi } from './apis/open-ai-api.ts';

// The endpoints no first screen calls, with their records, come in one file at the first call
// of any of them (or ahead of it: `preloadLaterEndpoints`).
const laterEndpoints = loadOnce(() => import('./later-endpoints.ts'));
/**
 * Taken from the loader's own result, so the `make` callbacks below are checked against what the
 * module really exports: renaming or dropping a class there breaks compilation here. Being a type,
 * it disappears at run time and does not pull the module into the first bundle.
 */
type LaterEndpoints = Awaited<ReturnType<typeof laterEndpoints>>;

/**
 * Bridges a synchronous accessor and an asynchronous import. The caller gets something typed as
 * `E` straight away, while `make` runs after the module has resolved and picks the class out of
 * it. `E` is inferred from `make`, so an accessor whose return type names a different,
 * incompatible class does not compile.
 */
function onDemand<E extends object>(client: HttpClient, make: (endpoints: LaterEndpoints) => E): E {
  // The load is wrapped in a function rather than started here, so obtaining an endpoint object
  // does not by itself begin the import; `onDemandEndpoint` decides when to run it. Calling
  // `laterEndpoints()` outside the arrow would fetch the module as soon as an accessor is used.
  return onDemandEndpoint(client, () => laterEndpoints().then(make));
}

/** Fetches the later endpoints' code ahead of their first call; a failure is tried again then. */
export function preloadLaterEndpoints(): void {
  // The promise is dropped, so without this empty catch a failed import would surface as an
  // unhandled rejection. The cost is that a caller cannot wait for the preload or learn that it
  // failed.
  laterEndpoints().catch(() => {});
}

/**
 * Root of the consumer API client over the app's HTTP client, which the caller always gives.
 * Each accessor hands out a new endpoint object on that client.
 */
export class ConsumerApiService {
  /**
   * Handed by reference to every endpoint built below, so an interceptor or setting changed on
   * this client affects endpoint objects that were already given out. `readonly` stops the field
   * from being replaced, not the client from being changed.
   */
  readonly client: HttpClient;

  constructor(client: HttpClient) {
    this.client = client;
    // After the app's own interceptors; inert, and added once however many roots share a client.
    appendAuthInterceptors(this.client);
  }

  /**
   * Built directly because its class is imported as a value and so arrives with this module; the
   * call needs no second load. To move an endpoint like this one to on-demand loading, its import
   * must become `import type` as well as its body changing, or the static import keeps its code in
   * the first bundle.
   */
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

  /**
   * The pattern of the on-demand accessors: the client is passed once for the object returned now
   * and once more, inside the arrow, for the real endpoint created after the load. Both must be
   * the same client, otherwise the request would go out without this root's interceptors.
   * `GetMenuPageApi` is a type in this file, so the class can be reached solely through `e`.
   */
  getGetMenuPageApi(): GetMenuPageApi {
    return onDemand(this.client, (e) => new e.GetMenuPageApi(this.client));
  }

  getGetMenuItemsApi(): GetMenuItemsApi {
    return onDemand(this.client, (e) => new e.GetMenuItemsApi(this.client));
  }

  getGetMenuRecommendedItemsApi(): GetMenuRecommendedItemsApi {
    return onDemand(this.client, (e) => new e.GetMenuRecommendedItemsApi(this.client));
  }

  /**
   * Stays a direct construction although the timeslot accessors next to it load on demand, so
   * reading a location's brand does not wait for the later module while asking for its timeslots
   * may.
   */
  getGetLocationBrandApi(): GetLocationBrandApi {
    return new GetLocationBrandApi(this.client);
  }

  getGetLocationBrandMenuTimeslotApi(): GetLocationBrandMenuTimeslotApi {
    return onDemand(this.client, (e) => new e.GetLocationBrandMenuTimeslotApi(this.client));
  }

  getGetLocationBrandMenuDeliveryTimeslotsApi(): GetLocationBrandMenuDeliveryTimeslotsApi {
    return onDemand(
      this.client,
      (e) => new e.GetLocationBrandMenuDeliveryTimeslotsApi(this.client),
    );
  }

  // Cart, promotion and payment-method endpoints.

  getPostShoppingCartApi(): PostShoppingCartApi {
    return onDemand(this.client, (e) => new e.PostShoppingCartApi(this.client));
  }

  getGetShoppingCartApi(): GetShoppingCartApi {
    return onDemand(this.client, (e) => new e.GetShoppingCartApi(this.client));
  }

  getPutShoppingCartApi(): PutShoppingCartApi {
    return onDemand(this.client, (e) => new e.PutShoppingCartApi(this.client));
  }

  getPatchShoppingCartApi(): PatchShoppingCartApi {
    return onDemand(this.client, (e) => new e.PatchShoppingCartApi(this.client));
  }

  getDeleteShoppingCartApi(): DeleteShoppingCartApi {
    return onDemand(this.client, (e) => new e.DeleteShoppingCartApi(this.client));
  }

  getPutShoppingCartPromoApi(): PutShoppingCartPromoApi {
    return onDemand(this.client, (e) => new e.PutShoppingCartPromoApi(this.client));
  }

  getDeleteShoppingCartPromoApi(): DeleteShoppingCartPromoApi {
    return onDemand(this.client, (e) => new e.DeleteShoppingCartPromoApi(this.client));
  }

  getPutShoppingCartPaymentApi(): PutShoppingCartPaymentApi {
    return onDemand(this.client, (e) => new e.PutShoppingCartPaymentApi(this.client));
  }

  /**
   * As an example, `api.getPutShoppingCartCheckoutApi().putConsumerShoppingcartCheckout({ id })`
   * first gets an object with no import started by this line. The method call then waits for the
   * module if it is not there yet, and the real endpoint sends the request on `this.client`.
   * Callers write the same code whether or not the module has been loaded.
   */
  getPutShoppingCartCheckoutApi(): PutShoppingCartCheckoutApi {
    return onDemand(this.client, (e) => new e.PutShoppingCartCheckoutApi(this.client));
  }

  getPostShoppingCartCloneApi(): PostShoppingCartCloneApi {
    return onDemand(this.client, (e) => new e.PostShoppingCartCloneApi(this.client));
  }

  getPostShoppingCartBulkApi(): PostShoppingCartBulkApi {
    return onDemand(this.client, (e) => new e.PostShoppingCartBulkApi(this.client));
  }

  getPostShoppingCartRecommendedItemsApi(): PostShoppingCartRecommendedItemsApi {
    return onDemand(this.client, (e) => new e.PostShoppingCartRecommendedItemsApi(this.client));
  }

  getPostPromoRedeemApi(): PostPromoRedeemApi {
    return onDemand(this.client, (e) => new e.PostPromoRedeemApi(this.client));
  }

  getListAvailablePaymentsApi(): ListAvailablePaymentsApi {
    return onDemand(this.client, (e) => new e.ListAvailablePaymentsApi(this.client));
  }

  /** `paymentProviderId`: the payment provider's identifier (a setting) that fills "{id}". */
  getGetPaymentClienttokenApi(paymentProviderId: string): GetPaymentClienttokenApi {
    // The arrow captures `paymentProviderId` as it was when the accessor was called, so a setting
    // that changes while the module loads does not alter this object; ask for a new one to use the
    // new id. The value is not checked here, so an empty id is passed on as it is.
    return onDemand(
      this.client,
      (e) => new e.GetPaymentClienttokenApi(this.client, paymentProviderId),
    );
  }

  getPostPaymentCashlessApi(): PostPaymentCashlessApi {
    return onDemand(this.client, (e) => new e.PostPaymentCashlessApi(this.client));
  }

  // Orders, users, meal plans, check-in, rewards and the assistant.

  getGetCustomerOrdersApi(): GetCustomerOrdersApi {
    return onDemand(this.client, (e) => new e.GetCustomerOrdersApi(this.client));
  }

  getPostOrderApi(): PostOrderApi {
    return onDemand(this.client, (e) => new e.PostOrderApi(this.client));
  }

  getPatchOrderCancelApi(): PatchOrderCancelApi {
    return onDemand(this.client, (e) => new e.PatchOrderCancelApi(this.client));
  }

  getPatchCheckinOrderApi(): PatchCheckinOrderApi {
    return onDemand(this.client, (e) => new e.PatchCheckinOrderApi(this.client));
  }

  getPostReviewOrderItemsApi(): PostReviewOrderItemsApi {
    return onDemand(this.client, (e) => new e.PostReviewOrderItemsApi(this.client));
  }

  /**
   * Built directly, unlike the order and check-in accessors around it, so a rewards call does not
   * depend on the later module having arrived.
   */
  getPostCustomerRewardsApi(): PostCustomerRewardsApi {
    return new PostCustomerRewardsApi(this.client);
  }

  getFrictionlessQRCodeApi(): FrictionlessQRCodeApi {
    return onDemand(this.client, (e) => new e.FrictionlessQRCodeApi(this.client));
  }

  getFrictionlessCheckinApi(): FrictionlessCheckinApi {
    return onDemand(this.client, (e) => new e.FrictionlessCheckinApi(this.client));
  }

  /**
   * Reading the user works without the later module, whereas the accessors that change, create or
   * delete a user go through `onDemand`. Code that needs the user early can therefore call this
   * without a preload.
   */
  getGetUserApi(): GetUserApi {
    return new GetUserApi(this.client);
  }

  getPatchUserApi(): PatchUserApi {
    return onDemand(this.client, (e) => new e.PatchUserApi(this.client));
  }

  getPutUserApi(): PutUserApi {
    return onDemand(this.client, (e) => new e.PutUserApi(this.client));
  }

  getDeleteUserApi(): DeleteUserApi {
    return onDemand(this.client, (e) => new e.DeleteUserApi(this.client));
  }

  /**
   * Logging out may be the first on-demand call of a session, in which case its code has to be
   * fetched before the request can go out. Calling `preloadLaterEndpoints` earlier removes that
   * wait.
   */
  getDeleteUserLogoutApi(): DeleteUserLogoutApi {
    return onDemand(this.client, (e) => new e.DeleteUserLogoutApi(this.client));
  }

  getPostUserAddSecretApi(): PostUserAddSecretApi {
    return onDemand(this.client, (e) => new e.PostUserAddSecretApi(this.client));
  }

  getPostUserCreateApi(): PostUserCreateApi {
    return onDemand(this.client, (e) => new e.PostUserCreateApi(this.client));
  }

  getPostUserGuestApi(): PostUserGuestApi {
    return onDemand(this.client, (e) => new e.PostUserGuestApi(this.client));
  }

  getPostUserForgotPasswordApi(): PostUserForgotPasswordApi {
    return onDemand(this.client, (e) => new e.PostUserForgotPasswordApi(this.client));
  }

  getPostUserChangePasswordApi(): PostUserChangePasswordApi {
    return onDemand(this.client, (e) => new e.PostUserChangePasswordApi(this.client));
  }

  getPostUserVerificationApi(): PostUserVerificationApi {
    return onDemand(this.client, (e) => new e.PostUserVerificationApi(this.client));
  }

  getGetMealplanApi(): GetMealplanApi {
    return onDemand(this.client, (e) => new e.GetMealplanApi(this.client));
  }

  getPostMealplanApi(): PostMealplanApi {
    return onDemand(this.client, (e) => new e.PostMealplanApi(this.client));
  }

  getPutMealplanApi(): PutMealplanApi {
    return onDemand(this.client, (e) => new e.PutMealplanApi(this.client));
  }

  getPostMealplanVerifyApi(): PostMealplanVerifyApi {
    return onDemand(this.client, (e) => new e.PostMealplanVerifyApi(this.client));
  }

  getPutLinkMealplanApi(): PutLinkMealplanApi {
    return onDemand(this.client, (e) => new e.PutLinkMealplanApi(this.client));
  }

  /**
   * Uses the same shared load as the cart, order and user accessors, so once one of those has
   * brought the module in, the chat endpoint needs no import of its own.
   */
  getOpenAIApi(): OpenAIApi {
    return onDemand(this.client, (e) => new e.OpenAIApi(this.client));
  }
}
