/*
 * Renders the orders page into a DOM and checks what a guest would see, with the history and
 * tracker controllers replaced by scripted ones. A test queues the answers of successive history
 * builds and names the tab the history will give; `show` stores both and renders the page, and the
 * test then waits on roles and test ids. The script lives in static fields shared by the tests, so
 * it has to be in place before rendering, and a value left behind would reach the next test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { fixedClock } from '../../../core/utils/clock.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { CustomerOrder } from '../../../domain/customer-order.ts';
import { CustomerOrderMeta } from '../../../domain/customer-order-meta.ts';
import { CustomerOrderBrand } from '../../../domain/customer-order-shoppingcart.ts';
import { OrderDate } from '../../../domain/order-date.ts';
import { press, renderKit, renderKitSettled, settle } from '../../../ui/testing/render-kit.tsx';
import { PageInfoContext } from '../../../core/navigation/navigator-context.ts';
import type { OrderTrackerState } from './order-tracker-state.ts';
import {
  OrderTrackerController,
  orderTrackerControllerProvider,
} from './order-tracker-controller.ts';
import {
  OrderHistoryController,
  OrdersState,
  ToggleOption,
  orderHistoryControllerProvider,
  toggleOptionProvider,
} from './order-history-controller.ts';
import { stationZoneProvider } from './order-site-zones.ts';
import { OrdersPage } from './orders-page.tsx';

/**
 * The build never settles, so the tracker of an active order stays in its loading state and cannot
 * change a card while a test is looking at it.
 */
class QuietTracker extends OrderTrackerController {
  override build(): Promise<OrderTrackerState> {
    return new Promise(() => {});
  }
}

/** A history whose builds and tab answer the test gives, one after the other. */
class ScriptedHistory extends OrderHistoryController {
  /**
   * Builds are taken from the front, one for each time the provider is built: the first answers
   * the initial load, the second the load after an invalidation. What is left in the array
   * therefore tells a test how many reads have not happened yet.
   */
  static builds: (() => Promise<OrdersState>)[] = [];
  static tab: ToggleOption = ToggleOption.past;
  override build(): Promise<OrdersState> {
    // An exhausted queue gives a promise that never settles. That is how `show([])` holds the page
    // in its first load for as long as the test needs.
    const next = ScriptedHistory.builds.shift() ?? (() => new Promise<OrdersState>(() => {}));
    return next();
  }
  /** When set, the tab is given only once this settles. */
  static tabAnswered: Promise<void> | null = null;
  override async verifyIfHasOrders(): Promise<ToggleOption> {
    // With null here the await just continues in a later microtask. The tab is read after the
    // wait, so it is the value held when the answer is given, not when it was asked for.
    await ScriptedHistory.tabAnswered;
    return ScriptedHistory.tab;
  }
}

/**
 * The active flag decides the tab: true goes to active and false to past, while an order with null
 * appears on neither.
 */
const order = (id: string, active: boolean | null) =>
  new CustomerOrder({ id, attributes: [], meta: new CustomerOrderMeta({ active }) });

function show(builds: (() => Promise<OrdersState>)[], tab: ToggleOption, language?: 'en' | 'fr') {
  // Set before rendering, because the first build can run as soon as the page watches the history.
  ScriptedHistory.builds = builds;
  ScriptedHistory.tab = tab;
  return renderKit(<OrdersPage />, {
    language,
    overrides: [
      orderHistoryControllerProvider.overrideWith(() => new ScriptedHistory()),
      orderTrackerControllerProvider.overrideWith(({ orderId }) => new QuietTracker(orderId, true)),
      // The stations of the orders below are in New York.
      stationZoneProvider.overrideWith(() => 'America/New_York'),
      // The last evening of a year: the year shown is the guest's own, not the next one in UTC.
      clockProvider.overrideWithValue(fixedClock(DateTimeValue.local(2031, 12, 31, 23, 30))),
    ],
  });
}

/** Until the tab the history gave is the selected one. */
const onTab = (tab: ToggleOption) =>
  waitFor(() =>
    expect(screen.getByTestId(`ordersSegment_${tab.name}`).getAttribute('aria-selected')).toBe(
      'true',
    ),
  );

