/*
 * Serves a guest's orders over HTTP: listing, placing, reading, changing, reporting an issue and
 * checking in, plus control routes that move an order's status or set the clock behind it. The
 * handlers share one pattern: a helper returns either the wanted value or a finished Response, and
 * the handler sends that Response at once. Order state lives in the context's order store, and
 * orders leave through serviceOrderJson. Placing an order claims its basket first and marks it
 * ordered only once the order exists.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { CreateOrder, Order, OrderIssue } from '../../src/api/order/index.ts';
import { requireBearerUser, type TokenUser } from '../auth-tokens.ts';
import type { RouteModule, SandboxContext } from '../context.ts';
import { errorReply } from '../errors.ts';
import { CONTROL_PREFIX } from '../faults.ts';
import { booleanQuery, integerQuery, recordBody } from '../request-input.ts';
import {
  ORDER_STEPS,
  OrderStoreError,
  orderStoreOf,
  type OrderClock,
  type OrderStep,
  type StoredOrder,
} from '../stores/order-store.ts';
import {
  ALREADY_ORDERED,
  BasketError,
  basketStoreOf,
  type StoredBasket,
} from '../stores/basket-store.ts';
import { serviceOrderJson } from '../stores/service-order-json.ts';
import { locationCatalog } from './location-catalog.ts';

/** The control route that moves an order's status on (tests, demos). */
export const ORDER_ADVANCE_PATH = `${CONTROL_PREFIX}orders/:id/advance`;
/** The control route that sets the status clock. */
export const ORDER_CLOCK_PATH = `${CONTROL_PREFIX}orders/clock`;

/**
 * Only the store's own refusals become replies, with the status and message they carry. Any other
 * error is thrown on, so a programming fault does not pass for a client error.
 */
function storeFailure(c: Context, error: unknown): Response {
  if (error instanceof OrderStoreError) return errorReply(c, error.status, error.message);
  throw error;
}

/** Whether a station's public settings say its kitchen works with a display. */
export function stationHasKds(ctx: SandboxContext, brandId: string): boolean {
  // An unknown brand, or one without a config, gives undefined here and fails the typeof test
  // below, so the answer is false and not an error.
  const config = locationCatalog(ctx).brands.get(brandId)?.brand.config?.public;
  // typeof says "object" for null and for arrays too, so both are ruled out before has_kds is
  // read. Only the boolean true counts, not the text "true" or a 1.
  return typeof config === 'object' && config !== null && !Array.isArray(config)
    ? (config as Record<string, unknown>).has_kds === true
    : false;
}

/** Whether a station is a dining hall: its orders wait for the guest to check in at the counter. */
export function stationIsDiningHall(ctx: SandboxContext, brandId: string): boolean {
  const is = locationCatalog(ctx).brands.get(brandId)?.brand.is_;
  return typeof is === 'object' && is !== null && !Array.isArray(is)
    ? (is as Record<string, unknown>).dining_hall === true
    : false;
}

/** The flags of an order placed at the station: a dining hall's waits for the check-in. */
export function diningHallOrder(ctx: SandboxContext, brandId: string) {
  // The result is spread into the new order's input, so an ordinary station adds no keys at all
  // instead of two false ones.
  const diningHall = stationIsDiningHall(ctx, brandId);
  return diningHall ? { checkIn: true, diningHall: true } : {};
}

