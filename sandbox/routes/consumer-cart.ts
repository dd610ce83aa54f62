/*
 * Adapts the cart engine behind registerCartRoutes to the consumer API. The readers passed to it
 * turn consumer request bodies into plain cart input, and the writers under answer pass its result
 * documents through the consumer response records. Payment bodies take an extra step, in which
 * cashless entries are matched against the seeded tenders. The recommended route stands apart from
 * that engine: it joins a stored basket with the consumer catalog and answers with items from the
 * basket's menu.
 */
import {
  DeleteConsumerShoppingCartResponse,
  DeleteConsumerShoppingcartCartItemsBody,
  GetConsumerShoppingCartResponse,
  PatchConsumerShoppingCartRequest,
  PatchConsumerShoppingCartResponse,
  PostConsumerRecommendedRequest,
  PostConsumerRecommendedResponse,
  PostConsumerShoppingCartBodyRequest,
  PostConsumerShoppingCartBulkBodyRequest,
  PostConsumerShoppingCartBulkResponse,
  PostConsumerShoppingCartCloneBodyRequest,
  PostConsumerShoppingCartResponse,
  PutConsumerShoppingCartItemsRequest,
  PutConsumerShoppingCartPaymentRequestDto,
  PutConsumerShoppingCartPromoRequestDto,
  PutConsumerShoppingCartResponse,
  ShoppingcartPaymentMethod,
  type ConsumerCashlessTender,
} from '../../src/api/consumer/index.ts';
import type { RouteModule, SandboxContext } from '../context.ts';
import { errorReply } from '../errors.ts';
import { readBody } from '../read-body.ts';
import { basketSeed } from '../stores/basket-seed.ts';
import { basketStoreOf } from '../stores/basket-store.ts';
import { consumerCatalog, menuItems } from './consumer-catalog.ts';
import { toConsumerItem } from './consumer-menus.ts';
import { lineInput, registerCartRoutes } from './shopping-cart-routes.ts';

type Doc = Record<string, unknown>;
/**
 * Reads a document into a response record and writes it out again, so the answer has the shape
 * that record produces. The fromJson functions are handed over detached from their class, so they
 * have to work without `this`.
 */
const writer = (read: (json: unknown) => { toJson(): Doc }) => (doc: Doc) => read(doc).toJson();

// The body's cashless entry in the cart form: its id, name and kind (the kinds are the keys),
// and the tender of that integration the back end knows, which the body does not carry.
function cashless(ctx: SandboxContext, tender: ConsumerCashlessTender | null) {
  // Undefined rather than null, because the JSON round trip in payment drops undefined keys and
  // the method is then absent from the form.
  if (tender === null) return undefined;
  const type = tender.type?.wireValue;
  const known = tender.id === null ? undefined : basketSeed(ctx).cashless.get(tender.id);
  // One cashless id can hold several tenders, so the wire value of the kind picks among them and
  // the first match wins. An unknown id or kind leaves tender undefined, and the entry still goes
  // through with its id, name and type.
  const held = known?.tenders?.find((t) => t.type?.wireValue === type) ?? null;
  return {
    id: tender.id ?? undefined,
    tender: held?.id ?? undefined,
    name: tender.name ?? undefined,
    type,
  };
}

