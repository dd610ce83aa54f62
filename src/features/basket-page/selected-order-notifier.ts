import type { Basket } from '../../domain/basket.ts';
import type { MarketPlace } from '../../domain/market-place.ts';
import type { Order } from '../../domain/order.ts';
import type { Station } from '../../domain/station.ts';
import { AsyncValue, Notifier, notifierProvider } from '../../platform/state/container.ts';
import { field, valueType } from '../../shared/value-type.ts';
import { CheckoutSyncManagerState } from '../basket/checkout-sync-manager-state.ts';

/** The order just placed: what the order-complete page draws. */
export class SelectedOrderState extends valueType('SelectedOrderState', {
  orderId: field.text(),
  order: field.value<Order>().nullable(),
  station: field.value<Station>().nullable(),
  marketPlace: field.value<MarketPlace>().nullable(),
  basket: field.value<Basket>().nullable(),
  isCancelled: field.boolean().default(false),
  isCancelFailed: field.boolean().default(false),
}) {
  static initial(): SelectedOrderState {
    return new SelectedOrderState({ orderId: '' });
  }

  /** The order's own cancel flag; false without an order or its meta. */
  get cancelEligible(): boolean {
    return this.order?.meta?.cancelEligible === true;
  }

  /** The placed basket as a basket state, so the basket's screen pieces can draw it. */
  asCheckoutState(): CheckoutSyncManagerState {
    return CheckoutSyncManagerState.initial().copyWith({
      station: this.station,
      marketPlace: this.marketPlace,
      basket: AsyncValue.data<Basket | null>(this.basket),
    });
  }
}

/** Holds the selected order; placing an order fills it. */
export class SelectedOrderNotifier extends Notifier<SelectedOrderState> {
  build(): SelectedOrderState {
    return SelectedOrderState.initial();
  }

  setSelectedOrder(
    orderId: string,
    placed: {
      order: Order | null;
      marketPlace: MarketPlace | null;
      station: Station | null;
      basket: Basket | null;
    },
  ): void {
    this.state = new SelectedOrderState({ orderId, ...placed });
  }
}

export const selectedOrderNotifierProvider = notifierProvider(() => new SelectedOrderNotifier(), {
  name: 'selectedOrderNotifierProvider',
  keepAlive: true,
});
