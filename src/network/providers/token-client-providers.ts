import { UserApiService } from '../../api/user/user-api-service.ts';
import { provider } from '../../platform/state/container.ts';
import { tokenDioProvider } from '../token-dio-provider.ts';
import { endpointProvider } from './endpoint-provider.ts';

// The token refresh's root, on the token client. Apart from the other roots so that the shared
// client, which reads these endpoints, does not import the roots built on it.

/** The user service root on the token client, for the token refresh only. */
export const userTokenApiServiceClientProvider = provider(
  (ref) => new UserApiService(ref.watch(tokenDioProvider)),
  { name: 'userTokenApiServiceClientProvider', keepAlive: true },
);

/** The user service endpoints over the token client: no interceptors of the shared client. */
export const userTokenApiProvider = endpointProvider(
  'userTokenApiProvider',
  userTokenApiServiceClientProvider,
  (r) => r.getUserApi(),
);
