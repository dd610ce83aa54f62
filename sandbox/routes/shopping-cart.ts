/*
 * Hooks the cart routes under "/shoppingcart" up to the client's own request and response records.
 * Bodies other than the clone's are parsed by a record and reduced to what the basket store takes,
 * and cart answers pass through ShoppingCartResponse on the way out. Added items get one more
 * check, on the raw JSON, because the parsed records no longer show which quantity was sent.
 */
import {
  ItemsRequest,
  Payment,
  PaymentMethod,
  PatchShoppingcartRequestBody,
  PostShoppingcartBulkRequest,
  Promo,
  ShoppingCartRequest,
  ShoppingCartResponse,
  ShoppingCarts,
} from '../../src/api/shopping-cart/index.ts';
import type { RouteModule } from '../context.ts';
import { lineInput, registerCartRoutes } from './shopping-cart-routes.ts';

const cart = (doc: Record<string, unknown>) => ShoppingCartResponse.fromJson(doc).toJson();

// The client's records read a null quantity as 1 and cut 1.5 to 1; the service takes neither.
function checkQuantities(json: unknown): void {
  // A body without an items array passes unchecked; judging its shape is left to
  // ItemsRequest.fromJson, which runs next.
  const list = (json as { items?: unknown } | null)?.items;
  if (!Array.isArray(list)) return;
  const whole = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
  list.forEach((item: unknown, i) => {
    if (typeof item !== 'object' || item === null) return;
    const line = item as { quantity?: unknown; options?: unknown };
    // An absent quantity passes, but a null, "2" or 1.5 that is present throws.
    if ('quantity' in line && !whole(line.quantity)) {
      throw new TypeError(`Line ${String(i)}: "quantity" must be a whole number`);
    }
    // This return leaves only the callback for this one line; the lines after it are still
    // checked.
    if (!Array.isArray(line.options)) return;
    for (const group of line.options as unknown[]) {
      const chosen = (group as { items?: unknown } | null)?.items;
      if (!Array.isArray(chosen)) continue;
      for (const m of chosen as unknown[]) {
        if (typeof m === 'object' && m !== null && 'quantity' in m && !whole(m.quantity)) {
          throw new TypeError(`Line ${String(i)}: a modifier's "quantity" must be a whole number`);
        }
      }
    }
  });
}

function items(json: unknown) {
  return (ItemsRequest.fromJson(json).items ?? []).map(lineInput);
}

function itemsToAdd(json: unknown) {
  checkQuantities(json);
  return items(json);
}

/** The shopping cart service's cart routes under "/shoppingcart". */
export const shoppingCartRoutes: RouteModule = (app, ctx) => {
  registerCartRoutes(app, ctx, {
    prefix: '/shoppingcart',
    create: (json) => {
      const body = ShoppingCartRequest.fromJson(json);
      return {
        location: body.location,
        menu: body.menu,
        brand: body.brand,
        type: body.is_?.type?.wireValue ?? 'pickup',
      };
    },
    addItems: itemsToAdd,
    removeItems: items,
    // The date is passed on only when the body has the key; without it the store gets undefined,
    // whatever the record reads. A null meta becomes undefined too.
    patch: (json) => {
      const body = PatchShoppingcartRequestBody.fromJson(json);
      const raw = json as Record<string, unknown>;
      return {
        type: body.is_?.type?.wireValue,
        date: 'date' in raw ? body.date : undefined,
        meta: body.meta ?? undefined,
      };
    },
    payment: (json) => {
      // The cart keeps the tenders; the guest's e-mail goes with the request only.
      const { email: _email, ...tenders } = Payment.fromJson(json).toJson();
      return PaymentMethod.fromJson(tenders).toJson();
    },
    promoCode: (json) => Promo.fromJson(json).code,
    cloneBody: (json) => {
      // Even an empty object is refused here.
      if (json !== null) throw new TypeError('The clone body is JSON null');
      return json;
    },
    bulkIds: (json) => PostShoppingcartBulkRequest.fromJson(json).ids,
    answer: { read: cart, put: cart, post: cart, patch: cart, remove: cart },
    bulkAnswer: (docs) => ShoppingCarts.fromJson({ shoppingcarts: docs }).toJson(),
  });
};