/** The order service: a guest's orders, placing and changing one, issue reports, check-in. */
export const orderServiceRoutes: RouteModule = (app, ctx) => {
  const store = orderStoreOf(ctx);
  const catalog = locationCatalog(ctx);
  const answer = (c: Context, order: StoredOrder, status: ContentfulStatusCode = 200) =>
    c.json(serviceOrderJson(store, order), status);

  // The signed-in guest's own order, or the reply to send instead.
  const ownOrder = (c: Context): { user: TokenUser; order: StoredOrder } | Response => {
    // The token is checked before the lookup, so a caller without one gets the same reply whether
    // or not the order exists.
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    const id = c.req.param('id') ?? '';
    const order = store.get(id);
    // Another guest's order reads as unknown: ids are not secrets, the orders are.
    if (order === undefined || order.input.customer !== user.id) {
      return errorReply(c, 404, `Order ${id} not found`);
    }
    return { user, order };
  };

  app.get('/order/customer/:id', (c) => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    // Compared before the query is read, so a foreign id gets 403 even when start or end is
    // malformed.
    if (c.req.param('id') !== user.id) return errorReply(c, 403, 'Orders of another customer');
    // The non-null assertions on start and end below lean on this call having answered for a
    // missing one.
    const window = integerQuery(c, ['end', 'start']);
    if (window instanceof Response) return window;
    const active = booleanQuery(c, 'active');
    if (active instanceof Response) return active;
    const reorderEligible = booleanQuery(c, 'reorder_eligible');
    if (reorderEligible instanceof Response) return reorderEligible;
    const orders = store.listByCustomer(user.id, {
      start: window.start!,
      end: window.end!,
      active,
      reorderEligible,
    });
    return c.json({ orders: orders.map((o) => serviceOrderJson(store, o)) });
  });

  app.post('/order', async (c) => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    const body = await recordBody(c, 'CreateOrder', (json) => CreateOrder.fromJson(json));
    if (body instanceof Response) return body;
    // The customer in the body is optional. When it is null the order is still placed for the
    // token's user, whose id is what the store receives below.
    if (body.customer !== null && body.customer !== user.id) {
      return errorReply(c, 403, 'An order for another customer');
    }
    const brandId = body.locationBrand;
    if (brandId === null) return errorReply(c, 400, 'location_brand is required');
    if (!catalog.brands.has(brandId)) return errorReply(c, 404, `Brand ${brandId} not found`);
    // The location is optional as well: null is handed on to the store, and only a named one is
    // looked up.
    if (body.location !== null && !catalog.locations.has(body.location)) {
      return errorReply(c, 404, `Location ${body.location} not found`);
    }
    // A named basket is refused as on the consumer route: unknown or someone else's reads as
    // not found, and one order per basket.
    const baskets = basketStoreOf(ctx);
    // Stays undefined when the body names no basket; the order is then not a marketplace order and
    // there is nothing to mark at the end.
    let cart: StoredBasket | undefined;
    try {
      cart = body.shoppingcart === null ? undefined : baskets.claim(body.shoppingcart, user.id);
      // Thrown and not returned, so that this refusal takes the same way out as the errors of
      // claim, with status, message and code.
      if (cart !== undefined && cart.orderId !== null) {
        throw new BasketError(403, ALREADY_ORDERED);
      }
    } catch (error) {
      if (error instanceof BasketError) {
        return errorReply(c, error.status, error.message, error.code);
      }
      throw error;
    }
    // The store takes payment, mealplan and details as plain JSON records, so they are read from
    // the written form of the body; a key missing there becomes null.
    const json = body.toJson();
    // A source other than "web", a missing one included, is stored as "mobile". The order counts
    // as a marketplace order only when a basket was named and that basket has no brand of its own.
    const order = store.create({
      customer: user.id,
      locationBrand: brandId,
      location: body.location,
      shoppingcart: body.shoppingcart,
      payment: (json.payment as Record<string, unknown> | undefined) ?? null,
      mealplan: (json.mealplan as Record<string, unknown> | undefined) ?? null,
      pickup: body.pickup?.toIso8601String() ?? null,
      requestedDate: body.requestedDate?.toIso8601String() ?? null,
      pickupName: body.pickupName,
      details: (json.details as Record<string, unknown> | undefined) ?? null,
      source: body.meta?.source_?.wireValue === 'web' ? 'web' : 'mobile',
      hasKds: stationHasKds(ctx, brandId),
      ...diningHallOrder(ctx, brandId),
      marketplace: cart !== undefined && cart.brand === null,
    });
    // Marked after create, so a failure there leaves the basket free to be ordered. Nothing is
    // awaited between claim and this line, so no other request can take the same basket in
    // between; an await added there would open that gap.
    if (cart !== undefined) baskets.markOrdered(cart.id, order.id);
    return answer(c, order, 201);
  });

  app.get('/order/:id', (c) => {
    const found = ownOrder(c);
    return found instanceof Response ? found : answer(c, found.order);
  });

  app.patch('/order/:id', async (c) => {
    const found = ownOrder(c);
    if (found instanceof Response) return found;
    const body = await recordBody(c, 'Order', (json) => Order.fromJson(json));
    if (body instanceof Response) return body;
    try {
      // Only these two fields reach the store, whatever else the sent Order holds, and a null in
      // either is passed on as null.
      const order = store.update(found.order.id, {
        pickupName: body.pickupName,
        details: body.details === null ? null : body.details.toJson(),
      });
      return answer(c, order);
    } catch (error) {
      return storeFailure(c, error);
    }
  });

  app.post('/order/:id/issue', async (c) => {
    const found = ownOrder(c);
    if (found instanceof Response) return found;
    const body = await recordBody(c, 'OrderIssue', (json) => OrderIssue.fromJson(json));
    if (body instanceof Response) return body;
    // Either form will do, a list in items or a single item. A missing list counts as empty, so {}
    // and {"items": []} are refused alike.
    if ((body.items ?? []).length === 0 && body.item === null) {
      return errorReply(c, 400, 'An issue names at least one item');
    }
    // The rest pattern drops location_brand from what is stored with the order and keeps every
    // other field of the report.
    const { location_brand: _brand, ...report } = body.toJson();
    return c.json(store.addIssue(found.order.id, report), 201);
  });

  app.patch('/order/:id/checkin', (c) => {
    const found = ownOrder(c);
    if (found instanceof Response) return found;
    try {
      return answer(c, store.checkIn(found.order.id));
    } catch (error) {
      return storeFailure(c, error);
    }
  });

  // Test-only: move an order on now, one step or to {"to": "ready"}.
  app.post(ORDER_ADVANCE_PATH, async (c) => {
    // A missing or unreadable body counts as {}, so a bare POST moves the order one step. The ?.
    // below covers a body that is the JSON value null.
    const body = (await c.req.json().catch(() => ({}))) as { to?: unknown };
    const to = body?.to;
    if (to !== undefined && !ORDER_STEPS.includes(to as OrderStep)) {
      return errorReply(c, 400, `to must be one of ${ORDER_STEPS.join(', ')}`);
    }
    try {
      return answer(c, store.advance(c.req.param('id'), to as OrderStep | undefined));
    } catch (error) {
      return storeFailure(c, error);
    }
  });

  // Test-only: the status clock, read or changed in part.
  // With "customer", the clock of that guest's orders only: journeys share the sandbox.
  app.get(ORDER_CLOCK_PATH, (c) => {
    const customer = c.req.query('customer');
    return c.json(customer === undefined ? store.clock : store.clockOf(customer));
  });
  app.put(ORDER_CLOCK_PATH, async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    // The catch above turns unreadable JSON into null, so this one test refuses that as well as a
    // body that is a bare number or text.
    if (typeof body !== 'object' || body === null) return errorReply(c, 400, 'Body is not JSON');
    const customer = body.customer;
    if (customer !== undefined && (typeof customer !== 'string' || customer === '')) {
      return errorReply(c, 400, 'customer must be a user id');
    }
    // A copy, so that a value refused halfway through the loop leaves the clock in force
    // untouched. The new clock is stored only after every key has passed.
    const next: OrderClock = {
      ...(customer === undefined ? store.clock : store.clockOf(customer)),
    };
    // Walks the clock's keys and not the body's, so unknown keys are ignored and absent ones keep
    // their value: {"acceptedAfterMs": 0} changes that one and leaves readyAfterMs as it was.
    for (const key of Object.keys(next) as (keyof OrderClock)[]) {
      const value = body[key];
      if (value === undefined) continue;
      // Zero is allowed and -1 is not. The negated form also refuses NaN, which value < 0 would
      // let through.
      if (typeof value !== 'number' || !(value >= 0)) {
        return errorReply(c, 400, `${key} must be a number of milliseconds`);
      }
      next[key] = value;
    }
    if (customer === undefined) store.clock = next;
    else store.setClockOf(customer, next);
    return c.json(next);
  });
};
