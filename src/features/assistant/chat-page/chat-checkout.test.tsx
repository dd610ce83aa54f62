/*
 * Drives the chat cart card's checkout sheet against a sandbox back end and checks what a double
 * tap, a failed placement and an early close leave behind. `start` builds the basket run with
 * recording subclasses in place of the page controller and the flow observer, draws the card and
 * opens the sheet. The cases then compare the sandbox's own orders, the basket state and the order
 * messages of the chat. `run`, `placements` and `RecordingFlow.ends` are shared by the cases, so
 * `start` must come first in each of them.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FlowObserver, flowObserverProvider } from '../../../core/flow-observer/flow-observer.ts';
import { memoryRouter, renderScreen } from '../../checkout/basket-page/testing/render-screen.tsx';
import {
  readyCardBasket,
  startBasketRun,
  withSeedSandbox,
  type BasketRun,
} from '../../checkout/basket/testing/basket-run.ts';
import {
  BasketPageController,
  basketPageControllerProvider,
} from '../../checkout/basket/basket-page-controller.ts';
import { userOrdersTrackerSyncManagerProvider } from '../../orders/index.ts';
import { chatControllerProvider } from '../chat/chat-controller.ts';
import { CartSummaryChat } from './cart-summary-card.tsx';

const seed = withSeedSandbox();
/**
 * Assigned by `start`; the `afterEach` stops the run that the case left here.
 */
let run: BasketRun;
afterEach(() => run.stop());

const ADA = { id: 'usr-ada', email: 'ada@sandbox.test', phone: null, phoneCountryCode: null };

/** Every placement the sheet started, to wait for. */
const placements: Promise<boolean>[] = [];
/**
 * Leaves the placement itself unchanged and notes its promise before it settles, so a case can
 * first wait for the list to grow and then await that very call.
 */
class RecordingController extends BasketPageController {
  override placeOrder(): Promise<boolean> {
    const placement = super.placeOrder();
    placements.push(placement);
    return placement;
  }
}

/**
 * The instance is made inside the provider override, so the cases reach its record through the
 * static list.
 */
class RecordingFlow extends FlowObserver {
  static readonly ends: string[] = [];
  override async endFlowSuccess(data: Readonly<Record<string, unknown>>): Promise<void> {
    RecordingFlow.ends.push(`completed ${String(data['basket_id'])}`);
    await super.endFlowSuccess(data);
  }
}

/** Ada's pickup basket at Bean & Bloom with a slot and her saved card, drawn as a chat card. */
async function start() {
  // Both lists outlive a case: leftovers would shift `placements[0]` and break the exact
  // comparison of `ends`.
  RecordingFlow.ends.length = 0;
  placements.length = 0;
  run = await startBasketRun(
    seed.sandbox,
    'consumer',
    [
      memoryRouter('/chat-page'),
      flowObserverProvider.overrideWith(() => new RecordingFlow()),
      basketPageControllerProvider.overrideWith(() => new RecordingController()),
    ],
    'usr-ada',
  );
  run.selection.siteId = 'grp-northfield-campus';
  run.selection.profile = ADA;
  await readyCardBasket(run, seed.sandbox, seed.beanBloom, 'bb-drip');
  run.container.listen(chatControllerProvider, () => {});
  const tracker = run.container.listen(userOrdersTrackerSyncManagerProvider(true), () => {});
  // Waiting for the first load here means that an order placed later has to reach the tracker as
  // an update.
  await run.container.read(userOrdersTrackerSyncManagerProvider(true).future);
  // The card is rendered once with this basket object, so it goes on showing it after the run's
  // own basket has ended.
  const placedBasket = run.state().currentBasket!;
  renderScreen(<CartSummaryChat basket={placedBasket} stationName="Bean & Bloom" />, run.container);
  await userEvent.click(screen.getByTestId('chatCheckoutButton'));
  // The id is read now because the state's `basketId` is null once an order has been placed.
  return { tracker, cartId: run.state().basketId! };
}

