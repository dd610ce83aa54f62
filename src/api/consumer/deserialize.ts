import { createDeserializer, recordsByName } from '../runtime/create-deserializer.ts';
import * as address from './models/address.ts';
import * as availablePayments from './models/available-payments.ts';
import * as brand from './models/brand.ts';
import * as cart from './models/cart.ts';
import * as cartItem from './models/cart-item.ts';
import * as cartPaymentMethod from './models/cart-payment-method.ts';
import * as cartRequest from './models/cart-request.ts';
import * as chat from './models/chat.ts';
import * as config from './models/config.ts';
import * as customerOrder from './models/customer-order.ts';
import * as discount from './models/discount.ts';
import * as error from './models/error.ts';
import * as frictionless from './models/frictionless.ts';
import * as home from './models/home.ts';
import * as hours from './models/hours.ts';
import * as location from './models/location.ts';
import * as mealPlan from './models/meal-plan.ts';
import * as menu from './models/menu.ts';
import * as menuItem from './models/menu-item.ts';
import * as order from './models/order.ts';
import * as orderItemReview from './models/order-item-review.ts';
import * as orderPlacement from './models/order-placement.ts';
import * as paymentToken from './models/payment-token.ts';
import * as placedOrder from './models/placed-order.ts';
import * as promoRedemption from './models/promo-redemption.ts';
import * as promotion from './models/promotion.ts';
import * as review from './models/review.ts';
import * as reward from './models/reward.ts';
import * as tax from './models/tax.ts';
import * as timeslot from './models/timeslot.ts';
import * as user from './models/user.ts';
import * as userAccount from './models/user-account.ts';

/** Every record of the consumer package, under the name it was defined with. */
export const consumerRecordTypes = recordsByName({
  ...address,
  ...availablePayments,
  ...brand,
  ...cart,
  ...cartItem,
  ...cartPaymentMethod,
  ...cartRequest,
  ...chat,
  ...config,
  ...customerOrder,
  ...discount,
  ...error,
  ...frictionless,
  ...home,
  ...hours,
  ...location,
  ...mealPlan,
  ...menu,
  ...menuItem,
  ...order,
  ...orderItemReview,
  ...orderPlacement,
  ...paymentToken,
  ...placedOrder,
  ...promoRedemption,
  ...promotion,
  ...review,
  ...reward,
  ...tax,
  ...timeslot,
  ...user,
  ...userAccount,
});

/** Reads a decoded JSON value as the named consumer type (a record, a primitive or List/Set/Map of them). */
export const deserialize = createDeserializer(consumerRecordTypes);
