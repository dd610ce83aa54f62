/*
 * Runs the selected order's notifier and the order history against a sandbox back end, from
 * placing an order to cancelling it or checking it in. The sandbox is started once and shared,
 * while each test opens its own run with `start`, which records toasts and dialogs instead of
 * showing them. Tests usually place and select an order first, then arm a fault for one path and
 * call the notifier, and finally compare its state, the navigation, the messages and sometimes the
 * history read afresh. Faults are held by the shared sandbox, so they are cleared after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import {
  setApiHandlingOverride,
  type ApiHandlingArgs,
} from '../../../core/logging/api-handling.ts';
import { toastManagerProvider, type ToastManager } from '../../../core/messages/toast-manager.ts';
import type { CustomerOrder } from '../../../domain/customer-order.ts';
import {
  tessaryAlertDialogProvider,
  type TessaryAlertDialogManager,
} from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { useConsumerApi } from '../../catalog/location/testing/site-run.ts';
import { orderHistoryControllerProvider } from './order-history-controller.ts';
import { startOrdersRun, type OrdersRun } from './testing/orders-run.ts';
import { selectedOrderNotifierProvider } from './selected-order-notifier.ts';

/**
 * The texts one alert dialog was asked to show, kept by name so that expectations need not follow
 * the argument order of the dialog call.
 */
interface Shown {
  readonly title: string;
  readonly message: string;
  readonly label: string;
}

let sandbox: RunningSandbox;
/**
 * Held outside the tests so that the cleanup can end a run even when its test failed halfway.
 */
let run: OrdersRun | null = null;
/**
 * Filled only by tests that install their own error handler.
 */
const handled: ApiHandlingArgs[] = [];
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => useConsumerApi(true));
afterEach(async () => {
  run?.end();
  run = null;
  // Emptied in place, since the handlers push into this same array.
  handled.length = 0;
  setApiHandlingOverride();
  // A fault can outlast its test: one test below arms a failure precisely to show that it is not
  // used. Left armed, it would strike the next test's first request to that path.
  await fetch(`${sandbox.origin}/__sandbox/faults`, { method: 'DELETE' });
});

async function start() {
  const toasts: string[] = [];
  const dialogs: Shown[] = [];
  // Only `show` is provided, so a call to another method of the toast manager would fail the test.
  const toast = { show: (m: string) => toasts.push(m) } as unknown as ToastManager;
  const alerts = {
    showAlertDialog: (_action: () => void, label: string, message: string, title: string) => {
      dialogs.push({ title, message, label });
      // The result is settled from the start, so code that waits for the dialog to close goes on
      // at once. The action passed in is never run.
      return { result: Promise.resolve(undefined), close: () => {} };
    },
  } as unknown as TessaryAlertDialogManager;
  run = await startOrdersRun(sandbox, [
    toastManagerProvider.overrideWithValue(toast),
    tessaryAlertDialogProvider.overrideWithValue(alerts),
  ]);
  // As on the app: the cancellation page above the order details page.
  run.navigator.stack = ['tessaryOrderDetails', 'orderCancellationReasonsPage'];
  return { run, toasts, dialogs };
}

/** The guest's orders as the history lists them now. */
async function history(run: OrdersRun): Promise<readonly CustomerOrder[]> {
  // Without this, the read could return the list held from before the change under test.
  run.container.invalidate(orderHistoryControllerProvider);
  return (await run.container.read(orderHistoryControllerProvider.future)).orders;
}

/**
 * Places an order through the back end and selects it as the history lists it. This already reads
 * the history once, so a fault on the history path must be armed after this call, or it would
 * break the setup instead of the step being tested.
 */
async function selectPlaced(run: OrdersRun): Promise<CustomerOrder> {
  const id = await run.placeOrder();
  const order = (await history(run)).find((o) => o.id === id)!;
  run.container.read(selectedOrderNotifierProvider.notifier).setSelectedOrder(id, {
    customerOrder: order,
  });
  return order;
}

/**
 * A snapshot of the state at the moment of the call, so it has to be called again after each step.
 */
const selected = (run: OrdersRun) => run.container.read(selectedOrderNotifierProvider);

