/*
 * Drives the header's holder with baskets made against a sandbox, then checks the plain error
 * rules without one. A header test starts a run, fills a basket, arms configuration answers where
 * it needs them, and only then listens to and reads the header. That order matters because the
 * header asks for the configuration while it builds. The current run and its two clean-up
 * callbacks are shared variables that the helpers set and the hook after each test resets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { OrderTime } from '../../../domain/order-time.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { TEST_MOMENT } from '../../../../sandbox/clock.ts';
import { lineOf, marketPlaceFixture, SEED_STATIONS } from '../../../test/basket-fixtures.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from '../basket/checkout-sync-manager-state-exception.ts';
import { startBasketRun, type BasketRun, withSeedSandbox } from '../basket/testing/basket-run.ts';
import {
  orderOptionErrorMessage,
  orderOptionsHeaderControllerProvider,
  shouldDisplayDropOffLocationError,
  shouldDisplayTimeSlotError,
} from './order-options-header-controller.ts';

const seed = withSeedSandbox();
const en = lookupAppLocalizations('en');

/** A quarter-of-an-hour slot starting at `start`. */
const slotAt = (start: DateTimeValue) =>
  new OrderTime({ id: 'slot', startTime: start, duration: '00:15:00', isAvailable: true });

// 17:30 UTC on the sandbox's day, shown in UTC by the test run: "5:30 pm".
const SLOT = slotAt(DateTimeValue.utc(2026, 12, 29, 17, 30));

let run: BasketRun;
let close = () => {};
let stopRun = () => {};

// Each test ends only what it started itself: a test without a run (the rules below) has none
// to stop, and never the one an earlier test left.
afterEach(() => {
  // The subscription is closed before the run that owns its container is stopped.
  close();
  stopRun();
  close = () => {};
  stopRun = () => {};
});

async function startRun() {
  const started = await startBasketRun(seed.sandbox, 'services');
  run = started;
  // Holds this run itself and not the shared variable, so a later assignment cannot make it stop
  // another one.
  stopRun = () => started.stop();
  // The sandbox is shared between tests, so answers armed earlier are cleared before this test
  // arms its own.
  await run.control.disarm();
}

const configPath = (brand: string) => `/consumer/config/public/${brand}`;

/**
 * The order options ask for the same path as the header, so the answer is armed for several
 * requests.
 */
async function armConfig(brand: string, config: Record<string, unknown>) {
  await run.control.arm({
    kind: 'status',
    status: 200,
    path: configPath(brand),
    body: config,
    count: 5,
  });
}

async function header() {
  // Listening before reading keeps the holder in use after the future resolves, so later reads in
  // the test see the same state.
  const sub = run.container.listen(orderOptionsHeaderControllerProvider, () => {});
  close = () => sub.close();
  return run.container.read(orderOptionsHeaderControllerProvider.future);
}

/** The header's value once its build has finished. */
async function settled() {
  return eventually(() => {
    const value = run.container.read(orderOptionsHeaderControllerProvider);
    // Throwing makes the wait try again, so a loading or error state seen on the way is not taken
    // for the result.
    if (value.kind !== 'data') throw new Error(`The header is still ${value.kind}`);
    return value.value!;
  });
}

async function stationBasket(
  orderType: BasketOrderType,
  spot: DropOffLocation | null = null,
  slot = SLOT,
) {
  await startRun();
  const line = lineOf(seed.greenleaf, 'gl-lentil');
  // The basket must exist before its type, spot and slot can be set, so the line is added first.
  await run.basket().addMenuItemToStationBasket([line], orderType, [line], seed.greenleaf.station, {
    menu: seed.greenleaf.menu,
  });
  await run.basket().updateBasketType(orderType, spot, null, slot);
}

