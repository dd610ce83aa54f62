import type { FlagName } from '../../core/flags/flag-names.ts';
import type { ConfigMiddleware } from './config-middleware.ts';
import type { ConsumerMiddleware } from './consumer-middleware.ts';
import type { LocationMiddleware } from './location-middleware.ts';
import type { FrictionlessMiddleware } from './frictionless-middleware.ts';
import type { MealPlanMiddleware } from './meal-plan-middleware.ts';
import type { MenuMiddleware } from './menu-middleware.ts';
import type { OrdersMiddleware } from './orders-middleware.ts';
import type { PaymentMiddleware } from './payment-middleware.ts';
import type { Middleware } from './middleware.ts';
import type { ShoppingCartMiddleware } from './shopping-cart-middleware.ts';
import type { UserMiddleware } from './user-middleware.ts';

// Every back-end operation of the middlewares as data: which flag sends it to the consumer API,
// which call each side makes, and what the caller loses on one side compared with the other.

/** The middleware classes by name. */
export interface MiddlewareClasses {
  ShoppingCartMiddleware: ShoppingCartMiddleware;
  UserMiddleware: UserMiddleware;
  OrdersMiddleware: OrdersMiddleware;
  MenuMiddleware: MenuMiddleware;
  LocationMiddleware: LocationMiddleware;
  MealPlanMiddleware: MealPlanMiddleware;
  PaymentMiddleware: PaymentMiddleware;
  FrictionlessMiddleware: FrictionlessMiddleware;
  ConfigMiddleware: ConfigMiddleware;
  ConsumerMiddleware: ConsumerMiddleware;
}

export type MiddlewareName = keyof MiddlewareClasses;

