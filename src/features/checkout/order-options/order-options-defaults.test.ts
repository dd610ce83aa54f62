/*
 * Checks the rules that derive order options from the basket's place: whether the order type may
 * be switched, and which place name is shown. Tables vary one seeded station and menu through
 * copies, while a marketplace is fetched once before the tests. The last group signs a seeded
 * guest in through the full app container to check how a stored phone number and country code read
 * together.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { withSeedSandbox } from '../basket/testing/basket-run.ts';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import { StationAttributes } from '../../../domain/station-state.ts';
import { marketPlaceFixture } from '../../../test/basket-fixtures.ts';
import { defaultLocationName, isChangeOrderTypeAllowed } from './order-options-defaults.ts';
import { countryFromCode, OrderOptionsPageState } from './order-options-page-state.ts';
import { buildAppContainer } from '../../../app/testing/app-harness.ts';
import { SEEDED_GUEST_ID } from '../../../test/sandbox-orders.ts';
import { signInSeeded } from '../../session/testing/session-fixtures.ts';

const seed = withSeedSandbox();

let union: MarketPlace;

beforeAll(async () => {
  union = await marketPlaceFixture(seed.sandbox);
});

describe('isChangeOrderTypeAllowed', () => {
  const both = [StationAttributes.pickup, StationAttributes.dropoff];
  // After the attributes come the menu's pickup flag, its delivery flag, the marketplace flag and
  // the expected answer. Each refusing row changes one condition of the first row, which shows
  // that this condition alone is enough to refuse.
  it.each([
    ['a station and menu offering both', both, true, true, false, true],
    ['a marketplace basket', both, true, true, true, false],
    ['a station without drop-off', [StationAttributes.pickup], true, true, false, false],
    ['a menu without delivery', both, true, false, false, false],
    ['a menu without pickup', both, false, true, false, false],
  ])('%s: %s', (_case, attributes, isPickup, isDelivery, isMarketPlace, allowed) => {
    const station = seed.greenleaf.station.copyWith({ attributes });
    const menu = seed.greenleaf.menu.copyWith({ isPickup, isDelivery });
    expect(isChangeOrderTypeAllowed(menu, station, isMarketPlace)).toBe(allowed);
  });

  it('is not offered without a station', () => {
    // A null station counts as one without attributes, so the menu's own flags cannot make up for
    // it.
    expect(isChangeOrderTypeAllowed(seed.greenleaf.menu, null, false)).toBe(false);
  });
});

describe('defaultLocationName', () => {
  const spot = new DropOffLocation({ id: 'Lobby', name: 'Lobby' });
  // A function, so the seed is read when a test runs and not while the tests are being declared.
  // With no description the name is used, and the null Spanish text makes the fallback visible.
  const unnamed = () =>
    seed.greenleaf.station.copyWith({
      locationDescription: null,
      name: new LocalizedLabel({ en: 'Salads', fr: 'Salades', es: null }),
    });

  it.each([
    ['pickup at a station', BasketOrderType.pickup, false, 'en', 'Student Union, second floor'],
    [
      'scan and pay at a station',
      BasketOrderType.scanAndPay,
      false,
      'en',
      'Student Union, second floor',
    ],
    ['pickup at a marketplace', BasketOrderType.pickup, true, 'en', 'MARKET'],
    ['drop-off', BasketOrderType.dropoff, false, 'en', 'Lobby'],
    ['a walk-out check-in', BasketOrderType.frictionless, false, 'en', null],
    ['no order type', null, false, 'en', null],
  ])('names %s', (_case, orderType, isMarketPlace, language, name) => {
    // The table is built before beforeAll has fetched the marketplace, so MARKET marks the row
    // whose name can only be looked up here.
    const expected = name === 'MARKET' ? (union.locationDescription ?? union.name) : name;
    expect(
      defaultLocationName(spot, isMarketPlace, orderType, union, seed.greenleaf.station, language),
    ).toBe(expected);
  });

  // The region is ignored, so fr-CA finds the French name, while es has no text of its own and
  // falls back to English.
  it.each([
    ['fr-CA', 'Salades'],
    ['es', 'Salads'],
    ['en-US', 'Salads'],
  ])('names a station without a description in the device language %s', (language, name) => {
    expect(
      defaultLocationName(null, false, BasketOrderType.pickup, null, unnamed(), language),
    ).toBe(name);
  });

  it('names no spot for a drop-off without a station or a spot', () => {
    // A spot alone is not enough: without a station or a marketplace basket there is no place to
    // serve it.
    expect(defaultLocationName(spot, false, BasketOrderType.dropoff, null, null, 'en')).toBeNull();
    expect(
      defaultLocationName(null, false, BasketOrderType.dropoff, null, seed.greenleaf.station, 'en'),
    ).toBeNull();
  });
});

describe('the seeded guest’s contact number', () => {
  it('reads with its country, so a drop-off shows the number the order is sent with', async () => {
    const run = buildAppContainer(seed.sandbox);
    try {
      const user = await signInSeeded(run, seed.sandbox, {
        id: SEEDED_GUEST_ID,
        email: 'ada@sandbox.test',
      });
      const options = new OrderOptionsPageState({
        phoneNumber: String(user.phone),
        phoneCountry: countryFromCode(user.phoneCountryCode ?? ''),
      });
      expect(options.formattedPhoneNumber).toBe('+1 5551234567');
    } finally {
      // Runs even when the expectation fails, so the container does not outlive the test.
      run.container.dispose();
    }
  });
});
