import type { Override } from '../../platform/state/container.ts';
import { placedOrderPortProvider } from '../basket/index.ts';
import { selectedOrderNotifierProvider } from './selected-order-notifier.ts';

/** Placing an order selects it for the order-complete page. */
export const basketPagePortOverrides: readonly Override[] = [
  placedOrderPortProvider.overrideWith((ref) => ({
    ...placedOrderPortProvider.create(ref),
    setSelectedOrder: ({ orderId, ...placed }) =>
      ref.read(selectedOrderNotifierProvider.notifier).setSelectedOrder(orderId, placed),
  })),
];
