/*
 * Builds one ConsumerApiService on the shared HTTP client and hands out its endpoint objects, each
 * through a kept-alive provider. Reading an endpoint provider watches the root, which in turn
 * watches dioProvider, and then runs one accessor on that root. All the endpoint objects of a
 * container thus come from the same root, and a rebuilt client replaces the root first and the
 * endpoints after it. An endpoint object held outside its provider across such a rebuild still
 * belongs to the old root.
 */
import { ConsumerApiService } from '../../api/consumer/consumer-api-service.ts';
import { provider } from '../../platform/state/container.ts';
import { dioProvider } from '../dio-provider.ts';
import { endpointProvider } from './endpoint-provider.ts';

// The consumer API's root and the endpoint objects that readers take through a provider.
// Operations without one are reached through the root's accessor at each call.

/** The consumer API's root, on the shared client. */
export const consumerApiServiceClientProvider = provider(
  (ref) => new ConsumerApiService(ref.watch(dioProvider)),
  { name: 'consumerApiServiceClientProvider', keepAlive: true },
);

/**
 * The same provider object under a shorter name, not a second provider: a container still builds
 * one ConsumerApiService, and a rebuild of it reaches every endpoint below.
 */
const root = consumerApiServiceClientProvider;

/**
 * The first read runs getGetHomePageApi() and a second read gets the same object back, where two
 * direct accessor calls would give two. The string only labels the provider, so a rename has to
 * change it along with the constant.
 */
export const getHomePageaApiProvider = endpointProvider('getHomePageaApiProvider', root, (r) =>
  r.getGetHomePageApi(),
);
export const getConfigPublicApiProvider = endpointProvider(
  'getConfigPublicApiProvider',
  root,
  (r) => r.getGetPublicConfigApi(),
);
export const getAppConfigApiProvider = endpointProvider('getAppConfigApiProvider', root, (r) =>
  r.getGetAppConfigApi(),
);
/**
 * The accessor picks the station discounts endpoint, which the provider's shorter name does not
 * say.
 */
export const getDiscountApiProvider = endpointProvider('getDiscountApiProvider', root, (r) =>
  r.getGetStationDiscountsApi(),
);
export const getConsumerMenuItemsApiProvider = endpointProvider(
  'getConsumerMenuItemsApiProvider',
  root,
  (r) => r.getGetMenuItemsApi(),
);
export const getConsumerLocationBrandMenuTimeslotApiProvider = endpointProvider(
  'getConsumerLocationBrandMenuTimeslotApiProvider',
  root,
  (r) => r.getGetLocationBrandMenuTimeslotApi(),
);
export const getConsumerLocationBrandMenuDeliveryTimeslotsApiProvider = endpointProvider(
  'getConsumerLocationBrandMenuDeliveryTimeslotsApiProvider',
  root,
  (r) => r.getGetLocationBrandMenuDeliveryTimeslotsApi(),
);
/**
 * Cart operations have one provider per verb, each with its own endpoint object. They go through
 * the consumer API, unlike shoppingcartApiProvider, which differs by little in name but is built
 * on the shopping cart service's root; swapping the two imports changes which service client is
 * called.
 */
