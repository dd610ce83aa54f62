// Ports whose real wiring comes with a later chunk. Each port is replaced at start-up by a
// stand-in that answers the port's own default until the wiring is loaded (when the browser is
// idle after the first page, or sooner when a page that needs it opens), and the real one after.
import {
  Override,
  stateProvider,
  type ProviderContainer,
  type Ref,
} from '../../platform/state/container.ts';
import type { Provider } from '../../platform/state/provider.ts';
import { crossSellPortsProvider } from '../../domain/cross-sell/cross-sell-basket.ts';
import {
  basketOrderOptionsPortProvider,
  basketPaymentLookupPortProvider,
  basketPaymentMethodsLoadedProvider,
  basketPaymentMethodsReloadProvider,
  cachedLocationsPortProvider,
  guestAccountPortProvider,
  modifyMenuItemPortProvider,
  placedOrderPortProvider,
  referenceMenuItemsPortProvider,
  selectedStationDataPortProvider,
} from '../../features/checkout/basket/basket-ports.ts';
import { selectionPortsProvider } from '../../features/catalog/location/selection-ports.ts';
import { dropoffTimeslotPickerDiscardProvider } from '../../features/checkout/order-options/order-options-ports.ts';
import {
  menuItemBasketActionsProvider,
  menuItemBasketProvider,
} from '../../features/checkout/menu-page/menu-item-basket.ts';
import {
  basketButtonBasketProvider,
  basketItemsCountProvider,
  reorderLoadingFlagProvider,
} from '../../ui/basket/basket-ports.ts';
import {
  basketHasMenuItemsProvider,
  emailVerificationScenarioProvider,
  isGuestUserProvider,
} from '../../ui/scan-and-pay/scan-and-pay-ports.ts';
import { homePagePortsProvider } from '../../features/home/home-page/home-ports.ts';
import { orderReorderPortProvider } from '../../features/orders/orders/order-reorder-port.ts';

/** Every port the deferred wiring fills; its stand-in is in place from start-up. */
export const deferredPorts: readonly Provider<unknown>[] = [
  crossSellPortsProvider,
  basketButtonBasketProvider,
  basketItemsCountProvider,
  basketHasMenuItemsProvider,
  basketPaymentMethodsReloadProvider,
  menuItemBasketProvider,
  menuItemBasketActionsProvider,
  referenceMenuItemsPortProvider,
  selectionPortsProvider,
  selectedStationDataPortProvider,
  cachedLocationsPortProvider,
  isGuestUserProvider,
  reorderLoadingFlagProvider,
  orderReorderPortProvider,
  basketOrderOptionsPortProvider,
  basketPaymentLookupPortProvider,
  basketPaymentMethodsLoadedProvider,
  guestAccountPortProvider,
  modifyMenuItemPortProvider,
  placedOrderPortProvider,
  dropoffTimeslotPickerDiscardProvider,
  emailVerificationScenarioProvider,
  homePagePortsProvider,
];

const loadedWiringProvider = stateProvider<readonly Override[] | null>(() => null, {
  name: 'loadedWiringProvider',
  keepAlive: true,
});

/** The stand-ins of the deferred ports, for the app's container. */
export const deferredPortOverrides: readonly Override[] = deferredPorts.map(
  (port) =>
    new Override(port, (ref: Ref) => {
      const real = ref.watch(loadedWiringProvider)?.find((o) => o.target === port);
      return real === undefined ? port.create(ref) : (real.create as (ref: Ref) => unknown)(ref);
    }),
);

/** Adds a chunk's wiring to what the stand-ins answer with. */
function installWiring(container: ProviderContainer, wiring: readonly Override[]): void {
  const loaded = container.read(loadedWiringProvider.notifier);
  loaded.state = [...(loaded.state ?? []), ...wiring];
}

/** Loads a chunk's wiring once; a failed load may be tried again. */
function wiringLoader(
  load: () => Promise<readonly Override[]>,
): (container: ProviderContainer) => Promise<void> {
  let loading: Promise<void> | null = null;
  return (container) => {
    loading ??= load().then(
      (wiring) => installWiring(container, wiring),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
}

/** Loads the basket's wiring once into `container`; later calls wait for the same load. */
export const loadDeferredPortWiring = wiringLoader(() =>
  import('./basket-port-wiring.ts').then((m) => m.basketPortWiring),
);

/** Loads the home page's order tracker wiring once into `container`, with the home chunk. */
export const loadOrderTrackingWiring = wiringLoader(() =>
  import('./order-tracking-port-wiring.tsx').then((m) => m.orderTrackingPortWiring),
);
