/*
 * Builds a CustomerOrder from a reorder entry, so the order details can show a past order from
 * data the carousel already holds. The order gives the id, dates and eligibility, the basket gives
 * the cart, amounts and payment, and the station gives the names. The mapping makes no request and
 * leaves the entry unchanged. Missing totals, taxes and fees become 0, while a missing promo,
 * discount, payment or date stays null.
 */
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
import type { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import { MonetaryValue } from '../../../domain/monetary-value.ts';
import { OrderDate, OrderDetails } from '../../../domain/order-date.ts';
import { CreditCard, OrderPayment } from '../../../domain/order-payment.ts';
import { OrderReorderEligibility } from '../../../domain/order-status.ts';
import { ShoppingCartItem } from '../../../domain/shopping-cart-item.ts';
import { type ReorderState } from '../../checkout/index.ts';

/**
 * Carries English and French only. A null text still gives a label, with an empty English string
 * and a null French one.
 */
const label = (text: LocalizedLabel | null) =>
  new CartLabel({ en: text?.en ?? '', fr: text?.fr ?? null });
/**
 * Keeps a null amount as null; callers that want zero pass it themselves.
 */
const money = (amount: number | null) => new MonetaryValue({ amount });

function cartItem(item: MenuItem): ShoppingCartItem {
  // An item without a price gets a null price, while a price of 0 still becomes a MonetaryValue of
  // 0.
  return new ShoppingCartItem({
    id: item.id ?? '',
    label: label(item.name),
    description: label(item.description),
    quantity: item.quantity,
    price: item.price === null ? null : money(item.price),
    itemDiscount: null,
  });
}

/** The placed order an entry stands for, as the order details show it. */
export function mapReorderStateToCustomerOrder(entry: ReorderState): CustomerOrder {
  const { basket, station, order } = entry;
  // The English name alone feeds the brand, the details and the marketplace label, whatever
  // language the app shows.
  const stationName = station.name.en ?? '';
  const description = station.locationDescription ?? '';
  const payment = basket.paymentMethods;
  // Null for a voucher or when nothing was paid with a card. The token below is then the voucher's
  // id, or null without one, and the card fields are empty strings.
  const card = payment?.creditCard ?? null;
  // The id is the order's, while the shopping cart's id and the display id are both the basket's.
  // Promo and discount are tested against null, so an amount of 0 still yields an entry.
  // Eligibility narrows to two values: whatever is not eligible is reported as
  // orderTypeIneligible.
  return new CustomerOrder({
    id: order.id,
    location: basket.locationId,
    pickupId: entry.pickupId,
    locationBrand: new CustomerOrderBrand({
      id: station.id ?? '',
      name: stationName,
      locationDescription: description,
    }),
    shoppingcart: new CustomerOrderShoppingcart({
      id: basket.basketId ?? '',
      menu: basket.menuId,
      items: basket.menuItems.map(cartItem),
      subTotal: money(basket.subtotal ?? 0),
      promo:
        basket.promoInfo === null
          ? null
          : new CartPromoDetails({ amount: basket.promoInfo.amount, discount: null }),
      discount:
        basket.discount === null
          ? null
          : new CartPromoDetails({
              code: basket.discountName,
              amount: basket.discount,
              discount: null,
            }),
      taxes: new CartTaxes({ amount: basket.taxAmount ?? 0 }),
      total: new CartTotal({ amount: basket.orderTotal ?? 0 }),
      serviceFee: money(basket.serviceFees ?? 0),
      deliveryFee: money(basket.deliveryFee ?? 0),
      incentives: CartIncentives.fromIncentivesDTO(basket.incentives),
    }),
    payment:
      payment === null
        ? null
        : new OrderPayment({
            token: card?.last4 ?? payment.voucher?.id ?? null,
            creditCard: new CreditCard({
              cardType: card?.cardType ?? '',
              last4: card?.last4 ?? '',
            }),
          }),
    attributes: [],
    date:
      order.date === null
        ? null
        : new OrderDate({ created: order.date.created, modified: order.date.modified }),
    pickup: entry.pickup === null ? null : entry.pickup.toString(),
    details: new OrderDetails({
      name: stationName,
      displayId: basket.basketId,
      orderType: basket.orderType.name,
    }),
    meta: new CustomerOrderMeta({
      active: order.meta?.active ?? false,
      marketPlaceLabel: new MultiLanguageLabel({ en: stationName }),
      marketPlaceDescription: new MultiLanguageLabel({ en: description }),
    }),
    reorderEligibility:
      order.reorderEligibility === OrderReorderEligibility.eligible
        ? OrderReorderEligibility.eligible
        : OrderReorderEligibility.orderTypeIneligible,
  });
}
