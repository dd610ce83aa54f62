import type { MiddlewareOperation } from '../middleware-operation.ts';

/** The guest's orders: lists, placing, cancelling, check-in and issue reports. */
export const orderOperations: readonly MiddlewareOperation[] = [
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
    ]
      .map((key) => ({
        path: `*.${key}`,
        why: 'an order service order becomes a customer order with only the fields both share',
      }))
      .concat({
        path: '*.pickup',
        why: 'the order service’s pickup time is read as a time and written back in its own text form',
      }),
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
];
