import { FreedomPayApiService } from '../../api/freedom-pay/freedom-pay-api-service.ts';
import { UserApiService } from '../../api/user/user-api-service.ts';
import { provider } from '../../platform/state/container.ts';
import { freedomPayDioProvider, tokenDioProvider } from '../plain-dio-providers.ts';
import { endpointProvider } from './endpoint-provider.ts';

// Client roots on the clients without the app's interceptors. Apart from the others so that the
// shared client, which reads the token endpoints, does not import the roots built on it.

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

/** The card tokenisation root, on the processor's own client. */
export const freedomPayApiServiceClientProvider = provider(
  (ref) => new FreedomPayApiService(ref.watch(freedomPayDioProvider)),
  { name: 'freedomPayApiServiceClientProvider', keepAlive: true },
);

/** The card tokenisation endpoint. */
export const freedomPayApiProvider = endpointProvider(
  'freedomPayApiProvider',
  freedomPayApiServiceClientProvider,
  (r) => r.getFreedompayApi(),
);
