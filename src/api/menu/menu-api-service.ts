import { HttpClient } from '../../platform/http/http-client.ts';
import { appendAuthInterceptors } from '../runtime/auth-interceptors.ts';
import { V2Api } from './v2-api.ts';

/** The menu service's production origin, used only by a root built without a client. */
export const menuServiceBaseUrl = 'https://api.orvela.example';

/** Root of the menu service client: holds the HTTP client every operations object uses. */
export class MenuApiService {
  readonly client: HttpClient;

  /** Over the given client as it is, or over its own with the service's origin and time limits. */
  constructor(client?: HttpClient) {
    this.client =
      client ??
      new HttpClient({
        baseUrl: menuServiceBaseUrl,
        connectTimeout: 5000,
        receiveTimeout: 3000,
        responseType: 'json',
      });
    // After the client's own interceptors; inert, and added once however many roots share it.
    appendAuthInterceptors(this.client);
  }

  /** A new operations object on this root's client, on every call. */
  getV2Api(): V2Api {
    return new V2Api(this.client);
  }
}
