// The basket's ports and those of the menu item and home pages, fetched in a chunk of their own: the
// first screen does not need the basket's state holder to draw.
import type { Override } from '../../platform/state/container.ts';
import { basketPortOverrides } from '../../features/checkout/basket/basket-port-overrides.ts';
import { checkoutPortWiring } from './checkout-port-wiring.ts';
import { homePortOverrides } from '../../features/home/home-page/home-port-wiring.ts';
import { menuPagePortOverrides } from '../../features/checkout/menu-page/menu-page-port-overrides.ts';
import { paymentMethodsPortOverrides } from '../../features/checkout/payment-methods/basket-payment-methods-sync-manager.ts';

export const basketPortWiring: readonly Override[] = [
  ...basketPortOverrides,
  ...paymentMethodsPortOverrides,
  ...menuPagePortOverrides,
  ...homePortOverrides,
  ...checkoutPortWiring,
];
