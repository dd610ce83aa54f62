/*
 * Draws the timeslot sheet over a basket run in the seeded sandbox and reads back what a guest
 * would see: a message when the order options fail, or rows that name the day when a slot falls on
 * another one. A test starts its run, keeps the picker's provider listened to, waits for its
 * future to settle and only then renders, so the sheet opens on a finished read instead of a
 * spinner. The run and the list of closers are shared by the tests and cleared after each one. The
 * night tests also change the process's time zone and the sandbox's clock, which have to be put
 * back.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { ProviderScope } from '../../../platform/state/react.tsx';
import { AppLocalizationsScope } from '../../../ui/l10n/app-localizations-scope.tsx';
import { startBasketRun, type BasketRun, withSeedSandbox } from '../basket/testing/basket-run.ts';
import {
  OrderOptionsPageController,
  orderOptionsPageControllerProvider,
} from '../order-options/order-options-page-controller.ts';
import type { OrderOptionsPageState } from '../order-options/order-options-page-state.ts';
import { orderOptionsTimeslotPageControllerProvider } from '../order-options/order-options-timeslot-page-controller.ts';
import { fixedTimes, slotAfterMoment } from '../order-options/testing/fixed-times.ts';
import {
  orderDropoffTimeSyncManagerProvider,
  orderPickupTimeSyncManagerProvider,
} from '../timeslots/order-time-sync-manager.ts';
import { OrderTime } from '../../../domain/order-time.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { TEST_MOMENT } from '../../../../sandbox/clock.ts';
import { OrderOptionsTimeslotBottomSheet } from './order-options-timeslot-bottom-sheet.tsx';

const seed = withSeedSandbox();

// Drop-off slots of two spots, still to come.
const SLOTS = ['Library Lobby', 'Science Center Front Desk'].map((spot, i) =>
  slotAfterMoment(`slot-${String(i)}`, { destinations: [spot] }),
);

/**
 * Assigned anew by each test; the hook below stops whichever run the test left here.
 */
let run: BasketRun;
const closers: (() => void)[] = [];

// splice(0) empties the list as it hands the closers over, so a later test can't close the same
// subscriptions again. They are closed before the run they listen to is stopped.
afterEach(() => {
  for (const close of closers.splice(0)) close();
  run.stop();
});

describe('the timeslot sheet with order options that cannot be read', () => {
  it('says the times cannot be read instead of offering every slot', async () => {
    run = await startBasketRun(seed.sandbox, 'services', [
      orderDropoffTimeSyncManagerProvider.overrideWith(() => fixedTimes(SLOTS)),
      orderOptionsPageControllerProvider.overrideWith(
        () =>
          new (class extends OrderOptionsPageController {
            /**
             * The slots above still load, so what fails here is the read of the order options
             * alone. The rejection travels through the picker, whose future is expected to reject
             * with the same message.
             */
            override build(): Promise<OrderOptionsPageState> {
              return Promise.reject(new Error('options down'));
            }
          })(),
      ),
    ]);
    const picker = orderOptionsTimeslotPageControllerProvider(false);
    // The subscription is opened before the future is read and held until the hook closes it, so
    // the picker has a listener for the whole test.
    const sub = run.container.listen(picker, () => {});
    closers.push(() => sub.close());
    // Waiting for the rejection first means the sheet is drawn with the error already in place.
    await expect(run.container.read(picker.future)).rejects.toThrow('options down');
    render(
      <ProviderScope container={run.container}>
        <AppLocalizationsScope localizations={lookupAppLocalizations('en')}>
          <OrderOptionsTimeslotBottomSheet
            isPickup={false}
            locationName="Library Lobby"
            shouldShowAsapLabel={false}
            close={() => {}}
          />
        </AppLocalizationsScope>
      </ProviderScope>,
    );
    const sheet = await screen.findByTestId('orderOptionsTimeslotBottomSheet');
    await eventually(() => expect(sheet.textContent).toContain('Could not retrieve timeslots'));
    // The message alone would not prove enough: the two drop-off slots exist, and the list that
    // would offer them must be absent.
    expect(screen.queryByTestId('timeslotList')).toBeNull();
  });
});

