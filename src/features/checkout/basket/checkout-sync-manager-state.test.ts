/*
 * Checks what the basket state derives from its basket value, its station and its marketplace.
 * Most tests start from the initial state and copy it with a basket wrapped as data, loading or
 * error, then read the getters. The groupings rest on the same lines as the totals, so the station
 * and marketplace passed in decide the result.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { withSeedSandbox } from './testing/basket-run.ts';
import type { Basket } from '../../../domain/basket.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import {
  basketFixture,
  lineOf,
  marketPlaceFixture,
  SEED_STATIONS,
} from '../../../test/basket-fixtures.ts';
import {
  CheckoutSyncManagerStateException,
  CheckoutSyncManagerStateExceptionReason as Reason,
} from './checkout-sync-manager-state-exception.ts';
import { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

const seed = withSeedSandbox();

let union: MarketPlace;

// Built once, as the fixture is asynchronous; only the marketplace grouping test reads it.
beforeAll(async () => {
  union = await marketPlaceFixture(seed.sandbox);
});

const withBasket = (
  basket: Basket | null,
  more: Parameters<CheckoutSyncManagerState['copyWith']>[0] = {},
) => CheckoutSyncManagerState.initial().copyWith({ basket: AsyncValue.data(basket), ...more });

describe('CheckoutSyncManagerState', () => {
  it('starts with no basket, empty lists and every flag false', () => {
    const state = CheckoutSyncManagerState.initial();
    expect([state.menuItems, state.basketId, state.orderType, state.itemsInBasket]).toEqual([
      [],
      null,
      null,
      0,
    ]);
    expect([
      state.isBasketEmpty,
      state.isBasketLoading,
      state.hasBasketError,
      state.errorReason,
    ]).toEqual([true, false, false, null]);
    expect(state.equals(CheckoutSyncManagerState.initial())).toBe(true);
    // A state's lists refuse changes in place, so a new list has to go through `copyWith`.
    expect(() => (state.crossSellItems as unknown[]).push(1)).toThrow(TypeError);
  });

  it('answers from the previous basket while loading and after an error', () => {
    // Quantities 2 and 3 make `itemsInBasket` 5: it sums quantities and doesn't count the two
    // lines.
    const basket = basketFixture([
      lineOf(seed.beanBloom, 'bb-drip', 2),
      lineOf(seed.beanBloom, 'bb-mocha', 3),
    ]);
    const shown = withBasket(basket);
    const loading = shown.copyWith({
      basket: AsyncValue.loading<Basket | null>().copyWithPrevious(shown.basket),
    });
    // The previous basket gives this error a value, and `currentBasket` looks for a value before
    // an error, so the getters answer and don't throw.
    const failed = shown.copyWith({
      basket: AsyncValue.error<Basket | null>(
        new CheckoutSyncManagerStateException(Reason.modifyBasketError),
      ).copyWithPrevious(shown.basket),
    });
    for (const state of [loading, failed]) {
      expect([state.basketId, state.orderType, state.itemsInBasket]).toEqual([
        basket.basketId,
        basket.orderType,
        5,
      ]);
    }
    expect([loading.isBasketLoading, loading.errorReason, failed.errorReason]).toEqual([
      true,
      null,
      Reason.modifyBasketError,
    ]);
    // The loading value is a change of the basket value, though it holds the same basket.
    expect(loading.equals(shown)).toBe(false);
  });

  it('raises the error of a failed basket value that holds no basket', () => {
    const error = new CheckoutSyncManagerStateException(Reason.createBasketError);
    const state = CheckoutSyncManagerState.initial().copyWith({ basket: AsyncValue.error(error) });
    // With no earlier value to fall back on, `currentBasket` throws the held error itself, and
    // `menuItems` passes it on. `errorReason` reads the error directly, so it still answers.
    expect(() => state.menuItems).toThrow(error);
    expect(state.errorReason).toBe(Reason.createBasketError);
  });

  it('groups a station basket in one group, whatever the lines say their station is', () => {
    // The second line comes from another station. Without a marketplace the lines aren't filtered
    // by `stationId`, so both land in the one group.
    const lines = [lineOf(seed.beanBloom, 'bb-drip'), lineOf(seed.unionGrill, 'ug-philly')];
    const groups = withBasket(basketFixture(lines), { station: seed.beanBloom.station }).menuStates;
    expect(groups?.map((g) => [g.station.id, g.menuItems.map((l) => l.id)])).toEqual([
      [SEED_STATIONS.beanBloom.brand, ['bb-drip', 'ug-philly']],
    ]);
  });

  it('groups a marketplace basket by its stations, in their order, leaving out empty ones', () => {
    const lines = [lineOf(seed.unionGrill, 'ug-philly'), lineOf(seed.unionGrill, 'ug-bbq')];
    // Both are set on purpose: the marketplace is looked at first, so the station doesn't narrow
    // the groups.
    const groups = withBasket(basketFixture(lines), {
      marketPlace: union,
      station: seed.beanBloom.station,
    }).menuStates;
    expect(groups?.map((g) => [g.station.id, g.menuItems.length])).toEqual([
      [SEED_STATIONS.unionGrill.brand, 2],
    ]);
    // With a single station, the one group above would not prove that stations without lines are
    // left out.
    expect(union.stations.length).toBeGreaterThan(1);
  });

  it('has no groups without a station or marketplace', () => {
    // Null, not an empty list, though the basket has a line: there is no station to group it
    // under.
    expect(withBasket(basketFixture([lineOf(seed.beanBloom, 'bb-drip')])).menuStates).toBeNull();
  });
});
