// The basket's ports and those of the menu item and home pages, fetched in a chunk of their own: the
// first screen does not need the basket's state holder to draw.
import type { Override } from '../../platform/state/container.ts';
import { basketPortOverrides } from '../../features/basket/basket-port-overrides.ts';
import { basketPaymentMethodsReloadProvider } from '../../features/basket/basket-ports.ts';
import { basketAccountPortOverrides } from '../../features/basket-page/basket-page-port-overrides.ts';
import { homePortOverrides } from '../../features/home-page/home-port-wiring.ts';
import { menuPagePortOverrides } from '../../features/menu-page/menu-page-port-overrides.ts';
import { paymentMethodsPortOverrides } from '../../features/payment-methods/basket-payment-methods-sync-manager.ts';

export const basketPortWiring: readonly Override[] = [
  ...basketPortOverrides,
  // The rest of the payment methods' ports are read by checking out only: added with the basket.
  ...paymentMethodsPortOverrides.filter((o) => o.target === basketPaymentMethodsReloadProvider),
  ...menuPagePortOverrides,
  ...homePortOverrides,
  ...basketAccountPortOverrides,
];
