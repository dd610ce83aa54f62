/*
 * Translates orders between the shapes the orders screens use: a freshly placed order with its
 * basket and station becomes a history-style customer order, and a customer order becomes the live
 * side's order. The first direction is assembled from small builders for the items, the cart and
 * the payment, each filling gaps with zeros, empty texts or null. The second leans on the Order
 * class's own conversion and then sets the fields that need special care. The functions keep no
 * state and build new values.
 */
import type { Basket } from '../../../domain/basket.ts';
import { CartLabel } from '../../../domain/cart-label.ts';
import { CartPromoDetails } from '../../../domain/cart-promo-details.ts';
import { CartTaxes } from '../../../domain/cart-taxes.ts';
import { CustomerOrder } from '../../../domain/customer-order.ts';
import { CustomerOrderMeta, MultiLanguageLabel } from '../../../domain/customer-order-meta.ts';
import {
  CartIncentives,
  CartTotal,
  CustomerOrderBrand,
  CustomerOrderShoppingcart,
} from '../../../domain/customer-order-shoppingcart.ts';
import { MonetaryValue } from '../../../domain/monetary-value.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import { Order } from '../../../domain/order.ts';
import { OrderDate, OrderDetails } from '../../../domain/order-date.ts';
import { CreditCard, OrderPayment } from '../../../domain/order-payment.ts';
import { ShoppingCartItem } from '../../../domain/shopping-cart-item.ts';
import type { Station } from '../../../domain/station.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';

/**
 * A missing amount becomes zero money and not null, so sums such as the delivery fee are present
 * even without a basket.
 */
const money = (amount: number | null | undefined) => new MonetaryValue({ amount: amount ?? 0 });

/** A basket line as an ordered item: id, names, price and quantity. */
export function shoppingCartItemOf(item: MenuItem): ShoppingCartItem {
  return new ShoppingCartItem({
    id: item.id ?? '',
    label: new CartLabel({ en: item.name.en ?? '', fr: item.name.fr }),
    description: new CartLabel({ en: item.description.en ?? '', fr: item.description.fr }),
    price: item.price === null ? null : new MonetaryValue({ amount: item.price }),
    quantity: item.quantity,
  });
}

/**
 * Without a basket, items and incentives are null while the amounts are zero; a basket without
 * lines gives an empty list instead, so the two cases stay distinguishable. The loose null checks
 * on promo and discount cover both a missing basket and a missing value.
 */
function cartOf(basket: Basket | null): CustomerOrderShoppingcart {
  return new CustomerOrderShoppingcart({
    id: basket?.basketId ?? '',
    menu: basket?.menuId ?? null,
    items: basket === null ? null : basket.menuItems.map(shoppingCartItemOf),
    subTotal: money(basket?.subtotal),
    promo:
      basket?.promoInfo == null
        ? null
        : new CartPromoDetails({ amount: basket.promoInfo.amount, discount: null }),
    discount:
      basket?.discount == null
        ? null
        : new CartPromoDetails({
            code: basket.discountName,
            amount: basket.discount,
            discount: null,
          }),
    taxes: new CartTaxes({ amount: basket?.taxAmount ?? 0 }),
    total: new CartTotal({ amount: basket?.orderTotal ?? 0 }),
    serviceFee: money(basket?.serviceFees),
    deliveryFee: money(basket?.deliveryFee),
    incentives: basket === null ? null : CartIncentives.fromIncentivesDTO(basket.incentives),
  });
}

function paymentOf(basket: Basket | null): OrderPayment | null {
  const methods = basket?.paymentMethods ?? null;
  if (methods === null) return null;
  // The card's last four digits win as the token, and the voucher id serves when there are none: a
  // voucher v-7 alone gives the token v-7 and a card with empty fields. The card object is built
  // even then, so readers of a non-null payment find one.
  const card = methods.creditCard;
  return new OrderPayment({
    token: card?.last4 ?? methods.voucher?.id ?? null,
    creditCard: new CreditCard({ cardType: card?.cardType ?? '', last4: card?.last4 ?? '' }),
  });
}

/** An order just placed from the basket, described as the order history describes orders. */
export function mapReorderStateToCustomerOrders(
  order: Order | null,
  basket: Basket | null,
  station: Station | null,
): CustomerOrder {
  // The station's English name fills three places below: the brand, the details and the
  // marketplace label.
  const stationName = station?.name.en ?? '';
  const description = station?.locationDescription ?? '';
  // The pickup time is written as ISO text here, the form that convertToHomePageOrder parses back.
  // An order without meta counts as not active.
  return new CustomerOrder({
    id: order?.id ?? null,
    location: order?.location ?? null,
    pickupId: order?.pickupId ?? null,
    locationBrand: new CustomerOrderBrand({
      id: station?.id ?? '',
      name: stationName,
      locationDescription: description,
    }),
    shoppingcart: cartOf(basket),
    payment: paymentOf(basket),
    date: new OrderDate({
      created: order?.date?.created ?? null,
      modified: order?.date?.modified ?? null,
    }),
    pickup: order?.pickup?.toIso8601String() ?? null,
    details: new OrderDetails({
      name: stationName,
      displayId: basket?.basketId ?? null,
      orderType: basket?.orderType.name ?? null,
    }),
    meta: new CustomerOrderMeta({
      active: order?.meta?.active ?? false,
      marketPlaceLabel: new MultiLanguageLabel({ en: stationName }),
      marketPlaceDescription: new MultiLanguageLabel({ en: description }),
    }),
    reorderEligibility: order?.reorderEligibility ?? null,
    attributes: [],
  });
}

/**
 * A customer order as the live side's order. A pickup text that is not a date and time counts as
 * none, so one malformed order cannot break the list it stands in.
 */
export function convertToHomePageOrder(order: CustomerOrder): Order {
  const pickup = order.pickup === null ? null : DateTimeValue.tryParse(order.pickup);
  // The pickup text is cleared before the conversion, so unreadable text cannot reach it, and the
  // value parsed above is put back afterwards. For the text "around noon" that value is null.
  const converted = Order.fromCustomerOrder(order.copyWith({ pickup: null }));
  return converted.copyWith({
    customer: order.details?.name ?? '',
    pickup,
    marketPlaceName: order.meta?.marketPlaceLabel?.en ?? null,
    marketPlaceDescription: order.meta?.marketPlaceDescription?.en ?? null,
  });
}
