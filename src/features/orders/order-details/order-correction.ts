import { stateProvider } from '../../../platform/state/container.ts';
import type { CustomerOrder } from '../../../domain/customer-order.ts';
import { Disputed, DisputedReason } from '../../../domain/disputed.ts';
import type { ShoppingCartItem } from '../../../domain/shopping-cart-item.ts';
import { field, valueType } from '../../../shared/value-type.ts';

/** The guest's report, still being written, of what is wrong on a walk-out receipt. */
export class OrderCorrection extends valueType('OrderCorrection', {
  orderId: field.text().nullable(),
  type: field.text().default('DISPUTE'),
  items: field.list<ShoppingCartItem>(),
}) {
  /** A correction of the order's items, each offering the given reasons, none chosen. */
  static forOrder(reasons: readonly string[], order: CustomerOrder | null): OrderCorrection {
    const disputed = () =>
      new Disputed({
        reasons: reasons.map((name) => new DisputedReason({ name, isSelected: false })),
      });
    return new OrderCorrection({
      orderId: order?.id ?? null,
      type: 'DISPUTE',
      items: (order?.shoppingcart?.items ?? []).map((item) =>
        item.copyWith({ disputed: disputed() }),
      ),
    });
  }
}

/** The correction being written; the last one stays until the next replaces it. */
export const getOrderCorrection = stateProvider<OrderCorrection | null>(() => null, {
  name: 'getOrderCorrection',
  keepAlive: true,
});
