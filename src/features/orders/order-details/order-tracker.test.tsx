/*
 * Renders the tracker card with its controller replaced, and checks what it announces and how it
 * words times. For announcements, a controller starts at accepted, the test moves it to ready, and
 * a mutation observer collects what reaches the live announcer's region. For times, a controller
 * holds one fixed state and the paragraphs on the page are read back. Observers are registered for
 * clean-up after each test, so one test's recording does not run on into the next.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderStatus } from '../../../domain/order-status.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import {
  OrderTrackerController,
  orderTrackerControllerProvider,
} from '../orders/order-tracker-controller.ts';
import { OrderTrackerState } from '../orders/order-tracker-state.ts';
import { OrderTracker } from './order-tracker.tsx';

const tracked = (orderId: string, orderStatus: OrderStatus) =>
  new OrderTrackerState({
    orderId,
    orderNumber: '42',
    isPickup: true,
    isScanAndPay: false,
    isFrictionless: false,
    isActive: true,
    orderStatus,
    hasKDS: true,
    isCorvaneEnabled: false,
    orderLocation: 'Student Union, food court',
    orderTime: '9:15 pm',
    isCheckIn: false,
    orderDate: null,
    orderInstructions: null,
    marketplaceName: null,
    marketplaceDescription: null,
    meta: null,
    isDiningHallOrder: false,
    isCheckInButtonEnabled: false,
    checkInEnabledAt: null,
  });

/** A tracker whose order the test moves on. */
class HeldTracker extends OrderTrackerController {
  /**
   * Accepted is the status on arrival, which gives the card a first headline that must stay
   * unspoken.
   */
  override build(): Promise<OrderTrackerState> {
    return Promise.resolve(tracked(this.orderId, OrderStatus.accepted));
  }
}

/** Every text the announcer is given, in order (each comes as a text node of its own). */
function recordSaid(): string[] {
  const said: string[] = [];
  const observer = new MutationObserver((records) => {
    // The region is looked up at each callback, so it need not exist when recording starts.
    // Changes elsewhere in the page, such as the headline's own text, are dropped by the target
    // check below.
    const region = document.querySelector('[data-testid="liveAnnouncer"]');
    for (const record of records) {
      if (region === null || record.target !== region) continue;
      for (const node of record.addedNodes) said.push(node.textContent ?? '');
    }
  });
  // Watching the whole body catches the region's additions wherever it is mounted.
  observer.observe(document.body, { subtree: true, childList: true });
  stops.push(() => observer.disconnect());
  return said;
}
const stops: (() => void)[] = [];
afterEach(() => {
  // Taking everything out with splice empties the list as it is read, so a stop function runs once
  // and is not repeated after later tests.
  for (const stop of stops.splice(0)) stop();
});

const READY = 'All set! Order is ready';

const tracker = (id: string) => (
  <OrderTracker orderId={id} isActiveOrder isCancelled={false} hasScanAndPayStations={false} />
);

describe('the order tracker', () => {
  // Each row gives a layout, the number of trackers it renders and the announcements expected. Two
  // trackers of one order must still give one announcement, because the hidden copy stays silent.
  it.each([
    ['on the page shown', (id: string) => tracker(id), 1, [READY]],
    // The home page under the order's page, hidden and inert, follows the same order.
    [
      'on the page shown and on a page under it',
      (id: string) => (
        <>
          <div hidden>{tracker(id)}</div>
          {tracker(id)}
        </>
      ),
      2,
      [READY],
    ],
    [
      'on a page under the one shown',
      (id: string) => <div inert>{tracker(id)}</div>,
      1,
      [] as string[],
    ],
  ])(
    '%s, says the status line that changed, once where shown, and nothing on arrival',
    async (_c, layout, n, spoken) => {
      const id = 'ord-1';
      const said = recordSaid();
      const kit = renderKit(layout(id), {
        overrides: [
          orderTrackerControllerProvider.overrideWith(
            ({ orderId }) => new HeldTracker(orderId, true),
          ),
        ],
      });
      const headlines = () =>
        [...document.querySelectorAll('[data-testid="orderTrackerHeadline"]')].map(
          (h) => h.textContent,
        );
      // The first headline must be on screen before the status moves on; otherwise ready would be
      // the first one seen and would not be announced.
      await waitFor(() => expect(headlines()).toEqual(Array(n).fill('Got it! Order received')));
      await act(async () => {
        kit.providers.read(orderTrackerControllerProvider({ orderId: id }).notifier).state =
          AsyncValue.data(tracked(id, OrderStatus.ready));
        await Promise.resolve();
      });
      await waitFor(() => expect(headlines()).toEqual(Array(n).fill(READY)));
      // What the effects and the observer have still to do, done.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // The pause above matters most for the inert layout, where an empty list would also pass if
      // the check ran too early.
      expect(said).toEqual(spoken);
      // The card is no live region: its labels and values are read where the guest reaches them.
      expect(document.querySelector('[data-testid="orderTrackerCard"][aria-live]')).toBeNull();
    },
  );
});

/** A tracker that holds the state it is given. */
const holding = (state: OrderTrackerState) =>
  orderTrackerControllerProvider.overrideWith(
    ({ orderId }) =>
      new (class extends OrderTrackerController {
        override build(): Promise<OrderTrackerState> {
          return Promise.resolve(state);
        }
      })(orderId, true),
  );

describe('the order tracker’s time on another day', () => {
  const onDay = (more: Partial<ConstructorParameters<typeof OrderTrackerState>[0]>) =>
    tracked('ord-1', OrderStatus.accepted).copyWith({ orderDay: 'Dec, 30', ...more });

  // The check-in row expects the order's time twice because its section is given it both as pickup
  // time and as scheduled time, followed by the time check-in opens.
  it.each([
    ['a pickup', onDay({}), ['9:15 pm on Dec, 30']],
    [
      'a brand check-in, with when it opens',
      onDay({ isCheckIn: true, checkInEnabledAt: '9:00 pm', checkInEnabledDay: 'Dec, 30' }),
      ['9:15 pm on Dec, 30', '9:15 pm on Dec, 30', 'Available for check-in at 9:00 pm on Dec, 30'],
    ],
    ['a dining-hall order', onDay({ isDiningHallOrder: true }), ['9:15 pm on Dec, 30']],
  ])('names its day: %s', async (_, state, shown) => {
    renderKit(tracker('ord-1'), { overrides: [holding(state)] });
    const times = () =>
      [...document.querySelectorAll('p')]
        .map((p) => p.textContent ?? '')
        .filter((text) => text.includes('9:'));
    await waitFor(() => expect(times()).toEqual(shown));
  });

  it('keeps a finished order’s time beside its date', async () => {
    const state = onDay({ isActive: false, orderDate: 'Wed, December 30, 2026' });
    renderKit(tracker('ord-1'), { overrides: [holding(state)] });
    // Waiting for the date first proves the summary has loaded; on the loading card the check for
    // absent text would pass without testing anything.
    await waitFor(() => expect(document.body.textContent).toContain('Wed, December 30, 2026'));
    expect(document.body.textContent).not.toContain('on Dec, 30');
    expect(document.body.textContent).toContain('9:15 pm');
  });
});
