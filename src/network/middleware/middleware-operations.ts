import { accountOperations } from './operations/account-operations.ts';
import { basketOperations } from './operations/basket-operations.ts';
import { catalogOperations } from './operations/catalog-operations.ts';
import { orderOperations } from './operations/order-operations.ts';
import { paymentOperations } from './operations/payment-operations.ts';
import type { MiddlewareOperation } from './middleware-operation.ts';

/**
 * Every back-end operation of the middlewares as data: which flag sends it to the consumer API,
 * which call each side makes, and what the caller loses on one side compared with the other.
 */
export const middlewareOperations: readonly MiddlewareOperation[] = [
  ...basketOperations,
  ...accountOperations,
  ...orderOperations,
  ...catalogOperations,
  ...paymentOperations,
];
