/*
 * Checks the counter's arithmetic on hand-made states, with no basket or controller involved: when
 * another swipe is allowed, what remains to pay, and how halves are rounded.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethodStatus, Tender } from '../../../domain/payment-methods.ts';
import { roundHalfAway } from '../../../shared/round-half-away.ts';
import { TenderState } from './tender-controller.ts';

/**
 * Needed only to fill the state. The limits are read from the state's own numbers, so changing the
 * balance here affects no case.
 */
const tender = new Tender({
  id: 'mp-northfield',
  tender: 'tnd-northfield-meq',
  name: 'Meal Equivalency',
  balance: 10,
  type: 'meal_equivalent',
  currency: null,
  tenderNumber: null,
  status: new PaymentMethodStatus({ isEligible: true, isValidated: true, isPreferred: null }),
});

/**
 * The change is spread last, so each case names just the numbers that differ from these defaults.
 */
const state = (
  change: Partial<
    Record<'swipeCount' | 'mealBalance' | 'pricePerMeal' | 'maxMealCount' | 'orderSubtotal', number>
  >,
) =>
  new TenderState({
    swipeCount: 0,
    mealBalance: 10,
    tender,
    pricePerMeal: 5,
    maxMealCount: 5,
    initialSwipeCount: 0,
    orderSubtotal: 12.5,
    ...change,
  });

describe('the meal-swipe counter', () => {
  // The rows at the maximum and at the balance raise the subtotal to 50, so that two swipes worth
  // 10 cannot reach it and the named limit alone stops the count.
  it.each([
    ['below every limit', {}, true, 12.5],
    ['a third swipe while 10.00 is below 12.50', { swipeCount: 2 }, true, 2.5],
    ['three swipes capped at the subtotal', { swipeCount: 3 }, false, 0],
    ['no maximum named: never', { maxMealCount: 0 }, false, 12.5],
    ['at the maximum', { swipeCount: 2, maxMealCount: 2, orderSubtotal: 50 }, false, 40],
    ['at the balance', { swipeCount: 2, mealBalance: 2, orderSubtotal: 50 }, false, 40],
    [
      'no rate: counts up to the limits, takes nothing off',
      { swipeCount: 4, pricePerMeal: 0 },
      true,
      12.5,
    ],
  ])('%s', (_case, change, canIncrease, remainder) => {
    const s = state(change);
    expect(s.canIncrease).toBe(canIncrease);
    // Compared approximately because the remainder comes from floating-point arithmetic.
    expect(s.appliedMealRemainder).toBeCloseTo(remainder, 10);
  });

  it('takes at most the subtotal off', () => {
    expect(state({ swipeCount: 3 }).appliedAmount).toBe(12.5);
  });

  // The -2.5 row sets this apart from Math.round, which gives -2.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [1.5, 2],
    [0.5, 1],
  ])('rounds %d to %d, halves away from zero', (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });
});
