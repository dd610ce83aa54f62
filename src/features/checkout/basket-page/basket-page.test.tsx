/*
 * Runs the basket page against a seeded sandbox back end and checks what the guest sees and what
 * gets placed. Most tests call start, which builds a fresh run, fills the basket and renders the
 * page; they then arm a failure on the sandbox or write a state into the basket's manager, and
 * wait for the page to follow. Placement is either replaced through placing, so a test decides
 * when and how it answers, or left real for the passed-slot cases. The run and the sandbox clock
 * are shared module state, so helpers that read the run work only after start, and a test that
 * moves the clock has to put it back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptSite } from '../../../core/storage/testing/kept-site.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { TEST_MOMENT } from '../../../../sandbox/clock.ts';
import {
  CheckoutSyncManagerStateException,
  CheckoutSyncManagerStateExceptionReason as Reason,
} from '../basket/checkout-sync-manager-state-exception.ts';
import { startBasketRun, withSeedSandbox, type BasketRun } from '../basket/testing/basket-run.ts';
import type { Basket } from '../../../domain/basket.ts';
import type { Override } from '../../../platform/state/container.ts';
import { BasketPage } from './basket-page.tsx';
import {
  BasketPageController,
  basketPageControllerProvider,
} from '../basket/basket-page-controller.ts';
import { checkoutPageLoadingProvider } from '../order-options/order-options-header-controller.ts';
import { placedOrderProvider } from '../basket/placed-order.ts';
import { memoryRouter, renderScreen } from './testing/render-screen.tsx';

/**
 * One sandbox serves the whole file, while each start builds a new run on top of it.
 */
const seed = withSeedSandbox();
const SIGNED_IN = { id: 'usr', email: 'ada@sandbox.test', phone: null, phoneCountryCode: null };
/**
 * Assigned by start and stopped after each test. failWith, failReading and the placement answers
 * read it when they are called, so they may be written down before start but not run before it.
 */
let run: BasketRun;
afterEach(() => run.stop());

/** A controller whose placement answers as told, counting the calls. */
function placing(answer: () => Promise<boolean>) {
  // An object rather than a bare number, so the test reads the current count after the controller
  // has raised it.
  const calls = { count: 0 };
  // The real controller is subclassed and placeOrder alone replaced. The page state, the loading
  // flags and the errors still come from the run's own basket.
  const override = basketPageControllerProvider.overrideWith(
    () =>
      new (class extends BasketPageController {
        override placeOrder() {
          // Counted before the answer is asked for, so a placement that is still pending already
          // shows as 1.
          calls.count++;
          return answer();
        }
      })(),
  );
  return { calls, override };
}

/**
 * Gives a rendered page with a chosen site and, by default, a signed-in guest and one lentil line.
 * The lines argument counts only as zero or more than zero: 0 leaves the basket empty, and any
 * positive number adds the same single line.
 */
async function start(
  overrides: readonly Override[] = [],
  lines = 1,
  signedIn = true,
  page: ReactNode = <BasketPage />,
) {
  run = await startBasketRun(seed.sandbox, 'services', [memoryRouter(), ...overrides]);
  // Profile and site are set before the basket is filled, so the line is added for this guest at
  // this site.
  if (signedIn) run.selection.profile = SIGNED_IN;
  run.selection.siteId = 'grp-northfield-campus';
  // Failures armed on the sandbox are cleared first; otherwise one could hit the requests that
  // fill the basket below.
  await run.control.disarm();
  if (lines > 0) {
    const items = [lineOf(seed.greenleaf, 'gl-lentil')];
    await run
      .basket()
      .addMenuItemToStationBasket(items, BasketOrderType.pickup, items, seed.greenleaf.station, {
        menu: seed.greenleaf.menu,
      });
  }
  // Rendered last, on the run's own container, so the page opens on a basket that is already
  // filled and later writes through the run reach it.
  return renderScreen(page, run.container);
}

/**
 * Puts a failure into the basket state directly, without a request. The error is laid over the
 * previous basket, so the page still has its lines to draw and does not fall back to the spinner
 * or the empty view.
 */
function failWith(reason: (typeof Reason.values)[number]) {
  const manager = run.basket();
  const basket = manager.state.currentBasket;
  act(() => {
    manager.state = manager.state.copyWith({
      basket: AsyncValue.error<Basket | null>(
        new CheckoutSyncManagerStateException(reason),
        '',
      ).copyWithPrevious(AsyncValue.data(basket)),
    });
  });
}

