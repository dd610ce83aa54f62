import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { menuItemBasketActionsProvider } from '../../features/checkout/menu-page/menu-item-basket.ts';
import { basketPortWiring } from './basket-port-wiring.ts';
import { orderTrackingPortWiring } from './order-tracking-port-wiring.tsx';
import { homePagePortsProvider } from '../../features/home/home-page/home-ports.ts';
import {
  deferredPortOverrides,
  deferredPorts,
  loadDeferredPortWiring,
  loadOrderTrackingWiring,
} from './deferred-port-wiring.ts';

describe('the deferred port wiring', () => {
  it('has a stand-in for every port its chunk wires', () => {
    for (const override of [...basketPortWiring, ...orderTrackingPortWiring]) {
      expect(deferredPorts, override.target.name).toContain(override.target);
    }
  });

  it('answers the ports’ defaults until the wiring is here, and the real wiring after', async () => {
    const container = new ProviderContainer({ overrides: deferredPortOverrides });
    const actions = container.listen(menuItemBasketActionsProvider, () => {});
    expect(actions.read()).toBeNull();
    await loadDeferredPortWiring(container);
    expect(actions.read()).not.toBeNull();
    container.dispose();
  });

  it('gives the home page its order trackers once the home chunk’s wiring is here', async () => {
    const container = new ProviderContainer({ overrides: deferredPortOverrides });
    const ports = container.listen(homePagePortsProvider, () => {});
    expect(ports.read().orderTracker({ orderId: 'o1', hasScanAndPayStations: false })).toBeNull();
    await loadOrderTrackingWiring(container);
    // The element is only created, not rendered, so the orders chunk is not requested.
    expect(
      container.read(homePagePortsProvider).orderTracker({
        orderId: 'o1',
        hasScanAndPayStations: false,
      }),
    ).not.toBeNull();
    container.dispose();
  });
});
