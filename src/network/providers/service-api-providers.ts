import {
  authApiServiceClientProvider,
  freedomPayApiServiceClientProvider,
  frictionlessApiServiceClientProvider,
  locationApiServiceClientProvider,
  mealPlanApiServiceClientProvider,
  menuApiServiceClientProvider,
  orderApiServiceClientProvider,
  paymentsApiServiceClientProvider,
  shoppingCartApiServiceClientProvider,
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

/** The location service's endpoints. */
export const locationApiProvider = endpointProvider(
  'locationApiProvider',
  locationApiServiceClientProvider,
  (r) => r.getLocationApi(),
);

/** The order service's endpoints. */
export const orderApiProvider = endpointProvider(
  'orderApiProvider',
  orderApiServiceClientProvider,
  (r) => r.getOrderApi(),
);

/** The frictionless service's QR code endpoint. */
export const qrCodeApiProvider = endpointProvider(
  'qrCodeApiProvider',
  frictionlessApiServiceClientProvider,
  (r) => r.getQRCodeApi(),
);

/** The frictionless service's check-in status endpoint. */
export const checkInApiProvider = endpointProvider(
  'checkInApiProvider',
  frictionlessApiServiceClientProvider,
  (r) => r.getCheckInApi(),
);

/** The shopping cart service's endpoints. */
export const shoppingcartApiProvider = endpointProvider(
  'shoppingcartApiProvider',
  shoppingCartApiServiceClientProvider,
  (r) => r.getShoppingcartApi(),
);

/** The sign-on service's endpoints. */
export const authApiProvider = endpointProvider(
  'authApiProvider',
  authApiServiceClientProvider,
  (r) => r.getAuthApi(),
);

/** The payments service's endpoints (its own `DefaultApi`). */
export const paymentDefaultApiProvider = endpointProvider(
  'paymentDefaultApiProvider',
  paymentsApiServiceClientProvider,
  (r) => r.getDefaultApi(),
);

/** The meal plan service's endpoints (its own `DefaultApi`). */
export const mealPlanDefaultApiProvider = endpointProvider(
  'mealPlanDefaultApiProvider',
  mealPlanApiServiceClientProvider,
  (r) => r.getDefaultApi(),
);

/** The card tokenisation endpoint. */
export const freedomPayApiProvider = endpointProvider(
  'freedomPayApiProvider',
  freedomPayApiServiceClientProvider,
  (r) => r.getFreedompayApi(),
);