describe('the order history', () => {
  it('lists a placed order as active and, once cancelled, as past', async () => {
    const { run } = await start();
    // Keeps the history in use throughout the test, as a page showing it would.
    run.container.listen(orderHistoryControllerProvider, () => {});
    const order = await selectPlaced(run);
    const before = await run.container.read(orderHistoryControllerProvider.future);
    expect(before.activeOrders.map((o) => o.id)).toContain(order.id);
    expect(order.meta?.cancelEligible).toBe(true);

    await run.container.read(selectedOrderNotifierProvider.notifier).cancelOrder('');
    // Read without invalidating here, unlike in `history`: the order can only have moved to the
    // past list because cancelling refreshed the history.
    const after = await run.container.read(orderHistoryControllerProvider.future);
    expect(after.pastOrders.find((o) => o.id === order.id)?.cancelled).toBe(true);
    expect(after.activeOrders.map((o) => o.id)).not.toContain(order.id);
  });

  it('fails its build, reported, when the back end fails, instead of listing nothing', async () => {
    const { run } = await start();
    setApiHandlingOverride((args) => handled.push(args));
    // The failure is armed for up to five requests, so that a repeated attempt would fail as well,
    // yet a single report is expected below.
    await run.control.arm({
      kind: 'status',
      path: '/consumer/customer-orders/usr-ada',
      status: 500,
      count: 5,
    });
    run.container.listen(orderHistoryControllerProvider, () => {});
    await expect(run.container.read(orderHistoryControllerProvider.future)).rejects.toThrow();
    expect(handled.map((h) => h.errorMsg)).toEqual(['Error building order history']);
  });
});