export const getShoppingCartApiProvider = endpointProvider(
  'getShoppingCartApiProvider',
  root,
  (r) => r.getGetShoppingCartApi(),
);
export const postShoppingCartApiProvider = endpointProvider(
  'postShoppingCartApiProvider',
  root,
  (r) => r.getPostShoppingCartApi(),
);
export const putShoppingCartApiProvider = endpointProvider(
  'putShoppingCartApiProvider',
  root,
  (r) => r.getPutShoppingCartApi(),
);
export const patchShoppingCartApiProvider = endpointProvider(
  'patchShoppingCartApiProvider',
  root,
  (r) => r.getPatchShoppingCartApi(),
);
export const deleteShoppingCartApiProvider = endpointProvider(
  'deleteShoppingCartApiProvider',
  root,
  (r) => r.getDeleteShoppingCartApi(),
);
export const postShoppingCartBulkApiProvider = endpointProvider(
  'postShoppingCartBulkApiProvider',
  root,
  (r) => r.getPostShoppingCartBulkApi(),
);
export const postShoppingCartCloneCartApiProvider = endpointProvider(
  'postShoppingCartCloneCartApiProvider',
  root,
  (r) => r.getPostShoppingCartCloneApi(),
);
export const postShoppingCartRecommendedItemsApiProvider = endpointProvider(
  'postShoppingCartRecommendedItemsApiProvider',
  root,
  (r) => r.getPostShoppingCartRecommendedItemsApi(),
);
export const putShoppingCartCheckoutApiProvider = endpointProvider(
  'putShoppingCartCheckoutApiProvider',
  root,
  (r) => r.getPutShoppingCartCheckoutApi(),
);
export const putShoppingCartPaymentApiProvider = endpointProvider(
  'putShoppingCartPaymentApiProvider',
  root,
  (r) => r.getPutShoppingCartPaymentApi(),
);
/**
 * The promo endpoint is separate from the plain cart update in putShoppingCartApiProvider; only
 * the accessor tells the two apart, as both have the same root.
 */
export const putShoppingCartApiPromoProvider = endpointProvider(
  'putShoppingCartApiPromoProvider',
  root,
  (r) => r.getPutShoppingCartPromoApi(),
);
export const deleteShoppingCartPromoApiProvider = endpointProvider(
  'deleteShoppingCartPromoApiProvider',
  root,
  (r) => r.getDeleteShoppingCartPromoApi(),
);
export const postRedeemPromoApiProvider = endpointProvider(
  'postRedeemPromoApiProvider',
  root,
  (r) => r.getPostPromoRedeemApi(),
);
export const getAvailablePaymentListProvider = endpointProvider(
  'getAvailablePaymentListProvider',
  root,
  (r) => r.getListAvailablePaymentsApi(),
);
export const postOrderApiProvider = endpointProvider('postOrderApiProvider', root, (r) =>
  r.getPostOrderApi(),
);
export const patchCancelOrderApiProvider = endpointProvider(
  'patchCancelOrderApiProvider',
  root,
  (r) => r.getPatchOrderCancelApi(),
);
export const postReviewOrderItemRequestProvider = endpointProvider(
  'postReviewOrderItemRequestProvider',
  root,
  (r) => r.getPostReviewOrderItemsApi(),
);
export const postCustomerRewardsApiProvider = endpointProvider(
  'postCustomerRewardsApiProvider',
  root,
  (r) => r.getPostCustomerRewardsApi(),
);
export const getMealplanApiProvider = endpointProvider('getMealplanApiProvider', root, (r) =>
  r.getGetMealplanApi(),
);
/**
 * The consumer prefix sets the next three apart from the meal plan service's
 * mealPlanDefaultApiProvider, which has a different root.
 */
export const consumerPostMealplanApiProvider = endpointProvider(
  'consumerPostMealplanApiProvider',
  root,
  (r) => r.getPostMealplanApi(),
);
export const consumerPutMealplanApiProvider = endpointProvider(
  'consumerPutMealplanApiProvider',
  root,
  (r) => r.getPutMealplanApi(),
);
export const consumerPostVerifyMealplanApiProvider = endpointProvider(
  'consumerPostVerifyMealplanApiProvider',
  root,
  (r) => r.getPostMealplanVerifyApi(),
);
/**
 * Despite the leading "get", the accessor behind this name is the PUT one that links a meal plan.
 */
export const getPutMealplanLinkApiProvider = endpointProvider(
  'getPutMealplanLinkApiProvider',
  root,
  (r) => r.getPutLinkMealplanApi(),
);
export const openAIApiProvider = endpointProvider('openAIApiProvider', root, (r) =>
  r.getOpenAIApi(),
);
