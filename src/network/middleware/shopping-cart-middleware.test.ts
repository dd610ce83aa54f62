/*
 * Runs the shopping cart middleware against a sandboxed server and checks what it sends and what
 * it makes of odd answers: empty bodies, missing fields, unreadable carts and error statuses. Each
 * test first calls start, which sets the shared run and cart, then usually makes a cart, and only
 * then arms an answer or sets alterAnswer, so that the setup itself is answered normally. The
 * first group works through the consumer API; the second switches flags during a run to compare
 * both backends.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadException } from '../../api/runtime/model-read-exception.ts';
import {
  burgerLine,
  STUDENT_UNION,
  UNION_GRILL,
} from '../../api/shopping-cart/testing/cart-fixtures.ts';
import {
  ItemsRequest,
  Payment,
  PostShoppingcartBulkRequest,
} from '../../api/shopping-cart/index.ts';
import { HttpError } from '../../platform/http/http-error.ts';
import type { HttpResponse } from '../../platform/http/http-response.ts';
import { isJsonObject } from '../../shared/json.ts';
import { BasketOrderType } from '../../domain/basket-order-type.ts';
import {
  shoppingCartMiddlewareProvider,
  type ShoppingCartMiddleware,
} from './shopping-cart-middleware.ts';
import {
  setConsumerFlags,
  middlewareSandboxForFile,
  type MiddlewareRun,
} from './testing/middleware-run.ts';

const box = middlewareSandboxForFile();
/**
 * Both are replaced by start, so a test that skips it would use the previous test's run or nothing
 * at all.
 */
let run: MiddlewareRun;
let cart: ShoppingCartMiddleware;

async function start(flags: readonly string[]): Promise<void> {
  run = await box.start(flags);
  cart = run.container.read(shoppingCartMiddlewareProvider.notifier);
}

/**
 * Makes a cart through whichever backend the flags select at that moment, and gives its id. The
 * assertions on data and id make a failed setup stop the test here.
 */
async function grillCart(): Promise<string> {
  const created = await cart.postShoppingcart(
    BasketOrderType.pickup,
    STUDENT_UNION,
    UNION_GRILL.menu,
    UNION_GRILL.brand,
  );
  return created.data!.id!;
}

/**
 * A function, so each call builds its own request. The same line serves for adding and for
 * removing.
 */
const burger = () => ItemsRequest.fromJson({ items: [{ ...burgerLine(), _index: 'l1' }] });
/**
 * Turns on the consumer API for all the cart calls made here. Reading, creating, adding, promo,
 * checkout and payment share the first flag; the others each switch one call.
 */
const everyCartFlag = [
  'shoppingCartGetPutPostApi',
  'PatchConsumerShoppingcart',
  'ConsumerDeleteShoppingcart',
  'ShoppingCartDeletePromoConsumerApi',
  'ConsumerPostShoppingCartCloneApi',
  'ConsumerPostShoppingCartBulkApi',
];

// The decoded JSON object of an answer, for a test to change before the middleware reads it.
function objectOf(response: HttpResponse): Record<string, unknown> | null {
  return isJsonObject(response.data) ? response.data : null;
}

/** Answers the next request to the path with 200 and an empty body. */
function answerEmpty(method: string, path: string) {
  return box.arm({ kind: 'status', status: 200, body: null, method, path });
}

