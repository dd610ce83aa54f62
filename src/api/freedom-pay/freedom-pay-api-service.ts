import type { HttpClient } from '../../platform/http/http-client.ts';
import { appendAuthInterceptors } from '../runtime/auth-interceptors.ts';
import { freedomPayConventions } from './freedom-pay-conventions.ts';
import { FreedompayApi } from './freedompay-api.ts';

/**
 * Root of the card tokenisation client. The app gives it the processor's own client (required),
 * which carries none of the app's interceptors: no user token, no request logging.
 */
export class FreedomPayApiService {
  constructor(readonly client: HttpClient) {
    appendAuthInterceptors(client, freedomPayConventions);
  }

  /** A new endpoint object on this root's client. */
  getFreedompayApi(): FreedompayApi {
    return new FreedompayApi(this.client);
  }
}
