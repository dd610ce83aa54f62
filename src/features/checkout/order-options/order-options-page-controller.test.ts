/*
 * Runs the order options' holder against a sandbox and follows each choice to where it ends up:
 * the basket, the user's profile, the home page's filter, the cached spot and the toasts. A test
 * calls start first, then fills a basket, then calls controller, because the options derive their
 * first value from the basket they find. The recorders that start returns list only changes made
 * after it attached its listeners. Failures are armed in the sandbox or injected by an override,
 * and the tests then check which value survives beside the error.
 */
import { eventually } from '../../../test/wait.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from '../basket/checkout-sync-manager-state-exception.ts';
import type { Station } from '../../../domain/station.ts';
import {
  lineOf,
  marketPlaceFixture,
  SEED_STATIONS,
  type StationAndMenu,
} from '../../../test/basket-fixtures.ts';
import { countries } from '../../../ui/inputs/countries.ts';
import { homePageFilterControllerProvider } from '../../catalog/location/home-page-filter-controller.ts';
import { stationsSyncManagerProvider } from '../../catalog/location/stations-sync-manager.ts';
import {
  asDropOffStations,
  stationsHolding,
} from '../../catalog/location/testing/fixed-stations.ts';
import { UserSyncManager, userSyncManagerProvider } from '../../session/auth/user-sync-manager.ts';
import {
  startBasketRun,
  type BasketRun,
  type GuestProfile,
  withSeedSandbox,
} from '../basket/testing/basket-run.ts';
import { defaultOrderOptionsProvider } from '../basket/basket-sources.ts';
import { dropOffSpotChangesProvider } from './drop-off-spot-changes.ts';
import {
  orderDropoffTimeSyncManagerProvider,
  orderPickupTimeSyncManagerProvider,
} from '../timeslots/order-time-sync-manager.ts';
import { defaultDropoffTimeslot, defaultPickupTimeslot } from '../timeslots/timeslot-rules.ts';
import { orderOptionsPageControllerProvider } from './order-options-page-controller.ts';
import { getLastChangeProvider, OrderOptionsPageState } from './order-options-page-state.ts';

const seed = withSeedSandbox();

const LOBBY = new DropOffLocation({ id: 'Library Lobby', name: 'Library Lobby' });
const DESK = new DropOffLocation({
  id: 'Science Center Front Desk',
  name: 'Science Center Front Desk',
});
/**
 * Found by country code and not by dial code, since the United States and Canada both format as
 * +1.
 */
const canada = countries.find((c) => c.countryCode === 'CA')!;

let run: BasketRun;
/**
 * Does nothing until a test opens the options, so the clean-up also works for a test that fails
 * before that.
 */
let closeOptions: () => void = () => {};

afterEach(() => {
  // The options are closed while their container still exists; only then is the run stopped.
  closeOptions();
  run.stop();
});

interface Recorders {
  /** The phone and country the session's user holds after each change (a save's answer). */
  readonly phones: [string, string][];
  /** The home page's filter after each change: "pickup" or "dropoff". */
  readonly filters: string[];
  /**
   * An object and not a plain number, so a test that destructures it still sees the count grow.
   */
  readonly discards: { count: number };
}

