/*
 * Reads and changes shopping carts through one of two backends, picked by a flag on each call, and
 * answers with the service's cart model from both. Reads call their endpoint directly and let
 * errors through. Changes build the request body first, then pass a send function to serviceChange
 * or consumerChange. Those wrappers hand failures to afterUnreadableChange, which reads the cart
 * again if the server accepted the change but its answer could not be read. No cart is kept here,
 * so callers supply the id each time.
 */
import {
  GetConsumerShoppingCartResponseIs,
  PatchConsumerShoppingCartRequest,
  PostConsumerShoppingCartBodyRequest,
  PostConsumerShoppingCartBulkBodyRequest,
  PostConsumerShoppingCartCloneBodyRequest,
  PutConsumerShoppingCartPromoRequestDto,
  type ConsumerCartAnswer,
} from '../../api/consumer/index.ts';
import type { ApiResponse } from '../../api/runtime/endpoint.ts';
import { ModelReadException } from '../../api/runtime/model-read-exception.ts';
import {
  PatchShoppingcartRequestBody,
  Promo,
  ShoppingCartRequest,
  ShoppingCartRequestIs,
  ShoppingCartResponse,
  ShoppingCartResponseIs,
  type ItemsRequest,
  type Payment,
  type PostShoppingcartBulkRequest,
  type ShoppingCarts,
} from '../../api/shopping-cart/index.ts';
import { errorText } from '../../core/logging/error-text.ts';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { HttpError } from '../../platform/http/http-error.ts';
import { asyncNotifierProvider } from '../../platform/state/container.ts';
import { isJsonObject } from '../../shared/json.ts';
import {
  consumerItemsFromService,
  consumerPaymentFromService,
  consumerRemovedItemsFromService,
  emptyShoppingCart,
  shoppingCartFromConsumer,
  shoppingCartsFromConsumer,
} from '../consumer-cart-conversion.ts';
import {
  deleteShoppingCartApiProvider,
  deleteShoppingCartPromoApiProvider,
  getShoppingCartApiProvider,
  patchShoppingCartApiProvider,
  postShoppingCartApiProvider,
  postShoppingCartBulkApiProvider,
  postShoppingCartCloneCartApiProvider,
  putShoppingCartApiPromoProvider,
  putShoppingCartApiProvider,
  putShoppingCartCheckoutApiProvider,
  putShoppingCartPaymentApiProvider,
} from '../providers/consumer-api-providers.ts';
import { cartRequestType, cartResponseType, cartWireValue } from './basket-order-type.ts';
import type { BasketOrderType } from '../../domain/basket-order-type.ts';
import { Middleware, responseWithData } from './middleware.ts';

type CartAnswer = Promise<ApiResponse<ShoppingCartResponse>>;

// A success whose body could not be read: the endpoint's decode failure, or the consumer cart
// that the service's cart record refuses.
function isUnreadableSuccess(error: unknown): boolean {
  // Carries no status to check, so it counts as a success whatever raised it. Code that can throw
  // it before a request is sent must stay outside the change wrappers.
  if (error instanceof ModelReadException) return true;
  // Only the type 'unknown' together with a 2xx status qualifies. A 200 that could not be decoded
  // passes, while a 404 or an error without a response does not, and so stays an error.
  if (!(error instanceof HttpError) || error.type !== 'unknown') return false;
  const status = error.response?.statusCode;
  return status !== undefined && status >= 200 && status < 300;
}

// The cart id of an answer that its endpoint could not decode.
function idOfUndecodedAnswer(error: unknown): string | null {
  // Only an HttpError still holds the raw body. A body of { id: 'c1' } gives 'c1'; a numeric id, a
  // body that is no object or another kind of error gives null.
  const data = error instanceof HttpError ? error.response?.data : undefined;
  return isJsonObject(data) && typeof data.id === 'string' ? data.id : null;
}

/**
 * The single active basket: every read and change, through the consumer API or the shopping
 * cart service by flag, answered as the service's cart either way.
 */
