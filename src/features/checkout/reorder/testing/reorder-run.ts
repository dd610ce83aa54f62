// A signed-in run on a sandbox for the reorder suggestions: the basket's run as Ada, at
// Northfield, with finished orders placed through the sandbox's own order routes.
import { routeSiteIdProvider } from '../../../../core/navigation/route-held-ids.ts';
import { openMemoryCache } from '../../../../test/memory-cache.ts';
import { RecordingNavigator } from '../../../../test/fakes/recording-navigator.ts';
import {
  startBasketRun,
  type BasketRun,
  type FlagProfile,
  type SeedSandbox,
} from '../../basket/testing/basket-run.ts';
import { signedInProfile, startSession } from '../../../session/testing/session-fixtures.ts';
import { NORTHFIELD } from '../../../catalog/location/testing/site-run.ts';
import { type UserProfileDetails } from '../../../../domain/user-profile-details.ts';

export const ADA = 'usr-ada';
export const ada = signedInProfile({ id: ADA, lastLocation: NORTHFIELD });
/** A station of the other site: Northfield's home page does not show it. */
export const RIVERSIDE_STATION = { brand: 'brd-atrium-cafe', menu: 'menu-atrium-cafe' };

type Place = { readonly brand: string; readonly menu: string };

/** Finished orders stop being active at once, so they can be ordered again. */
export async function finishOrdersAtOnce(seed: SeedSandbox): Promise<void> {
  await fetch(`${seed.sandbox.origin}/__sandbox/orders/clock`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ activeAfterReadyMs: 0 }),
  });
}

/**
 * Places a paid order of `items` at `place` as Ada (a pickup, or a drop-off at `dropOffSpot`),
 * then finishes it (reorder-eligible).
 */
export async function placeFinishedOrder(
  seed: SeedSandbox,
  run: BasketRun,
  place: Place,
  items: readonly string[],
  { dropOffSpot = null }: { dropOffSpot?: string | null } = {},
) {
  const origin = seed.sandbox.origin;
  const send = async (method: string, path: string, body: unknown) => {
    const res = await fetch(`${origin}${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: run.authorization() },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${await res.text()}`);
    return (await res.json()) as Record<string, unknown>;
  };
  const type = dropOffSpot === null ? 'pickup' : 'delivery';
  const cart = await send('POST', '/consumer/shoppingcart', { ...place, is: { type } });
  const cartId = String(cart.id);
  await send('PUT', `/consumer/shoppingcart/${cartId}`, {
    items: items.map((id) => ({ id, quantity: 1, meta: { ...place } })),
  });
  const order = await send('POST', '/consumer/order', {
    location_brand: place.brand,
    shoppingcart: cartId,
    payment: { consumer_payment_token: { freedomPayToken: 'fp-tok-ada-4242' } },
    customer: ADA,
    meta: { source: 'mobile' },
    pickup_name: 'Ada',
    details: { name: 'Ada Lovelace', order_type: type, destination: dropOffSpot ?? undefined },
  });
  await send('POST', `/__sandbox/orders/${String(order.id)}/advance`, { to: 'ready' });
  return { orderId: String(order.id), cartId };
}

/** Starts the run as `user` at Northfield, with a recording root navigator. */
export async function startReorderRun(
  seed: SeedSandbox,
  profile: FlagProfile,
  user: UserProfileDetails = ada,
) {
  await openMemoryCache();
  const run = await startBasketRun(seed.sandbox, profile, [], ADA);
  await startSession(run.container, user);
  const navigator = new RecordingNavigator().install();
  run.container.read(routeSiteIdProvider.notifier).update(NORTHFIELD);
  return { run, navigator };
}
