import { act, configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlowObserver, flowObserverProvider } from '../../../core/flow-observer/flow-observer.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import {
  startBasketRun,
  withSeedSandbox,
  type BasketRun,
} from '../../checkout/basket/testing/basket-run.ts';
import { selectedOrderNotifierProvider } from '../orders/selected-order-notifier.ts';
import { memoryRouter, renderScreen } from '../../checkout/basket-page/testing/render-screen.tsx';
import { animationDurationMs, ORDER_SUCCESS_ANIMATION } from './success-animation.tsx';
import { preloadRoute } from '../../../core/navigation/route-preload.ts';
import type { AppRouter } from '../../../app/routing/app-router.ts';
import { placeOrderSuccessProperties } from './order-complete-page.tsx';
import { Order } from '../../../domain/order.ts';
import { CashlessPayment, CreditCard, OrderPayment } from '../../../domain/order-payment.ts';

const seed = withSeedSandbox();
let run: BasketRun;
let stopRun = () => {};
// Each test stops only the run it started: the pure ones below have none, nor an earlier one's.
afterEach(() => {
  stopRun();
  stopRun = () => {};
});

class RecordingFlow extends FlowObserver {
  static readonly successes: Readonly<Record<string, unknown>>[] = [];
  override async endFlowSuccess(data: Readonly<Record<string, unknown>>): Promise<void> {
    RecordingFlow.successes.push(data);
    await super.endFlowSuccess(data);
  }
}

async function start(
  open: (router: AppRouter) => unknown = (router) =>
    router.pushNamed('orderPage', { extra: 'placed' }),
  order: Order | null = null,
  signedIn = false,
) {
  RecordingFlow.successes.length = 0;
  const started = await startBasketRun(seed.sandbox, 'services', [
    memoryRouter('/order-history'),
    flowObserverProvider.overrideWith(() => new RecordingFlow()),
  ]);
  run = started;
  stopRun = () => started.stop();
  if (signedIn) {
    run.selection.profile = {
      id: 'usr',
      email: 'ada@sandbox.test',
      phone: null,
      phoneCountryCode: null,
    };
  }
  run.selection.siteId = 'grp-northfield-campus';
  await run.control.disarm();
  const line = lineOf(seed.greenleaf, 'gl-lentil', 2);
  await run
    .basket()
    .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], seed.greenleaf.station, {
      menu: seed.greenleaf.menu,
    });
  const state = run.state();
  run.container.read(selectedOrderNotifierProvider.notifier).setSelectedOrder('ord-1', {
    order,
    marketplace: null,
    station: state.station,
    basket: state.currentBasket,
  });
  const view = renderScreen(<div />, run.container);
  await act(() => view.router.settled());
  act(() => void open(view.router));
  return view;
}