export class ShoppingCartMiddleware extends Middleware {
  private shoppingcartApi() {
    return this.serviceApi((s) => s.shoppingcartApiProvider);
  }

  /**
   * With the consumer API, an answer without a body fails: there is no cart to read. `signal`
   * cancels the read.
   */
  async getShoppingcart(cartId: string, signal?: AbortSignal): CartAnswer {
    // Without a signal the key is left out altogether, not set to undefined.
    const sending = signal === undefined ? {} : { signal };
    if (!this.featureFlagManager.isShoppingCartGetPutPostApiEnabled()) {
      return (await this.shoppingcartApi()).getShoppingcartCart(cartId, sending);
    }
    const response = await this.ref
      .read(getShoppingCartApiProvider)
      .getConsumerShoppingcart({ id: cartId, ...sending });
    const data = response.data;
    // An empty object has no incentives, which the cart model requires, so fromJson throws a
    // ModelReadException for that key. This is how the missing body becomes a failure.
    return responseWithData(
      response,
      data === null ? ShoppingCartResponse.fromJson({}) : shoppingCartFromConsumer(data),
    );
  }

  postShoppingcart(
    orderType: BasketOrderType,
    locationId: string | null,
    menuId: string | null,
    stationId: string | null,
  ): CartAnswer {
    if (!this.featureFlagManager.isShoppingCartGetPutPostApiEnabled()) {
      const body = ShoppingCartRequest.create({
        location: locationId,
        menu: menuId,
        brand: stationId,
        is_: ShoppingCartRequestIs.create({ type: cartRequestType(orderType) }),
      });
      // There is no id before the cart exists. Null tells the wrapper to look for one in the
      // answer if that proves unreadable.
      return this.serviceChange(null, async () =>
        (await this.shoppingcartApi()).postShoppingcartCart(body),
      );
    }
    const body = PostConsumerShoppingCartBodyRequest.create({
      location: locationId,
      menu: menuId,
      brand: stationId,
      is_: GetConsumerShoppingCartResponseIs.create({ type: cartWireValue(orderType) }),
    });
    // The last argument is used only when the answer has no body: the caller then gets a cart with
    // empty stacked discounts and no id, where the other changes answer with null data.
    return this.consumerChange(
      null,
      () => this.ref.read(postShoppingCartApiProvider).postConsumerShoppingcart({ body }),
      emptyShoppingCart(),
    );
  }

  /** Adds the lines. */
  putShoppingcart(cartId: string, items: ItemsRequest): CartAnswer {
    if (!this.featureFlagManager.isShoppingCartGetPutPostApiEnabled()) {
      return this.serviceChange(cartId, async () =>
        (await this.shoppingcartApi()).putShoppingcartCartItems(cartId, items),
      );
    }
    // Converted before consumerChange is entered. Inside send, a ModelReadException from the
    // conversion would be taken for an unreadable success, and a change that was never sent would
    // count as made.
    const body = consumerItemsFromService(items);
    return this.consumerChange(cartId, () =>
      this.ref.read(putShoppingCartApiProvider).putConsumerShoppingcart({ id: cartId, body }),
    );
  }

  /** Changes the order type; without one, "is" is sent without a type. */
  patchShoppingcartCart(cartId: string, orderType: BasketOrderType | null): CartAnswer {
    // Changing the type has its own flag, apart from the one for reads. If this answer is
    // unreadable, the cart may thus be read again through the other backend.
    if (!this.featureFlagManager.isConsumerPatchShoppingCartApiEnabled()) {
      const body = PatchShoppingcartRequestBody.create({
        is_: ShoppingCartResponseIs.create({
          type: orderType === null ? null : cartResponseType(orderType),
        }),
      });
      return this.serviceChange(cartId, async () =>
        (await this.shoppingcartApi()).patchShoppingcartCart(cartId, body),
      );
    }
    // The object is built even for a null type, so the request still carries an empty "is".
    const body = PatchConsumerShoppingCartRequest.create({
      is_: GetConsumerShoppingCartResponseIs.create({
        type: orderType === null ? null : cartWireValue(orderType),
      }),
    });
    return this.consumerChange(cartId, () =>
      this.ref.read(patchShoppingCartApiProvider).patchConsumerShoppingcart({ id: cartId, body }),
    );
  }

