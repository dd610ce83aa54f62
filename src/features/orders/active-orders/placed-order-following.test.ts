/*
 * Checks that an order placed through the checkout flow reaches the orders side, both as the
 * selected order and in the active orders tracker. Each test starts its own basket run over one
 * seeded sandbox, sets the site and profile, then places the order through `placeCardOrder`. That
 * helper needs `run` to be set first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  readyCardBasket,
  startBasketRun,
  withSeedSandbox,
  type BasketRun,
} from '../../checkout/basket/testing/basket-run.ts';
import { selectedOrderNotifierProvider } from '../orders/selected-order-notifier.ts';
import { userOrdersTrackerSyncManagerProvider } from './user-orders-tracker-sync-manager.ts';

const seed = withSeedSandbox();
let run: BasketRun;
afterEach(() => run.stop());

const ADA = { id: 'usr-ada', email: 'ada@sandbox.test', phone: null, phoneCountryCode: null };

/** Ada's pickup basket at Bean & Bloom, paid with her saved card, placed as the basket page does. */
async function placeCardOrder(): Promise<string> {
  await readyCardBasket(run, seed.sandbox, seed.beanBloom, 'bb-drip');
  await expect(run.placeOrder()).resolves.toBe(true);
  return run.container.read(selectedOrderNotifierProvider).orderId;
}

describe('an order placed in checkout, on the orders side', () => {
  it('is the selected order, with what it was placed from', async () => {
    run = await startBasketRun(seed.sandbox, 'consumer', [], 'usr-ada');
    run.selection.siteId = 'grp-northfield-campus';
    run.selection.profile = ADA;
    const id = await placeCardOrder();
    const selected = run.container.read(selectedOrderNotifierProvider);
    expect(id).not.toBe('');
    expect([selected.order?.id, selected.station?.id, selected.basket?.basketId]).toEqual([
      id,
      seed.beanBloom.station.id,
      run.state().basketId,
    ]);
  });

  it('is followed among the active orders by a tracker that was already running', async () => {
    run = await startBasketRun(seed.sandbox, 'consumer', [], 'usr-ada');
    run.selection.siteId = 'grp-northfield-campus';
    run.selection.profile = ADA;
    // The subscription keeps the tracker watched, so the placed order can make it rebuild;
    // awaiting its first value makes sure it was running before the order exists.
    const tracker = run.container.listen(userOrdersTrackerSyncManagerProvider(true), () => {});
    await run.container.read(userOrdersTrackerSyncManagerProvider(true).future);
    const id = await placeCardOrder();
    // The rebuild and its read finish some time after the order is placed, so the list is polled
    // rather than read once.
    await expect
      .poll(() => tracker.read().value?.activeOrders?.some((o) => o.id === id) ?? false)
      .toBe(true);
    tracker.close();
  });
});
