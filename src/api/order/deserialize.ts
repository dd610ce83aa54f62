import { createDeserializer, recordsByName } from '../runtime/create-deserializer.ts';
import { orderConventions } from '../runtime/record-conventions.ts';
import * as createOrder from './models/create-order.ts';
import * as issue from './models/issue.ts';
import * as order from './models/order.ts';
import * as orderPayment from './models/order-payment.ts';
import * as orderedItem from './models/ordered-item.ts';
import * as orders from './models/orders.ts';

/** The order service's type names, read off its model modules; enumerations have none. */
export const orderRecordNames = recordsByName({
  ...createOrder,
  ...issue,
  ...order,
  ...orderPayment,
  ...orderedItem,
  ...orders,
});

/** Reads a decoded JSON value as the named order-service type. */
export const deserialize = createDeserializer(orderRecordNames, { conventions: orderConventions });
