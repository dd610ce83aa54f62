/*
 * Builds the order service's JSON for one stored order. The order's step number decides both which
 * date stamps appear and which progress flags are true, while the store answers whether the order
 * is active, can be cancelled or can be reordered. A last pass drops the top-level keys that have
 * no value.
 */
import type { OrderStore, StoredOrder } from './order-store.ts';

type Json = Record<string, unknown>;

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The loose `!= null` drops null and undefined alike but keeps false, 0 and ''. Nested objects are
 * copied as they are, so `date` and `meta` set their optional keys conditionally.
 */
function dropNulls(json: Json): Json {
  const out: Json = {};
  for (const [key, value] of Object.entries(json)) if (value != null) out[key] = value;
  return out;
}

/** The order in the order service's JSON form (the `Order` record's keys). */
export function serviceOrderJson(store: OrderStore, order: StoredOrder): Json {
  const { input } = order;
  const step = order.step;
  const cancelled = order.cancelledAt !== null;
  const until = store.activeUntil(order);
  const date: Json = { created: iso(order.createdAt), modified: iso(order.modifiedAt) };
  // Steps add up: at step 2 an order has `accepted` and `started` but no `ready`. `stepTimes` must
  // hold a time for each step reached, since `iso` throws a RangeError on undefined.
  if (step >= 1) date.accepted = iso(order.stepTimes[1]!);
  if (step >= 2) date.started = iso(order.stepTimes[2]!);
  if (step >= 3) date.ready = iso(order.stepTimes[3]!);
  if (until !== null) date.show_as_active_until = iso(until);
  if (input.pickup != null) date.pickup = input.pickup;
  if (cancelled) date.cancelled = iso(order.cancelledAt!);
  const meta: Json = {
    source: input.source ?? 'mobile',
    active: store.isActive(order),
    cancel_eligible: store.cancelEligible(order),
  };
  if (input.hasKds) meta.type_of_kds = 'kds';
  if (input.total != null) meta.shoppingcart = { total: { amount: input.total } };
  return dropNulls({
    id: order.id,
    location_brand: input.locationBrand,
    location: input.location,
    shoppingcart: input.shoppingcart,
    payment: input.payment,
    mealplan: input.mealplan,
    customer: input.customer,
    is: {
      accepted: step >= 1,
      in_progress: step >= 2,
      ready: step >= 3,
      checkin_order: input.checkIn === true,
      dining_hall_order: input.diningHall === true,
      cancelled,
    },
    date,
    pickup: input.pickup,
    pickup_name: order.pickupName,
    pickup_id: order.pickupId,
    requested_date: input.requestedDate,
    details: { ...order.details, display_id: order.pickupId },
    meta,
    issue: order.issue,
    past_issues: order.pastIssues.length > 0 ? [...order.pastIssues] : null,
    reorder_eligibility: store.reorderEligibility(order),
  });
}