describe('OrderOptionsHeaderController', () => {
  // The slot starts at 17:30 and lasts 15 minutes, so a range ends at 5:45 pm. The boolean is the
  // station's single-timeslot setting, which reduces a drop-off to its start time.
  it.each([
    ['pickup shows a single time', BasketOrderType.pickup, false, '5:30 pm'],
    ['drop-off shows a range', BasketOrderType.dropoff, false, '5:30 pm - 5:45 pm'],
    [
      'drop-off at a single-timeslot station shows one time',
      BasketOrderType.dropoff,
      true,
      '5:30 pm',
    ],
  ] as const)('%s', async (_, type, single, shown) => {
    await stationBasket(type, new DropOffLocation({ id: 'Library Lobby', name: 'Library Lobby' }));
    await armConfig(SEED_STATIONS.greenleaf.brand, {
      show_single_timeslot: single,
      block_timeslot_select: true,
    });
    const state = await header();
    expect(state.orderAvailableTime).toBe(shown);
    expect(state.shouldShowAsapLabel).toBe(true);
    // A pickup hides the phone number and a drop-off shows it; the second value says that the
    // location name is present in both.
    expect([state.showPhoneNumber, state.locationName === null]).toEqual(
      type === BasketOrderType.pickup ? [false, false] : [true, false],
    );
  });

  it('treats a configuration it cannot read as none: no ASAP label, a range for drop-off', async () => {
    await stationBasket(BasketOrderType.dropoff);
    // The order options read it first (and must succeed); the header's own read fails.
    const path = configPath(SEED_STATIONS.greenleaf.brand);
    // The order of these two calls matters: the empty 200 is for the options' read and the 500 for
    // the header's.
    await run.control.arm({ kind: 'status', status: 200, path, body: {} });
    await run.control.arm({ kind: 'status', status: 500, path });
    // The failed read shows as an error first; the build's result then replaces it.
    await expect(header()).rejects.toThrow('status 500');
    const state = await settled();
    expect([state.shouldShowAsapLabel, state.orderAvailableTime]).toEqual([
      false,
      '5:30 pm - 5:45 pm',
    ]);
    expect(run.logger.lines().join('\n')).toContain('Error getting config');
  });

  it.each([
    ['every station blocks the choice', [true, true], true],
    ['one station does not', [true, false], false],
  ])('shows ASAP for a marketplace basket when %s', async (_, blocks, expected) => {
    await startRun();
    const union = await marketPlaceFixture(seed.sandbox);
    const lines = [lineOf(seed.greenleaf, 'gl-tea'), lineOf(seed.unionGrill, 'ug-philly')];
    // The lines come from two stations and are added one at a time, so the basket ends up with a
    // group for each.
    for (const line of lines) {
      await run
        .basket()
        .addMenuItemToMarketPlaceBasket(union, BasketOrderType.pickup, [line], [line]);
    }
    const ids = [SEED_STATIONS.greenleaf.brand, SEED_STATIONS.unionGrill.brand];
    for (const [i, id] of ids.entries()) {
      await armConfig(id, { block_timeslot_select: blocks[i] });
    }
    expect((await header()).shouldShowAsapLabel).toBe(expected);
  });

  it('keeps the ASAP choice of the picker across rebuilds', async () => {
    await stationBasket(BasketOrderType.pickup);
    // The ASAP choice is stored on an existing header value, so the first build has to finish
    // before it is set.
    await header();
    run.container
      .read(orderOptionsHeaderControllerProvider.notifier)
      .updateAsapValueForTimeslot(false);
    expect(
      run.container.read(orderOptionsHeaderControllerProvider).value?.isTimeslotAsapBottomSheet,
    ).toBe(false);
  });
});

describe('the header’s time on another day than today', () => {
  const phoneZone = process.env.TZ;

  afterEach(() => {
    // Assigning undefined to an environment variable in Node stores the text "undefined", so a
    // zone that was not set is deleted instead.
    if (phoneZone === undefined) delete process.env.TZ;
    else process.env.TZ = phoneZone;
    seed.sandbox.ctx.clock.set({ at: Date.parse(TEST_MOMENT), frozen: false });
  });

  // Greenleaf is in New York; Tuesday 29 December 2026 there (UTC-5).
  it.each([
    [
      'a phone in New York at 23:00, a pickup past midnight',
      'America/New_York',
      '2026-12-30T04:00:00Z',
      '2026-12-30T05:15:00Z',
      BasketOrderType.pickup,
      '12:15 am on Dec, 30',
    ],
    [
      'a phone in New York at 23:00, a drop-off range past midnight',
      'America/New_York',
      '2026-12-30T04:00:00Z',
      '2026-12-30T05:15:00Z',
      BasketOrderType.dropoff,
      '12:15 am - 12:30 am on Dec, 30',
    ],
    [
      'a phone in UTC at 20:00 in New York, a pickup of tomorrow morning there',
      'UTC',
      '2026-12-30T01:00:00Z',
      '2026-12-30T12:00:00Z',
      BasketOrderType.pickup,
      '12:00 pm on Dec, 30',
    ],
  ] as const)('names its day: %s', async (_, phone, now, start, type, shown) => {
    process.env.TZ = phone;
    // Frozen, so "today" cannot move during a test. In the first case 04:00Z is 23:00 on the 29th
    // in New York and 05:15Z is 00:15 on the 30th. In the UTC case both moments fall on the 30th
    // for the phone, and the day is still named because the station's date is the 29th.
    seed.sandbox.ctx.clock.set({ at: Date.parse(now), frozen: true });
    const spot = new DropOffLocation({ id: 'Library Lobby', name: 'Library Lobby' });
    await stationBasket(type, spot, slotAt(DateTimeValue.parse(start)));
    expect((await header()).orderAvailableTime).toBe(shown);
  });
});

describe('the header error rules', () => {
  it.each([
    [Reason.dropOffSpotMissing, false, true],
    [Reason.timeMissing, true, false],
    [Reason.timeInvalid, true, false],
    [Reason.timeSlotNotAvailable, true, false],
    // A passed slot has its own dialog on the basket page.
    [Reason.timeSlotPassed, false, false],
    [Reason.apiError, false, false],
  ])('%s: time line %s, spot line %s', (reason, time, spot) => {
    // The display rules take the message and not the reason, so each reason is turned into its
    // text first; an API error has none and matches neither line.
    const message = orderOptionErrorMessage(reason, en);
    expect(shouldDisplayTimeSlotError(message, en)).toBe(time);
    expect(shouldDisplayDropOffLocationError(message, en)).toBe(spot);
  });
});
