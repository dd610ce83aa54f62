/*
 * Checks what a change of session does to a basket in progress: deleting the user resets the state
 * and the chosen card, while marking the session identity leaves both. Each case starts from a
 * fresh run holding a basket with a chosen card, repeated for each flag profile.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sessionIdentityProvider, userSyncManagerProvider } from '../../session/index.ts';
import { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';
import {
  FLAG_PROFILES,
  readyCardBasket,
  startBasketRun,
  type BasketRun,
  withSeedSandbox,
} from './testing/basket-run.ts';

const seed = withSeedSandbox();

describe.each(FLAG_PROFILES)('the basket when the session changes hands (%s APIs)', (profile) => {
  let run: BasketRun;

  beforeEach(async () => {
    run = await startBasketRun(seed.sandbox, profile, [], 'usr-ada');
    run.selection.siteId = 'grp-northfield-campus';
    run.selection.profile = {
      id: 'usr-ada',
      email: 'ada@sandbox.test',
      phone: null,
      phoneCountryCode: null,
    };
    await readyCardBasket(run, seed.sandbox, seed.beanBloom, 'bb-drip');
    // These checks prove there is a basket and a card to lose; without them the sign-out cases
    // could pass on a run that was empty all along.
    expect(run.state().basketId).not.toBeNull();
    expect(run.basket().chosenCardAmong(null)?.card.last4).toBe('4242');
  });

  afterEach(() => run.stop());

  it('keeps nothing of the signed-out guest: no basket, no lines, no chosen card', () => {
    run.container.read(userSyncManagerProvider.notifier).deleteUser();
    // Nothing is awaited after deleteUser, so the reset has to be complete when that call returns.
    expect(run.state().equals(CheckoutSyncManagerState.initial())).toBe(true);
    expect(run.basket().chosenCardAmong(null)).toBeNull();
  });

  it('drops an answer for the signed-out guest’s basket that comes after the sign-out', async () => {
    await run.control.arm({ kind: 'timeout', method: 'GET', delayMs: 1000, count: 1 });
    // The order matters: the read starts while the guest is signed in, is held by the armed delay,
    // and is awaited only after the sign-out.
    const late = run.basket().getBasket();
    run.container.read(userSyncManagerProvider.notifier).deleteUser();
    await late;
    expect(run.state().equals(CheckoutSyncManagerState.initial())).toBe(true);
  });

  // A guest who signs in from the basket goes back to it with its lines.
  it('keeps the basket of a guest who signs in', () => {
    const before = run.state();
    run.container.read(sessionIdentityProvider.notifier).mark();
    expect(run.state().basketId).toBe(before.basketId);
    expect(run.state().menuItems).toHaveLength(before.menuItems.length);
    expect(run.basket().chosenCardAmong(null)?.card.last4).toBe('4242');
  });
});
