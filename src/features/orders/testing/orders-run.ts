// A test run of the orders state holders against a running sandbox, signed in as the seeded
// guest: orders are placed over real HTTP and moved on with the sandbox's control routes.
import type { RunningSandbox } from '../../../../sandbox/serve-sandbox.ts';
import { BEAN_BLOOM, latteLine } from '../../../api/shopping-cart/testing/cart-fixtures.ts';
import { SEEDED } from '../../../api/testing/sandbox-accounts.ts';
import { permissionsAdapterProvider } from '../../../core/location/permission-manager.ts';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import type { PermissionStatus } from '../../../platform/device/permissions.ts';
import type { Override } from '../../../platform/state/container.ts';
import { buildNetworkContainer, sandboxControl } from '../../../test/network-harness.ts';
import { RecordingNavigator } from '../../../test/fakes/recording-navigator.ts';
import { sessionOverrides, signedInProfile } from '../../location/testing/fake-session.ts';

/**
 * Values stay `unknown`, which is why ids are passed through `String()` before they go into a path
 * or a result.
 */
type Json = Record<string, unknown>;

/**
 * Each field left out falls back to a default in `placeOrder`: the Bean Bloom brand and menu, a
 * pickup 20 minutes ahead, and the order type 'pickup'. `orderType` changes the order's
 * `details.order_type` alone; the cart is created as a pickup either way.
 */
export interface PlaceOptions {
  readonly brand?: string;
  readonly menu?: string;
  readonly pickup?: string;
  readonly orderType?: string;
}

/** Starts a run signed in as the seeded guest; `end()` disposes it. */
export async function startOrdersRun(sandbox: RunningSandbox, overrides: readonly Override[] = []) {
  const net = buildNetworkContainer(sandbox);
  const denied = async () => 'denied' as PermissionStatus;
  // The overrides go in before the sign-in and before the container is handed to a test, so
  // nothing in this function reads a provider ahead of them.
  net.container.addOverrides([
    ...sessionOverrides(signedInProfile({ id: SEEDED.verified.id })),
    permissionsAdapterProvider.overrideWithValue({ status: denied, request: denied }),
    ...overrides,
  ]);
  const control = sandboxControl(sandbox);
  await control.signIn(net.store, SEEDED.verified.id);
  const navigator = new RecordingNavigator().install();
  // Read from the store per request, so a token replaced during the run is used by the next call.
  const token = () => net.store.entries.get(SecureStorageKey.accessToken) ?? '';

  // Shared by the order steps and the sandbox controls. An undefined `body` sends no body at all,
  // while `{}` is sent as JSON, as `advance` does without a target. A successful answer has to be
  // JSON, or the parse rejects.
  const call = async (method: string, path: string, body?: unknown): Promise<Json> => {
    const res = await fetch(`${sandbox.origin}${path}`, {
      method,
      headers: { authorization: `Bearer ${token()}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Throwing here stops a test at the setup step that failed, with the server's own text in the
    // message.
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${await res.text()}`);
    return (await res.json()) as Json;
  };

  return {
    ...net,
    navigator,
    control,
    /** Places a paid pickup order of two lattes; gives its id. */
    async placeOrder(options: PlaceOptions = {}): Promise<string> {
      const brand = options.brand ?? BEAN_BLOOM.brand;
      const menu = options.menu ?? BEAN_BLOOM.menu;
      // The three requests run in order because each needs the one before: the cart's id names the
      // path of the item update, and the order refers to the cart that now holds the line.
      const cart = await call('POST', '/consumer/shoppingcart', {
        brand,
        menu,
        is: { type: 'pickup' },
      });
      const cartId = String(cart.id);
      await call('PUT', `/consumer/shoppingcart/${cartId}`, { items: [latteLine('line-1')] });
      // 20 * 60_000 is 1,200,000 ms, so an order placed at 12:00:00 UTC asks for 12:20:00 UTC. The
      // time comes from the machine's clock, and the same text fills `pickup` and
      // `requested_date`.
      const pickup = options.pickup ?? new Date(Date.now() + 20 * 60_000).toISOString();
      const order = await call('POST', '/consumer/order', {
        location_brand: brand,
        shoppingcart: cartId,
        payment: {
          consumer_payment_token: { freedomPayToken: 'fp-tok-ada-4242' },
          credit_card: { card_type: 'Visa', last4: '4242' },
        },
        customer: SEEDED.verified.id,
        meta: { source: 'mobile' },
        pickup,
        requested_date: pickup,
        details: { name: 'Ada', order_type: options.orderType ?? 'pickup' },
      });
      return String(order.id);
    },
    /** Moves an order one step on, or to `to`. */
    advance: (id: string, to?: string) =>
      call('POST', `/__sandbox/orders/${id}/advance`, to === undefined ? {} : { to }),
    /** Changes the sandbox's status clock. */
    setClock: (clock: Json) => call('PUT', '/__sandbox/orders/clock', clock),
    // Puts the navigator back before the container is disposed; requests made through this run
    // belong before this call.
    end(): void {
      navigator.uninstall();
      net.container.dispose();
    },
  };
}

export type OrdersRun = Awaited<ReturnType<typeof startOrdersRun>>;
