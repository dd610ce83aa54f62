import type { HttpClient } from '../../platform/http/http-client.ts';
import { appendAuthInterceptors } from '../runtime/auth-interceptors.ts';
import { OrderApi } from './order-api.ts';

/** Root of the order service client: holds the HTTP client every endpoint object uses. */
export class OrderApiService {
  constructor(readonly client: HttpClient) {
    appendAuthInterceptors(client);
  }

  /** A new endpoint object on this root's client. */
  getOrderApi(): OrderApi {
    return new OrderApi(this.client);
  }
}
