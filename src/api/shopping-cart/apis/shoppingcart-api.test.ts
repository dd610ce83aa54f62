/*
 * Runs the shopping cart API client against a sandbox server and checks both sides of each
 * exchange: what was sent, through sb.lastSent(), and what the client made of the answer. One
 * sandbox and one API object serve the whole suite, while tests that change a cart create their
 * own through newCart. Since lastSent() reports the latest request, it has to be read before the
 * next call is made. Refused calls go through the refusal helper, which yields the status and code
 * to compare.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ModelReadException } from '../../runtime/model-read-exception.ts';
import { PatchShoppingcartRequestBody } from '../models/patch-shoppingcart-request-body.ts';
import { Payment } from '../models/payment.ts';
import { Promo } from '../models/promo.ts';
import { ShoppingCartRequest } from '../models/shopping-cart-request.ts';
import {
  ShoppingCartResponseIs,
  ShoppingCartResponseIsTypeEnum,
} from '../models/shopping-cart-response.ts';
import { ItemsRequest, PostShoppingcartBulkRequest } from '../models/shopping-carts.ts';
import { ShoppingCartApiService } from '../shopping-cart-api-service.ts';
import { BEAN_BLOOM, UNION_GRILL, burgerLine, latteLine } from '../testing/cart-fixtures.ts';
import { refusal, startCartSandbox, type CartSandbox } from '../testing/cart-sandbox.ts';
import { bearerAuthSecurity, type ShoppingcartApi } from './shoppingcart-api.ts';
import { failure } from '../../../test/failure.ts';

/**
 * Shared by the whole suite and assigned in beforeAll, so neither may be used while the tests are
 * still being collected.
 */
let sb: CartSandbox;
let api: ShoppingcartApi;
beforeAll(async () => {
  sb = await startCartSandbox();
  api = new ShoppingCartApiService(sb.client).getShoppingcartApi();
});
afterAll(() => sb.close());
// Signs in again before each test, because the payment test signs out and would otherwise leave
// later tests without a session.
beforeEach(() => sb.signIn());

/**
 * A request without a body has undefined here, which JSON.parse would reject with a SyntaxError.
 */
const json = (text: string | undefined): unknown =>
  text === undefined ? undefined : JSON.parse(text);

/**
 * Creates the cart through the API itself, so this POST becomes the latest request sent until the
 * test makes its own call.
 */
async function newCart(place: { brand: string; menu: string } = BEAN_BLOOM) {
  const answer = await api.postShoppingcartCart(
    ShoppingCartRequest.fromJson({ ...place, is: { type: 'pickup' } }),
  );
  return answer.data!.id!;
}

const items = (...lines: unknown[]) => ItemsRequest.fromJson({ items: lines });