/** Ada, signed in with her profile as the test gives it, at a site whose one station is this. */
async function start(
  options: { profile?: GuestProfile | null; phoneFails?: boolean; station?: Station } = {},
): Promise<Recorders & { run: BasketRun }> {
  const phones: [string, string][] = [];
  const filters: string[] = [];
  const discards = { count: 0 };
  const station = options.station ?? seed.greenleaf.station;
  run = await startBasketRun(
    seed.sandbox,
    'services',
    [
      stationsSyncManagerProvider.overrideWith(() =>
        stationsHolding(() => asDropOffStations([station])),
      ),
      // A profile update that fails outright (the session's own holder reports its failures).
      ...(options.phoneFails === true
        ? [
            userSyncManagerProvider.overrideWith(
              () =>
                new (class extends UserSyncManager {
                  /**
                   * Only this method is replaced; the rest of the user holder behaves as usual, so
                   * signing in and reading the profile still work.
                   */
                  override updateUserPhoneNumber(): Promise<void> {
                    return Promise.reject(new Error('profile down'));
                  }
                })(),
            ),
          ]
        : []),
    ],
    'usr-ada',
  );
  // The id comes after the spread, so a profile given with the id "u" still belongs to the
  // signed-in user.
  run.selection.profile = {
    email: 'ada@sandbox.test',
    phone: null,
    phoneCountryCode: null,
    ...options.profile,
    id: 'usr-ada',
  };
  run.container.listen(userSyncManagerProvider, (_, next) => {
    const user = next.value;
    // Loading states are skipped, or one save could be recorded twice, once with the old number
    // and once with the new.
    if (next.isLoading || user == null) return;
    phones.push([user.phone === null ? '' : String(user.phone), user.phoneCountryCode ?? '']);
  });
  // The home page watches its filter; it starts at pickup, the site having both order types.
  await run.container.read(homePageFilterControllerProvider.future);
  run.container.listen(homePageFilterControllerProvider, (_, next) => {
    // States without a value yet are skipped, so the list holds only real choices.
    if (next.value !== undefined) filters.push(next.value.isDropOffSelected ? 'dropoff' : 'pickup');
  });
  run.container.listen(dropOffSpotChangesProvider, () => discards.count++);
  return { run, phones, filters, discards };
}

/**
 * The station can differ from the fixture's, which lets a test give the basket spots that the
 * site's own station does not name.
 */
async function stationBasket(fixture: StationAndMenu = seed.greenleaf, station = fixture.station) {
  // Each of the two fixtures has its own menu item: any fixture other than greenleaf is taken to
  // be the union grill.
  const line = lineOf(fixture, fixture === seed.greenleaf ? 'gl-lentil' : 'ug-philly');
  await run
    .basket()
    // The station as the home page had it when the basket was made.
    .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], station, {
      menu: fixture.menu,
    });
}

// Once its first build is done, as the page shows its choices only then: a choice made while
// the build still waits for its answers would be replaced by the options it derives.
async function controller() {
  // The subscription keeps the holder alive after the awaited build. Closing it is how a test
  // makes the options go away.
  const sub = run.container.listen(orderOptionsPageControllerProvider, () => {});
  closeOptions = () => sub.close();
  await run.container.read(orderOptionsPageControllerProvider.future);
  return run.container.read(orderOptionsPageControllerProvider.notifier);
}

/**
 * Reads the future anew on each call, so it follows a rebuild and does not return an older value.
 */
const options = () => run.container.read(orderOptionsPageControllerProvider.future);
const now = () => run.container.read(clockProvider).now();

