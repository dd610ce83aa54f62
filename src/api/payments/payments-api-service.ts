import type { HttpClient } from '../../platform/http/http-client.ts';
import { appendAuthInterceptors } from '../runtime/auth-interceptors.ts';
import { DefaultApi } from './default-api.ts';
import { paymentsConventions } from './payments-conventions.ts';

/** Root of the payments service client over the app's shared HTTP client (required). */
export class PaymentsApiService {
  constructor(readonly client: HttpClient) {
    appendAuthInterceptors(client, paymentsConventions);
  }

  /** A new endpoint object on this root's client. */
  getDefaultApi(): DefaultApi {
    return new DefaultApi(this.client);
  }
}
