/*
 * Turns the order shapes of the consumer API and the order service, and the already converted
 * customer order, into one value type, `Order`. Nested parts go to the converters of their own
 * types, and a field that a source does not supply is left out of the constructor call and reads
 * as null. Consumer answers and customer orders bring date texts, which are parsed here with an
 * optional logger for warnings, while order service dates arrive already parsed. Placement and
 * check-in answers share `fromConsumer`, so a change there affects both. Where a meta is carried
 * over, it ends up as the consumer `OrderMeta`.
 */
import {
  MultiLanguageLabel as ConsumerMultiLanguageLabel,
  OrderMeta,
  OrderMetaSource_Enum,
  type HomePageOrder,
  type PatchCheckinOrderResponseDTO,
  type PlacedOrderMeta,
  type PostOrderResponseDTO,
} from '../api/consumer/index.ts';
import type { Order as ServiceOrder } from '../api/order/index.ts';
import type { DateTimeValue as RecordDateTime } from '../shared/date-time.ts';
import type { ILoggerService } from '../core/logging/logger.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import type { CartDiscounts } from './cart-discounts.ts';
import type { CustomerOrder } from './customer-order.ts';
import type { MultiLanguageLabel } from './customer-order-meta.ts';
import { Issue } from './issue.ts';
import { OrderDate, OrderDetails, parseOrderDateTime, type DateWarnings } from './order-date.ts';
import {
  consumerTenders,
  MealPlan,
  OrderMealSwipes,
  OrderMealplan,
  OrderPayment,
} from './order-payment.ts';
import {
  OrderAttributes,
  OrderReorderEligibility,
  OrderStatus,
  progressOf,
  reorderEligibilityFrom,
} from './order-status.ts';
import { field, valueType } from '../shared/value-type.ts';

/**
 * Rebuilds a customer order's label as the consumer record that `OrderMeta` holds. Unlike
 * `labelFrom` it catches nothing, so a failure here fails the conversion of the whole order.
 */
function consumerLabel(label: MultiLanguageLabel | null): OrderMeta['pickupInstruction'] {
  return label === null
    ? null
    : ConsumerMultiLanguageLabel.create({ en: label.en, fr: label.fr, es: label.es });
}

// A meta without "source" is one the record accepts; its source stays absent.
function metaFromPlaced(meta: PlacedOrderMeta): OrderMeta {
  // The two source enums are matched by member name: a placed meta with the source `mobile` gets
  // `OrderMetaSource_Enum.mobile`. A member therefore has to have the same name in both.
  return OrderMeta.create({
    checkinUuid: meta.checkinUuid,
    source_: meta.source_ === null ? null : OrderMetaSource_Enum[meta.source_.name],
    transaction: meta.transaction,
    shoppingcart: meta.shoppingcart,
    active: meta.active,
    activeOverride: meta.activeOverride,
    delivery: meta.delivery,
    discount: meta.discount,
    typeOfKds: meta.typeOfKds,
    cancelEligible: meta.cancelEligible,
    refunds: meta.refunds,
  });
}

/**
 * Makes a new record on each call, so two reads of the same getter give two objects; compare their
 * contents, not their identity.
 */
function labelFrom(label: ConsumerMultiLanguageLabel | null): ConsumerMultiLanguageLabel | null {
  try {
    return label === null
      ? null
      : ConsumerMultiLanguageLabel.create({ en: label.en, fr: label.fr, es: label.es });
  } catch {
    // A label that cannot be rebuilt looks the same to the caller as one that is missing.
    return null;
  }
}

/**
 * For dates that the API record has already parsed: there is no text left to be malformed, hence
 * no logger.
 */
const dateTimeOrNull = (value: RecordDateTime | null) =>
  value === null ? null : DateTimeValue.from(value);

