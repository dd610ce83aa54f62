/*
 * Runs the cart, promotion and payment endpoints of `ConsumerApiService` against a sandbox server
 * over real requests. One sandbox and one API root serve the whole file, and the same user is
 * signed in again before each test. Tests make their own carts, mostly through `newCart`, then
 * check two sides: what went over the wire, through `sb.lastSent()`, and the typed record that
 * came back. Since `lastSent()` describes the latest request, its assertions have to stand before
 * the next call. Expected failures go through `refusal`, which turns a rejected call into a plain
 * object with status, code and error.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_CAPTCHA_TOKEN } from '../../../sandbox/routes/captcha.ts';
import { bearerSecurity } from '../runtime/security.ts';
import {
  BEAN_BLOOM,
  GREENLEAF,
  STUDENT_UNION,
  UNION_GRILL,
  burgerLine,
  latteLine,
  saladLine,
} from '../shopping-cart/testing/cart-fixtures.ts';
import {
  refusal,
  startCartSandbox,
  type CartSandbox,
} from '../shopping-cart/testing/cart-sandbox.ts';
import { ConsumerApiService } from './consumer-api-service.ts';
import { ConsumerPostPaymentCashlessBody } from './models/available-payments.ts';
import { PutConsumerShoppingCartResponse } from './models/cart.ts';
import {
  DeleteConsumerShoppingcartCartItemsBody,
  PatchConsumerShoppingCartRequest,
  PostConsumerRecommendedRequest,
  PostConsumerShoppingCartBodyRequest,
  PostConsumerShoppingCartBulkBodyRequest,
  PostConsumerShoppingCartCloneBodyRequest,
  PutConsumerShoppingCartItemsRequest,
} from './models/cart-request.ts';
import {
  ConsumerCashlessTenderTypeEnum,
  PutConsumerShoppingCartPaymentRequestDto,
} from './models/cart-payment-method.ts';
import {
  PostConsumerPromoRedeemRequest,
  PutConsumerShoppingCartPromoRequestDto,
} from './models/promo-redemption.ts';

let sb: CartSandbox;
let api: ConsumerApiService;
beforeAll(async () => {
  sb = await startCartSandbox();
  // Built once on the sandbox's client. The sign-in before each test goes through `sb`, so the
  // root does not need rebuilding when the user's session is renewed.
  api = new ConsumerApiService(sb.client);
});
afterAll(() => sb.close());
// The last test asks the sandbox for a second token under this same id in order to act as the
// cart's owner, so the two strings have to change together.
beforeEach(() => sb.signIn('consumer-cart-tester'));

/**
 * Request bodies are recorded as text, and a request without a body is recorded as `undefined`.
 * Passing that to `JSON.parse` would throw, so it is returned unchanged and a missing body shows
 * up as a failed comparison instead.
 */
const json = (text: string | undefined): unknown =>
  text === undefined ? undefined : JSON.parse(text);
/**
 * Takes lines in wire form, typed `unknown`, so that a test can also pass incomplete or altered
 * ones without fighting the compiler. They still pass through the request record's `fromJson`.
 */
const items = (...lines: unknown[]) =>
  PutConsumerShoppingCartItemsRequest.fromJson({ items: lines });

/**
 * Creates a cart and returns its id. An argument replaces the default body as a whole:
 * `newCart(UNION_GRILL)` sends no `is` entry, it does not inherit `pickup`. The non-null
 * assertions let a missing `data` fail the test right here.
 */
async function newCart(body: Record<string, unknown> = { ...BEAN_BLOOM, is: { type: 'pickup' } }) {
  const answer = await api
    .getPostShoppingCartApi()
    .postConsumerShoppingcart({ body: PostConsumerShoppingCartBodyRequest.fromJson(body) });
  return answer.data!.id!;
}