describe('ShoppingcartApi against the sandbox', () => {
  it('creates a cart: the four keys, the bearerAuth entry, an empty cart back', async () => {
    const answer = await api.postShoppingcartCart(
      ShoppingCartRequest.fromJson({ ...BEAN_BLOOM, is: { type: 'pickup' } }),
    );
    expect(sb.lastSent()).toMatchObject({
      method: 'POST',
      path: '/shoppingcart',
      contentType: 'application/json',
      secure: bearerAuthSecurity,
    });
    expect(json(sb.lastSent().body)).toStrictEqual({ ...BEAN_BLOOM, is: { type: 'pickup' } });
    // The check above compares the request with this same constant, so it would still pass if the
    // constant changed. Spelling the entry out here pins its content.
    expect(bearerAuthSecurity).toEqual([
      { type: 'apiKey', name: 'bearerAuth', keyName: 'Authorization', where: 'header' },
    ]);
    const cart = answer.data!;
    expect(answer.statusCode).toBe(200);
    expect(cart.id).toMatch(/^cart-/);
    expect(cart.items).toEqual([]);
    expect(cart.is_?.type).toBe(ShoppingCartResponseIsTypeEnum.pickup);
    expect(cart.incentives.discounts?.stackedDiscounts).toEqual([]);
  });

  it('reads a cart with no body, no content type and no security entry', async () => {
    const id = await newCart();
    const answer = await api.getShoppingcartCart(id);
    // The request is compared as a whole, so an unexpected query, body or security entry fails the
    // test.
    expect(sb.lastSent()).toEqual({
      method: 'GET',
      path: `/shoppingcart/${id}`,
      query: [],
      body: undefined,
      contentType: undefined,
      secure: [],
    });
    expect(answer.data?.id).toBe(id);
  });

  it('adds priced lines, replaces a line by its index and removes it again', async () => {
    const id = await newCart();
    const added = await api.putShoppingcartCartItems(id, items(latteLine('l-1')));
    expect(sb.lastSent()).toMatchObject({
      method: 'PUT',
      contentType: 'application/json',
      secure: [],
    });
    expect(json(sb.lastSent().body)).toStrictEqual({ items: [latteLine('l-1')] });
    const line = added.data!.items![0]!;
    // The subtotal covers both units: 11.70 / 2 = 5.85 each, which is 1.90 above the base price of
    // 3.95.
    expect([line.price?.amount, line.subtotal?.amount, line.quantity]).toEqual([3.95, 11.7, 2]);
    expect(line.options?.[1]?.items?.[0]?.meta?.sizing?.[0]?.posid).toBe('bb-latte-vanilla-m');
    expect(added.data!.subTotal?.amount).toBe(11.7);
    expect(added.data!.is_?.taxCalculationRequired).toBe(true);

    const changed = await api.putShoppingcartCartItems(
      id,
      items({ ...latteLine('l-1'), quantity: 1 }),
    );
    // One entry in the list shows that the line was replaced, not added beside the old one, and a
    // quantity of 1 brings the subtotal to 5.85.
    expect(changed.data!.items!.map((l) => [l.index, l.subtotal?.amount])).toEqual([['l-1', 5.85]]);

    const removed = await api.deleteShoppingcartCartItems(
      id,
      items({ id: 'bb-latte', quantity: 1, _index: 'l-1' }),
    );
    expect(sb.lastSent()).toMatchObject({ method: 'DELETE', contentType: 'application/json' });
    expect(removed.data!.items).toEqual([]);
  });

  it('patches the order type alone, and keeps it when "is" has no type', async () => {
    const id = await newCart();
    const body = PatchShoppingcartRequestBody.fromJson({ is: { type: 'delivery' } });
    const patched = await api.patchShoppingcartCart(id, body);
    expect(sb.lastSent()).toMatchObject({ method: 'PATCH', body: '{"is":{"type":"delivery"}}' });
    expect(patched.data!.is_?.type).toBe(ShoppingCartResponseIsTypeEnum.delivery);
    // This body has an "is" without a type. The cart was created as pickup and then patched to
    // delivery, so delivery in the answer shows that the last value was kept, not the first one
    // restored.
    const kept = await api.patchShoppingcartCart(
      id,
      PatchShoppingcartRequestBody.create({ is_: ShoppingCartResponseIs.create({}) }),
    );
    expect(kept.data!.is_?.type).toBe(ShoppingCartResponseIsTypeEnum.delivery);
  });

  it('sets the payment with the bearerAuth entry; the e-mail stays out of the cart', async () => {
    const id = await newCart();
    const payment = Payment.fromJson({
      email: 'sam@example.edu',
      credit_card: { card_type: 'VISA', last4: '4242', total: 11.7, type: 'credit' },
    });
    const answer = await api.putShoppingcartCartPayment(id, payment);
    expect(sb.lastSent()).toMatchObject({
      method: 'PUT',
      path: `/shoppingcart/${id}/paymentmethod`,
      secure: bearerAuthSecurity,
    });
    // The strict comparison fails on any additional key, which is how it shows that the e-mail
    // sent with the payment is not in the cart.
    expect(answer.data!.paymentMethod?.toJson()).toStrictEqual({
      credit_card: { card_type: 'VISA', last4: '4242', total: 11.7, type: 'credit' },
    });
    // The same request is sent again with only the session gone, so the 401 can come from nothing
    // else.
    sb.signOut();
    expect((await refusal(api.putShoppingcartCartPayment(id, payment))).status).toBe(401);
  });

  it('applies and removes a promo, and refuses an unknown code with 400.2', async () => {
    const id = await newCart();
    await api.putShoppingcartCartItems(id, items(latteLine()));
    const promo = Promo.create({
      code: 'welcome10',
      email: 'sam@example.edu',
      associatedBrands: [],
    });
    const applied = await api.putShoppingcartCartPromo(id, promo);
    // The empty list is sent as an empty array under its wire key; it is not left out.
    expect(json(sb.lastSent().body)).toStrictEqual({
      code: 'welcome10',
      email: 'sam@example.edu',
      associated_brands: [],
    });
    // The code was sent in lower case and comes back in capitals. The discount is 10% of the 11.70
    // subtotal, 1.17, which leaves a total of 10.53.
    expect([applied.data!.promo?.code, applied.data!.promo?.amount]).toEqual(['WELCOME10', 1.17]);
    expect(applied.data!.incentives.promo?.amount).toBe(1.17);
    expect(applied.data!.total?.amount).toBe(10.53);

    const removed = await api.deleteShoppingcartCartPromo(id);
    expect(sb.lastSent()).toMatchObject({
      method: 'DELETE',
      path: `/shoppingcart/${id}/promo`,
      body: undefined,
      contentType: undefined,
    });
    expect(removed.data!.promo).toBeNull();

    // The status is the plain HTTP 400, while the code is a fractional number from the service, so
    // the two are compared separately.
    expect(
      await refusal(api.putShoppingcartCartPromo(id, Promo.create({ code: 'NOPE' }))),
    ).toMatchObject({
      status: 400,
      code: 400.2,
    });
  });

  it('checks out: taxes from the station rate, with the bearerAuth entry and no body', async () => {
    const id = await newCart(UNION_GRILL);
    await api.putShoppingcartCartItems(id, items(burgerLine()));
    const answer = await api.putShoppingcartCheckout(id);
    expect(sb.lastSent()).toMatchObject({
      body: undefined,
      contentType: undefined,
      secure: bearerAuthSecurity,
    });
    const cart = answer.data!;
    expect([cart.subTotal?.amount, cart.serviceFee?.amount, cart.taxes?.amount]).toEqual([
      12.74, 0.5, 0.8,
    ]);
    // The total is the sum of the three amounts above: 12.74 + 0.50 + 0.80 = 14.04.
    expect(cart.total?.amount).toBe(14.04);
    expect(cart.taxes?.quotePayload?.locationData.city).toBe('Cambridge');
    // Adding lines sets this flag to true, as the test of priced lines shows; after checkout it is
    // false.
    expect(cart.is_?.taxCalculationRequired).toBe(false);
  });

  it('clones with the four characters "null" as its body', async () => {
    const id = await newCart();
    await api.putShoppingcartCartItems(id, items(latteLine()));
    const clone = await api.postShoppingcartCloneCart(id);
    // A JSON null is a real body and brings a content type with it, unlike checkout, where both
    // are undefined.
    expect(sb.lastSent()).toMatchObject({
      method: 'POST',
      path: `/shoppingcart/${id}/clone`,
      body: 'null',
      contentType: 'application/json',
      secure: bearerAuthSecurity,
    });
    expect(clone.data!.id).not.toBe(id);
    expect(clone.data!.items?.map((l) => l.subtotal?.amount)).toEqual([11.7]);
  });

  it('reads carts in bulk, in the order asked, an empty list giving none', async () => {
    const [a, b] = [await newCart(), await newCart(UNION_GRILL)];
    // The ids are asked for in the reverse of their creation order, so the answer cannot match by
    // chance. The unknown id in the middle is skipped without failing the call.
    const answer = await api.postShoppingcartBulk(
      PostShoppingcartBulkRequest.create({ ids: [b, 'cart-unknown', a] }),
    );
    expect(sb.lastSent()).toMatchObject({ path: '/shoppingcart/bulk', secure: [] });
    expect(answer.data!.shoppingcarts?.map((c) => c.id)).toEqual([b, a]);
    await api.postShoppingcartBulk(PostShoppingcartBulkRequest.create({ ids: [] }));
    expect(sb.lastSent().body).toBe('{"ids":[]}');
  });

  it.each([
    ['a/b?c', '/shoppingcart/a%2Fb%3Fc'],
    ['cart-1', '/shoppingcart/cart-1'],
  ])('keeps the id %s in one path segment', async (id, path) => {
    // Left unescaped, the slash would split the id into two segments and the question mark would
    // start a query. Neither id belongs to a cart, so the call is refused, but the path sent can
    // still be checked.
    const failure = await refusal(api.getShoppingcartCart(id));
    expect(sb.lastSent().path).toBe(path);
    expect(failure).toMatchObject({ status: 404, code: 404 });
  });

  it("answers another station's line with 400.41 and an ordered cart with 403", async () => {
    const id = await newCart();
    expect(await refusal(api.putShoppingcartCartItems(id, items(burgerLine())))).toMatchObject({
      status: 400,
      code: 400.41,
    });
    // A latte line suits this cart's station, so the refusal that follows comes from the ordered
    // state alone.
    sb.markOrdered(id);
    expect(await refusal(api.putShoppingcartCartItems(id, items(latteLine())))).toEqual({
      status: 403,
      code: 403,
      error: "Cannot modify a cart that's already been ordered",
    });
  });

  it.each([
    ['null', null],
    ['an array', []],
    ['a text', 'cart'],
    ['a cart without incentives', { id: 'c' }],
  ])('decodes a reply of %s as the client error it is', async (_, body) => {
    const id = await newCart();
    // The fault is set after newCart because its path contains the new cart's id.
    await sb.fault({ kind: 'status', status: 200, path: `/shoppingcart/${id}`, body });
    const call = api.getShoppingcartCart(id);
    // A null body is not an error: the call succeeds with null data, so callers must allow for
    // that even with status 200.
    if (body === null) {
      const answer = await call;
      expect([answer.data, answer.statusCode]).toEqual([null, 200]);
      return;
    }
    const error = await failure(call);
    expect(error.type).toBe('unknown');
    expect(error.response?.statusCode).toBe(200);
    // Only the object gets as far as naming a missing key, "incentives". For the array and the
    // text just the error type and the kept 200 response are checked.
    if (!Array.isArray(body) && typeof body === 'object') {
      expect(error.cause).toBeInstanceOf(ModelReadException);
      expect(error.cause).toMatchObject({ className: 'ShoppingCartResponse', key: 'incentives' });
    }
  });

  it('passes an injected failure status on unchanged', async () => {
    const id = await newCart();
    await sb.fault({ kind: 'status', status: 503, path: `/shoppingcart/${id}/checkout` });
    // The fault answers one request, and the next checkout succeeds. A retry inside the client
    // would have used it up and hidden the 503.
    expect((await refusal(api.putShoppingcartCheckout(id))).status).toBe(503);
    expect((await api.putShoppingcartCheckout(id)).statusCode).toBe(200);
  });
});