describe('order complete page', () => {
  // As `npm start` draws it: every effect mounts, unmounts and mounts again.
  beforeEach(() => configure({ reactStrictMode: true }));
  afterEach(() => configure({ reactStrictMode: false }));

  it('shows the placed order read-only once the animation ends, and reports the flow once', async () => {
    await start();

    expect(await screen.findByTestId('OrderDetailsTracker ord-1')).toBeTruthy();
    expect(screen.getByTestId('orderItemsSection').textContent).toContain('Lentil');
    expect(screen.queryByTestId('remove_button_key')).toBeNull();
    expect(screen.getByTestId('priceSummarySection')).toBeTruthy();
    await waitFor(() => expect(RecordingFlow.successes).toHaveLength(1));
    expect(RecordingFlow.successes[0]).toEqual(placeOrderSuccessProperties('ord-1', run.state()));
    expect(RecordingFlow.successes[0]).toMatchObject({ order_id: 'ord-1', item_count: 2 });
  });

  it('while its success panel shows, the focus is on the panel’s heading, which says the order is being placed; then on the order’s', async () => {
    // The panel's file is held until the test lets it come, with a panel of one frame.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const fetchOnward = globalThis.fetch;
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      input === ORDER_SUCCESS_ANIMATION
        ? held.then(() => Response.json({ fr: 30, ip: 0, op: 1 }))
        : fetchOnward(input, init),
    );
    try {
      await start();
      const placing = await screen.findByRole('heading', { level: 1, name: 'Placing your order' });
      await waitFor(() => expect(document.activeElement).toBe(placing));
      expect(screen.getByTestId('orderSuccessAnimation').getAttribute('aria-hidden')).toBe('true');
      release();
      await screen.findByTestId('OrderDetailsTracker ord-1');
      const headline = await screen.findByTestId('orderTrackerHeadline');
      await waitFor(() => expect(document.activeElement).toBe(headline));
      expect(screen.queryByRole('heading', { name: 'Placing your order' })).toBeNull();
    } finally {
      release();
      vi.unstubAllGlobals();
    }
  });

  it('the close control empties the basket and goes to the site home page', async () => {
    const { router } = await start();
    await screen.findByTestId('OrderDetailsTracker ord-1');
    // Shown, the page keeps the placed basket: its views still read it.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(run.state().isBasketEmpty).toBe(false);
    await userEvent.click(screen.getByTestId('close_button'));
    await waitFor(() => expect(run.state().isBasketEmpty).toBe(true));
    await waitFor(() => expect(router.pages.map((p) => p.name)).toEqual(['homePageWithSite']));
  });

  it('opened without its order, it is never drawn: the site comes instead and the basket stays', async () => {
    // The screen's code is here already, so only the router can keep the page from being drawn.
    preloadRoute('orderPage');
    await import('./index.ts');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const drawn: Element[] = [];
    const note = (records: MutationRecord[]) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          drawn.push(...node.querySelectorAll('[data-testid="orderPage"]'));
          if (node.matches('[data-testid="orderPage"]')) drawn.push(node);
        }
      }
    };
    const watch = new MutationObserver(note);
    watch.observe(document.body, { childList: true, subtree: true });
    try {
      const { router } = await start((r) => r.go('/order-page'));
      await act(() => router.settled());
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // The site's page (which asks for a site when the kept one is still being read).
      expect(router.location).toMatch(/^\/site/);
      // Changes not yet handed to the observer count too.
      note(watch.takeRecords());
    } finally {
      watch.disconnect();
    }
    expect(drawn).toEqual([]);
    expect(run.state().isBasketEmpty).toBe(false);
  });

  it.each([
    [
      'a card',
      { creditCard: new CreditCard({ cardType: 'Mastercard', last4: '5100' }) },
      'Card ending in 5100',
    ],
    [
      'a tender',
      { stipend: new CashlessPayment({ id: 't1', name: 'Campus Cash' }) },
      'Campus Cash',
    ],
  ])(
    'names %s the order was charged to, not what the basket holds now',
    async (_case, payment, text) => {
      // After a reload the basket holds no choice of payment: the order still has its own.
      const order = new Order({ id: 'ord-1', payment: new OrderPayment(payment), attributes: [] });
      await start(undefined, order, true);
      await screen.findByTestId('OrderDetailsTracker ord-1');
      const tile = await screen.findByTestId('paymentMethodsTile');
      await waitFor(() => expect(screen.queryByTestId('paymentTileShimmer')).toBeNull());
      expect(tile.textContent).toContain(text);
      expect(tile.textContent).not.toContain('Choose Payment Method');
    },
  );

  it('going back empties the basket as well', async () => {
    const { router } = await start();
    await screen.findByTestId('OrderDetailsTracker ord-1');
    act(() => router.pop());
    await waitFor(() => expect(run.state().isBasketEmpty).toBe(true));
  });
});

describe('success properties and animation length', () => {
  it('leaves the basket id out without one and writes the total as text', () => {
    expect(
      placeOrderSuccessProperties('o', { basketId: null, orderTotal: 12.5, itemsInBasket: 3 }),
    ).toEqual({ order_id: 'o', order_total: '12.5', item_count: 3 });
  });

  it.each([
    [{ fr: 30, ip: 0, op: 45 }, 1500],
    [{ fr: 0, ip: 0, op: 45 }, null],
    [{ op: 45 }, null],
    ['not an animation', null],
  ])('%j lasts %s ms', (json, ms) => {
    expect(animationDurationMs(json)).toBe(ms);
  });
});