describe('the pickup sheet at 23:00 in New York', () => {
  // Tuesday 29 December 2026, 23:00 in New York (04:00 UTC on the 30th), on a phone there.
  const NIGHT = Date.parse('2026-12-30T04:00:00.000Z');
  // Builds an available slot of fifteen minutes from its UTC start, with no drop-off destinations
  // since these are pickup times.
  const slot = (id: string, utc: string) =>
    new OrderTime({
      id,
      startTime: DateTimeValue.parse(utc),
      duration: '00:15:00',
      isAvailable: true,
      deliveryDestinations: null,
    });
  // New York is five hours behind UTC in December, so 04:15 UTC is 23:15 on the 29th and 05:15 UTC
  // is 00:15 on the 30th: two slots fall before midnight and two after it.
  const NIGHT_SLOTS = [
    slot('1395', '2026-12-30T04:15:00.000Z'),
    slot('1410', '2026-12-30T04:30:00.000Z'),
    slot('1455', '2026-12-30T05:15:00.000Z'),
    slot('1470', '2026-12-30T05:30:00.000Z'),
  ];
  // The time zone the process had before a test changed it; undefined when none was set.
  let zone: string | undefined;

  // An unset zone is deleted, because assigning undefined to an environment variable would store
  // the text "undefined".
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
    // The sandbox outlives a single test, so its clock goes back to the usual moment and runs
    // again.
    seed.sandbox.ctx.clock.set({ at: Date.parse(TEST_MOMENT), frozen: false });
  });

  /** The pickup sheet of a basket of `line` at its station, drawn once its slots are in. */
  async function pickupSheet(
    at: typeof seed.unionGrill,
    item: string,
    overrides: Parameters<typeof startBasketRun>[2] = [],
  ) {
    run = await startBasketRun(seed.sandbox, 'services', overrides);
    const line = lineOf(at, item);
    await run
      .basket()
      .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], at.station, {
        menu: at.menu,
      });
    // The picker is keyed by the kind of order: true asks for the pickup times, where the drop-off
    // test above passes false.
    const picker = orderOptionsTimeslotPageControllerProvider(true);
    const subs = [
      run.container.listen(orderOptionsPageControllerProvider, () => {}),
      run.container.listen(picker, () => {}),
    ];
    closers.push(...subs.map((sub) => () => sub.close()));
    // With the slots already read, the first drawing can hold the list.
    await run.container.read(picker.future);
    render(
      <ProviderScope container={run.container}>
        <AppLocalizationsScope localizations={lookupAppLocalizations('en')}>
          <OrderOptionsTimeslotBottomSheet
            isPickup
            locationName=""
            shouldShowAsapLabel={false}
            close={() => {}}
          />
        </AppLocalizationsScope>
      </ProviderScope>,
    );
    const list = await screen.findByTestId('timeslotList');
    // Only buttons inside the list are read, which leaves out those of the sheet around it. The
    // text of each includes the day when the row names one.
    return [...list.querySelectorAll('button')].map((b) => b.textContent);
  }

  it('names the day of the slots past midnight', async () => {
    zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    // The clock is frozen before the run starts, so the read of the slots and the drawing of the
    // rows share the same 23:00.
    seed.sandbox.ctx.clock.set({ at: NIGHT, frozen: true });
    const rows = await pickupSheet(seed.unionGrill, 'ug-philly', [
      orderPickupTimeSyncManagerProvider.overrideWith(() => fixedTimes(NIGHT_SLOTS)),
    ]);
    // The first two slots are still on the 29th and show their time alone; the two past midnight
    // add the 30th.
    expect(rows).toEqual(['11:15 pm', '11:30 pm', '12:15 am on Dec, 30', '12:30 am on Dec, 30']);
    // The row keeps its time alone as its key.
    expect(screen.getByTestId('12:15 am').textContent).toBe('12:15 am on Dec, 30');
  });

  it('offers the pre-order station’s next morning, named by the site’s day on a phone in UTC', async () => {
    zone = process.env.TZ;
    process.env.TZ = 'UTC';
    // 23:00 in New York is 04:00 on the 30th in UTC: Bean & Bloom opens again at 07:00 there,
    // 12:00 on the phone, on the phone's day but the site's tomorrow.
    seed.sandbox.ctx.clock.set({ at: NIGHT, frozen: true });
    // No slots are passed in here, so the times come from the sandbox's own station. Its 07:00
    // opening in New York is 12:00 in UTC, the first row expected.
    const rows = await pickupSheet(seed.beanBloom, 'bb-drip');
    expect(rows[0]).toBe('12:00 pm on Dec, 30');
    expect(rows.at(-1)).toBe('3:45 pm on Dec, 30');
    expect(screen.queryByTestId('timeslotsError')).toBeNull();
  });
});
