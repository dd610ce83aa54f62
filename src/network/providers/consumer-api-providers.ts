import { consumerApiServiceClientProvider } from './client-root-providers.ts';
import { endpointProvider } from './endpoint-provider.ts';

// The consumer API endpoint objects that readers take through a provider. Operations without
// one are reached through the root's accessor at each call.

const root = consumerApiServiceClientProvider;

export const getHomePageaApiProvider = endpointProvider('getHomePageaApiProvider', root, (r) =>
  r.getGetHomePageApi(),
);
export const getConfigPublicApiProvider = endpointProvider(
  'getConfigPublicApiProvider',
  root,
  (r) => r.getGetPublicConfigApi(),
);
export const getAppConfigApiProvider = endpointProvider('getAppConfigApiProvider', root, (r) =>
  r.getGetAppConfigApi(),
);
export const getDiscountApiProvider = endpointProvider('getDiscountApiProvider', root, (r) =>
  r.getGetStationDiscountsApi(),
);
export const getConsumerMenuItemsApiProvider = endpointProvider(
  'getConsumerMenuItemsApiProvider',
  root,
  (r) => r.getGetMenuItemsApi(),
);
export const getConsumerLocationBrandMenuTimeslotApiProvider = endpointProvider(
  'getConsumerLocationBrandMenuTimeslotApiProvider',
  root,
  (r) => r.getGetLocationBrandMenuTimeslotApi(),
);
export const getConsumerLocationBrandMenuDeliveryTimeslotsApiProvider = endpointProvider(
  'getConsumerLocationBrandMenuDeliveryTimeslotsApiProvider',
  root,
  (r) => r.getGetLocationBrandMenuDeliveryTimeslotsApi(),
);
