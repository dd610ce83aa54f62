/*
 * Runs a basket into a failure other than the missing guest details and checks that the clearing
 * function leaves it alone.
 */
import { afterEach, expect, it } from 'vitest';
import { CheckoutSyncManagerStateExceptionReason as Reason } from '../basket/checkout-sync-manager-state-exception.ts';
import { startBasketRun, withSeedSandbox, type BasketRun } from '../basket/testing/basket-run.ts';
import { clearGuestInformationMissingErrorIfSet } from './guest-information-error.ts';

const seed = withSeedSandbox();
let run: BasketRun;
afterEach(() => run.stop());

it('clearing a missing-guest failure makes no request for another reason', async () => {
  run = await startBasketRun(seed.sandbox, 'services');
  await run.control.disarm();
  // No basket yet: a read fails for want of its id.
  await run.basket().getBasket();
  // Pins the reason first: without it, a basket with no failure would pass too.
  expect(run.state().errorReason).toBe(Reason.nullIds);
  await clearGuestInformationMissingErrorIfSet(run.basket());
  expect(run.sent).toEqual([]);
});