  /** Removes the lines. */
  deleteShoppingcart(items: ItemsRequest, cartId: string): CartAnswer {
    if (!this.featureFlagManager.isConsumerDeleteShoppingCartApiEnabled()) {
      return this.serviceChange(cartId, async () =>
        (await this.shoppingcartApi()).deleteShoppingcartCartItems(cartId, items),
      );
    }
    // Removal has its own conversion, separate from the one putShoppingcart uses for added lines,
    // so a change to one body does not reach the other.
    const body = consumerRemovedItemsFromService(items);
    return this.consumerChange(cartId, () =>
      this.ref.read(deleteShoppingCartApiProvider).deleteConsumerShoppingcart({ id: cartId, body }),
    );
  }

  putShoppingcartCartPromo(
    associatedBrands: readonly string[] | null,
    code: string | null,
    email: string | null,
    cartId: string,
  ): CartAnswer {
    if (!this.featureFlagManager.isShoppingCartGetPutPostApiEnabled()) {
      const body = Promo.create({ code, email, associatedBrands });
      return this.serviceChange(cartId, async () =>
        (await this.shoppingcartApi()).putShoppingcartCartPromo(cartId, body),
      );
    }
    // The same three values as in the service's body; nulls are passed on as they are.
    const body = PutConsumerShoppingCartPromoRequestDto.create({ code, email, associatedBrands });
    return this.consumerChange(cartId, () =>
      this.ref.read(putShoppingCartApiPromoProvider).putConsumerShoppingcartPromo({
        id: cartId,
        body,
      }),
    );
  }

  deleteShoppingcartCartPromo(cartId: string): CartAnswer {
    // Not the flag that putShoppingcartCartPromo reads, so a code can be added through one backend
    // and removed through the other. Both must know the cart by the same id.
    if (!this.featureFlagManager.isShoppingCartDeletePromoConsumerApiEnabled()) {
      return this.serviceChange(cartId, async () =>
        (await this.shoppingcartApi()).deleteShoppingcartCartPromo(cartId),
      );
    }
    return this.consumerChange(cartId, () =>
      this.ref.read(deleteShoppingCartPromoApiProvider).deleteConsumerShoppingcartPromo({
        id: cartId,
      }),
    );
  }

  /** Computes taxes and totals. */
  putShoppingcartCheckout(cartId: string): CartAnswer {
    if (!this.featureFlagManager.isShoppingCartGetPutPostApiEnabled()) {
      return this.serviceChange(cartId, async () =>
        (await this.shoppingcartApi()).putShoppingcartCheckout(cartId),
      );
    }
    // Checkout goes through the change wrapper like any edit, so totals that cannot be read lead
    // to a fresh read of the cart.
    return this.consumerChange(cartId, () =>
      this.ref.read(putShoppingCartCheckoutApiProvider).putConsumerShoppingcartCheckout({
        id: cartId,
      }),
    );
  }

  putShoppingcartCartPayment(payment: Payment, cartId: string): CartAnswer {
    if (!this.featureFlagManager.isShoppingCartGetPutPostApiEnabled()) {
      return this.serviceChange(cartId, async () =>
        (await this.shoppingcartApi()).putShoppingcartCartPayment(cartId, payment),
      );
    }
    const body = consumerPaymentFromService(payment);
    return this.consumerChange(cartId, () =>
      this.ref.read(putShoppingCartPaymentApiProvider).putConsumerShoppingcartPayment({
        id: cartId,
        body,
      }),
    );
  }

