import type { HttpClient } from '../../../platform/http/http-client.ts';
import {
  callEndpoint,
  jsonNullBody,
  type ApiResponse,
  type EndpointSending,
  type RequestBody,
} from '../../runtime/endpoint.ts';
import type { SecurityScheme } from '../../runtime/security.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type { PatchShoppingcartRequestBody } from '../models/patch-shoppingcart-request-body.ts';
import type { Payment } from '../models/payment.ts';
import type { Promo } from '../models/promo.ts';
import type { ShoppingCartRequest } from '../models/shopping-cart-request.ts';
import type { ShoppingCartResponse } from '../models/shopping-cart-response.ts';
import type {
  ItemsRequest,
  PostShoppingcartBulkRequest,
  ShoppingCarts,
} from '../models/shopping-carts.ts';

/**
 * The service's one security entry: an API key named "bearerAuth" in the "Authorization"
 * header. The key map stays empty, so the entry adds nothing; the app's own interceptor sends
 * the bearer token.
 */
export const bearerAuthSecurity: readonly SecurityScheme[] = Object.freeze([
  Object.freeze({ type: 'apiKey', name: 'bearerAuth', keyName: 'Authorization', where: 'header' }),
]);

type CartAnswer = Promise<ApiResponse<ShoppingCartResponse>>;

/** The cart operations of the shopping cart service, under "/shoppingcart". */
export class ShoppingcartApi {
  constructor(readonly client: HttpClient) {}

  private cart(
    method: string,
    path: string,
    id: string | null,
    body: RequestBody | null,
    security: readonly SecurityScheme[],
    sending: EndpointSending = {},
  ): CartAnswer {
    return callEndpoint(
      this.client,
      {
        ...sending,
        method,
        path,
        pathParameters: id === null ? {} : { id },
        body,
        security,
      },
      deserialize,
      'ShoppingCartResponse',
    );
  }

  /** POST "/shoppingcart": creates a cart. */
  postShoppingcartCart(body: ShoppingCartRequest): CartAnswer {
    return this.cart('POST', '/shoppingcart', null, body, bearerAuthSecurity);
  }

  /** GET "/shoppingcart/{id}". */
  getShoppingcartCart(id: string, sending: EndpointSending = {}): CartAnswer {
    return this.cart('GET', '/shoppingcart/{id}', id, null, noSecurity, sending);
  }

  /** PUT "/shoppingcart/{id}": adds lines, or replaces the lines whose "_index" it names. */
  putShoppingcartCartItems(id: string, body: ItemsRequest): CartAnswer {
    return this.cart('PUT', '/shoppingcart/{id}', id, body, noSecurity);
  }

  /** DELETE "/shoppingcart/{id}" with the lines to remove as its body. */
  deleteShoppingcartCartItems(id: string, body: ItemsRequest): CartAnswer {
    return this.cart('DELETE', '/shoppingcart/{id}', id, body, noSecurity);
  }

  /** PATCH "/shoppingcart/{id}": changes the keys the body sets. */
  patchShoppingcartCart(id: string, body: PatchShoppingcartRequestBody): CartAnswer {
    return this.cart('PATCH', '/shoppingcart/{id}', id, body, noSecurity);
  }

  /** PUT "/shoppingcart/{id}/paymentmethod". */
  putShoppingcartCartPayment(id: string, body: Payment): CartAnswer {
    return this.cart('PUT', '/shoppingcart/{id}/paymentmethod', id, body, bearerAuthSecurity);
  }

  /** PUT "/shoppingcart/{id}/promo": applies a promo code. */
  putShoppingcartCartPromo(id: string, body: Promo): CartAnswer {
    return this.cart('PUT', '/shoppingcart/{id}/promo', id, body, noSecurity);
  }

  /** DELETE "/shoppingcart/{id}/promo". */
  deleteShoppingcartCartPromo(id: string): CartAnswer {
    return this.cart('DELETE', '/shoppingcart/{id}/promo', id, null, noSecurity);
  }

  /** PUT "/shoppingcart/{id}/checkout": computes taxes and totals. */
  putShoppingcartCheckout(id: string): CartAnswer {
    return this.cart('PUT', '/shoppingcart/{id}/checkout', id, null, bearerAuthSecurity);
  }

  /** POST "/shoppingcart/{id}/clone"; the body is JSON null. */
  postShoppingcartCloneCart(id: string): CartAnswer {
    return this.cart('POST', '/shoppingcart/{id}/clone', id, jsonNullBody, bearerAuthSecurity);
  }

  /** POST "/shoppingcart/bulk": reads several carts at once. */
  postShoppingcartBulk(body: PostShoppingcartBulkRequest): Promise<ApiResponse<ShoppingCarts>> {
    return callEndpoint(
      this.client,
      { method: 'POST', path: '/shoppingcart/bulk', body, security: noSecurity },
      deserialize,
      'ShoppingCarts',
    );
  }
}