/** The basket's read refused by the back end, as the page shows it. */
async function failReading() {
  const read = `/shoppingcart/${run.state().basketId ?? ''}`;
  // With a count of 1 the refusal is used up by the read on the next line, and later reads get
  // through again. A test that wants two failures calls this helper twice.
  await run.control.arm({ kind: 'status', status: 500, method: 'GET', path: read, count: 1 });
  await act(() => run.basket().getBasket());
  // Checked here so that a test which later finds no dialog, or just one, is known to have had a
  // real failure behind it.
  expect(run.state().errorReason).toBe(Reason.apiError);
}

describe('basket page', () => {
  it('an empty basket shows the empty view and no "Place order"', async () => {
    await start([], 0);
    expect(await screen.findByTestId('emptyBasket')).toBeTruthy();
    expect(screen.getByText("Let's get your order!")).toBeTruthy();
    expect(screen.queryByTestId('place_order_button')).toBeNull();
    expect(screen.getByTestId('buttonKeepBrowsing')).toBeTruthy();
  });

  it('a basket of the tab that could not be read shows that it is not loaded, never empty, with Try again', async () => {
    await start([], 0);
    const manager = run.basket();
    // The retry is replaced by a stub, so the click is counted without a read that would change
    // the view under test.
    const readAgain = vi.spyOn(manager, 'restoreBasket').mockResolvedValue(undefined);
    act(() => {
      // The basket has no lines here, so both the unread and the empty view could apply. The page
      // has to test for unread first, or a guest whose lines are still at the back end would be
      // told there are none.
      manager.state = manager.state.copyWith({ isBasketUnread: true });
    });
    const notLoaded = await screen.findByTestId('basketNotLoaded');
    expect(notLoaded.textContent).toContain('Your basket could not be loaded');
    expect(screen.queryByTestId('emptyBasket')).toBeNull();
    expect(screen.queryByText("Let's get your order!")).toBeNull();
    await userEvent.click(screen.getByTestId('basketNotLoadedRetry'));
    expect(readAgain).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('a basket with a line shows the order, its items, the payment and "Place order"', async () => {
    await start();
    expect(await screen.findByText('Your Order')).toBeTruthy();
    expect(await screen.findByTestId('orderItemsSection')).toBeTruthy();
    expect(screen.getByTestId('OrderPagePaymentSection')).toBeTruthy();
    expect(screen.getByTestId('priceSummarySection')).toBeTruthy();
    expect(screen.getByTestId('place_order_button')).toBeTruthy();
  });

  it('opens without changing another component while it renders', async () => {
    // The spy still lets messages through to the console; it just records them. It is set before
    // start so the very first render is covered.
    const errors = vi.spyOn(console, 'error');
    await start();
    expect(await screen.findByTestId('orderItemsSection')).toBeTruthy();
    // Waits for the loading to end, since the updates made on opening are what could reach another
    // component in the middle of a render.
    await waitFor(() => expect(run.container.read(checkoutPageLoadingProvider)).toBe(false));
    const inRender = errors.mock.calls.filter((c) => String(c[0]).includes('Cannot update'));
    // React passes the two component names as the arguments after the message. A call with the
    // names A and B would be listed as "A while rendering B", so a failing run names the culprits
    // instead of just a count.
    expect(inRender.map((c) => c.slice(1, 3).join(' while rendering '))).toEqual([]);
    errors.mockRestore();
  });

  it('two quick taps place one order, and a placed order opens the order page over home', async () => {
    // Does nothing until the placement is called; the promise made then puts its own resolver
    // here. Resolving before the count has reached 1 would therefore have no effect.
    let resolve: (placed: boolean) => void = () => {};
    const { calls, override } = placing(() => new Promise<boolean>((r) => (resolve = r)));
    // The home page below the order page keeps its site (without one it opens the site search).
    const { router } = await start([override, keptSite('grp-northfield-campus')]);
    const button = await screen.findByRole('button', { name: 'Place order' });
    await waitFor(() => expect(run.container.read(checkoutPageLoadingProvider)).toBe(false));
    // Both taps come in one go, with nothing awaited between them, so the second arrives before
    // the first placement can have answered.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(calls.count).toBe(1));
    // A third tap while the placement is still pending must not start another one either; the
    // count is checked again at the end.
    act(() => button.click());
    // The await inside act gives the code waiting on the placement a turn to run, with its state
    // updates still inside act.
    await act(async () => {
      resolve(true);
      await Promise.resolve();
    });
    // The order page's code may still be on its way on a busy machine.
    await waitFor(() =>
      expect(router.pages.map((p) => p.name)).toEqual(['homePageWithSite', 'orderPage']),
    );
    expect(calls.count).toBe(1);
  });

  // Each row names the page stack expected at the end. A guest who stays gets the order page over
  // the site's home; one who went back gets it over the order history, as the basket page is gone
  // when the answer comes.
  it.each([
    ['while she is on the basket page', true, ['homePageWithSite', 'orderPage']],
    ['after she went back from the basket page', false, ['orderHistoryPage', 'orderPage']],
  ] as const)(
    'an order placed %s opens its page, the order named in its address',
    async (_when, stays, pages) => {
      let resolve: (placed: boolean) => void = () => {};
      const { calls, override } = placing(() => new Promise<boolean>((r) => (resolve = r)));
      // No page is passed in: the basket page is pushed on the router below, so it has an entry of
      // its own that the second row can pop.
      const { router } = await start([override, keptSite('grp-northfield-campus')], 1, true, null);
      await act(() => router.settled());
      act(() => void router.pushNamed('basketPage'));
      await screen.findByRole('button', { name: 'Place order' });
      await waitFor(() => expect(run.container.read(checkoutPageLoadingProvider)).toBe(false));
      act(() => screen.getByRole('button', { name: 'Place order' }).click());
      // The placement has to be under way before the guest leaves. Popping earlier would test a
      // page that was left without an order.
      await waitFor(() => expect(calls.count).toBe(1));
      if (!stays) {
        act(() => router.pop());
        await waitFor(() => expect(screen.queryByTestId('basketPage')).toBeNull());
      }
      // The order the back end took, as the placement leaves it.
      act(() => {
        // The replaced placement writes nothing itself, so the test leaves the order here. This
        // comes before the promise resolves, because the order's id is needed as soon as the
        // answer is handled: ord-7 ends up in the address as order=ord-7.
        run.container.read(placedOrderProvider.notifier).state = {
          orderId: 'ord-7',
          order: null,
          marketPlace: null,
          station: seed.greenleaf.station,
          basket: run.state().currentBasket,
          customerId: SIGNED_IN.id,
        };
        resolve(true);
      });
      await waitFor(() => expect(router.pages.map((p) => p.name)).toEqual(pages));
      // The success panel ends with the page it opened.
      await screen.findByTestId('orderItemsSection');
      await act(() => new Promise((frame) => requestAnimationFrame(frame)));
      const opened = router.pages.at(-1)!;
      expect([opened.location, opened.extra]).toEqual(['/order-page?order=ord-7', 'placed']);
    },
  );

  it('a tap while the basket is saved places once the save is done', async () => {
    // Answers false, so no order page opens and the test is about the moment of the call alone.
    const { calls, override } = placing(() => Promise.resolve(false));
    await start([override]);
    const button = await screen.findByRole('button', { name: 'Place order' });
    await waitFor(() => expect(run.container.read(checkoutPageLoadingProvider)).toBe(false));
    // The basket's read is held back: the button shows the save under way.
    const read = `/shoppingcart/${run.state().basketId ?? ''}`;
    await run.control.arm({ kind: 'timeout', delayMs: 800, method: 'GET', path: read });
    let saved: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited. Awaiting it here would finish the read before the tap,
    // and nothing would be saving any more.
    act(() => {
      saved = run.basket().getBasket();
    });
    await waitFor(() => expect(run.container.read(checkoutPageLoadingProvider)).toBe(true));
    act(() => button.click());
    // The tap has been taken while loading but not acted on yet. It is remembered, and the
    // placement follows once the read below has ended.
    expect(calls.count).toBe(0);
    await act(() => saved);
    await waitFor(() => expect(calls.count).toBe(1));
  });

  it.each([
    ['paymentMethodMissing', Reason.paymentMethodMissing],
    ['timeMissing', Reason.timeMissing],
  ])('the reason %s scrolls to its section and shows no dialog', async (_name, reason) => {
    // The page's scroller, which the test document draws without scrolling.
    const scrolled = vi.fn();
    // The page skips scrolling where scrollTo is not a function, so one is put on the prototype.
    // It has to be configurable, or the delete at the end would fail and the other tests would
    // keep it.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
      value: scrolled,
      configurable: true,
    });
    try {
      await start();
      await screen.findByText('Your Order');
      failWith(reason);
      // One call, although the page looks at the failure after every render: the same reason must
      // not scroll the page again and again.
      await waitFor(() => expect(scrolled).toHaveBeenCalledTimes(1));
      // Gives pending updates a chance to finish, so the missing dialog is not just one that has
      // yet to come.
      await act(async () => {});
      expect(screen.queryByTestId('keyBasketGenericError')).toBeNull();
    } finally {
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    }
  });

  it('one generic error dialog for repeated builds with the same failure', async () => {
    await start();
    await screen.findByText('Your Order');
    // Two separate reads fail with the same reason and no dialog is closed in between, so the
    // second failure must not stack another dialog on the first.
    await failReading();
    await failReading();
    expect(await screen.findAllByTestId('keyBasketGenericError')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByTestId('keyBasketGenericError')).toBeNull());
  });

  it('a placement refused after an earlier failure says so at once', async () => {
    // The failure happens inside the placement, as a refused one would leave it, and carries the
    // same reason as the failure shown before the tap. The page therefore cannot tell the two
    // apart by the reason alone.
    const { override } = placing(async () => {
      await failReading();
      return false;
    });
    // StrictMode runs the effects an extra time on mount in development, so what the page
    // remembers about failures already told has to hold up under that as well.
    await start(
      [override],
      1,
      true,
      <StrictMode>
        <BasketPage />
      </StrictMode>,
    );
    await screen.findByText('Your Order');
    // A failure before the tap (a refused default payment) was shown and closed.
    await failReading();
    await screen.findByTestId('keyBasketGenericError');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByTestId('keyBasketGenericError')).toBeNull());
    // A tap while the page is still loading takes the other path, where it waits for the save, so
    // the test lets the loading end first.
    await waitFor(() => expect(run.container.read(checkoutPageLoadingProvider)).toBe(false));
    await userEvent.click(screen.getByRole('button', { name: 'Place order' }));
    expect(await screen.findAllByTestId('keyBasketGenericError')).toHaveLength(1);
  });

  // The last column is the number of placements after the dialog is confirmed: "Try again" makes a
  // second call, so 2, while "See my orders" leaves it at 1.
  it.each([
    ['unconfirmed', 'We could not confirm your order', 'See my orders', 1],
    ['notPlaced', 'Your order was not placed', 'Try again', 2],
  ] as const)(
    'a placement told as %s says "%s", never that something went wrong',
    async (notice, title, action, placements) => {
      const { calls, override } = placing(() => {
        // The placement ends as the basket's holder ends one whose outcome it could not learn.
        const manager = run.basket();
        // The basket is kept under the error, so the order can be placed again from the same
        // lines. The reason is the general apiError; the notice beside it is what selects the more
        // exact words.
        const basket = manager.state.currentBasket;
        manager.state = manager.state.copyWith({
          placementNotice: notice,
          basket: AsyncValue.error<Basket | null>(
            new CheckoutSyncManagerStateException(Reason.apiError),
            '',
          ).copyWithPrevious(AsyncValue.data(basket)),
        });
        return Promise.resolve(false);
      });
      await start([override]);
      await screen.findByText('Your Order');
      await waitFor(() => expect(run.container.read(checkoutPageLoadingProvider)).toBe(false));
      await userEvent.click(screen.getByRole('button', { name: 'Place order' }));
      // Comparing the whole list also proves that a single dialog was opened.
      await waitFor(() => expect(run.dialogs.map((d) => d.title)).toEqual([title]));
      expect([run.dialogs[0]!.confirmLabel, run.dialogs[0]!.cancelLabel]).toEqual([
        action,
        'Close',
      ]);
      expect(screen.queryByTestId('keyBasketGenericError')).toBeNull();
      // "Try again" places again; "See my orders" leads away and places nothing.
      act(() => run.dialogs[0]!.confirm());
      await waitFor(() => expect(calls.count).toBe(placements));
    },
  );

  // A 500 to the meal plan: the basket goes on to badge pay; with every step refused (the
  // meal plan, badge pay, the card and both wallets) nothing is charged and the failure is told.
  it.each([
    [1, 'Badge Pay', 0],
    [5, null, 1],
  ])('a default payment refused %s times is told once', async (refusals, chosen, dialogs) => {
    await start();
    // Armed before the page's text is waited for, so the page's own attempts to set a payment meet
    // the refusals. With 1 refusal the second attempt succeeds and a toast names Badge Pay; with 5
    // nothing is chosen, so there is no toast and one dialog.
    await run.control.arm({ kind: 'status', status: 500, method: 'PUT', count: refusals });
    await screen.findByText('Your Order');
    await waitFor(() => expect(run.container.read(checkoutPageLoadingProvider)).toBe(false));
    await act(async () => {});
    expect(run.toasts).toEqual(
      chosen === null
        ? []
        : [
            `Your first payment choice could not be used for this order, so ${chosen} was chosen. Check the payment method before you place your order.`,
          ],
    );
    expect(screen.queryAllByTestId('keyBasketGenericError')).toHaveLength(dialogs);
  });

  it('a switch to drop-off that fails is told, and the basket stays on pickup', async () => {
    await start();
    const dropOff = await screen.findByTestId('dropOffFilterChip');
    // The failure is armed once the page has settled, so that it meets the switch to drop-off and
    // not the opening of the page.
    await waitFor(() => expect(run.container.read(checkoutPageLoadingProvider)).toBe(false));
    await run.control.arm({
      kind: 'status',
      status: 500,
      path: '/consumer/config/public/brd-greenleaf-salads',
    });
    await userEvent.click(dropOff);
    await waitFor(() =>
      expect(run.toasts).toEqual([
        'Something went wrong. Please try again or contact us if the issue persists.',
      ]),
    );
    await waitFor(() => expect(run.container.read(checkoutPageLoadingProvider)).toBe(false));
    // Both the control on screen and the stored order type are checked, since either could have
    // moved ahead of the failed switch.
    expect(screen.getByRole('radio', { name: 'Pickup' })).toHaveProperty('checked', true);
    expect(run.state().orderType).toBe(BasketOrderType.pickup);
  });

  it.each([
    [
      'a passed slot offers the next time and reports the flow as failed',
      null,
      /^You have a new pickup time: /,
    ],
    // Tuesday 29 December 2026, 23:50 in New York: the next slot is the site's Wednesday, 05:00
    // on the 30th on this phone (UTC), the phone's own day.
    [
      'a passed slot just before midnight offers the next time with its day',
      '2026-12-30T04:50:00Z',
      /^You have a new pickup time: \d{1,2}:\d\d am on Dec, 30$/,
    ],
  ])('%s', async (_, moment, title) => {
    // Set before start, because the slots offered depend on the time at which the page opens. It
    // is frozen so that 23:50 cannot run past midnight during the test.
    if (moment !== null) seed.sandbox.ctx.clock.set({ at: Date.parse(moment), frozen: true });
    try {
      await start();
      await screen.findByText('Your Order');
      await waitFor(() => expect(run.container.read(checkoutPageLoadingProvider)).toBe(false));
      // The back end finds the slot gone by the time the order reaches it.
      await run.control.arm({
        kind: 'status',
        status: 400,
        method: 'POST',
        path: '/consumer/order',
        body: { code: 400.7 },
        count: 1,
      });
      // Called on the controller itself, not through the button: the offer of a new time must come
      // from the state the real placement leaves behind.
      await act(() => run.container.read(basketPageControllerProvider.notifier).placeOrder());
      await waitFor(() => expect(run.dialogs.length).toBe(1));
      expect(run.dialogs[0]!.title).toMatch(title);
      expect([run.dialogs[0]!.confirmLabel, run.dialogs[0]!.cancelLabel]).toEqual([
        'Confirm new time',
        'Choose another time',
      ]);
      vi.restoreAllMocks();
    } finally {
      if (moment !== null) {
        // The sandbox is shared by the file, so without this the tests that follow would run on a
        // frozen clock at the wrong moment.
        seed.sandbox.ctx.clock.set({ at: Date.parse(TEST_MOMENT), frozen: false });
      }
    }
  });
});
