/*
 * Runs the swipe controller against a seeded sandbox basket under two profiles, from its first
 * state to a swipe landing on the basket. The start helper puts an item in the basket and loads
 * the payment methods before it reads the controller, because the controller builds its state from
 * both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { startBasketRun, withSeedSandbox, type BasketRun } from '../basket/testing/basket-run.ts';
import { basketPaymentMethodsSyncManagerProvider } from '../payment-methods/basket-payment-methods-sync-manager.ts';
import { tenderControllerProvider } from './tender-controller.ts';

const seed = withSeedSandbox();
/**
 * Assigned by start() and stopped after each test, so a test here has to call start() first.
 */
let run: BasketRun;

afterEach(() => run.stop());

/** Ada's basket at the station that takes meal swipes, her methods loaded. */
async function start(profile: 'services' | 'consumer') {
  run = await startBasketRun(seed.sandbox, profile, [], 'usr-ada');
  run.selection.siteId = 'grp-northfield-campus';
  await run.control.disarm();
  const bean = seed.beanBloom;
  const line = lineOf(bean, bean.menu.groups[0]!.items[0]!.id!);
  await run
    .basket()
    .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], bean.station, {
      menu: bean.menu,
    });
  run.container.listen(basketPaymentMethodsSyncManagerProvider, () => {});
  // Awaited before the controller is read: its build rejects with "no meq tender found" as long as
  // the loaded methods hold no such tender.
  await run.container.read(basketPaymentMethodsSyncManagerProvider.future);
  run.container.listen(tenderControllerProvider, () => {});
  return run.container.read(tenderControllerProvider.future);
}

describe('TenderController', () => {
  it.each(['services', 'consumer'] as const)(
    'starts from the basket and puts the chosen swipes on it (%s)',
    async (profile) => {
      const first = await start(profile);
      // The price of 5 is a rate of 500 divided by 100. Both swipe counts are 0 because the new
      // basket carries no swipes yet.
      expect([
        first.tender.name,
        first.mealBalance,
        first.pricePerMeal,
        first.maxMealCount,
        first.swipeCount,
        first.initialSwipeCount,
      ]).toEqual(['Meal Equivalency', 10, 5, 3, 0, 0]);
      expect(first.orderSubtotal).toBe(run.state().subtotal);

      const controller = run.container.read(tenderControllerProvider.notifier);
      controller.increaseCounter();
      expect(await controller.applySwipes()).toBe(true);
      // Read from the basket and not from the controller, whose own count was already 1 before
      // anything was applied.
      expect(run.state().mealSwipes).toBe(1);
    },
  );
});
