// An order request that went out and got no answer: the one record that the basket's order was
// sent, which every tab of this browser reads (a reload of the sending tab, another tab of the
// basket), and the looks for its order at the back end, which may take it late.
import { log } from '../../../core/logging/logger-provider.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { Order } from '../../../domain/order.ts';
import { ordersMiddlewareProvider } from '../../../network/middleware/orders-middleware.ts';
import { NoNetworkException } from '../../../network/no-network-exception.ts';
import { HttpError } from '../../../platform/http/http-error.ts';
import { provider, type Ref } from '../../../platform/state/container.ts';
import { isJsonObject } from '../../../shared/json.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import { hasNetwork, networkBack } from './basket-order-network.ts';
import { browserStoreProvider } from './browser-store.ts';

/** How many times, and how often, the order of a request that got no answer is looked for. */
export interface OrderConfirmTiming {
  readonly looks: number;
  readonly everyMs: number;
}

// A busy back end may take an order many seconds after its request came: looked for over a
// minute or more (each look once the network is there), well past the back end's own timeouts.
export const ORDER_CONFIRM_TIMING: OrderConfirmTiming = { looks: 30, everyMs: 2_000 };

export const orderConfirmTimingProvider = provider<OrderConfirmTiming>(() => ORDER_CONFIRM_TIMING, {
  name: 'orderConfirmTimingProvider',
});

/** How long after its request an order's outcome stays open: the span of the looks. */
export function confirmWindowMs(timing: OrderConfirmTiming): number {
  return timing.looks * timing.everyMs;
}

// ---- the record

/** The browser store's key of the record: the basket whose order a tab sent, and when. */
export const ORDER_SENT_KEY = 'orvela.basketOrderSent';
// A basket id stays far below this.
const MAX_ID = 256;

interface SentRecord {
  readonly basketId: string;
  /** When the request went out (app clock, ms). */
  readonly since: number;
}

// Read as outside input: anything but the shape written here is no record.
function recordOf(ref: Pick<Ref, 'read'>): SentRecord | null {
  const text = ref.read(browserStoreProvider).getString(ORDER_SENT_KEY);
  if (text === null || text.length > MAX_ID * 4) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) return null;
    const { basketId, since } = json;
    const valid =
      typeof basketId === 'string' &&
      basketId !== '' &&
      basketId.length <= MAX_ID &&
      typeof since === 'number' &&
      Number.isFinite(since);
    return valid ? { basketId, since } : null;
  } catch {
    return null;
  }
}

/**
 * The one rule of a sent order's outcome: open from its request until the looks for its order
 * end. A moment ahead of this clock is no request of this browser's.
 */
export function sentOrderOpen(since: number, now: number, spanMs: number): boolean {
  const elapsed = now - since;
  return elapsed >= 0 && elapsed < spanMs;
}

/** The basket's order goes out now (`since`, app clock): every tab awaits it from here on. */
export function keepOrderSent(ref: Pick<Ref, 'read'>, basketId: string, since: number): void {
  if (basketId.length > MAX_ID) return;
  const kept = ref
    .read(browserStoreProvider)
    .setString(ORDER_SENT_KEY, JSON.stringify({ basketId, since }));
  if (!kept) log(ref).w('The order sent could not be kept for the other tabs');
}

/** The outcome of the basket's order is known: no tab awaits it any more. */
export function forgetOrderSent(ref: Pick<Ref, 'read'>, basketId: string): void {
  if (recordOf(ref)?.basketId === basketId) ref.read(browserStoreProvider).remove(ORDER_SENT_KEY);
}

/** When the basket's order was sent, while its outcome is open; null when none is. */
export function orderSentSince(ref: Pick<Ref, 'read'>, basketId: string): number | null {
  const record = recordOf(ref);
  if (record?.basketId !== basketId) return null;
  const now = ref.read(clockProvider).now().ms;
  const spanMs = confirmWindowMs(ref.read(orderConfirmTimingProvider));
  return sentOrderOpen(record.since, now, spanMs) ? record.since : null;
}

// ---- the looks for its order

// How far back and ahead the active orders are read for an order whose answer was lost.
const RECONCILE_WINDOW_MS = 6 * 60 * 60 * 1000;

// The orders could not be read for want of a network.
const UNREACHABLE = Symbol('unreachable');

/** The order the back end holds for this cart after the answer was lost, if any. */
async function findPlacedOrder(
  ref: Ref,
  cartId: string,
): Promise<Order | null | typeof UNREACHABLE> {
  const userId = ref.read(userSyncManagerProvider).value?.id ?? null;
  if (userId === null) return null;
  const now = ref.read(clockProvider).now().ms;
  try {
    const answer = await ref.read(ordersMiddlewareProvider.notifier).getOrderCustomerOrders({
      userId,
      start: now - RECONCILE_WINDOW_MS,
      end: now + RECONCILE_WINDOW_MS,
      active: true,
    });
    return answer.data?.find((order) => order.shoppingcart === cartId) ?? null;
  } catch (error) {
    log(ref).w('Could not check whether the order was placed', error);
    const unsent = error instanceof NoNetworkException;
    const unanswered = error instanceof HttpError && error.response === undefined;
    return unsent || unanswered || !hasNetwork(ref) ? UNREACHABLE : null;
  }
}

/** The order the back end holds for this cart, if it can tell now; one look, no waiting. */
export async function placedOrderOfCart(ref: Ref, cartId: string): Promise<Order | null> {
  const found = await findPlacedOrder(ref, cartId);
  return found === UNREACHABLE ? null : found;
}

/**
 * The order placed for this cart, looked up once the network is there: a lookup that fails
 * with the network waits for it again (the network may go just after the order request).
 */
export async function lookUpPlacedOrder(ref: Ref, cartId: string): Promise<Order | null> {
  for (;;) {
    await networkBack(ref);
    const found = await findPlacedOrder(ref, cartId);
    if (found !== UNREACHABLE) return found;
    if (hasNetwork(ref)) return null;
  }
}

/**
 * The order of a request that got no answer, looked for again and again while the back end
 * may still take it; null when it did not show within the looks.
 */
export async function confirmPlacedOrder(
  ref: Ref,
  cartId: string,
  looks = ref.read(orderConfirmTimingProvider).looks,
): Promise<Order | null> {
  const { everyMs } = ref.read(orderConfirmTimingProvider);
  for (let look = 1; ; look++) {
    await networkBack(ref);
    if (!ref.mounted) return null;
    const found = await findPlacedOrder(ref, cartId);
    if (found !== null && found !== UNREACHABLE) return found;
    if (look >= looks || !ref.mounted) return null;
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}
