/*
 * Checks the amounts and show-or-hide flags that the checkout state derives from its basket. Each
 * case writes a small piece of cart JSON, has it parsed into a basket, puts that into an otherwise
 * initial state and reads a getter. The recurring question is how zero differs from missing.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import { basketFromCartJson } from '../../../test/basket-builders.ts';
import { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

/**
 * A case names only the cart fields it is about; everything else stays absent, which is what the
 * "missing" rows rely on.
 */
const stateOf = (cart: Record<string, unknown>) =>
  CheckoutSyncManagerState.initial().copyWith({
    basket: AsyncValue.data(basketFromCartJson({ id: 'c1', ...cart })),
  });

/**
 * The name doubles as the id, and `applied_amount` is the part the state gives back as
 * `appliedAmount`.
 */
const stacked = (name: string, amount: number) => ({
  id: name,
  createdBy: 'x',
  updatedBy: 'x',
  createdAt: '2025-01-01',
  updatedAt: '2025-01-01',
  name,
  applied_amount: amount,
});

describe('the price getters', () => {
  // Zero is not treated alike everywhere: a tax of 0 is shown and a total of 0 makes the order
  // free, while a delivery or service fee of 0 stays hidden. `as const` keeps the getter names
  // literal, so they can index the state with type checking.
  it.each([
    ['a promo of 2.5 is minus 2.5', { promo: { code: 'P', amount: 2.5 } }, 'promotionAmount', -2.5],
    ['no promo amount is 0', { promo: { code: 'P' } }, 'promotionAmount', 0],
    [
      'a pickup delivery fee is not shown',
      { delivery_fee: { amount: 3 } },
      'showDeliveryFees',
      false,
    ],
    [
      'a drop-off delivery fee of 0 is not shown',
      { delivery_fee: { amount: 0 }, is: { type: 'delivery' } },
      'showDeliveryFees',
      false,
    ],
    [
      'a drop-off delivery fee of 3 is shown',
      { delivery_fee: { amount: 3 }, is: { type: 'delivery' } },
      'showDeliveryFees',
      true,
    ],
    ['a tax of 0 is shown', { taxes: { amount: 0 } }, 'showTaxes', true],
    ['a missing tax is not', {}, 'showTaxes', false],
    ['a service fee of 0 is not shown', { service_fee: { amount: 0 } }, 'showServiceFees', false],
    ['a total of 0 is free', { total: { amount: 0 } }, 'isOrderFree', true],
    ['a missing total is not free', {}, 'isOrderFree', false],
    [
      'meal swipes',
      { payment_method: { meal_swipes: { swipes: 2.6, total: 9 } } },
      'mealSwipes',
      2.6,
    ],
    [
      'two stacked discounts',
      { incentives: { discounts: { stacked_discounts: [stacked('A', 1), stacked('B', 2)] } } },
      'scheduledDiscountsLength',
      2,
    ],
    ['no discounts', {}, 'showScheduledDiscounts', false],
  ] as const)('%s', (_, cart, getter, expected) => {
    // `toBe` tells 0 from -0, so the row without a promo amount would fail if the getter merely
    // negated a zero.
    expect(stateOf(cart)[getter]).toBe(expected);
  });

  it('copies each stacked discount with its name and applied amount, in order', () => {
    const state = stateOf({
      incentives: {
        discounts: { stacked_discounts: [stacked('Early bird', 1.5), stacked('Staff', 2)] },
      },
    });
    expect(state.siteWideDiscounts?.map((d) => [d.name, d.appliedAmount])).toEqual([
      ['Early bird', 1.5],
      ['Staff', 2],
    ]);
  });

  it('answers none without a basket', () => {
    // Without a basket the prices are null, but the promotion amount is still the number 0.
    const state = CheckoutSyncManagerState.initial();
    expect([state.subtotal, state.taxes, state.siteWideDiscounts, state.promotionAmount]).toEqual([
      null,
      null,
      null,
      0,
    ]);
  });
});
