import { flowObserverProvider } from '../../../core/flow-observer/flow-observer.ts';
import type { ProviderContainer } from '../../../platform/state/container.ts';
import { checkoutSyncManagerProvider } from '../../checkout/index.ts';
import { selectedOrderNotifierProvider } from '../orders/selected-order-notifier.ts';

/** The place-order flow's success properties, from the basket that was placed. */
export function placeOrderSuccessProperties(
  orderId: string,
  basket: { basketId: string | null; orderTotal: number | null; itemsInBasket: number },
): Record<string, string | number> {
  return {
    order_id: orderId,
    ...(basket.basketId !== null ? { basket_id: basket.basketId } : {}),
    order_total: String(basket.orderTotal),
    item_count: Math.trunc(basket.itemsInBasket),
  };
}

/**
 * Ends the place-order flow as completed with the selected order and the basket still held:
 * read at once, so the basket may be emptied as soon as this returns.
 */
export function endPlaceOrderFlow(container: ProviderContainer): Promise<void> {
  const orderId = container.read(selectedOrderNotifierProvider).orderId;
  const properties = placeOrderSuccessProperties(
    orderId,
    container.read(checkoutSyncManagerProvider),
  );
  return container.read(flowObserverProvider.notifier).endFlowSuccess(properties);
}
