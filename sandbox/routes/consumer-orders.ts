/*
 * Turns a guest's priced basket into an order and lets that guest list, cancel and check in their
 * orders, with the shared stores holding the state. Placement claims the basket, checks it,
 * creates the order and then marks the basket, in that sequence, because the basket's orderId is
 * what gets a second placement refused. Cancellation and check-in find the order through ownOrder
 * and act through change, which answers in the same JSON as placement. Errors from the order and
 * basket stores become replies in failure.
 */
import type { Context } from 'hono';
import {
  PatchOrderCancelBodyDTO,
  PostOrderBodyDto,
  type CreateOrderPayment,
} from '../../src/api/consumer/index.ts';
import { requireBearerUser, type TokenUser } from '../auth-tokens.ts';
import type { RouteModule, SandboxContext } from '../context.ts';
import { errorReply } from '../errors.ts';
import { integerQuery, recordBody } from '../request-input.ts';
import { ALREADY_ORDERED, BasketError, basketStoreOf } from '../stores/basket-store.ts';
import { basketSeed } from '../stores/basket-seed.ts';
import { consumerPlacedOrderJson, customerOrderJson } from '../stores/consumer-order-json.ts';
import { OrderStoreError, orderStoreOf, type StoredOrder } from '../stores/order-store.ts';
import { userStoreOf } from '../stores/user-store.ts';
import { consumerCatalog } from './consumer-catalog.ts';
import { diningHallOrder, stationHasKds } from './order-service.ts';

type Json = Record<string, unknown>;

/**
 * Anything that is not one of the two store errors is thrown again, so an unexpected fault is not
 * passed off as a refusal of the request.
 */
function failure(c: Context, error: unknown): Response {
  if (error instanceof OrderStoreError) {
    // An order error that has a code answers 400 whatever its own status is; the status counts
    // only when there is no code.
    return error.code === undefined
      ? errorReply(c, error.status, error.message)
      : errorReply(c, 400, error.message, error.code);
  }
  if (error instanceof BasketError) return errorReply(c, error.status, error.message, error.code);
  throw error;
}

/** The card tokens a guest may pay with: their saved cards, or the site listing's for others. */
function cardTokensOf(ctx: SandboxContext, user: TokenUser, siteId: string | undefined): string[] {
  const account = userStoreOf(ctx).byId(user.id);
  // An account settles the matter even when it has no cards: the site's listing is read only for a
  // user the user store does not know. With neither, the list is empty and no card token matches.
  if (account) return account.cards.map((card) => String(card.token));
  const listed = siteId === undefined ? undefined : basketSeed(ctx).paymentMethods.get(siteId);
  return (listed?.creditCards?.data ?? []).map((card) => card.token);
}

/** The payment as the order keeps it: what was charged, never a token. */
function orderPaymentJson(payment: CreateOrderPayment | null): Json | null {
  if (payment === null) return null;
  // Taking both token fields out by name leaves the rest of the payment to be stored. The wallet
  // tokens are looked at only to tell which wallet paid.
  const { token: _token, consumer_payment_token: wallet, ...charged } = payment.toJson();
  const tokens = (wallet ?? {}) as Json;
  // Apple Pay is tested first and wins if both tokens are present. With neither, the field is left
  // out of the order altogether.
  const digitalWalletPay =
    tokens.applePayToken !== undefined
      ? 'apple_pay'
      : tokens.googlePayToken !== undefined
        ? 'google_pay'
        : undefined;
  return digitalWalletPay === undefined
    ? charged
    : { ...charged, digital_wallet_pay: digitalWalletPay };
}

/**
 * The consumer API's orders: placement from a priced basket (one order per basket: a second
 * placement answers the basket's "already ordered" refusal), the order history, cancellation
 * and check-in, all on the shared order store.
 */
