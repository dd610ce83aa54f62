import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import type { CustomerOrder } from '../../../domain/customer-order.ts';
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import { fetchOrderHistory } from '../orders/order-history-controller.ts';

/** What the order page's address came to: the guest's order of that id, or why there is none. */
export type AddressedOrder =
  | { readonly kind: 'found'; readonly order: CustomerOrder }
  | { readonly kind: 'signedOut' }
  /** Not among the guest's orders: unknown, or another guest's. */
  | { readonly kind: 'unknown' };

/** The order an address names, read back from the guest's own orders. */
export class AddressedOrderController extends AsyncNotifier<AddressedOrder> {
  constructor(readonly orderId: string) {
    super();
  }

  async build(): Promise<AddressedOrder> {
    try {
      // A reloaded tab may still be reading its guest back.
      const user = await this.ref.read(userSyncManagerProvider.future);
      if (user === null || !user.isLoggedIn) return { kind: 'signedOut' };
      const orders = await fetchOrderHistory(this.ref);
      if (orders === null) return { kind: 'signedOut' };
      const order = orders.find((o) => o.id === this.orderId);
      return order === undefined ? { kind: 'unknown' } : { kind: 'found', order };
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error reading the order of the address');
      throw error;
    }
  }
}

export const addressedOrderProvider = asyncNotifierProvider.family(
  (orderId: string) => new AddressedOrderController(orderId),
  { name: 'addressedOrderProvider' },
);
