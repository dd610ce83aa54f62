/*
 * Describes a placed order as the order service sends it, together with its status, times and
 * details, the customer-orders answer, and separate records for discounts and multi-language
 * texts. Each definition pairs a property name with its wire key and kind of value, and the type
 * of the same name is derived from it, so the definition is the single place to edit. `Order` ties
 * the parts together, taking payment and meal records from the payment module and issues and
 * refunds from the issue module. Nested records are passed as functions, which leaves the lookup
 * to the runtime helpers.
 */
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { orderConventions as conventions } from '../../runtime/record-conventions.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { Issue, RefundItem } from './issue.ts';
import { MealPlan, OrderMealSwipes, OrderMealplan, OrderPayment } from './order-payment.ts';

/** Whether an order can be placed again, and if not, why. */
export const OrderReorderEligibilityEnum = wireEnum('OrderReorderEligibilityEnum', {
  eligible: 'eligible',
  orderTypeIneligible: 'order_type_ineligible',
  locationIneligible: 'location_ineligible',
  activeOrder: 'active_order',
  oldOrder: 'old_order',
  marketplaceOrder: 'marketplace_order',
  duplicateOrder: 'duplicate_order',
  brandUnavailable: 'brand_unavailable',
  menuUnavailable: 'menu_unavailable',
  itemsUnavailable: 'items_unavailable',
  refundedOrder: 'refunded_order',
  modifiersUnavailable: 'modifiers_unavailable',
  modifiedItems: 'modified_items',
  cancelledOrder: 'cancelled_order',
});

/** The time stamps of an order's life. */
export const OrderDate = defineRecord(
  'OrderDate',
  {
    accepted: f.dateTime('accepted'),
    created: f.dateTime('created'),
    modified: f.dateTime('modified'),
    shouldStart: f.dateTime('should_start'),
    completionWarning: f.dateTime('completion_warning'),
    ready: f.dateTime('ready'),
    started: f.dateTime('started'),
    showAsActiveUntil: f.dateTime('show_as_active_until'),
    noShow: f.dateTime('no_show'),
    collected: f.dateTime('collected'),
    delivered: f.dateTime('delivered'),
    pickup: f.dateTime('pickup'),
    cancelled: f.dateTime('cancelled'),
    polled: f.dateTime('polled'),
  },
  { conventions },
);
/**
 * None of the fourteen stamps is marked required, so a reader must allow for a step that has no
 * time. Several names, such as `ready` and `cancelled`, also occur in `OrderIs`, where they are
 * flags; here they are moments, and nothing keeps the two in step.
 */
export type OrderDate = RecordOf<typeof OrderDate>;

/** The customer-facing details; "receiptEmail" is the one camel-case key. */
export const OrderDetails = defineRecord(
  'OrderDetails',
  {
    name: f.text('name'),
    displayId: f.text('display_id'),
    contactNumber: f.text('contact_number'),
    countryCode: f.text('country_code'),
    orderType: f.text('order_type'),
    duration: f.text('duration'),
    destination: f.text('destination'),
    instructions: f.text('instructions'),
    receiptEmail: f.text('receiptEmail'),
  },
  { conventions },
);
/**
 * `duration` is text here as it is in `CreateOrderDetails`, so it needs converting before any
 * arithmetic.
 */
export type OrderDetails = RecordOf<typeof OrderDetails>;

/** The status flags of an order. */
export const OrderIs = defineRecord(
  'OrderIs',
  {
    accepted: f.bool('accepted'),
    inProgress: f.bool('in_progress'),
    ready: f.bool('ready'),
    outForDelivery: f.bool('out_for_delivery'),
    delivered: f.bool('delivered'),
    checkinOrder: f.bool('checkin_order'),
    diningHallOrder: f.bool('dining_hall_order'),
    noShow: f.bool('no_show'),
    collected: f.bool('collected'),
    cancelled: f.bool('cancelled'),
  },
  { conventions },
);
/**
 * No flag is marked required, so a missing flag is possible and is not the same as an explicit
 * false. Several can be true together as far as this record goes; it sets no order among them.
 */
