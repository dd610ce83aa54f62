import { UserApiService } from '../api/user/user-api-service.ts';
import { provider } from '../platform/state/container.ts';
import { tokenDioProvider } from './token-dio-provider.ts';

/** The user service root on the token client, for the token refresh only. */
export const userTokenApiServiceClientProvider = provider(
  (ref) => new UserApiService(ref.watch(tokenDioProvider)),
  { name: 'userTokenApiServiceClientProvider', keepAlive: true },
);

/** The user service endpoints over the token client: no interceptors of the shared client. */
export const userTokenApiProvider = provider(
  (ref) => ref.watch(userTokenApiServiceClientProvider).getUserApi(),
  { name: 'userTokenApiProvider', keepAlive: true },
);
