import type { MiddlewareOperation } from '../middleware-operation.ts';

/** Meal plans, the card processor and cashless tenders, and walk-out check-in. */
export const paymentOperations: readonly MiddlewareOperation[] = [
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
];
