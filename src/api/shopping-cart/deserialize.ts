import { createDeserializer, recordsByName } from '../runtime/create-deserializer.ts';
import { shoppingCartConventions } from '../runtime/record-conventions.ts';
import * as healthResponse from './models/health-response.ts';
import * as incentives from './models/incentives.ts';
import * as itemResponse from './models/item-response.ts';
import * as patchShoppingcartRequestBody from './models/patch-shoppingcart-request-body.ts';
import * as payment from './models/payment.ts';
import * as paymentMethods from './models/payment-methods.ts';
import * as promo from './models/promo.ts';
import * as shoppingCartRequest from './models/shopping-cart-request.ts';
import * as shoppingCartResponse from './models/shopping-cart-response.ts';
import * as shoppingCarts from './models/shopping-carts.ts';
import * as taxes from './models/taxes.ts';

/** Every record of the shopping cart client under its type name; enums are not read by name. */
export const shoppingCartRecordTypes = recordsByName({
  ...healthResponse,
  ...incentives,
  ...itemResponse,
  ...patchShoppingcartRequestBody,
  ...payment,
  ...paymentMethods,
  ...promo,
  ...shoppingCartRequest,
  ...shoppingCartResponse,
  ...shoppingCarts,
  ...taxes,
});

/** Reads a decoded JSON value as the named shopping cart type (a record, a primitive or List/Set/Map of them). */
export const deserialize = createDeserializer(shoppingCartRecordTypes, {
  conventions: shoppingCartConventions,
});
