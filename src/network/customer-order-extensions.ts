import { ShoppingCartRequestIsTypeEnum } from '../api/shopping-cart/models/shopping-cart-request.ts';
import type { WireEnumValue } from '../api/runtime/wire-enum.ts';
import { toCurrency } from '../core/utils/currency.ts';
import type { CustomerOrder } from '../domain/customer-order.ts';

/** Readers of a placed order for the order list and details: its kind, total and refunds. */
export const GetCustomOrderExtension = {
  /** The basket's kind as the shopping cart service names it; none without a basket kind. */
  type(order: CustomerOrder): WireEnumValue<typeof ShoppingCartRequestIsTypeEnum> | null {
    const kind = order.shoppingcart?.is_?.type ?? null;
    return kind === null ? null : ShoppingCartRequestIsTypeEnum[kind.name];
  },

  /** The basket's total as money text; "$0.00" without one. */
  formattedAmount(order: CustomerOrder): string {
    return toCurrency(order.shoppingcart?.total?.amount ?? 0);
  },

  hasRefunds(order: CustomerOrder): boolean {
    return (order.meta?.refunds?.length ?? 0) > 0;
  },

  /** Refunded while some items remain in the basket. */
  hasPartialRefunds(order: CustomerOrder): boolean {
    return (
      GetCustomOrderExtension.hasRefunds(order) && (order.shoppingcart?.items?.length ?? 0) > 0
    );
  },

  /** The sum of the refunds' amounts; refunds without an amount add nothing. */
  refundValue(order: CustomerOrder): number {
    if (!GetCustomOrderExtension.hasRefunds(order)) return 0;
    return (order.meta?.refunds ?? []).reduce((sum, refund) => sum + (refund.amount ?? 0), 0);
  },
};
