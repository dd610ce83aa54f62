import type { HttpClient } from '../../platform/http/http-client.ts';
import { appendAuthInterceptors } from '../runtime/auth-interceptors.ts';
import { ShoppingcartApi } from './apis/shoppingcart-api.ts';

/** Root of the shopping cart service client over the app's HTTP client (required). */
export class ShoppingCartApiService {
  constructor(readonly client: HttpClient) {
    // After the app's own interceptors; inert, and added once however many roots share a client.
    appendAuthInterceptors(client);
  }

  /** A new endpoint object on this root's client. */
  getShoppingcartApi(): ShoppingcartApi {
    return new ShoppingcartApi(this.client);
  }
}
