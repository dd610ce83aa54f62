import type { NamedNavigateOptions } from './app-navigator.ts';

/** The order page's query parameter that names its order: a reload opens that order again. */
export const ORDER_QUERY = 'order';

/** How a placement opens the order page: its extra value says so, its address names the order. */
export function placedOrderPage(orderId: string): NamedNavigateOptions<'orderPage'> {
  return {
    extra: 'placed',
    ...(orderId === '' ? {} : { queryParameters: { [ORDER_QUERY]: orderId } }),
  };
}