describe('ShoppingCartMiddleware through the consumer API', () => {
  // No cart is created: the armed answer meets the request for cart-1.
  it('fails a read answered without a body: there is no cart to read', async () => {
    await start(everyCartFlag);
    await answerEmpty('GET', '/consumer/shoppingcart/cart-1');
    // Turns the rejection into a value so that its class and key can both be checked. A read that
    // succeeded would fail the next line.
    const failure = await cart.getShoppingcart('cart-1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ModelReadException);
    expect((failure as ModelReadException).key).toBe('incentives');
  });

  // Creation is the one change given a cart to answer with when there is no body. That cart has no
  // id, as the exact comparison shows.
  it('makes a cart of empty stacked discounts when a creation comes back without a body', async () => {
    await start(everyCartFlag);
    await answerEmpty('POST', '/consumer/shoppingcart');
    const created = await cart.postShoppingcart(BasketOrderType.pickup, STUDENT_UNION, 'm', 'b');
    expect(created.data?.toJson()).toEqual({
      incentives: { discounts: { stacked_discounts: [] } },
    });
  });

  // Each row gives the HTTP method, the path after the cart id and the call expected to reach it.
  // Creation is left out, for it answers an empty body differently.
  it.each([
    ['PUT', '', (id: string) => cart.putShoppingcart(id, burger())],
    ['PATCH', '', (id: string) => cart.patchShoppingcartCart(id, BasketOrderType.dropoff)],
    ['DELETE', '', (id: string) => cart.deleteShoppingcart(burger(), id)],
    ['PUT', '/promo', (id: string) => cart.putShoppingcartCartPromo([], 'GRILL2', null, id)],
    ['DELETE', '/promo', (id: string) => cart.deleteShoppingcartCartPromo(id)],
    ['PUT', '/checkout', (id: string) => cart.putShoppingcartCheckout(id)],
    [
      'PUT',
      '/paymentmethod',
      (id: string) => cart.putShoppingcartCartPayment(Payment.create({}), id),
    ],
    ['POST', '/clone', (id: string) => cart.postShoppingcartCloneCart(id)],
  ])('answers %s "%s" without a body with a response without data', async (method, tail, call) => {
    await start(everyCartFlag);
    // The armed path contains the id, so the cart has to exist first.
    const id = await grillCart();
    await answerEmpty(method, `/consumer/shoppingcart/${id}${tail}`);
    const answer = await call(id);
    expect(answer.statusCode).toBe(200);
    expect(answer.data).toBeNull();
  });

  it('reads a cart without incentives as one with no stacked discounts', async () => {
    await start(everyCartFlag);
    const id = await grillCart();
    // Set after the cart is made, and it strips incentives from each later answer. Reading the
    // cart again would therefore not bring them back: the empty list has to come from the
    // conversion.
    run.alterAnswer = (response) => {
      const data = objectOf(response);
      if (data) delete data.incentives;
    };
    const added = await cart.putShoppingcart(id, burger());
    expect(added.data?.incentives?.toJson()).toEqual({ discounts: { stacked_discounts: [] } });
    expect(added.data?.items).toHaveLength(1);
  });

  // The change must not be reported as failed, since the server has already applied it.
  it('counts a change as made when its answer cannot be read, and reads the cart again', async () => {
    await start(everyCartFlag);
    const id = await grillCart();
    run.alterAnswer = (response) => {
      // Only the change's answer is unreadable; the read that follows is not.
      const data = objectOf(response);
      // The cart reader refuses this type, which makes an otherwise good answer unreadable.
      if (response.requestOptions.method === 'PUT' && data) data.is = { type: 'dine_in' };
    };
    // Recording from here keeps the cart's creation out of the expected lines.
    run.record();
    const added = await cart.putShoppingcart(id, burger());
    expect(run.lines()).toEqual([
      `PUT /consumer/shoppingcart/${id}`,
      `GET /consumer/shoppingcart/${id}`,
    ]);
    // The line comes from the second read, which proves that the refused PUT did add it.
    expect(added.data?.items?.map((line) => line.id)).toEqual(['ug-classic']);
    const warning = run.logger.logs.find((log) => log.level === 'w');
    expect(warning?.message).toContain(`Cart ${id} changed but its answer was unreadable`);
  });

  // A creation has no id to pass in, so the middleware must take it from the refused answer. If it
  // could not, grillCart would reject.
  it('re-reads a new cart by the id its unreadable creation answer carries', async () => {
    await start(everyCartFlag);
    run.alterAnswer = (response) => {
      const data = objectOf(response);
      if (response.requestOptions.method === 'POST' && data) data.is = { type: 'dine_in' };
    };
    const created = await grillCart();
    expect(run.lines().at(-1)).toBe(`GET /consumer/shoppingcart/${created}`);
  });

  it('hands an unreadable read and an error status on unchanged', async () => {
    await start(everyCartFlag);
    const id = await grillCart();
    run.alterAnswer = (response) => {
      const data = objectOf(response);
      // Spoils the answers to all methods, unlike the tests above, because here the read itself
      // must fail.
      if (data) data.is = { type: 'dine_in' };
    };
    await expect(cart.getShoppingcart(id)).rejects.toBeInstanceOf(ModelReadException);
    // Cleared so that the 404 arrives as the server sends it.
    run.alterAnswer = null;
    // A 404 is no success, so the change is not taken as made and the error reaches the caller.
    const missing = await cart.putShoppingcart('cart-none', burger()).catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(HttpError);
    expect((missing as HttpError).response?.statusCode).toBe(404);
  });

  it('sends a change of order type without a type as "is" alone', async () => {
    await start(everyCartFlag);
    const id = await grillCart();
    run.record();
    await cart.patchShoppingcartCart(id, null);
    // The null type is dropped from the JSON while the object around it stays.
    expect(run.sent[0]?.body).toEqual({ is: {} });
  });

  it('keeps the order of the bulk answer', async () => {
    await start(everyCartFlag);
    // Reversed, so that an answer listed in order of creation would fail the comparison.
    const ids = [await grillCart(), await grillCart(), await grillCart()].reverse();
    const bulk = await cart.getShoppingcartBulk(PostShoppingcartBulkRequest.create({ ids }));
    expect(bulk.data?.shoppingcarts?.map((c) => c.id)).toEqual(ids);
  });
});

describe('ShoppingCartMiddleware flags', () => {
  it('reads its flag on every call', async () => {
    await start(['shoppingCartGetPutPostApi']);
    const id = await grillCart();
    run.record();
    await cart.getShoppingcart(id);
    // The flag goes off between two reads by the same instance. The paths then show that the
    // second read went to the other backend, with the same cart id.
    setConsumerFlags([]);
    await cart.getShoppingcart(id);
    expect(run.lines()).toEqual([`GET /consumer/shoppingcart/${id}`, `GET /shoppingcart/${id}`]);
  });

  it.each([
    [BasketOrderType.dropoff, 'delivery'],
    [BasketOrderType.pickup, 'pickup'],
    [BasketOrderType.scanAndPay, 'scan_and_go'],
    [BasketOrderType.frictionless, 'frictionless'],
  ])('sends %s as the cart kind "%s" on both sides', async (type, wire) => {
    // Each backend gets a cart made under its own flags, so neither patch relies on a cart from
    // the other side.
    await start([]);
    const serviceCart = await grillCart();
    setConsumerFlags(everyCartFlag);
    const consumerCart = await grillCart();
    // Placed after both creations, so sent holds just the two patches: the service's first, then
    // the consumer API's.
    run.record();
    setConsumerFlags([]);
    await cart.patchShoppingcartCart(serviceCart, type);
    setConsumerFlags(everyCartFlag);
    await cart.patchShoppingcartCart(consumerCart, type);
    expect(run.sent.map((call) => call.body)).toEqual([
      { is: { type: wire } },
      { is: { type: wire } },
    ]);
  });
});
