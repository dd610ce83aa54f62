/*
 * Drives the cancellation reasons page with a recording notifier in place of the real one, and
 * checks which reason text reaches `cancelOrder`, which analytics event goes out and what stays
 * out of the log. Each case calls `show`, which sets the notifier's static fields and then
 * renders, because `build` reads them when the provider is first used. The cases then act through
 * test ids and compare the recorded arrays.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { analyticsOverride } from '../../../test/fakes/stand-in-analytics.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { CustomerOrder } from '../../../domain/customer-order.ts';
import { Order } from '../../../domain/order.ts';
import { RecordingLogger } from '../../../test/fakes/recording-logger.ts';
import { press, renderKit } from '../../../ui/testing/render-kit.tsx';
import { OrderCancellationReasonsPage } from './order-cancellation-reasons-page.tsx';
import {
  SelectedOrderNotifier,
  SelectedOrderState,
  selectedOrderNotifierProvider,
} from '../orders/selected-order-notifier.ts';

// Opened from the order details page, for its order.
const FROM_DETAILS: Partial<SelectedOrderState> = {
  orderId: 'ord-1',
  customerOrder: new CustomerOrder({ id: 'ord-1', attributes: [] }),
};
// Opened from the order-complete page: the order just placed has no history record yet.
const FROM_ORDER_COMPLETE: Partial<SelectedOrderState> = {
  orderId: 'ord-2',
  order: new Order({ id: 'ord-2', attributes: [] }),
};

/** Records the reasons sent; the loading flag is the test's to set. */
class RecordingSelectedOrder extends SelectedOrderNotifier {
  /**
   * Static because the provider override creates the instance itself, so a test holds no reference
   * to it. They outlive a test, hence the reset in `show`.
   */
  static sent: string[] = [];
  static loading = false;
  static opening: Partial<SelectedOrderState> = FROM_DETAILS;
  override build(): SelectedOrderState {
    // The opening is spread last, so an `isCancelLoading` in it would win over the flag; neither
    // opening above sets one.
    return new SelectedOrderState({
      isCancelLoading: RecordingSelectedOrder.loading,
      ...RecordingSelectedOrder.opening,
    });
  }
  /**
   * Leaves the state as it is, so the page stays open and a test can cancel twice in one render.
   */
  override async cancelOrder(reason: string): Promise<void> {
    RecordingSelectedOrder.sent.push(reason);
  }
}

function show(loading = false, opening = FROM_DETAILS) {
  // A new array for each render. It must be in place before the return below, which hands the test
  // the same array that `cancelOrder` pushes to.
  RecordingSelectedOrder.sent = [];
  RecordingSelectedOrder.loading = loading;
  RecordingSelectedOrder.opening = opening;
  const logger = new RecordingLogger();
  const events: unknown[][] = [];
  renderKit(<OrderCancellationReasonsPage />, {
    overrides: [
      analyticsOverride({ setAnalytics: async (...args) => void events.push(args) }),
      selectedOrderNotifierProvider.overrideWith(() => new RecordingSelectedOrder()),
      loggerProvider.overrideWithValue(logger),
    ],
  });
  return { sent: RecordingSelectedOrder.sent, logger, events };
}

/**
 * Positions count from 0 in the order the reasons are listed; 4 is "Other", the one that opens the
 * text box.
 */
const choose = (position: number) =>
  press(screen.getByTestId(`cancelReasonsRadioButton_${String(position)}`));
const cancel = () => press(screen.getByTestId('cancelOrderButton'));
/**
 * A query rather than a get, so a closed box gives null instead of throwing.
 */
const box = () => screen.queryByTestId('cancelReasonOtherText');

describe('the cancellation reasons page', () => {
  // The exact match on the event also proves that no second argument, such as the reason, goes to
  // analytics.
  it('sends an empty reason when none was chosen, and the event without it', async () => {
    const { sent, events } = show();
    await cancel();
    expect(sent).toEqual(['']);
    expect(events).toEqual([['cancel_order_reason']]);
  });

  it('sends a listed reason as one line', async () => {
    const { sent } = show();
    await choose(0);
    await cancel();
    expect(sent).toEqual(['Wanted to make changes to items, but no option']);
  });

  // Choosing 1 stores that reason's text and choosing 4 does not clear it, so this fails if the
  // page falls back to the stored text when the box is empty.
  it('sends the box’s content for "Other", even an empty one chosen after another reason', async () => {
    const { sent } = show();
    await choose(1);
    await choose(4);
    await cancel();
    expect(sent).toEqual(['']);
  });

  // The box is unmounted while reason 3 is chosen, so the text can only come back if it is held
  // outside the box. The log check covers both cancellations.
  it('keeps the typed text when another reason is chosen in between, and never logs it', async () => {
    const { sent, logger } = show();
    await choose(4);
    await userEvent.type(screen.getByTestId('fieldKey'), 'Wrong pickup spot');
    await choose(3);
    expect(box()).toBeNull();
    await cancel();
    await choose(4);
    expect(screen.getByTestId<HTMLInputElement>('fieldKey').value).toBe('Wrong pickup spot');
    await cancel();
    expect(sent).toEqual(['Order was taking too long', 'Wrong pickup spot']);
    expect(logger.lines().some((l) => l.includes('Wrong pickup spot'))).toBe(false);
  });

  it.each([
    ['the order details page', FROM_DETAILS],
    ['the order-complete page', FROM_ORDER_COMPLETE],
  ])('opened from %s, shows the reasons and sends the cancellation', async (_, opening) => {
    const { sent } = show(false, opening);
    expect(await screen.findByTestId('orderCancellationReasonsPage')).toBeTruthy();
    await cancel();
    expect(sent).toEqual(['']);
  });

  // The page's `cancel` has no loading check of its own; the press is stopped by the button, which
  // gets the flag as `isLoading`.
  it('ignores a press while a cancellation is under way', async () => {
    const { sent } = show(true);
    await cancel();
    expect(sent).toEqual([]);
  });
});
