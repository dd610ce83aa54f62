/*
 * Checks that the choice between a meal count and a money total comes out the same in
 * `shownMealTotal` and in the summary's last line. Each case varies just two inputs, whether the
 * station has meal exchange and how the basket is paid, over a basket that carries both totals.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  BasketCreditCard,
  BasketMealExchange,
  BasketPaymentMethods,
} from '../../../domain/basket-payment-methods.ts';
import type { Station } from '../../../domain/station.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import {
  basketFixture,
  lineOf,
  SEED_STATIONS,
  stationFixture,
  type StationAndMenu,
} from '../../../test/basket-fixtures.ts';
import { withSeedSandbox } from '../basket/testing/basket-run.ts';
import { CheckoutSyncManagerState } from '../basket/checkout-sync-manager-state.ts';
import { priceSummaryLines, shownMealTotal } from './price-summary.ts';

const seed = withSeedSandbox();
let grill: StationAndMenu;

beforeAll(async () => {
  grill = await stationFixture(seed.sandbox, SEED_STATIONS.unionGrill);
});

const card = new BasketPaymentMethods({
  creditCard: new BasketCreditCard({ type: 'credit', cardType: 'Visa', last4: '4242' }),
});
const swipes = new BasketPaymentMethods({
  mealExchange: new BasketMealExchange({ id: 'mp', tender: 'swipes', type: 'meal_exchange' }),
});

describe('shownMealTotal', () => {
  it.each([
    ['a meal-exchange station before a payment is chosen', true, null, 1],
    ['a meal-exchange station paid with meal swipes', true, swipes, 1],
    ['a meal-exchange station paid by card, charged the money total', true, card, null],
    ['a station without meal exchange', false, null, null],
  ])('for %s: %s meals', (_name, hasMx, paidWith, meals) => {
    // The same seeded station serves every case, with only its flag replaced in a copy.
    const station: Station = grill.station.copyWith({ hasMx });
    // `mealTotal` is 1 even where money is expected, so a null result comes from the rules and not
    // from a missing count.
    const basket = basketFixture([lineOf(grill, 'ug-fries')]).copyWith({
      mealTotal: 1,
      subtotal: 3.49,
      orderTotal: 4.2,
      paymentMethods: paidWith,
    });
    const state = CheckoutSyncManagerState.initial().copyWith({
      basket: AsyncValue.data(basket),
      station,
    });
    expect(shownMealTotal(state)).toBe(meals);
    const total = priceSummaryLines(state).at(-1)!;
    // Paid by card the last line is 4.2 in money; paid by swipes it is 1, marked as meals.
    expect([total.amount, total.meals]).toEqual(meals === null ? [4.2, false] : [1, true]);
  });
});