/** The ids of the orders the sandbox holds for a cart. */
async function ordersOf(cartId: string): Promise<string[]> {
  // Asks the sandbox and not the app's state, so a second order that the client did not notice
  // would still show up.
  const res = await fetch(`${seed.sandbox.origin}/__sandbox/orders?shoppingcart=${cartId}`);
  const { orders } = (await res.json()) as { orders: { id: string }[] };
  return orders.map((o) => o.id);
}

const orderCards = () =>
  run.container
    .read(chatControllerProvider)
    .messages.filter((m) => m.toolResult?.kind.name === 'order');

describe('checking out from the chat', () => {
  // As `npm start` draws it: every effect mounts, unmounts and mounts again.
  beforeAll(() => configure({ reactStrictMode: true }));
  afterAll(() => configure({ reactStrictMode: false }));

  it('places one order and leaves it as a placed order is left: basket ended, order followed', async () => {
    const { tracker, cartId } = await start();
    const button = await screen.findByTestId('chat_place_order_button');
    // Both clicks run in one synchronous callback, before React draws the result of the first, so
    // a button that is merely drawn as disabled would not stop the second.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(orderCards()).toHaveLength(1));
    const placedId = (await ordersOf(cartId))[0];
    // With no order at all `placedId` is undefined, and this still fails, because an empty list
    // does not equal a list of one.
    expect(await ordersOf(cartId)).toEqual([placedId]);
    expect(screen.queryByTestId('chatCheckoutSheet')).toBeNull();
    expect(run.state().isBasketEmpty).toBe(true);
    expect(run.state().basketId).toBeNull();
    expect(RecordingFlow.ends).toEqual([`completed ${cartId}`]);
    await expect
      .poll(() => tracker.read().value?.activeOrders?.map((o) => o.id) ?? [])
      .toContain(placedId);
    tracker.close();

    // The card keeps its checkout, but the placed basket is no longer there to place again.
    await userEvent.click(screen.getByTestId('chatCheckoutButton'));
    act(() => screen.getByTestId('chat_place_order_button').click());
    await waitFor(() => expect(placements).toHaveLength(2));
    // Index 1 is this tap's placement only if the double click above led to a single `placeOrder`
    // call.
    await act(() => placements[1]);
    expect(await ordersOf(cartId)).toEqual([placedId]);
    expect(orderCards()).toHaveLength(1);
  });

  it('tells the guest when the placement fails, and places on the next tap', async () => {
    const { cartId } = await start();
    // The fault is set after the basket is ready and covers one request, so the first tap fails
    // and the second gets through without removing it.
    await fetch(`${seed.sandbox.origin}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'status', status: 500, path: '/consumer/order', count: 1 }),
    });
    try {
      act(() => screen.getByTestId('chat_place_order_button').click());
      await waitFor(() => expect(placements).toHaveLength(1));
      // A failed placement resolves to false and does not reject.
      expect(await act(() => placements[0]!)).toBe(false);
      expect(await ordersOf(cartId)).toEqual([]);
      expect(await screen.findByTestId('chatCheckoutError')).toBeTruthy();
      act(() => screen.getByTestId('chat_place_order_button').click());
      await waitFor(() => expect(orderCards()).toHaveLength(1));
      expect(await ordersOf(cartId)).toHaveLength(1);
      expect(screen.queryByTestId('chatCheckoutError')).toBeNull();
    } finally {
      // Runs even when an expectation above throws, since an unspent fault would hit the next case
      // in the same sandbox.
      await fetch(`${seed.sandbox.origin}/__sandbox/faults`, { method: 'DELETE' });
    }
  });

  it('ends the basket also when the sheet was closed while the order was placed', async () => {
    const { cartId } = await start();
    const button = await screen.findByTestId('chat_place_order_button');
    act(() => button.click());
    await userEvent.click(screen.getByTestId('chatCheckoutClose'));
    await waitFor(() => expect(run.state().isBasketEmpty).toBe(true));
    expect(await ordersOf(cartId)).toHaveLength(1);
    // With the sheet closed the order exists and the basket is emptied, but the chat gets no order
    // card.
    expect(orderCards()).toEqual([]);
  });
});