describe('OrderOptionsPageController', () => {
  it('starts from the initial options without a basket', async () => {
    await start();
    await controller();
    const state = await options();
    // Compared by value, since the holder builds its own instance.
    expect(state.equals(OrderOptionsPageState.initial())).toBe(true);
    expect([
      state.locationName,
      state.deliveryFee,
      state.showPickupDropoffToggle,
      state.hasTimeslots,
    ]).toEqual(['', 0, false, false]);
  });

  it('derives the pickup options of a station basket, with the first slot still to come', async () => {
    await start();
    await stationBasket();
    await controller();
    const state = await options();
    const pickup = await run.container.read(orderPickupTimeSyncManagerProvider.future);
    // The expected slot comes from the same rule and the same clock as the options use, so the
    // test does not depend on the sandbox's hours.
    expect(state.timeslot?.id).toBe(defaultPickupTimeslot(pickup.safeTimes, now())?.id);
    // Needed beside the id check: if both sides had no slot, undefined would equal undefined and
    // that check would pass.
    expect(state.timeslot).not.toBeNull();
    // A pickup has no delivery fee at all, hence null, where the initial options hold 0.
    expect([
      state.orderType,
      state.showPickupDropoffToggle,
      state.locationName,
      state.deliveryFee,
      state.showInstructions,
      state.instructions,
      state.isSingleTimeslot,
      state.hasTimeslots,
      state.phoneNumber,
      state.phoneCountry,
    ]).toEqual([
      BasketOrderType.pickup,
      true,
      'Student Union, second floor',
      null,
      true,
      null,
      false,
      true,
      '',
      null,
    ]);
  });

  it('gives the basket the slot and spot it shows while it lives, and nothing once gone', async () => {
    await start();
    await stationBasket();
    await controller();
    const { timeslot, dropOffLocation } = await options();
    expect(timeslot).not.toBeNull();
    // The basket takes its defaults from this provider, so it must hold exactly the slot and spot
    // on display.
    expect(run.container.read(defaultOrderOptionsProvider)).toEqual({ timeslot, dropOffLocation });
    closeOptions();
    // Polled, because the holder is not yet gone at the moment its last subscription closes.
    await expect.poll(() => run.container.read(defaultOrderOptionsProvider)).toBeNull();
  });

  it('never offers the toggle for a marketplace basket, and names the marketplace', async () => {
    await start();
    const union = await marketPlaceFixture(seed.sandbox);
    const line = lineOf(seed.unionGrill, 'ug-philly');
    await run
      .basket()
      .addMenuItemToMarketPlaceBasket(union, BasketOrderType.pickup, [line], [line]);
    await controller();
    // The marketplace's description wins over its name, and no toggle is offered even though the
    // order is a pickup.
    const state = await options();
    expect([state.showPickupDropoffToggle, state.locationName]).toEqual([
      false,
      union.locationDescription ?? union.name,
    ]);
  });

  // Gym is not one of the marketplace's spots, so the second case must ignore the cached choice
  // instead of carrying it into the order.
  it.each([
    ['takes the spot chosen on the home page, with a time for it', LOBBY, LOBBY],
    [
      "leaves the spot open when the one chosen on the home page is not the marketplace's",
      new DropOffLocation({ id: 'Gym', name: 'Gym' }),
      null,
    ],
  ])('a marketplace drop-off basket %s', async (_case, chosen, spot) => {
    await start();
    // The cache is loaded before the spot is written to it, and both come before the basket, so
    // the first build of the options already finds the choice.
    await run.container.read(userCachedLocationsEntityNotifierProvider.future);
    await run.container
      .read(userCachedLocationsEntityNotifierProvider.notifier)
      .updateDropOffLocation(chosen);
    const union = await marketPlaceFixture(seed.sandbox);
    const line = lineOf(seed.greenleaf, 'gl-lentil');
    await run
      .basket()
      .addMenuItemToMarketPlaceBasket(union, BasketOrderType.dropoff, [line], [line]);
    await controller();
    const state = await options();
    expect([state.orderType, state.dropOffLocation, state.locationName]).toEqual([
      BasketOrderType.dropoff,
      spot,
      spot?.name ?? null,
    ]);
    // The marketplace's stations share their drop-off times; the one kept serves the spot.
    const dropoff = await run.container.read(orderDropoffTimeSyncManagerProvider.future);
    // Guards the next check: with no times at all, both sides would be null and it would prove
    // nothing.
    expect(dropoff.safeTimes.length).toBeGreaterThan(0);
    expect(state.timeslot?.id ?? null).toBe(
      defaultDropoffTimeslot(dropoff.safeTimes, spot)?.id ?? null,
    );
    // The check above also passes when both slots are null, so the case with a spot asks for a
    // real one.
    if (spot !== null) expect(state.timeslot).not.toBeNull();
  });

  it.each([
    ['one spot it serves, among the site spots', ['Library Lobby'], LOBBY, 'Library Lobby'],
    ['two spots', ['Library Lobby', 'Science Center Front Desk'], null, null],
    ['one spot the site does not have', ['Gym'], null, null],
  ])(
    'preselects the drop-off spot of a station naming %s',
    async (_case, names, spot, locationName) => {
      // Only the basket's station gets these names. The site keeps the seeded station, which is
      // why Gym is a spot the site does not have.
      const station = seed.greenleaf.station.copyWith({ dropOffLocationsNames: names });
      await start();
      await stationBasket(seed.greenleaf, station);
      // Hides the options() helper of the same name: from here on it is the controller and not its
      // state.
      const options = await controller();
      await options.selectDropOff();
      const state = run.container.read(orderOptionsPageControllerProvider).value!;
      // One known spot leaves nothing to choose, so it is taken. With two spots, or one unknown to
      // the site, both the spot and the location name stay null.
      expect([
        state.orderType,
        state.dropOffLocation,
        state.locationName,
        state.deliveryFee,
      ]).toEqual([BasketOrderType.dropoff, spot, locationName, 1.99]);
      const dropoff = await run.container.read(orderDropoffTimeSyncManagerProvider.future);
      // The slot depends on the spot as well as on the times, so the expected one is worked out
      // with the same spot, null included.
      expect(state.timeslot?.id ?? null).toBe(
        defaultDropoffTimeslot(dropoff.safeTimes, spot)?.id ?? null,
      );
    },
  );

  it('keeps the slot for the spot already chosen, and finds another for a new spot', async () => {
    const { discards } = await start();
    await stationBasket();
    const options = await controller();
    await options.selectDropOff();
    await options.updateDropOffLocation(LOBBY);
    const slot = options.state.value!.timeslot;
    // Going from no spot to the lobby is one change; switching to drop-off beforehand adds none.
    expect(discards.count).toBe(1);
    await options.updateDropOffLocation(LOBBY);
    // Choosing the same spot again leaves both the slot and the count as they were, so a slot
    // picked for it is not lost.
    expect([options.state.value!.timeslot, discards.count]).toEqual([slot, 1]);
    await options.updateDropOffLocation(DESK);
    // A different spot raises the count from 1 to 2.
    expect([
      options.state.value!.locationName,
      options.state.value!.dropOffLocation,
      discards.count,
    ]).toEqual([DESK.name, DESK, 2]);
  });

  it('saves a drop-off into the basket, the profile, the filter and the cached spot', async () => {
    const { phones, filters } = await start();
    await stationBasket();
    const options = await controller();
    await options.selectDropOff();
    // Instructions and number are entered before the spot, because choosing the spot is what
    // saves. No separate save call follows, and everything entered so far must have gone out with
    // it.
    options.updateDropoffInstructions('Leave at the desk');
    options.updateContactNumber(canada, '5551234');
    await options.updateDropOffLocation(LOBBY);
    // Exactly one profile update: the number typed here replaces the empty one of the profile.
    expect(phones).toEqual([['5551234', 'CA']]);
    expect(filters).toEqual(['dropoff']);
    expect(run.selection.cachedDropOff).toEqual(LOBBY);
    const basket = run.state();
    expect([basket.orderType, basket.dropOffLocation, basket.instructions]).toEqual([
      BasketOrderType.dropoff,
      LOBBY,
      'Leave at the desk',
    ]);
    // The slot found for the new spot must reach the basket too, or the order would be placed for
    // a time the page does not show.
    expect(basket.timeslot).toEqual(options.state.value!.timeslot);
    expect(options.state.value!.formattedPhoneNumber).toBe('+1 5551234');
  });

  it('saves a pickup without touching the profile, and clears the cached spot', async () => {
    const { phones, filters } = await start({
      profile: { id: 'u', email: 'ada@sandbox.test', phone: 5551234, phoneCountryCode: 'CA' },
    });
    run.selection.cachedDropOff = LOBBY;
    // The home page shows drop-off until the pickup is saved.
    run.container.read(homePageFilterControllerProvider.notifier).selectDropOffFilter();
    // Drops the drop-off entry that the line above just recorded, so the list shows only what the
    // save does.
    filters.length = 0;
    await stationBasket();
    const options = await controller();
    await options.selectPickup();
    await options.saveOrderOptions();
    // No profile change was recorded, the filter went back to pickup once, and the cached spot was
    // removed.
    expect([phones, filters, run.selection.cachedDropOff]).toEqual([[], ['pickup'], null]);
    // The profile holds the number as a number, and the options show it as text.
    expect(options.state.value!.phoneNumber).toBe('5551234');
  });

  it('keeps the options the guest chose, with the error, when the save fails', async () => {
    await start({ phoneFails: true });
    await stationBasket();
    const options = await controller();
    await options.selectDropOff();
    options.updateContactNumber(canada, '5551234');
    // Taken just before the save, so the comparison covers the drop-off choice and the typed
    // number together.
    const chosen = options.state.value!;
    await options.saveOrderOptions();
    // The error sits beside the value and does not replace it, so the guest can try again without
    // entering everything anew.
    expect([options.state.hasError, options.state.value]).toEqual([true, chosen]);
    expect(run.logger.lines()).toContain('e App side error! Error saving order options');
  });

  it('puts back the options the basket holds, with its error, when it refuses the switch', async () => {
    const { filters, phones } = await start({
      profile: { id: 'u', email: null, phone: 5551234, phoneCountryCode: 'CA' },
    });
    const line = lineOf(seed.greenleaf, 'gl-lentil');
    await run
      .basket()
      .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], seed.greenleaf.station, {
        menu: seed.greenleaf.menu,
      });
    const options = await controller();
    const held = options.state.value!;
    expect(held.orderType).toBe(BasketOrderType.pickup);
    // Only the update of this very basket fails. Its id exists once the line has been added, so
    // this cannot be armed any earlier.
    await run.control.arm({
      kind: 'status',
      status: 500,
      method: 'PATCH',
      path: `/shoppingcart/${run.state().basketId ?? ''}`,
    });
    // True although the basket's update is armed to fail: the answer tells whether the options
    // could be switched, not whether they were saved.
    expect(await options.selectDropOff()).toBe(true);
    await options.saveOrderOptions();
    // The options return to the value held before the switch, and not to the drop-off the guest
    // tried.
    expect([options.state.isLoading, options.state.value]).toEqual([false, held]);
    expect(run.container.read(defaultOrderOptionsProvider)?.timeslot).toEqual(held.timeslot);
    // The error is kept by the basket. Neither the filter nor the profile moved, so a refused
    // switch leaves the three in agreement.
    expect([run.state().orderType, run.state().errorReason, filters, phones]).toEqual([
      BasketOrderType.pickup,
      Reason.apiError,
      [],
      [],
    ]);
    // The next tap saves it.
    expect(await options.selectDropOff()).toBe(true);
    // The armed failure was used up by the save above, so this one reaches the basket.
    await options.saveOrderOptions();
    expect([options.state.value?.orderType, run.state().orderType, filters]).toEqual([
      BasketOrderType.dropoff,
      BasketOrderType.dropoff,
      ['dropoff'],
    ]);
  });

  it('fills an empty phone with the profile country, which a drop-off save sends as empty', async () => {
    const { phones } = await start({
      profile: { id: 'u', email: null, phone: null, phoneCountryCode: 'US' },
    });
    await stationBasket();
    const options = await controller();
    await options.selectDropOff();
    const state = options.state.value!;
    // The dial code and its space are shown even with no digits, which is why the text ends in a
    // space.
    expect([state.phoneNumber, state.formattedPhoneNumber]).toEqual(['', '+1 ']);
    await options.saveOrderOptions();
    // The country is sent along with the empty number, so the profile keeps it.
    expect(phones).toEqual([['', 'US']]);
  });

  // The toast that both failing choices below must show, each exactly once.
  const SORRY = 'Something went wrong. Please try again or contact us if the issue persists.';

  it('tells the guest and keeps the previous value with the error when a switch fails', async () => {
    await start();
    await stationBasket();
    const options = await controller();
    const before = await run.container.read(orderOptionsPageControllerProvider.future);
    // Switching to drop-off asks for the station's configuration again. It is armed only after the
    // first build, which needs that answer to succeed.
    await run.control.arm({
      kind: 'status',
      status: 500,
      path: `/consumer/config/public/${SEED_STATIONS.greenleaf.brand}`,
    });
    // False tells the caller that the switch did not happen.
    expect(await options.selectDropOff()).toBe(false);
    // Loading has ended, the error is set, and the earlier pickup options are still the value.
    expect([options.state.isLoading, options.state.hasError, options.state.value]).toEqual([
      false,
      true,
      before,
    ]);
    expect(run.toasts).toEqual([SORRY]);
  });

  it('ends a save in the value saved after the options were built again', async () => {
    await start();
    await stationBasket();
    const options = await controller();
    expect(await options.selectDropOff()).toBe(true);
    expect(await options.updateDropOffLocation(LOBBY)).toBe(true);
    // Forces a rebuild between the choices and the save, so the save has to work on the rebuilt
    // options.
    run.container.invalidate(orderDropoffTimeSyncManagerProvider);
    // A change made during the rebuild would be replaced by its result, so the instructions wait
    // until loading is over.
    await eventually(() => expect(options.state.isLoading).toBe(false));
    options.updateDropoffInstructions('At the desk');
    await options.saveOrderOptions();
    // A save that left the state loading, or that put back the options from before the rebuild,
    // would fail here.
    expect([options.state.isLoading, options.state.value?.instructions]).toEqual([
      false,
      'At the desk',
    ]);
  });

  it('tells the guest, and keeps the spot held, when the times of a new spot fail', async () => {
    const { discards } = await start();
    await stationBasket();
    const options = await controller();
    expect(await options.selectDropOff()).toBe(true);
    expect(await options.updateDropOffLocation(LOBBY)).toBe(true);
    // The drop-off times are read again (the basket was restored), and refused.
    const { brand, menu } = SEED_STATIONS.greenleaf;
    // Armed before the invalidation, since that is what sends the request for the times again.
    await run.control.arm({
      kind: 'status',
      status: 500,
      path: `/location/brand/${brand}/timeslots/delivery/menu/${menu}`,
    });
    run.container.invalidate(orderDropoffTimeSyncManagerProvider);
    // Built again from the basket, which holds the spot and its slot.
    await eventually(() => expect(options.state.value?.hasTimeslots).toBe(false));
    // Taken after the failed reload, so it is the state without timeslots that the refused choice
    // has to preserve.
    const held = options.state.value!;
    expect([options.state.isLoading, held.dropOffLocation]).toEqual([false, LOBBY]);
    expect(await options.updateDropOffLocation(DESK)).toBe(false);
    expect([options.state.isLoading, options.state.hasError, options.state.value]).toEqual([
      false,
      true,
      held,
    ]);
    // The count stays at 1, from the lobby alone: a spot whose times cannot be read is not
    // announced, and the basket keeps the old one.
    expect([run.toasts, discards.count, run.state().dropOffLocation]).toEqual([[SORRY], 1, LOBBY]);
  });
});

describe('getLastChangeProvider', () => {
  it('keeps the confirmation of the last change after the order options are gone', async () => {
    await start();
    await controller();
    await options();
    // Set while the options are still alive, so the last expectation can show that the text
    // outlives them.
    run.container.read(getLastChangeProvider.notifier).state = 'Drop-off spot updated';
    closeOptions();
    // Gives the container a turn to drop the holder, which does not happen in the same step as the
    // close.
    await Promise.resolve();
    // Without this check the test would also pass with the options still alive, and would then
    // prove nothing about the confirmation outliving them.
    expect(run.container.exists(orderOptionsPageControllerProvider)).toBe(false);
    expect(run.container.read(getLastChangeProvider)).toBe('Drop-off spot updated');
  });
});
