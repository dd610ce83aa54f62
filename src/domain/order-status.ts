import type { OrderIs as ConsumerOrderIs } from '../api/consumer/index.ts';
import type { OrderIs as ServiceOrderIs } from '../api/order/index.ts';
import { enumeration, type EnumMember } from '../shared/value-type.ts';

/** An order's progress. */
export const OrderStatus = enumeration('OrderStatus', [
  'accepted',
  'inProgress',
  'ready',
  'outForDelivery',
  'delivered',
] as const);
export type OrderStatus = EnumMember<typeof OrderStatus>;

const attributes = enumeration('OrderAttributes', [
  'checkinOrder',
  'diningHallOrder',
  'noShow',
  'collected',
] as const);
export type OrderAttributes = EnumMember<typeof attributes>;

/** Whether an order can be ordered again, and if not, why. */
export const OrderReorderEligibility = enumeration('OrderReorderEligibility', [
  'eligible',
  'orderTypeIneligible',
  'locationIneligible',
  'activeOrder',
  'oldOrder',
  'marketplaceOrder',
  'duplicateOrder',
  'brandUnavailable',
  'menuUnavailable',
  'itemsUnavailable',
  'refundedOrder',
  'modifiersUnavailable',
  'cancelledOrder',
] as const);
export type OrderReorderEligibility = EnumMember<typeof OrderReorderEligibility>;

/** The "is" flags of an order, the same ten in both families. */
type OrderIsSource = ConsumerOrderIs | ServiceOrderIs;

/** The kinds and end states of an order; "cancelled" has no member. */
export const OrderAttributes = Object.freeze({
  ...attributes,
  /** The true flags in member order; an absent record gives an empty list. */
  attributesFromOrderIs(is: OrderIsSource | null): OrderAttributes[] {
    const list: OrderAttributes[] = [];
    if (is === null) return list;
    if (is.checkinOrder === true) list.push(attributes.checkinOrder);
    if (is.diningHallOrder === true) list.push(attributes.diningHallOrder);
    if (is.noShow === true) list.push(attributes.noShow);
    if (is.collected === true) list.push(attributes.collected);
    return list;
  },
});

/** The last true progress flag, in the order accepted to delivered; none gives null. */
export function orderStatusFromIs(is: OrderIsSource | null): OrderStatus | null {
  if (is === null) return null;
  let status: OrderStatus | null = null;
  if (is.accepted === true) status = OrderStatus.accepted;
  if (is.inProgress === true) status = OrderStatus.inProgress;
  if (is.ready === true) status = OrderStatus.ready;
  if (is.outForDelivery === true) status = OrderStatus.outForDelivery;
  if (is.delivered === true) status = OrderStatus.delivered;
  return status;
}

/** The status, attributes and cancellation an order's "is" flags give. */
export function progressOf(is: OrderIsSource | null) {
  return {
    status: orderStatusFromIs(is),
    attributes: OrderAttributes.attributesFromOrderIs(is),
    cancelled: is?.cancelled ?? null,
  };
}

/**
 * What an order is shown as: "cancelled" once it is, whatever progress it had made (a cancelled
 * order keeps its "accepted" flag), else its status.
 */
export function shownOrderStatus(order: {
  readonly status: OrderStatus | null;
  readonly cancelled: boolean | null;
}): OrderStatus | 'cancelled' | null {
  return order.cancelled === true ? 'cancelled' : order.status;
}

/** A reorder-eligibility member of any of the APIs' enumerations (they share member names). */
export interface ReorderEligibilitySource {
  readonly name: OrderReorderEligibility['name'] | 'modifiedItems';
}

/** The domain member of an API value; "modified_items" counts as a cancelled order. */
export function reorderEligibilityFrom(
  value: ReorderEligibilitySource | null,
): OrderReorderEligibility | null {
  if (value === null) return null;
  return value.name === 'modifiedItems'
    ? OrderReorderEligibility.cancelledOrder
    : OrderReorderEligibility[value.name];
}