type OperationOf<M extends Middleware> = {
  [K in keyof M]: M[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[Exclude<keyof M, keyof Middleware>];

/** "METHOD /path/{parameter}" as the client sends it. */
export type CallLine = `${'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'} /${string}`;

/** A difference between the two sides' answers that the caller sees. */
export interface OperationLoss {
  /**
   * Where it shows in the answer, as a dotted path ("data.items.*.price"; "*" for every list
   * element); null when it is no single place (a request value one side does not send).
   */
  readonly path: string | null;
  readonly why: string;
}

/** One operation of one middleware. */
export type MiddlewareOperation = {
  [M in MiddlewareName]: {
    readonly middleware: M;
    readonly operation: OperationOf<MiddlewareClasses[M]>;
    /** On: the consumer API; off (the default): the service. Null: one side only. */
    readonly flag: FlagName | null;
    readonly consumerCall: CallLine | null;
    readonly serviceCall: CallLine | null;
    readonly losses: readonly OperationLoss[];
  };
}[MiddlewareName];

export const middlewareOperations: readonly MiddlewareOperation[] = [
  {
    middleware: 'ShoppingCartMiddleware',
    operation: 'getShoppingcart',
    flag: 'shoppingCartGetPutPostApi',
    consumerCall: 'GET /consumer/shoppingcart/{id}',
    serviceCall: 'GET /shoppingcart/{id}',
    losses: [],
  },
  {
    middleware: 'ShoppingCartMiddleware',
    operation: 'postShoppingcart',
    flag: 'shoppingCartGetPutPostApi',
    consumerCall: 'POST /consumer/shoppingcart',
    serviceCall: 'POST /shoppingcart',
    losses: [],
  },
  {
    middleware: 'ShoppingCartMiddleware',
    operation: 'putShoppingcart',
    flag: 'shoppingCartGetPutPostApi',
    consumerCall: 'PUT /consumer/shoppingcart/{id}',
    serviceCall: 'PUT /shoppingcart/{id}',
    losses: [],
  },
  {
    middleware: 'ShoppingCartMiddleware',
    operation: 'patchShoppingcartCart',
    flag: 'PatchConsumerShoppingcart',
    consumerCall: 'PATCH /consumer/shoppingcart/{id}',
    serviceCall: 'PATCH /shoppingcart/{id}',
    losses: [],
  },
  {
    middleware: 'ShoppingCartMiddleware',
    operation: 'deleteShoppingcart',
    flag: 'ConsumerDeleteShoppingcart',
    consumerCall: 'DELETE /consumer/shoppingcart/{id}',
    serviceCall: 'DELETE /shoppingcart/{id}',
    losses: [],
  },
  {
    middleware: 'ShoppingCartMiddleware',
    operation: 'putShoppingcartCartPromo',
    flag: 'shoppingCartGetPutPostApi',
    consumerCall: 'PUT /consumer/shoppingcart/{id}/promo',
    serviceCall: 'PUT /shoppingcart/{id}/promo',
    losses: [],
  },
  {
    middleware: 'ShoppingCartMiddleware',
    operation: 'deleteShoppingcartCartPromo',
    flag: 'ShoppingCartDeletePromoConsumerApi',
    consumerCall: 'DELETE /consumer/shoppingcart/{id}/promo',
    serviceCall: 'DELETE /shoppingcart/{id}/promo',
    losses: [],
  },
  {
    middleware: 'ShoppingCartMiddleware',
    operation: 'putShoppingcartCheckout',
    flag: 'shoppingCartGetPutPostApi',
    consumerCall: 'PUT /consumer/shoppingcart/{id}/checkout',
    serviceCall: 'PUT /shoppingcart/{id}/checkout',
    losses: [],
  },
  {
    middleware: 'ShoppingCartMiddleware',
    operation: 'putShoppingcartCartPayment',
    flag: 'shoppingCartGetPutPostApi',
    consumerCall: 'PUT /consumer/shoppingcart/{id}/paymentmethod',
    serviceCall: 'PUT /shoppingcart/{id}/paymentmethod',
    losses: [],
  },
  {
    middleware: 'ShoppingCartMiddleware',
    operation: 'postShoppingcartCloneCart',
    flag: 'ConsumerPostShoppingCartCloneApi',
    consumerCall: 'POST /consumer/shoppingcart/{id}/clone',
    serviceCall: 'POST /shoppingcart/{id}/clone',
    losses: [],
  },
  {
    middleware: 'ShoppingCartMiddleware',
    operation: 'getShoppingcartBulk',
    flag: 'ConsumerPostShoppingCartBulkApi',
    consumerCall: 'POST /consumer/shoppingcart/bulk',
    serviceCall: 'POST /shoppingcart/bulk',
    losses: [],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'getUser',
    flag: null,
    consumerCall: 'GET /consumer/user/{id}',
    serviceCall: null,
    losses: [],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'patchUser',
    flag: 'UserPatchUserConsumerApi',
    consumerCall: 'PATCH /consumer/user/{id}',
    serviceCall: 'PATCH /user/{id}',
    losses: [],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'putUser',
    flag: 'UserPutUserConsumerApi',
    consumerCall: 'PUT /consumer/user/{id}',
    serviceCall: 'PUT /user/{id}',
    losses: [
      {
        path: null,
        why: 'the consumer answer reaches the caller as a made-up 200 "OK" without its headers',
      },
    ],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'postUser',
    flag: 'UserPostUserConsumerApi',
    consumerCall: 'POST /consumer/user/create',
    serviceCall: 'POST /user',
    losses: [],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'getUserAuth',
    flag: null,
    consumerCall: null,
    serviceCall: 'GET /user/auth',
    losses: [],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'postUserGuestConsumer',
    flag: null,
    consumerCall: 'POST /consumer/user/guest',
    serviceCall: null,
    losses: [],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'postUserResetPassword',
    flag: 'UserPostUserResetPasswordConsumerApi',
    consumerCall: 'POST /consumer/forgotpassword',
    serviceCall: 'POST /user/forgotpassword',
    losses: [
      { path: 'data.code', why: 'the consumer answer is not read: only the status tells success' },
      {
        path: 'data.success',
        why: 'the consumer answer is not read: only the status tells success',
      },
    ],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'postUserSendEmailVerification',
    flag: 'UserPostUserSendEmailVerificationConsumerApi',
    consumerCall: 'POST /consumer/user/{id}/verification',
    serviceCall: 'POST /user/{id}/verification',
    losses: [],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'postUserChangePassword',
    flag: 'UserPostUserChangePasswordConsumerApi',
    consumerCall: 'POST /consumer/user/{id}/changepassword',
    serviceCall: 'POST /user/{id}/changepassword',
    losses: [
      { path: 'data', why: 'each side answers its own record, which the caller does not read' },
    ],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'postUserAddSecret',
    flag: 'UserPostUserAddSecretConsumerApi',
    consumerCall: 'POST /consumer/user/{id}/secret/{key}',
    serviceCall: 'POST /user/{id}/secret/{key}',
    losses: [],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'deleteUserLogout',
    flag: null,
    consumerCall: 'DELETE /consumer/user/logout',
    serviceCall: null,
    losses: [],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'deleteUser',
    flag: null,
    consumerCall: 'DELETE /consumer/user/{id}',
    serviceCall: null,
    losses: [],
  },
  {
    middleware: 'OrdersMiddleware',
    operation: 'getOrderCustomerOrders',
    flag: 'OrderGetCustomerOrdersConsumerApi',
    consumerCall: 'GET /consumer/customer-orders/{userId}',
    serviceCall: 'GET /order/customer/{id}',
    losses: [
      {
        path: null,
        why: 'the consumer call cannot send the active and reorder-eligible filters: they are applied here',
      },
      { path: 'data.*.customer', why: "the consumer API's customer order names no customer" },
      {
        path: 'data.*.meta.shoppingcart',
        why: "the consumer API's order meta carries no basket total",
      },
      {
        path: 'data.*.meta.source',
        why: "the consumer conversion does not keep the order's source",
      },
      {
        path: 'data.*.pickupName',
        why: "the consumer conversion falls back to the details' name; the service's has none",
      },
    ],
  },
  {
    middleware: 'OrdersMiddleware',
    operation: 'getCustomerOrdersForOrderHistory',
    flag: 'OrderGetCustomerOrdersConsumerApi',
    consumerCall: 'GET /consumer/customer-orders/{userId}',
    serviceCall: 'GET /order/customer/{id}',
    losses: [
      'shoppingcart',
      'mealplan',
      'mealSwipes',
      'pickupName',
      'requestedDate',
      'pastIssues',
      'refunds',
      'reorderEligibility',
      'cancelled',
      'locationBrand.name',
      'locationBrand.locationDescription',
    ].map((key) => ({
      path: `*.${key}`,
      why: 'an order service order becomes a customer order with only the fields both share',
    })),
  },
  {
    middleware: 'OrdersMiddleware',
    operation: 'postOrder',
    flag: null,
    consumerCall: 'POST /consumer/order',
    serviceCall: null,
    losses: [],
  },
  {
    middleware: 'OrdersMiddleware',
    operation: 'patchOrderCancel',
    flag: null,
    consumerCall: 'PATCH /consumer/order/{id}/cancel',
    serviceCall: null,
    losses: [],
  },
  {
    middleware: 'OrdersMiddleware',
    operation: 'patchOrderCheckin',
    flag: 'PatchOrderCheckin',
    consumerCall: 'PATCH /consumer/order/{orderId}/checkin',
    serviceCall: 'PATCH /order/{id}/checkin',
    losses: [],
  },
  {
    middleware: 'OrdersMiddleware',
    operation: 'postOrderIssue',
    flag: null,
    consumerCall: null,
    serviceCall: 'POST /order/{id}/issue',
    losses: [],
  },
  {
    middleware: 'MenuMiddleware',
    operation: 'getMenu',
    flag: 'MenuGetMenuConsumerApi',
    consumerCall: 'GET /consumer/menu/{id}',
    serviceCall: 'GET /menu/{id}',
    losses: [],
  },
  {
    middleware: 'MenuMiddleware',
    operation: 'postMenuRecommended',
    flag: 'MenuPostMenuRecommendedConsumerApi',
    consumerCall: 'GET /consumer/menu/{id}/recommended',
    serviceCall: 'POST /menu/{id}/recommended',
    losses: [
      {
        path: null,
        why: 'the consumer call cannot send the excluded items: excluded items come back',
      },
      ...[
        'name',
        'is.disabled',
        'is.hidden',
        'meta.brand_id',
        'meta.menu_id',
        'price.total_price',
      ].map((key) => ({
        path: `data.items.*.${key}`,
        why: 'the consumer API adds these to each recommended item; the menu service does not',
      })),
    ],
  },
  {
    middleware: 'LocationMiddleware',
    operation: 'getLocationBrand',
    flag: 'LocationGetLocationBrandConsumerApi',
    consumerCall: 'GET /consumer/location-brand/{id}',
    serviceCall: 'GET /location/brand/{id}',
    losses: [
      {
        path: 'data.incentives',
        why: "the location service's station has no incentives: no station discounts",
      },
      {
        path: 'data.menus.*.is_disabled',
        why: "the location service's station menus do not say whether they are disabled",
      },
    ],
  },
  {
    middleware: 'LocationMiddleware',
    operation: 'getLocation',
    flag: null,
    consumerCall: null,
    serviceCall: 'GET /location/{id}',
    losses: [],
  },
  {
    middleware: 'LocationMiddleware',
    operation: 'getLocationMultigroup',
    flag: null,
    consumerCall: null,
    serviceCall: 'GET /location/multigroup/{id}',
    losses: [],
  },
  {
    middleware: 'LocationMiddleware',
    operation: 'getBrandMenuTimeslots',
    flag: null,
    consumerCall: 'GET /consumer/location/brand/{brandId}/timeslots/menu/{menuId}',
    serviceCall: null,
    losses: [],
  },
  {
    middleware: 'LocationMiddleware',
    operation: 'getBrandMenuDeliveryTimeslots',
    flag: null,
    consumerCall: 'GET /consumer/location/brand/{brandId}/timeslots/delivery/menu/{menuId}',
    serviceCall: null,
    losses: [],
  },
  {
    middleware: 'MealPlanMiddleware',
    operation: 'getMealplan',
    flag: 'ConsumerGetMealplan',
    consumerCall: 'GET /consumer/mealplan/{mealplanId}',
    serviceCall: 'GET /mealplan/{id}',
    losses: [],
  },
  {
    middleware: 'MealPlanMiddleware',
    operation: 'postMealplan',
    flag: 'ConsumerPostMealPlan',
    consumerCall: 'POST /consumer/mealplan/{mealplanId}',
    serviceCall: 'POST /mealplan/{id}',
    losses: [{ path: 'data', why: "the consumer API's answer is not passed on: no data" }],
  },
  {
    middleware: 'MealPlanMiddleware',
    operation: 'putMealplan',
    flag: 'ConsumerPutMealplan',
    consumerCall: 'PUT /consumer/mealplan/{mealplanId}',
    serviceCall: 'PUT /mealplan/{id}',
    losses: [{ path: 'data', why: "the consumer API's answer is not passed on: no data" }],
  },
  {
    middleware: 'MealPlanMiddleware',
    operation: 'postMealplanVerify',
    flag: 'ConsumerPostMealplanVerify',
    consumerCall: 'POST /consumer/mealplan/{mealplanId}/verify',
    serviceCall: 'POST /mealplan/{id}/verify',
    losses: [],
  },
  {
    middleware: 'PaymentMiddleware',
    operation: 'getPaymentClienttoken',
    flag: 'PaymentGetClientTokenConsumerApi',
    consumerCall: 'GET /consumer/payment/{id}/clienttoken',
    serviceCall: 'GET /payment/{id}/clienttoken',
    losses: [],
  },
  {
    middleware: 'PaymentMiddleware',
    operation: 'postPaymentCashless',
    flag: 'PaymentPostCashlessConsumerApi',
    consumerCall: 'POST /consumer/payment/{id}/cashless',
    serviceCall: 'POST /payment/{id}/cashless',
    losses: [],
  },
  {
    middleware: 'FrictionlessMiddleware',
    operation: 'postFrictionlessQrCode',
    flag: 'FrictionlessQrCode',
    consumerCall: 'POST /consumer/frictionless/qrCode',
    serviceCall: 'POST /frictionless/qrcode',
    losses: [],
  },
  {
    middleware: 'FrictionlessMiddleware',
    operation: 'getFrictionlessCheckin',
    flag: 'FrictionlessQrCode',
    consumerCall: 'GET /consumer/frictionless/checkin/{id}',
    serviceCall: 'GET /frictionless/checkin/{id_checkin}',
    losses: [
      {
        path: null,
        why: "the service's status is upper-cased; the consumer API's comes as it was sent",
      },
    ],
  },
  {
    middleware: 'ConfigMiddleware',
    operation: 'getPublicConfig',
    flag: null,
    consumerCall: 'GET /consumer/config/public/{id}',
    serviceCall: null,
    losses: [],
  },
  {
    middleware: 'ConfigMiddleware',
    operation: 'getAppConfig',
    flag: null,
    consumerCall: 'GET /consumer/config/appconfig/{xQvrPlatform}/{app}',
    serviceCall: null,
    losses: [],
  },
  {
    middleware: 'ConsumerMiddleware',
    operation: 'getHomePage',
    flag: null,
    consumerCall: 'GET /consumer/home/{siteId}',
    serviceCall: null,
    losses: [],
  },
  {
    middleware: 'ConsumerMiddleware',
    operation: 'getStationDiscounts',
    flag: null,
    consumerCall: 'GET /consumer/discounts/{siteId}',
    serviceCall: null,
    losses: [],
  },
  {
    middleware: 'ConsumerMiddleware',
    operation: 'postCustomerRewards',
    flag: null,
    consumerCall: 'POST /consumer/site/{id}/rewards',
    serviceCall: null,
    losses: [],
  },
  {
    middleware: 'ConsumerMiddleware',
    operation: 'postRedeemPromo',
    flag: null,
    consumerCall: 'POST /consumer/promo/redeem',
    serviceCall: null,
    losses: [],
  },
];
