// The placement's course, from the tap to the placed order: the missing order options, the
// basket read again (and again once the network is back), the checks, the payment and the one
// request. Each turn is decided here on the state as it is then; the basket's writer applies
// every change through the port it hands over.
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { BasketPaymentRequest } from '../../../domain/basket-payment-request.ts';
import type { CreditCard } from '../../../domain/payment-methods.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { endPlaceOrderFlowFailure } from './basket-cart-steps.ts';
import {
  networkBack,
  placementCheck,
  publishPlacedOrder,
  reportPlacedOrder,
  reportPlacementFailure,
  sendOrder,
  showGenericErrorDialog,
} from './basket-order-placement.ts';
import { orderPaymentFor } from './basket-order-payment.ts';
import { emptyPayment, paymentContextOf } from './basket-payments.ts';
import { linesChangedSince, tellBasketChanged } from './basket-placement-guard.ts';
import type { BasketSources } from './basket-sources.ts';
import type { ChosenCard } from './chosen-card.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

type ReasonMember = (typeof Reason.values)[number];

/** What the placement asks of the basket's writer. */
export interface PlacementWriter {
  readonly ref: Ref;
  /** The network was there at the tap: a network lost before the answer is waited for. */
  readonly onlineAtTap: boolean;
  state(): CheckoutSyncManagerState;
  /** Changes when the basket is reset. */
  epoch(): number;
  sources(): BasketSources;
  /** A reason from now on is the basket's own, whatever the network did before. */
  forgetOffline(): void;
  orderOptions(change: Pick<CheckoutSyncManagerState, 'timeslot' | 'dropOffLocation'>): void;
  refresh(): Promise<void>;
  setPayment(request: BasketPaymentRequest | null): Promise<boolean>;
  setLoading(): void;
  setPlaceOrderLoading(value: boolean): void;
  fail(reason: ReasonMember, codeText?: string | null): false;
  /** The tab's entry: a placement under way since `at` (null: none). */
  placing(basketId: string, at: number | null): void;
  ordered(basketId: string): void;
  chosenCardAmong(saved: readonly CreditCard[] | null): ChosenCard | null;
}

/** Places the basket's order; true once the back end holds it. */
export async function placeBasketOrder(w: PlacementWriter): Promise<boolean> {
  const { ref, onlineAtTap } = w;
  const seen = w.state().menuItems;
  w.forgetOffline();
  if (w.state().timeslot === null && w.state().orderType !== BasketOrderType.scanAndPay) {
    await setDefaultInformation(w);
  }
  await w.refresh();
  // The network went while the basket was read: it is read again once the network is back.
  const epoch = w.epoch();
  while (onlineAtTap && w.state().isErrorOffline && epoch === w.epoch()) {
    await networkBack(ref);
    w.forgetOffline();
    await w.refresh();
  }
  if (!w.state().hasBasketError && linesChangedSince(seen, w.state().menuItems)) {
    // Another tab changed the basket: the guest sees it as it is now and taps again.
    w.setPlaceOrderLoading(false);
    await endPlaceOrderFlowFailure(ref, Reason.nullState);
    tellBasketChanged(ref);
    return false;
  }
  if (w.state().isOrderFree) await w.setPayment(emptyPayment(paymentContextOf(ref, w.state())));
  const check = placementCheck(ref, w.state());
  if (check.kind === 'refused') return w.fail(check.reason);
  if (check.kind === 'notReady') {
    w.setPlaceOrderLoading(false);
    await endPlaceOrderFlowFailure(ref, Reason.nullState);
    // A basket in error is answered by the basket page's own dialog for its reason.
    if (!w.state().hasBasketError) showGenericErrorDialog(ref);
    return false;
  }
  if (w.state().isPaymentMethodSet) w.setLoading();
  const sources = w.sources();
  const input = () => {
    const saved = sources.savedPaymentMethods();
    const chosenCard = w.chosenCardAmong(saved.value?.creditCards ?? null);
    return { ref, state: w.state(), saved, chosenCard };
  };
  const paid = await orderPaymentFor(input());
  if (!('payment' in paid)) return w.fail(paid);
  // A reload from now on awaits the order before it shows the basket open.
  const sent = w.state().basketId;
  if (sent !== null) w.placing(sent, ref.read(clockProvider).now().ms);
  const outcome = await sendOrder(input(), paid.payment, paid.mealplan);
  if (!outcome.placed) return w.fail(outcome.reason, outcome.codeText);
  const state = w.state();
  if (state.basketId !== null) w.ordered(state.basketId);
  await publishPlacedOrder(ref, state, outcome.order);
  w.setPlaceOrderLoading(false);
  await reportPlacedOrder(ref, state, outcome.order);
  return true;
}

/** Fills a missing timeslot and drop-off spot from the order options; never raises. */
async function setDefaultInformation(w: PlacementWriter): Promise<void> {
  try {
    const sources = w.sources();
    const defaults = sources.defaultOrderOptions();
    if (defaults !== null) {
      w.orderOptions({ timeslot: defaults.timeslot, dropOffLocation: defaults.dropOffLocation });
    }
    // The guest's payment methods load again when they hold no value yet.
    if (!sources.savedPaymentMethods().hasValue) sources.reloadPaymentMethods();
  } catch (error) {
    reportPlacementFailure(w.ref, error, 'Error setting default information.');
  }
}