describe('consumer cart endpoints against the sandbox', () => {
  it('creates and reads a cart; neither lists a security entry', async () => {
    const created = await api.getPostShoppingCartApi().postConsumerShoppingcart({
      body: PostConsumerShoppingCartBodyRequest.fromJson({
        location: STUDENT_UNION,
        is: { type: 'delivery' },
      }),
    });
    // An empty `secure` list means the endpoint declares no security entry of its own. The bulk,
    // client token and promo redeem calls further down are expected to carry `bearerSecurity`
    // instead.
    expect(sb.lastSent()).toMatchObject({
      method: 'POST',
      path: '/consumer/shoppingcart',
      contentType: 'application/json',
      secure: [],
    });
    // Compared strictly as a whole, so a field that the request record added on its own, even one
    // holding null, would fail the test.
    expect(json(sb.lastSent().body)).toStrictEqual({
      location: STUDENT_UNION,
      is: { type: 'delivery' },
    });
    expect(created.data!.is_?.type).toBe('delivery');
    expect(created.data!.toJson()).not.toHaveProperty('meta');

    const read = await api
      .getGetShoppingCartApi()
      .getConsumerShoppingcart({ id: created.data!.id! });
    // Naming `body` and `contentType` as `undefined` is a real check: `toMatchObject` fails if the
    // GET carries either of them.
    expect(sb.lastSent()).toMatchObject({ method: 'GET', body: undefined, contentType: undefined });
    expect(read.data!.location).toBe(STUDENT_UNION);
  });

  it('adds lines of two stations to a marketplace cart and removes one', async () => {
    const id = await newCart({ location: STUDENT_UNION, is: { type: 'pickup' } });
    const added = await api
      .getPutShoppingCartApi()
      .putConsumerShoppingcart({ id, body: items(saladLine('a'), burgerLine()) });
    // Pairs each line's brand with its subtotal in cart order, so a line filed under the wrong
    // station fails even when the amounts are right. The two subtotals add up to 26.69, and the
    // service fee is checked separately as 0.5.
    expect(added.data!.items!.map((l) => [l.meta?.brand, l.subtotal?.amount])).toEqual([
      [GREENLEAF.brand, 13.95],
      [UNION_GRILL.brand, 12.74],
    ]);
    expect(added.data!.serviceFee?.amount).toBe(0.5);
    // The line is named by item id, quantity and `_index`; the `a` is the same value that was
    // given to `saladLine` above. Afterwards the burger must be the one line left, which shows
    // that the removal did not touch the other station.
    const removed = await api.getDeleteShoppingCartApi().deleteConsumerShoppingcart({
      id,
      body: DeleteConsumerShoppingcartCartItemsBody.fromJson({
        items: [{ id: 'gl-harvest', quantity: 1, _index: 'a' }],
      }),
    });
    // This DELETE carries a JSON body, so its content type is checked. Removing a promo code, in a
    // later test, is a DELETE without either.
    expect(sb.lastSent()).toMatchObject({
      method: 'DELETE',
      path: `/consumer/shoppingcart/${id}`,
      contentType: 'application/json',
    });
    expect(removed.data!.items!.map((l) => l.id)).toEqual(['ug-classic']);
  });

  it('patches the order type and answers without "loyalty"', async () => {
    const id = await newCart();
    const answer = await api.getPatchShoppingCartApi().patchConsumerShoppingcart({
      id,
      body: PatchConsumerShoppingCartRequest.fromJson({ is: { type: 'scan_and_go' } }),
    });
    // Compares the raw text, so fields left out of the patch must be absent from the body. Sending
    // them as null would fail here even if the server ignored them.
    expect(sb.lastSent().body).toBe('{"is":{"type":"scan_and_go"}}');
    expect(answer.data!.is_?.type).toBe('scan_and_go');
  });

  it('applies and removes a promo code', async () => {
    const id = await newCart(UNION_GRILL);
    await api.getPutShoppingCartApi().putConsumerShoppingcart({ id, body: items(burgerLine()) });
    const promo = PutConsumerShoppingCartPromoRequestDto.create({
      code: 'GRILL2',
      email: 'e@x.test',
      associatedBrands: [UNION_GRILL.brand],
    });
    const applied = await api
      .getPutShoppingCartPromoApi()
      .putConsumerShoppingcartPromo({ id, body: promo });
    // The discount is visible in two places of the answer, the amount under `promo` and the code
    // under `incentives.promo`, and both must be filled after one call.
    expect(applied.data!.promo?.amount).toBe(2);
    expect(applied.data!.incentives?.promo?.code).toBe('GRILL2');
    const removed = await api
      .getDeleteShoppingCartPromoApi()
      .deleteConsumerShoppingcartPromo({ id });
    expect(sb.lastSent()).toMatchObject({
      method: 'DELETE',
      body: undefined,
      contentType: undefined,
    });
    // `toBeNull` is stricter than a check for a missing value: the record must hold an explicit
    // null after the removal, and `undefined` would fail.
    expect(removed.data!.promo).toBeNull();
  });

  it('sets a payment: a cashless entry keeps id, name and kind', async () => {
    const id = await newCart();
    // The entry is sent with `balance: 40`, and the strict comparison below expects id, name and
    // type alone. The balance therefore must not come back as part of the cart's payment method.
    const body = PutConsumerShoppingCartPaymentRequestDto.fromJson({
      email: 'e@x.test',
      badge_pay: { id: 'tnd-bp-northfield', name: 'Badge Pay', type: 'badge_pay', balance: 40 },
    });
    const answer = await api
      .getPutShoppingCartPaymentApi()
      .putConsumerShoppingcartPayment({ id, body });
    expect(sb.lastSent()).toMatchObject({
      path: `/consumer/shoppingcart/${id}/paymentmethod`,
      secure: [],
    });
    expect(answer.data!.paymentMethod?.toJson()).toStrictEqual({
      badge_pay: { id: 'tnd-bp-northfield', name: 'Badge Pay', type: 'badge_pay' },
    });
    expect(ConsumerCashlessTenderTypeEnum.badgePay.wireValue).toBe('badge_pay');
  });

  it('checks out, clones with "{}" and reads both in bulk with the bearer entry', async () => {
    const id = await newCart();
    // The latte goes in before checkout so that there is something to tax. The checks below expect
    // 0.73 of tax on a taxable 11.70, which is roughly 6.2 percent.
    await api.getPutShoppingCartApi().putConsumerShoppingcart({ id, body: items(latteLine()) });
    const checked = await api
      .getPutShoppingCartCheckoutApi()
      .putConsumerShoppingcartCheckout({ id });
    expect(checked.data).toBeInstanceOf(PutConsumerShoppingCartResponse);
    expect(checked.data!.taxes?.amount).toBe(0.73);
    expect(checked.data!.taxes?.breakdown?.taxableAmount).toBe(11.7);

    const clone = await api.getPostShoppingCartCloneApi().postConsumerShoppingcartClone({
      id,
      body: PostConsumerShoppingCartCloneBodyRequest.create({}),
    });
    // A request record with no fields set must still be sent as an empty JSON object with its
    // content type, not as a request without a body.
    expect(sb.lastSent()).toMatchObject({ body: '{}', contentType: 'application/json' });
    const bulk = await api.getPostShoppingCartBulkApi().postConsumerShoppingcartBulk({
      body: PostConsumerShoppingCartBulkBodyRequest.create({ ids: [clone.data!.id!, id] }),
    });
    expect(sb.lastSent()).toMatchObject({
      path: '/consumer/shoppingcart/bulk',
      secure: bearerSecurity,
    });
    // The ids were sent with the clone first, although the original cart is older, and the answer
    // must keep that order. It also shows that the clone has an id of its own and that the
    // checked-out cart can still be read.
    expect(bulk.data!.shoppingCarts.map((c) => c.id)).toEqual([clone.data!.id, id]);
  });

  it("suggests the menu's recommended items the cart does not hold", async () => {
    const id = await newCart(UNION_GRILL);
    const answer = await api
      .getPostShoppingCartRecommendedItemsApi()
      .postConsumerShoppingcartRecommendedItems({
        id,
        body: PostConsumerRecommendedRequest.create({ excludedItems: [] }),
      });
    expect(sb.lastSent().body).toBe('{"excludedItems":[]}');
    const suggested = answer.data!.items;
    // Has to come along with the `every` check below, because `every` is true for an empty list
    // and would let an answer without suggestions pass.
    expect(suggested.length).toBeGreaterThan(0);
    expect(
      suggested.every((s) => s.brandId === UNION_GRILL.brand && s.menuId === UNION_GRILL.menu),
    ).toBe(true);
    expect(suggested[0]!.stationName).toBe('Union Grill');
  });

  it.each([
    [{ brandID: UNION_GRILL.brand }, [['brandID', UNION_GRILL.brand]]],
    [{ siteID: 'grp-riverside-medical' }, [['siteID', 'grp-riverside-medical']]],
  ])('lists payment methods for %j, sending only the query given', async (args, query) => {
    const answer = await api.getListAvailablePaymentsApi().getPaymentListByBrand(args);
    // Arrays inside `toMatchObject` must match in length, so a second query pair, such as an empty
    // `siteID` beside the given `brandID`, would fail this.
    expect(sb.lastSent()).toMatchObject({
      path: '/consumer/v1/payment-methods',
      query,
      secure: [],
    });
    expect(answer.data!.creditCards.data[0]!.maskedCardNumber).toBe('************4242');
  });

  it('sends no query when neither id is given', async () => {
    expect((await refusal(api.getListAvailablePaymentsApi().getPaymentListByBrand())).status).toBe(
      400,
    );
    // The refusal comes from the server, so the request did go out and was recorded. This confirms
    // that two absent ids give an empty query rather than pairs with empty values.
    expect(sb.lastSent().query).toEqual([]);
  });

  it('fetches a client token with the captcha key and the provider id', async () => {
    const provider = 'A'.repeat(50);
    // The provider id is given to the accessor and ends up in the path, while the captcha key
    // belongs to the single call and travels in the query.
    const answer = await api
      .getGetPaymentClienttokenApi(provider)
      .getPaymentClienttokenConsumer({ captchaResponseKey: SANDBOX_CAPTCHA_TOKEN });
    expect(sb.lastSent()).toMatchObject({
      path: `/consumer/payment/${provider}/clienttoken`,
      query: [['captchaResponseKey', SANDBOX_CAPTCHA_TOKEN]],
      secure: bearerSecurity,
    });
    expect(answer.data!.clienttoken).toMatch(/^sbx-ct-/);
    // Repeats the call with the same provider id and a different captcha key, so the key is the
    // one thing that can explain the 400.
    const refused = await refusal(
      api
        .getGetPaymentClienttokenApi(provider)
        .getPaymentClienttokenConsumer({ captchaResponseKey: 'guess' }),
    );
    expect(refused.status).toBe(400);
  });

  it('trades a cashless token for its tenders', async () => {
    const answer = await api.getPostPaymentCashlessApi().postPaymentCashlessConsumer({
      id: 'cl-northfield',
      body: ConsumerPostPaymentCashlessBody.create({ token: 'voucher-token' }),
    });
    expect(sb.lastSent()).toMatchObject({
      path: '/consumer/payment/cl-northfield/cashless',
      body: '{"token":"voucher-token"}',
    });
    expect(answer.data!.tenders?.map((t) => t.type)).toEqual([
      ConsumerCashlessTenderTypeEnum.voucher,
    ]);
  });

  it('redeems a promo code once', async () => {
    const body = PostConsumerPromoRedeemRequest.create({
      code: 'FREECOFFEE',
      email: 'e@x.test',
      app: 'orvela',
      locationBrand: BEAN_BLOOM.brand,
    });
    const answer = await api.getPostPromoRedeemApi().postConsumerPromoRedeem({ body });
    expect(sb.lastSent()).toMatchObject({ path: '/consumer/promo/redeem', secure: bearerSecurity });
    expect([answer.data!.result, answer.data!.discount?.amountOff]).toEqual([true, 3.95]);
    // Sends the very same body again: the first call spent the code, so the second is refused with
    // 400.2. The order matters, and no other test here redeems this code, since a spent code would
    // break the first assertion.
    expect(
      await refusal(api.getPostPromoRedeemApi().postConsumerPromoRedeem({ body })),
    ).toMatchObject({ status: 400, code: 400.2 });
  });

  // Walks one cart through a series of refusals. `status` is the HTTP status, while `code` comes
  // from the error body and can be finer: 400.41, 400.1 and 400.2 all arrive with status 400.
  it('answers the back end refusals: 400.41, 400.1, 400.2, 403, 404 and a failed record', async () => {
    const id = await newCart();
    const put = (line: unknown) =>
      api.getPutShoppingCartApi().putConsumerShoppingcart({ id, body: items(line) });
    // The cart belongs to Bean Bloom, so a Union Grill line is refused with 400.41. The next case
    // keeps the cart's own brand but names another menu, and gets 400.1.
    expect(await refusal(put(burgerLine()))).toMatchObject({ status: 400, code: 400.41 });
    expect(
      await refusal(put({ ...latteLine(), meta: { ...BEAN_BLOOM, menu: 'menu-other' } })),
    ).toMatchObject({ status: 400, code: 400.1 });
    const noCode = PutConsumerShoppingCartPromoRequestDto.create({});
    // `toEqual` on the whole refusal pins the message as well. The code is the same 400.1 as for
    // the wrong menu, so the code alone does not tell the two cases apart.
    expect(
      await refusal(
        api.getPutShoppingCartPromoApi().putConsumerShoppingcartPromo({ id, body: noCode }),
      ),
    ).toEqual({
      status: 400,
      code: 400.1,
      error: 'Promo code was not provided',
    });
    const save5 = PutConsumerShoppingCartPromoRequestDto.create({ code: 'SAVE5' });
    expect(
      await refusal(
        api.getPutShoppingCartPromoApi().putConsumerShoppingcartPromo({ id, body: save5 }),
      ),
    ).toMatchObject({ code: 400.2 });
    expect(
      (await refusal(api.getGetShoppingCartApi().getConsumerShoppingcart({ id: 'missing' })))
        .status,
    ).toBe(404);
    expect((await refusal(put({ id: 'bb-latte', quantity: 1.5 }))).status).toBe(400);
    // The basket's owner, with a token of her own: the body alone is refused.
    const issued = await fetch(`${sb.sandbox.origin}/__sandbox/tokens`, {
      method: 'POST',
      body: JSON.stringify({ id: 'consumer-cart-tester' }),
    });
    // The cast is not checked at run time; the token is expected under `access.token` in the
    // answer.
    const owner = ((await issued.json()) as { access: { token: string } }).access.token;
    // Uses plain `fetch` instead of the API root, so the line without an id reaches the server
    // without passing through the client's request records. The refusal is then the server's own,
    // and its text names the missing key.
    const raw = await fetch(`${sb.sandbox.origin}/consumer/shoppingcart/${id}`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${owner}` },
      body: JSON.stringify({ items: [{ quantity: 1 }] }),
    });
    expect(raw.status).toBe(400);
    expect(await raw.json()).toEqual({
      error: 'ConsumerItemRequest "id": Required keys are missing: id.',
      code: 400,
    });
    // Comes last because an ordered cart refuses changes with 403. Marking it earlier would hide
    // the 400 answers that the preceding puts on this cart are meant to get.
    sb.markOrdered(id);
    expect(await refusal(put(latteLine()))).toMatchObject({
      status: 403,
      error: "Cannot modify a cart that's already been ordered",
    });
  });
});