describe('cancelling the selected order', () => {
  it('marks it cancelled, closes the page and tells the guest', async () => {
    const { run, toasts, dialogs } = await start();
    // Pairs of loading and cancelled, one for each change of the state.
    const states: [boolean, boolean][] = [];
    run.container.listen(selectedOrderNotifierProvider, (_, s) =>
      states.push([s.isCancelLoading, s.isCancelled]),
    );
    await selectPlaced(run);
    // Drops the changes caused by selecting, leaving only those of the cancellation.
    states.length = 0;
    await run.container.read(selectedOrderNotifierProvider.notifier).cancelOrder('Too slow');
    // The order is marked cancelled while loading is still on, and loading ends last, so there is
    // no moment at which the state looks idle and not yet cancelled.
    expect(states).toEqual([
      [true, false],
      [true, true],
      [false, true],
    ]);
    expect(run.navigator.navigations).toEqual([{ kind: 'pop' }]);
    expect(toasts).toEqual(['Your order is canceled!']);
    expect(dialogs).toEqual([]);
  });

  it('tells the guest the kitchen has begun, naming the station, when the back end says 400.1', async () => {
    const { run, dialogs, toasts } = await start();
    const order = await selectPlaced(run);
    // Once the order is in progress, the sandbox itself refuses the cancellation, so no fault has
    // to be armed.
    await run.advance(order.id!, 'in_progress');
    await run.container.read(selectedOrderNotifierProvider.notifier).cancelOrder('');
    // Polled, because the dialog may be asked for after `cancelOrder` has settled.
    await expect.poll(() => dialogs.length).toBe(1);
    const station = order.locationBrand?.name ?? '';
    expect(dialogs[0]).toEqual({
      title: 'We couldn’t cancel your order!',
      label: 'Okay',
      message: `There was a system error or your order at ${station} had already begun. Please chat with our care team if you have any questions. Your order will be ready soon. We are sorry for the trouble.`,
    });
    expect(selected(run)).toMatchObject({
      isCancelFailed: true,
      isCancelled: false,
      isCancelLoading: false,
    });
    expect(toasts).toEqual([]);
    // Nothing is popped: after a refusal the guest stays on the cancellation page.
    expect(run.navigator.navigations).toEqual([]);
  });

  // The message about the kitchen depends on the numeric code 400.1 in an object body. The same
  // code as text, a neighbouring number and an array each miss one of these conditions.
  it.each([
    ['a code given as text', { code: '400.1', error: 'refused' }],
    ['another code', { code: 400.2, error: 'refused' }],
    ['a body that is not an object', ['400.1']],
  ])('shows the generic message for %s', async (_name, body) => {
    const { run, dialogs } = await start();
    const order = await selectPlaced(run);
    await run.control.arm({
      kind: 'status',
      path: `/consumer/order/${order.id!}/cancel`,
      status: 400,
      body,
      count: 1,
    });
    await run.container.read(selectedOrderNotifierProvider.notifier).cancelOrder('');
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]!.message).toBe(
      'Something went wrong. Please try again or contact us if the issue persists.',
    );
    // `isCancelFailed` stays false here, unlike after the 400.1 refusal, while loading ends in
    // both cases.
    expect(selected(run)).toMatchObject({ isCancelFailed: false, isCancelLoading: false });
  });

  it.each([
    ['cut after the back end cancelled it', 'dropAfter'],
    ['lost before the back end acted', 'drop'],
  ])('reads the order back when the answer is %s, and tells the truth', async (_, kind) => {
    // In both cases the caller gets no answer to its request; they differ in whether the back end
    // had cancelled the order by then. The notifier cannot tell them apart from the error alone,
    // so the outcome has to come from reading the order again.
    const { run, toasts, dialogs } = await start();
    const order = await selectPlaced(run);
    const cancelledByBackEnd = kind === 'dropAfter';
    await run.control.arm({ kind, path: `/consumer/order/${order.id!}/cancel`, count: 1 });
    await run.container.read(selectedOrderNotifierProvider.notifier).cancelOrder('');
    // Asks the back end afresh, so the expectation rests on what really happened to the order and
    // not on the notifier's own state.
    const listed = (await history(run)).find((o) => o.id === order.id);
    expect(listed?.cancelled === true).toBe(cancelledByBackEnd);
    if (cancelledByBackEnd) {
      expect(selected(run)).toMatchObject({ isCancelled: true, isCancelLoading: false });
      expect(run.navigator.navigations).toEqual([{ kind: 'pop' }]);
      expect(toasts).toEqual(['Your order is canceled!']);
      expect(dialogs).toEqual([]);
    } else {
      await expect.poll(() => dialogs.length).toBe(1);
      expect(dialogs[0]!.title).toBe('We couldn’t cancel your order!');
      expect(selected(run)).toMatchObject({ isCancelled: false, isCancelLoading: false });
      expect(toasts).toEqual([]);
    }
  });

  it('still closes the page with the toast when the history cannot be fetched afterwards', async () => {
    const { run, toasts } = await start();
    await selectPlaced(run);
    // Armed after the order was selected, so it hits the reads that follow the cancellation. The
    // cancel request has another path and still succeeds.
    await run.control.arm({
      kind: 'status',
      path: '/consumer/customer-orders/usr-ada',
      status: 500,
      count: 2,
    });
    setApiHandlingOverride((args) => handled.push(args));
    await run.container.read(selectedOrderNotifierProvider.notifier).cancelOrder('');
    expect(selected(run)).toMatchObject({ isCancelled: true, isCancelLoading: false });
    expect(run.navigator.navigations).toEqual([{ kind: 'pop' }]);
    expect(toasts).toEqual(['Your order is canceled!']);
  });

  it('refreshes no history when the page below is not the order details', async () => {
    const { run, toasts } = await start();
    await selectPlaced(run);
    // Replaces the stack set by `start`, so the page under the cancellation page is no longer the
    // order details.
    run.navigator.stack = ['orderPage', 'orderCancellationReasonsPage'];
    setApiHandlingOverride((args) => handled.push(args));
    // Serves as a probe: a request for the history would use up the single count, so finding it
    // still at 1 proves that none was made.
    await run.control.arm({
      kind: 'status',
      path: '/consumer/customer-orders/usr-ada',
      status: 500,
      count: 1,
    });
    await run.container.read(selectedOrderNotifierProvider.notifier).cancelOrder('');
    expect(toasts).toEqual(['Your order is canceled!']);
    // The armed failure was never used up: no history was asked for.
    expect((await run.control.armed()).map((f) => f.count)).toEqual([1]);
  });
});

describe('selecting and checking in', () => {
  it('replaces the whole record, flags cleared, even after a cancelled order', async () => {
    const { run } = await start();
    await selectPlaced(run);
    // Cancelling first leaves `isCancelled` true, so the expectations below show that selecting
    // really clears the flag.
    await run.container.read(selectedOrderNotifierProvider.notifier).cancelOrder('');
    // Given an id alone, the new record holds neither order, rather than keeping those of the
    // previous selection.
    run.container.read(selectedOrderNotifierProvider.notifier).setSelectedOrder('other');
    expect(selected(run)).toMatchObject({
      orderId: 'other',
      order: null,
      customerOrder: null,
      isCancelled: false,
      isCancelFailed: false,
      isCancelLoading: false,
    });
  });

  it('takes the checked-in order the back end gives back', async () => {
    const { run } = await start();
    const order = await selectPlaced(run);
    await run.container.read(selectedOrderNotifierProvider.notifier).checkIn(order.id!);
    expect(selected(run).orderId).toBe(order.id);
    expect(selected(run).order?.id).toBe(order.id);
    // Compared by identity: checking in fills `order` from the answer and leaves the history's
    // entry as the very object that was selected.
    expect(selected(run).customerOrder).toBe(order);
  });
});
