import { AuthApiService } from '../../api/auth/auth-api-service.ts';
import { FreedomPayApiService } from '../../api/freedom-pay/freedom-pay-api-service.ts';
import { FrictionlessApiService } from '../../api/frictionless/frictionless-api-service.ts';
import { LocationApiService } from '../../api/location/location-api-service.ts';
import { MealPlanApiService } from '../../api/meal-plan/meal-plan-api-service.ts';
import { MenuApiService } from '../../api/menu/menu-api-service.ts';
import { OrderApiService } from '../../api/order/order-api-service.ts';
import { PaymentsApiService } from '../../api/payments/payments-api-service.ts';
import { ShoppingCartApiService } from '../../api/shopping-cart/shopping-cart-api-service.ts';
import { UserApiService } from '../../api/user/user-api-service.ts';
import { flavorAppConfigProvider } from '../../core/flavors/flavor-app-config-provider.ts';
import type { HttpClient } from '../../platform/http/http-client.ts';
import { provider, type Provider } from '../../platform/state/container.ts';
import { dioProvider, freedomPayDioProvider } from '../dio-provider.ts';

// One root per service client, on the shared client (the card processor's on its own): built on
// first read, kept for the container's life, rebuilt when its client is. The consumer API's root
// is in consumer-api-providers.ts and the token refresh's in token-client-providers.ts; these
// are reached through loadServiceApis, so their code loads when a service is first called.

function sharedClientRoot<T>(name: string, build: (client: HttpClient) => T): Provider<T> {
  return provider((ref) => build(ref.watch(dioProvider)), { name, keepAlive: true });
}

/** The user service's root (the token refresh has a root of its own on the token client). */
export const userApiServiceClientProvider = sharedClientRoot(
  'userApiServiceClientProvider',
  (client) => new UserApiService(client),
);

/** The menu service's root. */
export const menuApiServiceClientProvider = sharedClientRoot(
  'menuApiServiceClientProvider',
  (client) => new MenuApiService(client),
);

/** The location service's root; its site-tree reads ask for the flavour's root group. */
export const locationApiServiceClientProvider = provider(
  (ref) => {
    const client = ref.watch(dioProvider);
    const config = ref.watch(flavorAppConfigProvider);
    if (!config) throw new Error('Location Api Provider - Flavor Not Initialized');
    return new LocationApiService(client, config.apiEnvironmentConfiguration.locationMultigroupId);
  },
  { name: 'locationApiServiceClientProvider', keepAlive: true },
);

/** The order service's root. */
export const orderApiServiceClientProvider = sharedClientRoot(
  'orderApiServiceClientProvider',
  (client) => new OrderApiService(client),
);

/** The frictionless check-in service's root. */
export const frictionlessApiServiceClientProvider = sharedClientRoot(
  'frictionlessApiServiceClientProvider',
  (client) => new FrictionlessApiService(client),
);

/** The shopping cart service's root. */
export const shoppingCartApiServiceClientProvider = sharedClientRoot(
  'shoppingCartApiServiceClientProvider',
  (client) => new ShoppingCartApiService(client),
);

/** The sign-on service's root. */
export const authApiServiceClientProvider = sharedClientRoot(
  'authApiServiceClientProvider',
  (client) => new AuthApiService(client),
);

/** The payments service's root. */
export const paymentsApiServiceClientProvider = sharedClientRoot(
  'paymentsApiServiceClientProvider',
  (client) => new PaymentsApiService(client),
);

/** The meal plan service's root. */
export const mealPlanApiServiceClientProvider = sharedClientRoot(
  'mealPlanApiServiceClientProvider',
  (client) => new MealPlanApiService(client),
);

/** The card tokenisation root, on the processor's own client. */
export const freedomPayApiServiceClientProvider = provider(
  (ref) => new FreedomPayApiService(ref.watch(freedomPayDioProvider)),
  { name: 'freedomPayApiServiceClientProvider', keepAlive: true },
);