  /** A new cart with the lines of the given one; the answer is the new cart. */
  postShoppingcartCloneCart(cartId: string): CartAnswer {
    if (!this.featureFlagManager.isConsumerPostShoppingCartCloneApiEnabled()) {
      // Null and not cartId: that id names the source cart, and reading it again would answer with
      // the old cart in place of the copy. The copy's id can come only from the answer.
      return this.serviceChange(null, async () =>
        (await this.shoppingcartApi()).postShoppingcartCloneCart(cartId),
      );
    }
    const body = PostConsumerShoppingCartCloneBodyRequest.create({});
    return this.consumerChange(null, () =>
      this.ref.read(postShoppingCartCloneCartApiProvider).postConsumerShoppingcartClone({
        id: cartId,
        body,
      }),
    );
  }

  /** Several carts at once, in the order the answer lists them. */
  async getShoppingcartBulk(
    request: PostShoppingcartBulkRequest,
  ): Promise<ApiResponse<ShoppingCarts>> {
    if (!this.featureFlagManager.isConsumerPostShoppingCartBulkApiEnabled()) {
      // Although it is a POST, this is a read and bypasses the change wrappers, so an unreadable
      // answer rejects.
      return (await this.shoppingcartApi()).postShoppingcartBulk(request);
    }
    const body = PostConsumerShoppingCartBulkBodyRequest.create({ ids: request.ids });
    const response = await this.ref
      .read(postShoppingCartBulkApiProvider)
      .postConsumerShoppingcartBulk({ body });
    const data = response.data;
    // An answer without a body gives null data here, whereas getShoppingcart fails on one.
    return responseWithData(response, data === null ? null : shoppingCartsFromConsumer(data));
  }

  /**
   * Runs a change on the service and recovers from an unreadable answer. A known cart id takes
   * precedence; for a creation or a clone the id is looked up in the raw body.
   */
  private async serviceChange(cartId: string | null, send: () => CartAnswer): CartAnswer {
    try {
      // The await is needed: returning the bare promise would let its rejection slip past this
      // catch.
      return await send();
    } catch (error) {
      return this.afterUnreadableChange(error, cartId ?? idOfUndecodedAnswer(error));
    }
  }

  /**
   * Like serviceChange, but with a second step that can fail, the conversion to the service's
   * cart. Each step has its own catch because the cart id is found in a different place.
   */
  private async consumerChange(
    cartId: string | null,
    send: () => Promise<ApiResponse<ConsumerCartAnswer>>,
    withoutData: ShoppingCartResponse | null = null,
  ): CartAnswer {
    let response: ApiResponse<ConsumerCartAnswer>;
    try {
      response = await send();
    } catch (error) {
      // The endpoint could not decode the answer, so there is no consumer cart yet and only the
      // raw body can supply an id.
      return this.afterUnreadableChange(error, cartId ?? idOfUndecodedAnswer(error));
    }
    const data = response.data;
    try {
      return responseWithData(
        response,
        data === null ? withoutData : shoppingCartFromConsumer(data),
      );
    } catch (error) {
      // Here the endpoint did decode the answer and the conversion refused it. That error holds no
      // body, so a new cart's id is taken from the decoded cart.
      return this.afterUnreadableChange(error, cartId ?? data?.id ?? null);
    }
  }

  // The server made the change but its answer cannot be read. Failing would have the guest
  // repeat a change already made, so it counts as made and the cart is read again.
  private afterUnreadableChange(error: unknown, cartId: string | null): CartAnswer {
    // Real failures go on unchanged, and so does an unreadable creation without an id, since there
    // is nothing to read again. The throw becomes a rejection because both callers are async.
    if (!isUnreadableSuccess(error) || cartId === null) throw error;
    this.ref
      .read(loggerProvider)
      .w(
        `Cart ${cartId} changed but its answer was unreadable; reading it again: ${errorText(error)}`,
      );
    // Tried once: getShoppingcart does not use the change wrappers, so a failure of this read goes
    // to the caller and cannot loop. It follows the read flag, whichever backend took the change.
    return this.getShoppingcart(cartId);
  }
}

export const shoppingCartMiddlewareProvider = asyncNotifierProvider(
  () => new ShoppingCartMiddleware(),
  { name: 'shoppingCartMiddlewareProvider', keepAlive: true },
);
