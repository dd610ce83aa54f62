import type { HttpClient } from '../../platform/http/http-client.ts';
import { appendAuthInterceptors } from '../runtime/auth-interceptors.ts';
import { LocationApi } from './location-api.ts';

/** Root of the location service client: holds the HTTP client and the root group id. */
export class LocationApiService {
  constructor(
    readonly client: HttpClient,
    readonly rootGroupId: string,
  ) {
    appendAuthInterceptors(client);
  }

  /** A new endpoint object on this root's client. */
  getLocationApi(): LocationApi {
    return new LocationApi(this.client, this.rootGroupId);
  }
}