export type OrderIs = RecordOf<typeof OrderIs>;

/** A placed order of the order service. */
export const Order = defineRecord(
  'Order',
  {
    id: f.text('id'),
    locationBrand: f.text('location_brand'),
    location: f.text('location'),
    shoppingcart: f.text('shoppingcart'),
    payment: f.record('payment', () => OrderPayment),
    mealplan: f.record('mealplan', () => OrderMealplan),
    mealSwipes: f.record('meal_swipes', () => OrderMealSwipes),
    mealExchange: f.record('meal_exchange', () => MealPlan),
    customer: f.text('customer'),
    is_: f.record('is', () => OrderIs),
    date: f.record('date', () => OrderDate),
    pickup: f.dateTime('pickup'),
    pickupName: f.text('pickup_name'),
    pickupId: f.text('pickup_id'),
    requestedDate: f.dateTime('requested_date'),
    details: f.record('details', () => OrderDetails),
    // The consumer order meta's keys, as free values (none null).
    meta: f.map('meta', f.anyOf()),
    issue: f.record('issue', () => Issue),
    pastIssues: f.list(
      'past_issues',
      f.recordOf(() => Issue),
    ),
    runner: f.text('runner'),
    reorderEligibility: f.enumeration('reorder_eligibility', OrderReorderEligibilityEnum),
    refunds: f.list(
      'refunds',
      f.recordOf(() => RefundItem),
    ),
    latestRefunds: f.list(
      'latest_refunds',
      f.recordOf(() => RefundItem),
    ),
  },
  { conventions },
);
/**
 * `mealplan` and `mealExchange` have the same keys but different classes, so one can't stand in
 * for the other in a comparison. A pickup time can also appear in two places, here as `pickup` and
 * inside `date`, and the record doesn't reconcile them. `issue` is a single record while
 * `pastIssues` is a list, so code that wants both has to read both.
 */
export type Order = RecordOf<typeof Order>;

/** The answer of the customer-orders endpoint. */
export const GetOrderCustomerOrders200Response = defineRecord(
  'GetOrderCustomerOrders200Response',
  {
    orders: f.list(
      'orders',
      f.recordOf(() => Order),
    ),
  },
  { conventions },
);
/**
 * The list is wrapped in an object: the expected body is {"orders":[...]}, not a bare array.
 */
export type GetOrderCustomerOrders200Response = RecordOf<typeof GetOrderCustomerOrders200Response>;

/**
 * `amountOff` and `percentOff` are independent optional numbers. The record doesn't tie either to
 * `type`, which is free text, so code has to check which one is present before calculating.
 */
export const OrderDiscountDiscount = defineRecord(
  'OrderDiscountDiscount',
  {
    type: f.text('type'),
    amountOff: f.number('amount_off'),
    percentOff: f.number('percent_off'),
  },
  { conventions },
);
export type OrderDiscountDiscount = RecordOf<typeof OrderDiscountDiscount>;

/**
 * There are two types to keep apart: `type` on this record and `discount.type` on the nested one.
 * Only `date` is a date-time field; the redemption and resource references are plain text.
 */
export const OrderDiscount = defineRecord(
  'OrderDiscount',
  {
    id: f.text('id'),
    date: f.dateTime('date'),
    result: f.bool('result'),
    discount: f.record('discount', () => OrderDiscountDiscount),
    type: f.text('type'),
    originalRedemption: f.text('original_redemption'),
    app: f.text('app'),
    name: f.text('name'),
    resourceId: f.text('resource_id'),
  },
  { conventions },
);
export type OrderDiscount = RecordOf<typeof OrderDiscount>;

/**
 * The languages are fixed keys, not a map, so a fourth language needs a new field here. None is
 * marked required, so a caller showing a label needs a fallback for a missing translation.
 */
export const MultiLanguageLabel = defineRecord(
  'MultiLanguageLabel',
  {
    en: f.text('en'),
    fr: f.text('fr'),
    es: f.text('es'),
  },
  { conventions },
);
export type MultiLanguageLabel = RecordOf<typeof MultiLanguageLabel>;
