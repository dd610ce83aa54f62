// Orders placed in a running sandbox over real HTTP with a guest's token, and moved on with the
// sandbox's control routes.
import type { RunningSandbox } from '../../sandbox/serve-sandbox.ts';
import { BEAN_BLOOM, latteLine } from '../api/shopping-cart/testing/cart-fixtures.ts';
import { SEEDED } from '../api/testing/sandbox-accounts.ts';

type Json = Record<string, unknown>;

/**
 * The sandbox clock's moment now, in ms since the epoch. Asked over HTTP: a journey's sandbox runs
 * in another process, on a clock of its own.
 */
export async function sandboxNow(sandbox: Pick<RunningSandbox, 'origin'>): Promise<number> {
  const res = await fetch(`${sandbox.origin}/__sandbox/clock`);
  return Date.parse(((await res.json()) as { now: string }).now);
}

/** The seeded, verified guest's id. */
export const SEEDED_GUEST_ID = SEEDED.verified.id;

export interface PlaceOptions {
  readonly brand?: string;
  readonly menu?: string;
  readonly pickup?: string;
  /** Sends only the time asked for, as the app places an order; `pickup` is then that time. */
  readonly withoutPickup?: boolean;
  readonly orderType?: string;
  /** The basket's lines (two lattes when absent). */
  readonly items?: readonly Json[];
}

/** Who places the orders: the guest's id and the token of a card she has saved. */
export interface OrderingGuest {
  readonly id: string;
  readonly cardToken: string;
}

const SEEDED_GUEST: OrderingGuest = { id: SEEDED.verified.id, cardToken: 'fp-tok-ada-4242' };

/**
 * Order calls of one signed-in guest (the seeded one unless `guest` says otherwise); `token`
 * gives the current access token.
 */
export function sandboxOrders(
  sandbox: Pick<RunningSandbox, 'origin'>,
  token: () => string,
  guest: OrderingGuest = SEEDED_GUEST,
) {
  const call = async (method: string, path: string, body?: unknown): Promise<Json> => {
    const res = await fetch(`${sandbox.origin}${path}`, {
      method,
      headers: { authorization: `Bearer ${token()}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${await res.text()}`);
    return (await res.json()) as Json;
  };
  return {
    /** Places a paid pickup order (of two lattes unless `items` says otherwise); gives its id. */
    async placeOrder(options: PlaceOptions = {}): Promise<string> {
      const brand = options.brand ?? BEAN_BLOOM.brand;
      const menu = options.menu ?? BEAN_BLOOM.menu;
      const cart = await call('POST', '/consumer/shoppingcart', {
        brand,
        menu,
        is: { type: 'pickup' },
      });
      const cartId = String(cart.id);
      await call('PUT', `/consumer/shoppingcart/${cartId}`, {
        items: options.items ?? [latteLine('line-1')],
      });
      const pickup =
        options.pickup ?? new Date((await sandboxNow(sandbox)) + 20 * 60_000).toISOString();
      const order = await call('POST', '/consumer/order', {
        location_brand: brand,
        shoppingcart: cartId,
        payment: {
          consumer_payment_token: { freedomPayToken: guest.cardToken },
          credit_card: { card_type: 'Visa', last4: '4242' },
        },
        customer: guest.id,
        meta: { source: 'mobile' },
        pickup: options.withoutPickup === true ? undefined : pickup,
        requested_date: pickup,
        details: { name: 'Ada', order_type: options.orderType ?? 'pickup' },
      });
      return String(order.id);
    },
    /** Moves an order one step on, or to `to`. */
    advance: (id: string, to?: string) =>
      call('POST', `/__sandbox/orders/${id}/advance`, to === undefined ? {} : { to }),
    /** An order's status as the sandbox holds it ("created" until it is accepted, ...). */
    async status(id: string): Promise<string | undefined> {
      const { orders } = (await call('GET', '/__sandbox/orders')) as {
        orders: { id: string; status: string }[];
      };
      return orders.find((o) => o.id === id)?.status;
    },
    /** Changes the status clock of this guest's orders. */
    setClock: (clock: Json) =>
      call('PUT', '/__sandbox/orders/clock', { ...clock, customer: guest.id }),
  };
}
