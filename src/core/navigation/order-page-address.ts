import { isDotSegment } from '../../platform/http/path-segment.ts';
import type { NamedNavigateOptions } from './app-navigator.ts';

/** The order pages' query parameter that names their order: a reload opens that order again. */
export const ORDER_QUERY = 'order';

// Longer than any order id a back end hands out: an address past it names none.
const MAX_ORDER_ID_LENGTH = 128;

/** The address of an order's page: its id in the query, for a reload or another tab. */
function naming(orderId: string): { queryParameters?: Record<string, string> } {
  return orderId === '' ? {} : { queryParameters: { [ORDER_QUERY]: orderId } };
}

/**
 * How every road that opens a placed order's page opens it (after the placement, once it was
 * confirmed with the guest elsewhere, after a reload): its extra value says it follows a
 * placement, its address names the order.
 */
export function placedOrderPage(orderId: string): NamedNavigateOptions<'orderPage'> {
  return { extra: 'placed', ...naming(orderId) };
}

/** The page of one of the guest's orders, read back by its id (the home page's tracker). */
export function orderPageOf(orderId: string): NamedNavigateOptions<'orderPage'> {
  return naming(orderId);
}

/** The details page of one of the guest's orders, named in its address. */
export function orderDetailsPage(orderId: string): NamedNavigateOptions<'tessaryOrderDetails'> {
  return naming(orderId);
}

/** What an order page's address names: no order, an order id, or a value no order has. */
export type AddressedOrderId =
  | { readonly kind: 'none' }
  | { readonly kind: 'id'; readonly orderId: string }
  | { readonly kind: 'refused'; readonly value: string };

/**
 * The order an address names, read as outside input: an id is text of a sane length, without
 * control characters or blanks around it, and not "." or ".." (which would name another
 * resource, should it ever become a path segment).
 */
export function addressedOrderId(query: URLSearchParams | undefined): AddressedOrderId {
  const value = query?.get(ORDER_QUERY) ?? '';
  if (value === '') return { kind: 'none' };
  const sane =
    value.length <= MAX_ORDER_ID_LENGTH &&
    value.trim() === value &&
    // eslint-disable-next-line no-control-regex -- control characters are what it looks for
    !/[\u0000-\u001f\u007f]/.test(value) &&
    !isDotSegment(value);
  return sane ? { kind: 'id', orderId: value } : { kind: 'refused', value };
}
