import type { HttpClient } from '../../platform/http/http-client.ts';
import { appendAuthInterceptors } from '../runtime/auth-interceptors.ts';
import { AuthApi } from './auth-api.ts';
import { SSOApi } from './sso-api.ts';
import { SSOExchangeApi } from './sso-exchange-api.ts';
import { signOnConventions } from './sign-on-conventions.ts';

/**
 * Root of the sign-on service client over the app's shared HTTP client. The client is required:
 * no plain-http loopback client of its own.
 */
export class AuthApiService {
  constructor(readonly client: HttpClient) {
    appendAuthInterceptors(client, signOnConventions);
  }

  getAuthApi(): AuthApi {
    return new AuthApi(this.client);
  }

  getSSOApi(): SSOApi {
    return new SSOApi(this.client);
  }

  getSSOExchangeApi(): SSOExchangeApi {
    return new SSOExchangeApi(this.client);
  }
}