/** An order as the live side of the app sees it: trackers, check-in, order complete, chat cards. */
export class Order extends valueType('Order', {
  id: field.text().nullable(),
  locationBrand: field.text().nullable(),
  location: field.text().nullable(),
  shoppingcart: field.text().nullable(),
  payment: field.value<OrderPayment>().nullable(),
  mealplan: field.value<OrderMealplan>().nullable(),
  mealSwipes: field.value<OrderMealSwipes>().nullable(),
  mealExchange: field.value<MealPlan>().nullable(),
  customer: field.text().nullable(),
  status: field.enumeration(OrderStatus).nullable(),
  attributes: field.list<OrderAttributes>(),
  cancelled: field.boolean().nullable(),
  date: field.value<OrderDate>().nullable(),
  pickup: field.dateTime<DateTimeValue>().nullable(),
  pickupName: field.text().nullable(),
  pickupId: field.text().nullable(),
  requestedDate: field.dateTime<DateTimeValue>().nullable(),
  details: field.value<OrderDetails>().nullable(),
  meta: field.value<OrderMeta>().nullable(),
  issue: field.value<Issue>().nullable(),
  pastIssues: field.list<Issue>().nullable(),
  runner: field.text().nullable(),
  marketPlaceName: field.text().nullable(),
  marketPlaceDescription: field.text().nullable(),
  reorderEligibility: field.enumeration(OrderReorderEligibility).nullable(),
  // Nothing fills it; it stays absent.
  shoppingCartDiscount: field.value<CartDiscounts>().nullable(),
}) {
  /**
   * `includes` compares by identity, so the list has to hold the shared `OrderAttributes` members.
   * An order without attributes has an empty list and gives false.
   */
  get isDiningHallOrder(): boolean {
    return this.attributes.includes(OrderAttributes.diningHallOrder);
  }

  get isCheckIn(): boolean {
    return this.attributes.includes(OrderAttributes.checkinOrder);
  }

  /**
   * Without details the optional chain gives undefined, which equals no order type, so this getter
   * and the two after it are false. The match is case-sensitive: "Pickup" is not "pickup".
   */
  get isFrictionless(): boolean {
    return this.details?.orderType === 'frictionless';
  }

  get isScanAndPay(): boolean {
    return this.details?.orderType === 'scan_and_go';
  }

  get isPickup(): boolean {
    return this.details?.orderType === 'pickup';
  }

  /** The meta's marketplace label as a new consumer label; absent on any failure. */
  get marketplaceName(): ConsumerMultiLanguageLabel | null {
    return labelFrom(this.meta?.marketPlaceLabel ?? null);
  }

  get marketplaceDescription(): ConsumerMultiLanguageLabel | null {
    return labelFrom(this.meta?.marketPlaceDescription ?? null);
  }

  /** A home page entry: only its ids, payment, meal plan and meal swipes. */
  static fromHomePageOrder(order: HomePageOrder): Order {
    // `attributes` is the one field that is not nullable, so it has to be given even though a home
    // page entry supplies none. The status stays null, so progress cannot be read from an order
    // made here.
    return new Order({
      id: order.id,
      locationBrand: order.locationBrand,
      location: order.location,
      shoppingcart: order.shoppingcart,
      ...consumerTenders(order),
      attributes: [],
    });
  }

  /** A converted customer order; its pickup text is parsed here, none when malformed. */
  static fromCustomerOrder(order: CustomerOrder, logger?: DateWarnings): Order {
    // Held in a constant so that its null check carries over to the field reads below. The meta's
    // source is not among the copied fields, so it stays absent on the result.
    const meta = order.meta;
    // Brand and cart are objects on a customer order, and only their ids are kept. The pickup name
    // falls back to the name in the details: with no pickup name and the details name "Sam", the
    // result is "Sam". As `??` skips only null and undefined, an empty pickup name is kept.
    return new Order({
      id: order.id,
      locationBrand: order.locationBrand?.id ?? null,
      location: order.location,
      shoppingcart: order.shoppingcart?.id ?? null,
      payment: order.payment,
      mealplan: order.mealplan,
      mealSwipes: order.mealSwipes,
      status: order.status,
      attributes: order.attributes,
      cancelled: order.cancelled,
      date: order.date,
      pickup: parseOrderDateTime(order.pickup, logger),
      pickupName: order.pickupName ?? order.details?.name ?? null,
      pickupId: order.pickupId,
      requestedDate: order.requestedDate,
      details: order.details,
      meta:
        meta === null
          ? null
          : OrderMeta.create({
              checkinUuid: meta.checkinUuid,
              active: meta.active,
              activeOverride: meta.activeOverride,
              typeOfKds: meta.typeOfKds,
              cancelEligible: meta.cancelEligible,
              pickupInstruction: consumerLabel(meta.pickupInstruction),
              marketPlaceLabel: consumerLabel(meta.marketPlaceLabel),
              marketPlaceDescription: consumerLabel(meta.marketPlaceDescription),
              apexCode: meta.apexCode,
            }),
      pastIssues: order.pastIssues,
      reorderEligibility: order.reorderEligibility,
    });
  }

  /** An order service order; its "meta" object is read by the consumer meta reader. */
  static fromOrder(order: ServiceOrder): Order {
    // `progressOf` supplies the required attributes along with the status and the cancelled flag.
    // Nothing is caught here: a meta that its reader rejects, such as one with an unknown source,
    // fails the whole order. Past issues keep their order, and a missing list stays null instead
    // of becoming empty.
    return new Order({
      id: order.id,
      locationBrand: order.locationBrand,
      location: order.location,
      shoppingcart: order.shoppingcart,
      payment: order.payment === null ? null : OrderPayment.fromOrderPayment(order.payment),
      mealplan: order.mealplan === null ? null : OrderMealplan.fromOrderMealplan(order.mealplan),
      mealSwipes:
        order.mealSwipes === null ? null : OrderMealSwipes.fromOrderMealSwipes(order.mealSwipes),
      mealExchange: order.mealExchange === null ? null : MealPlan.fromMealPlan(order.mealExchange),
      customer: order.customer,
      ...progressOf(order.is_),
      date: order.date === null ? null : OrderDate.fromOrderDate(order.date),
      pickup: dateTimeOrNull(order.pickup),
      pickupName: order.pickupName,
      pickupId: order.pickupId,
      requestedDate: dateTimeOrNull(order.requestedDate),
      details: order.details === null ? null : OrderDetails.fromOrderDetails(order.details),
      meta: order.meta === undefined || order.meta === null ? null : OrderMeta.fromJson(order.meta),
      issue: order.issue === null ? null : Issue.fromIssue(order.issue),
      pastIssues: order.pastIssues?.map((i) => Issue.fromIssue(i)) ?? null,
      runner: order.runner,
      reorderEligibility: reorderEligibilityFrom(order.reorderEligibility),
    });
  }

  /** The consumer answer to placing an order; its "issue" is dropped, malformed dates read as none. */
  static fromConsumer(
    order: PostOrderResponseDTO | PatchCheckinOrderResponseDTO,
    logger?: DateWarnings,
  ): Order {
    // The logger goes to the three places that parse texts: `date`, `pickup` and `requestedDate`.
    // A pickup of "soon" thus gives a null pickup and leaves the rest of the order intact. Errors
    // from the nested converters are not caught and reach the caller.
    return new Order({
      id: order.id,
      locationBrand: order.locationBrand,
      location: order.location,
      shoppingcart: order.shoppingcart,
      ...consumerTenders(order),
      mealExchange:
        order.mealExchange === null ? null : MealPlan.fromConsumerMealPlan(order.mealExchange),
      customer: order.customer,
      ...progressOf(order.is_),
      date: order.date === null ? null : OrderDate.fromConsumerOrderDate(order.date, logger),
      pickup: parseOrderDateTime(order.pickup, logger),
      pickupName: order.pickupName,
      pickupId: order.pickupId,
      requestedDate: parseOrderDateTime(order.requestedDate, logger),
      details: order.details === null ? null : OrderDetails.fromConsumerOrderDetails(order.details),
      meta: order.meta === null ? null : metaFromPlaced(order.meta),
      pastIssues: order.pastIssues?.map((i) => Issue.fromConsumerIssue(i)) ?? null,
      runner: order.runner,
      reorderEligibility: reorderEligibilityFrom(order.reorderEligibility),
    });
  }

  /** The consumer answer to checking an order in: mapped as a placed order. */
  static fromPatchCheckinConsumer(
    order: PatchCheckinOrderResponseDTO,
    logger?: DateWarnings,
  ): Order {
    // Errors pass through to the caller; among these conversions only `fromConsumerAfterPlacement`
    // turns them into null.
    return Order.fromConsumer(order, logger);
  }

  /**
   * The placed order's conversion for a caller that already holds a successful answer: a
   * conversion failure is logged and gives null, so the order still counts as placed.
   */
  static fromConsumerAfterPlacement(
    order: PostOrderResponseDTO,
    logger: Pick<ILoggerService, 'w'>,
  ): Order | null {
    // Covers the whole conversion. A malformed date does not end up in the catch: it is warned
    // about on the same logger and the order is still returned.
    try {
      return Order.fromConsumer(order, logger);
    } catch (error) {
      logger.w('The placed order could not be read; it was placed all the same', error);
      // Null means placed but unreadable. A caller that took it for a failed placement and tried
      // again could place the order twice.
      return null;
    }
  }
}
