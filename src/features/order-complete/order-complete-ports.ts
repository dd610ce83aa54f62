// What the order-complete page shows of the orders feature: the live tracker of the order and
// its cancel action. Each is absent until that feature wires it.
import type { ComponentType } from 'react';
import { provider } from '../../platform/state/container.ts';

export interface OrderCompletePorts {
  readonly OrderTracker: ComponentType<{ orderId: string }> | null;
  readonly CancelYourOrderBottomCta: ComponentType<{
    stackedTotal: string | null;
    isStationDiscountsEnabled: boolean;
  }> | null;
}

export const orderCompletePortsProvider = provider<OrderCompletePorts>(
  () => ({ OrderTracker: null, CancelYourOrderBottomCta: null }),
  { name: 'orderCompletePortsProvider' },
);
