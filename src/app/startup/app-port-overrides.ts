import type { Override } from '../../platform/state/container.ts';
import { pushTokenSenderOverride } from '../../network/middleware/user-middleware.ts';
import { basketPortOverrides } from '../../features/basket/basket-port-overrides.ts';
import { paymentMethodsPortOverrides } from '../../features/payment-methods/basket-payment-methods-sync-manager.ts';

/**
 * Ports that lower layers declare and higher layers fill: added to the app's container before
 * start-up reads anything.
 */
export const appPortOverrides: readonly Override[] = [
  pushTokenSenderOverride,
  ...basketPortOverrides,
  ...paymentMethodsPortOverrides,
];