export const consumerOrderRoutes: RouteModule = (app, ctx) => {
  const store = orderStoreOf(ctx);
  const baskets = basketStoreOf(ctx);
  const catalog = consumerCatalog(ctx);

  app.post('/consumer/order', async (c) => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    const body = await recordBody(c, PostOrderBodyDto.typeName, PostOrderBodyDto.fromJson);
    if (body instanceof Response) return body;
    // A body without a customer is accepted, because the order is created for the signed-in user
    // in either case.
    if (body.customer !== null && body.customer !== user.id) {
      return errorReply(c, 403, 'An order for another customer');
    }
    if (body.shoppingcart === null) return errorReply(c, 400, 'shoppingcart is required');
    try {
      const basket = baskets.claim(body.shoppingcart, user.id);
      // Thrown rather than returned, so that failure answers it with the same status and code
      // handling as the basket store's own refusals.
      if (basket.orderId !== null) throw new BasketError(403, ALREADY_ORDERED);
      if (basket.lines.length === 0) return errorReply(c, 400, 'The cart is empty');
      // The request's brand comes first, then the basket's, then the first line's. A basket
      // without a brand whose first line is from brd-union-grill is therefore ordered at
      // brd-union-grill, and its order is recorded as a marketplace one below.
      const brand = body.locationBrand ?? basket.brand ?? basket.lines[0]?.brand ?? null;
      const station = brand === null ? undefined : catalog.stations.get(brand);
      if (brand === null || station === undefined) {
        return errorReply(c, 400, `Station ${brand ?? ''} not found`);
      }
      // The order's total comes from the basket store, not from the request. A total of 0 needs
      // neither payment nor meal plan; a total of 3.5 with neither is refused.
      const totals = baskets.totals(basket);
      if (body.payment === null && body.mealplan === null && totals.total > 0) {
        return errorReply(c, 400, 'A payment is required');
      }
      // Null when the payment has no such token, as with a meal plan alone, and then the card list
      // is not consulted.
      const cardToken = body.payment?.consumerPaymentToken?.freedomPayToken ?? null;
      if (
        cardToken !== null &&
        !cardTokensOf(ctx, user, station.group.id ?? undefined).includes(cardToken)
      ) {
        return errorReply(c, 400, 'The payment token is not valid');
      }
      // A source other than "web", a missing meta included, is recorded as "mobile". The lines are
      // stored as the JSON the basket already holds for them, so the order does not price them
      // again.
      const order = store.create({
        customer: user.id,
        locationBrand: brand,
        location: body.location,
        shoppingcart: basket.id,
        items: basket.lines.map((line) => line.json),
        total: totals.total,
        payment: orderPaymentJson(body.payment),
        mealplan: body.mealplan?.toJson() ?? null,
        pickup: body.pickup,
        requestedDate: body.requestedDate,
        pickupName: body.pickupName,
        details: body.details?.toJson() ?? null,
        source: body.meta?.source_?.wireValue === 'web' ? 'web' : 'mobile',
        hasKds: stationHasKds(ctx, brand),
        ...diningHallOrder(ctx, brand),
        marketplace: basket.brand === null,
      });
      // Comes after create, so that an error there leaves the basket unmarked and the guest can
      // try again. Nothing between the claim and this call awaits, so two requests for one basket
      // cannot interleave between the orderId check and the mark; an await added there would open
      // that gap.
      baskets.markOrdered(basket.id, order.id);
      return c.json(consumerPlacedOrderJson(store, order));
    } catch (error) {
      return failure(c, error);
    }
  });

  app.get('/consumer/customer-orders/:userId', (c) => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    if (c.req.param('userId') !== user.id) return errorReply(c, 403, 'Orders of another customer');
    // A missing or non-integer bound is answered here, which is what the non-null assertions on
    // start and end rely on.
    const window = integerQuery(c, ['start', 'end']);
    if (window instanceof Response) return window;
    const orders = store.listByCustomer(user.id, { start: window.start!, end: window.end! });
    return c.json({ orders: orders.map((o) => customerOrderJson(store, baskets, catalog, o)) });
  });

  // The signed-in guest's own order; another guest's reads as unknown.
  const ownOrder = (c: Context, id: string): StoredOrder | Response => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    const order = store.get(id);
    if (order === undefined || order.input.customer !== user.id) {
      return errorReply(c, 404, `Order ${id} not found`);
    }
    return order;
  };
  // Takes the store call as a function so that it runs inside the try. An order worked out by the
  // caller beforehand would throw past failure.
  const change = (c: Context, run: () => StoredOrder) => {
    try {
      return c.json(consumerPlacedOrderJson(store, run()));
    } catch (error) {
      return failure(c, error);
    }
  };

  app.patch('/consumer/order/:id/cancel', async (c) => {
    // Ownership is settled before the body is read, so a malformed body sent for an unknown order
    // gets the 404.
    const order = ownOrder(c, c.req.param('id'));
    if (order instanceof Response) return order;
    const body = await recordBody(
      c,
      PatchOrderCancelBodyDTO.typeName,
      PatchOrderCancelBodyDTO.fromJson,
    );
    if (body instanceof Response) return body;
    return change(c, () => store.cancel(order.id, body.reason));
  });

  app.patch('/consumer/order/:orderId/checkin', (c) => {
    const order = ownOrder(c, c.req.param('orderId'));
    if (order instanceof Response) return order;
    return change(c, () => store.checkIn(order.id));
  });
};
