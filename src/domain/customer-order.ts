/*
 * Converts an order record of the consumer API into a domain value. Nested records go to the
 * converters of their own types, and an absent one stays null instead of becoming an empty value.
 * Payment and progress come from helpers whose results are spread into the same constructor call.
 * Dates are parsed here with a warning when malformed, but the pickup is passed on as text.
 */
import type { CustomerOrder as ConsumerCustomerOrder } from '../api/consumer/index.ts';
import type { DateTimeValue } from '../shared/date-time-value.ts';
import { CustomerOrderMeta } from './customer-order-meta.ts';
import { CustomerOrderBrand, CustomerOrderShoppingcart } from './customer-order-shoppingcart.ts';
import { Issue } from './issue.ts';
import { OrderDate, OrderDetails, parseOrderDateTime, type DateWarnings } from './order-date.ts';
import {
  consumerTenders,
  type OrderMealSwipes,
  type OrderMealplan,
  type OrderPayment,
} from './order-payment.ts';
import {
  OrderAttributes,
  OrderReorderEligibility,
  OrderStatus,
  progressOf,
  reorderEligibilityFrom,
} from './order-status.ts';
import { CustomerOrderRefundItem } from './refund-transaction.ts';
import { field, valueType } from '../shared/value-type.ts';

/** A placed order as the order history, details, lockers, corrections and reorder see it. */
export class CustomerOrder extends valueType('CustomerOrder', {
  id: field.text().nullable(),
  location: field.text().nullable(),
  pickupId: field.text().nullable(),
  locationBrand: field.value<CustomerOrderBrand>().nullable(),
  shoppingcart: field.value<CustomerOrderShoppingcart>().nullable(),
  payment: field.value<OrderPayment>().nullable(),
  mealplan: field.value<OrderMealplan>().nullable(),
  mealSwipes: field.value<OrderMealSwipes>().nullable(),
  status: field.enumeration(OrderStatus).nullable(),
  attributes: field.list<OrderAttributes>(),
  date: field.value<OrderDate>().nullable(),
  pickup: field.text().nullable(),
  pickupName: field.text().nullable(),
  requestedDate: field.dateTime<DateTimeValue>().nullable(),
  details: field.value<OrderDetails>().nullable(),
  meta: field.value<CustomerOrderMeta>().nullable(),
  pastIssues: field.list<Issue>().nullable(),
  refunds: field.list<CustomerOrderRefundItem>().nullable(),
  reorderEligibility: field.enumeration(OrderReorderEligibility).nullable(),
  cancelled: field.boolean().nullable(),
}) {
  /**
   * Worked out from `attributes` at each read and not stored, so a copy with other attributes
   * cannot disagree with it.
   */
  get isDiningHallOrder(): boolean {
    return this.attributes.includes(OrderAttributes.diningHallOrder);
  }

  /** A malformed "requested_date" or order date reads as none, with a warning to `logger`. */
  static fromConsumerApi(order: ConsumerCustomerOrder, logger?: DateWarnings): CustomerOrder {
    // Null when the record has no "is". `progressOf` then still has to supply an empty attribute
    // list, because `attributes` is not nullable.
    const is = order.is_;
    // `consumerTenders` fills the payment, meal plan and meal swipe fields, and `progressOf` fills
    // status, attributes and cancelled; a key listed after the spreads would override theirs. The
    // single issue becomes a list of one, so `{ id: 'i' }` gives one past issue and no issue gives
    // null. An empty refund list stays empty, and only a missing one becomes null.
    return new CustomerOrder({
      id: order.id,
      location: order.location,
      pickupId: order.pickupId,
      locationBrand:
        order.locationBrand === null
          ? null
          : CustomerOrderBrand.fromConsumerApi(order.locationBrand),
      shoppingcart:
        order.shoppingcart === null
          ? null
          : CustomerOrderShoppingcart.fromConsumerApi(order.shoppingcart),
      ...consumerTenders(order),
      ...progressOf(is),
      date: order.date === null ? null : OrderDate.fromConsumerOrderDate(order.date, logger),
      pickup: order.pickup,
      pickupName: order.details?.name ?? null,
      requestedDate: parseOrderDateTime(order.requestedDate, logger),
      details: order.details === null ? null : OrderDetails.fromConsumerOrderDetails(order.details),
      meta: order.meta === null ? null : CustomerOrderMeta.fromConsumerApi(order.meta),
      pastIssues: order.issue === null ? null : [Issue.fromConsumerIssue(order.issue)],
      refunds: order.refunds?.map((r) => CustomerOrderRefundItem.fromConsumerApi(r)) ?? null,
      reorderEligibility: reorderEligibilityFrom(order.reorderEligibility),
    });
  }
}
