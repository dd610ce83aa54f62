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

function items(json: unknown) {
  return (ItemsRequest.fromJson(json).items ?? []).map(lineInput);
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
    addItems: items,
    removeItems: items,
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
      if (json !== null) throw new TypeError('The clone body is JSON null');
      return json;
    },
    bulkIds: (json) => PostShoppingcartBulkRequest.fromJson(json).ids,
    answer: { read: cart, put: cart, post: cart, patch: cart, remove: cart },
    bulkAnswer: (docs) => ShoppingCarts.fromJson({ shoppingcarts: docs }).toJson(),
  });
};
