import {
  menuApiServiceClientProvider,
  userApiServiceClientProvider,
} from './client-root-providers.ts';
import { endpointProvider } from './endpoint-provider.ts';

// The endpoint objects of the per-service clients on the shared client.

/** The user service's endpoints on the shared client. */
export const userApiProvider = endpointProvider(
  'userApiProvider',
  userApiServiceClientProvider,
  (r) => r.getUserApi(),
);

/** The menu service's endpoints. */
export const v2ApiProvider = endpointProvider('v2ApiProvider', menuApiServiceClientProvider, (r) =>
  r.getV2Api(),
);