describe('the orders page', () => {
  it('shows five placeholders while loading, under the year on the past tab', async () => {
    const kit = show([], ToggleOption.past);
    // The year heading belongs to the past tab, so the test first waits for the page to leave the
    // active tab it opens on.
    await onTab(ToggleOption.past);
    expect(kit.providers.read(toggleOptionProvider)).toBe(ToggleOption.past);
    expect(screen.getAllByTestId('orderCardPlaceholder')).toHaveLength(5);
    expect(screen.getByTestId('ordersYear').textContent).toBe('2031');
  });

  it('opens on the tab the active orders give and shows one card per tab', async () => {
    show(
      [async () => OrdersState.of([order('a', true), order('p', false), order('u', null)])],
      ToggleOption.active,
    );
    await onTab(ToggleOption.active);
    // Three orders are given but one card is expected on each tab: `a` on active, `p` on past, and
    // `u`, whose flag is null, on neither.
    expect(await screen.findAllByTestId('orderDetailCard')).toHaveLength(1);
    await press(screen.getByTestId('ordersSegment_past'));
    expect(screen.getAllByTestId('orderDetailCard')).toHaveLength(1);
    expect(screen.getByTestId('ordersSegment_past').getAttribute('aria-selected')).toBe('true');
  });

  it('says so when a tab is empty', async () => {
    show([async () => OrdersState.of([])], ToggleOption.past);
    // The page opens on the active tab until the history names the tab to show.
    await onTab(ToggleOption.past);
    await waitFor(() =>
      expect(screen.getByTestId('keyToggleButton').textContent).toBe(
        'You haven’t made an order yet. Come here to view info on your past orders.',
      ),
    );
  });

  it('keeps the tab the guest chose before the history named one', async () => {
    // The promise's executor runs synchronously, so `answer` is assigned by the end of the next
    // line, although the type checker cannot see it.
    let answer!: () => void;
    ScriptedHistory.tabAnswered = new Promise((resolve) => (answer = resolve));
    try {
      show(
        [async () => OrdersState.of([order('a', true), order('p', false)])],
        ToggleOption.active,
      );
      // The press comes while the history's answer is still held back. The page started on active
      // and is now on past, so when the answer `active` arrives the page sees that its tab has
      // changed and leaves it alone.
      await press(await screen.findByTestId('ordersSegment_past'));
      await onTab(ToggleOption.past);
      await settle(answer);
      expect(
        screen.getByTestId(`ordersSegment_${ToggleOption.past.name}`).getAttribute('aria-selected'),
      ).toBe('true');
    } finally {
      // Reset even when an expectation fails: a promise that was never resolved would keep later
      // tests from getting their tab.
      ScriptedHistory.tabAnswered = null;
    }
  });

  it('offers a retry instead of the empty text when the history cannot be loaded', async () => {
    // The first build rejects and the second waits in the queue for the retry button, which
    // invalidates the history.
    show(
      [() => Promise.reject(new Error('down')), async () => OrdersState.of([order('p', false)])],
      ToggleOption.past,
    );
    const failure = await screen.findByTestId('ordersLoadFailed');
    expect(failure.textContent).toContain('We couldn’t load your orders.');
    expect(screen.queryByTestId('keyToggleButton')).toBeNull();
    await press(within(failure).getByTestId('ordersRetry'));
    expect(await screen.findAllByTestId('orderDetailCard')).toHaveLength(1);
  });

  it('reads the list again when the guest comes back to it from a page opened over it', async () => {
    ScriptedHistory.builds = [
      async () => OrdersState.of([order('a', true)]),
      async () => OrdersState.of([order('a', false)]),
    ];
    ScriptedHistory.tab = ToggleOption.active;
    // The router is needed before the page is drawn, so the kit is rendered empty first. The page
    // then gets the router's current entry as its context; without an entry it would not listen
    // for the guest's return.
    const kit = await renderKitSettled(null, {
      overrides: [
        orderHistoryControllerProvider.overrideWith(() => new ScriptedHistory()),
        orderTrackerControllerProvider.overrideWith(
          ({ orderId }) => new QuietTracker(orderId, true),
        ),
      ],
    });
    // Drawn as a page of the navigator, as the shell draws its tab.
    kit.rerender(
      <PageInfoContext.Provider value={kit.router.currentPage}>
        <OrdersPage />
      </PageInfoContext.Provider>,
    );
    expect(await screen.findAllByTestId('orderDetailCard')).toHaveLength(1);
    await settle(() => kit.router.pushNamed('basketPage'));
    await waitFor(() => expect(kit.router.currentPage?.name).toBe('basketPage'));
    // Opening a page over the list reads nothing.
    expect(ScriptedHistory.builds).toHaveLength(1);
    // Popping puts the list back on top, which invalidates the history and uses up the second
    // build.
    await settle(() => kit.router.pop());
    await waitFor(() => expect(ScriptedHistory.builds).toHaveLength(0));
    // The order is no longer active: the active tab is empty now.
    expect((await screen.findByTestId('keyToggleButton')).textContent).toBe(
      'Your active orders will show here.',
    );
  });

  it('lists each past order under the year it was placed in, on its site’s clock', async () => {
    const placed = (id: string, created: string) =>
      new CustomerOrder({
        id,
        attributes: [],
        meta: new CustomerOrderMeta({ active: false }),
        date: new OrderDate({ created: DateTimeValue.parse(created) }),
        locationBrand: new CustomerOrderBrand({ id: 'brd-greenleaf-salads', name: 'Greenleaf' }),
      });
    show(
      [
        async () =>
          OrdersState.of([
            // 00:30 on 1 January 2027 in New York; 21:00 on 31 December (1 January in UTC);
            // 11:30 on 29 December.
            placed('jan1', '2027-01-01T05:30:00.000Z'),
            placed('dec31', '2027-01-01T02:00:00.000Z'),
            placed('dec29', '2026-12-29T16:30:00.000Z'),
          ]),
      ],
      ToggleOption.past,
    );
    await onTab(ToggleOption.past);
    await waitFor(() =>
      expect(screen.getAllByTestId('ordersYear').map((h) => h.textContent)).toEqual([
        '2027',
        '2026',
      ]),
    );
    // A section labelled by its year heading has the role region with the year as its name, so the
    // tiles can be read year by year.
    const dated = (year: string) =>
      within(screen.getByRole('region', { name: year }))
        .getAllByTestId('keyOrdersTile')
        .map((t) => t.textContent);
    expect(dated('2027')).toEqual(['Jan, 1']);
    // The order `dec31` was created on 1 January 2027 in UTC, yet it is listed under 2026 because
    // New York was still at 21:00 the evening before.
    expect(dated('2026')).toEqual(['Dec, 31', 'Dec, 29']);
  });

  it.each([
    ['en', 'Past orders, tab 2 of 2'],
    ['fr', 'Commandes passées, tab 2 of 2'],
  ] as const)('names the second tab for screen readers in %s', async (language, label) => {
    show([async () => OrdersState.of([])], ToggleOption.past, language);
    // Waiting for the empty text is enough here, since a segment's label does not depend on which
    // tab is selected.
    await screen.findByTestId('keyToggleButton');
    expect(screen.getByTestId('ordersSegment_past').getAttribute('aria-label')).toBe(label);
  });
});
