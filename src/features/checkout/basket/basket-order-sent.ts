// An order request that went out and got no answer: the one record that the basket's order was
// sent, which every tab of this browser reads (a reload of the sending tab, another tab of the
// basket) until its outcome is known or told as not known, and the looks for its order at the
// back end, which may take it late.
import { log } from '../../../core/logging/logger-provider.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { Order } from '../../../domain/order.ts';
import { ordersMiddlewareProvider } from '../../../network/middleware/orders-middleware.ts';
import { NoNetworkException } from '../../../network/no-network-exception.ts';
import { HttpError } from '../../../platform/http/http-error.ts';
import { provider, type Ref } from '../../../platform/state/container.ts';
import {
  continuesTabSessionProvider,
  sessionStoreProvider,
} from '../../../platform/storage/session-store.ts';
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
// The tab's session store's key of the tab's id.
const TAB_ID_KEY = 'orvela.tabId';
// A basket id or a tab id stays far below this.
const MAX_ID = 256;

/**
 * This tab's id, kept across its reloads: a tab opened anew (with a copy of its opener's session
 * store, or none) takes one of its own.
 */
export const tabIdProvider = provider<string>(
  (ref) => {
    const store = ref.read(sessionStoreProvider);
    const kept = store.getString(TAB_ID_KEY);
    const valid = kept !== null && kept !== '' && kept.length <= MAX_ID;
    if (valid && ref.read(continuesTabSessionProvider)) return kept;
    const id = crypto.randomUUID();
    store.setString(TAB_ID_KEY, id);
    return id;
  },
  { name: 'tabIdProvider', keepAlive: true },
);

interface SentRecord {
  readonly basketId: string;
  /** When the request went out (app clock, ms). */
  readonly since: number;
  /** The tab that sent it (null: unknown). */
  readonly tabId: string | null;
}

const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= MAX_ID;

// Read as outside input: anything but the shape written here is no record.
function recordOf(ref: Pick<Ref, 'read'>): SentRecord | null {
  const text = ref.read(browserStoreProvider).getString(ORDER_SENT_KEY);
  if (text === null || text.length > MAX_ID * 4) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) return null;
    const { basketId, since, tabId } = json;
    if (!isId(basketId) || typeof since !== 'number' || !Number.isFinite(since)) return null;
    return { basketId, since, tabId: isId(tabId) ? tabId : null };
  } catch {
    return null;
  }
}

/**
 * Where a sent order's outcome stands: being confirmed while the back end may still take it (the
 * looks for it), overdue once they are over.
 */
export type SentOrderPhase = 'confirming' | 'overdue';

/**
 * The one rule of a sent order's outcome: being confirmed from its request until the looks for
 * its order end, then overdue. It never lapses by itself: an overdue order is said to be
 * unconfirmed, and only then forgotten. A moment ahead of this clock gives no span to count:
 * overdue too.
 */
export function sentOrderPhase(since: number, now: number, spanMs: number): SentOrderPhase {
  const elapsed = now - since;
  return elapsed >= 0 && elapsed < spanMs ? 'confirming' : 'overdue';
}

/** An order sent for the basket whose outcome is not known. */
export interface SentOrder {
  readonly since: number;
  readonly phase: SentOrderPhase;
  /** Sent by this tab (before a reload), not by another tab or window. */
  readonly mine: boolean;
}

/** The basket's order goes out now (`since`, app clock): every tab awaits it from here on. */
export function keepOrderSent(ref: Pick<Ref, 'read'>, basketId: string, since: number): void {
  if (basketId.length > MAX_ID) return;
  const record = JSON.stringify({ basketId, since, tabId: ref.read(tabIdProvider) });
  if (!ref.read(browserStoreProvider).setString(ORDER_SENT_KEY, record)) {
    log(ref).w('The order sent could not be kept for the other tabs');
  }
}

/** The outcome of the basket's order is known, or told as not known: no tab awaits it any more. */
export function forgetOrderSent(ref: Pick<Ref, 'read'>, basketId: string): void {
  if (recordOf(ref)?.basketId === basketId) ref.read(browserStoreProvider).remove(ORDER_SENT_KEY);
}

/** The order sent for the basket whose outcome is not known; null when there is none. */
export function sentOrderOf(ref: Pick<Ref, 'read'>, basketId: string): SentOrder | null {
  const record = recordOf(ref);
  if (record?.basketId !== basketId) return null;
  const now = ref.read(clockProvider).now().ms;
  const spanMs = confirmWindowMs(ref.read(orderConfirmTimingProvider));
  return {
    since: record.since,
    phase: sentOrderPhase(record.since, now, spanMs),
    mine: record.tabId !== null && record.tabId === ref.read(tabIdProvider),
  };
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
