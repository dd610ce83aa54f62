import type { HttpClient } from '../../platform/http/http-client.ts';
import { appendAuthInterceptors } from '../runtime/auth-interceptors.ts';
import { UserApi } from './user-api.ts';
import { userConventions } from './user-conventions.ts';

/** Root of the user service client: holds the HTTP client every endpoint object uses. */
export class UserApiService {
  constructor(readonly client: HttpClient) {
    appendAuthInterceptors(client, userConventions);
  }

  /** A new endpoint object on this root's client. */
  getUserApi(): UserApi {
    return new UserApi(this.client);
  }
}