/** The consumer API's cart routes under "/consumer/shoppingcart", and its cross-sell. */
export const consumerCartRoutes: RouteModule = (app, ctx) => {
  registerCartRoutes(app, ctx, {
    prefix: '/consumer/shoppingcart',
    create: (json) => {
      const body = PostConsumerShoppingCartBodyRequest.fromJson(json);
      return {
        location: body.location,
        menu: body.menu,
        brand: body.brand,
        type: body.is_?.type ?? 'pickup',
      };
    },
    addItems: (json) =>
      (PutConsumerShoppingCartItemsRequest.fromJson(json).items ?? []).map(lineInput),
    removeItems: (json) =>
      DeleteConsumerShoppingcartCartItemsBody.fromJson(json).items.map(lineInput),
    // An absent date and a date sent as null are different: `{}` gives undefined, while `{"date":
    // null}` passes on what the record read. The test looks at the raw JSON because the record
    // alone may not tell the two apart.
    patch: (json) => {
      const body = PatchConsumerShoppingCartRequest.fromJson(json);
      return {
        type: body.is_?.type ?? undefined,
        date: 'date' in (json as Doc) ? body.date : undefined,
      };
    },
    // The stringify and parse pair removes the methods that were not sent before
    // ShoppingcartPaymentMethod reads the form. A body with only a voucher becomes `{ voucher: {
    // ... } }`, with no other keys.
    payment: (json) => {
      const body = PutConsumerShoppingCartPaymentRequestDto.fromJson(json);
      return ShoppingcartPaymentMethod.fromJson(
        JSON.parse(
          JSON.stringify({
            mealplan: body.mealplan?.toJson(),
            credit_card: body.creditCard?.toJson(),
            digital_wallet_pay: body.digitalWalletPay?.toJson(),
            meal_swipes: body.mealSwipes?.toJson(),
            meal_exchange: body.mealExchange?.toJson(),
            badge_pay: cashless(ctx, body.badgePay),
            stipend: cashless(ctx, body.stipend),
            voucher: cashless(ctx, body.voucher),
            coupon_voucher: cashless(ctx, body.couponVoucher),
          }),
        ),
      ).toJson();
    },
    promoCode: (json) => PutConsumerShoppingCartPromoRequestDto.fromJson(json).code,
    cloneBody: (json) => PostConsumerShoppingCartCloneBodyRequest.fromJson(json),
    bulkIds: (json) => PostConsumerShoppingCartBulkBodyRequest.fromJson(json).ids,
    answer: {
      read: writer(GetConsumerShoppingCartResponse.fromJson),
      put: writer(PutConsumerShoppingCartResponse.fromJson),
      post: writer(PostConsumerShoppingCartResponse.fromJson),
      patch: writer(PatchConsumerShoppingCartResponse.fromJson),
      remove: writer(DeleteConsumerShoppingCartResponse.fromJson),
    },
    bulkAnswer: (docs) =>
      PostConsumerShoppingCartBulkResponse.fromJson({ shoppingCarts: docs }).toJson(),
  });

  // The menu's recommended items that the basket does not hold yet, less those excluded.
  app.post('/consumer/shoppingcart/:id/recommended', async (c) => {
    const basket = basketStoreOf(ctx).get(c.req.param('id'));
    if (basket === undefined) return errorReply(c, 404, `Cart ${c.req.param('id')} not found`);
    const body = await readBody(c, PostConsumerRecommendedRequest.fromJson);
    if (body instanceof Response) return body;
    const catalog = consumerCatalog(ctx);
    // The basket's own menu wins over that of its first line; the brand below is chosen in the
    // same way.
    const menuId = basket.menu ?? basket.lines[0]?.menu ?? '';
    const menu = catalog.menus.get(menuId);
    const brandId = basket.brand ?? basket.lines[0]?.brand ?? '';
    // With a, b and c recommended, b excluded by the body and c already in the basket, only a is
    // offered.
    const leaveOut = new Set([...body.excludedItems, ...basket.lines.map((l) => l.itemId)]);
    const wanted = new Set(catalog.recommended.get(menuId) ?? []);
    // Filtering the menu's items gives the answer in menu order, not in the order of the
    // recommendation list. An unknown menu gives an empty list, not an error, and an item listed
    // in two groups appears twice.
    const items = (menu === undefined ? [] : menuItems(menu))
      .filter((i) => i.id !== null && wanted.has(i.id) && !leaveOut.has(i.id))
      .map((i) => ({
        item: toConsumerItem(i, menuId, brandId).toJson(),
        station_name: catalog.stations.get(brandId)?.brand.name ?? undefined,
        menu_id: menuId,
        brand_id: brandId,
      }));
    return c.json(
      PostConsumerRecommendedResponse.fromJson(JSON.parse(JSON.stringify({ items }))).toJson(),
    );
  });
};
