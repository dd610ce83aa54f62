// Placing the basket's order: checks, one POST, then the new order's
// selection, tracking and reports. The request is sent at most once per placement; once the
// back end answered 2xx, holds the order after a failed request, or refuses the basket as
// ordered already, the order counts as placed. These steps read the basket's state and answer
// what happened; the basket's holder applies it.
import { adjustManagerProvider } from '../../../core/analytics/adjust-manager.ts';
import { AdjustEventToken } from '../../../core/analytics/adjust-event-token.ts';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { OrderPlaced } from '../../../core/analytics/event-name.ts';
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { BasketPaymentType } from '../../../domain/basket-payment-methods.ts';
import { Order } from '../../../domain/order.ts';
import {
  placementBody,
  type PlacementMealplan,
  type PlacementPayment,
} from '../../../domain/order-request.ts';
import { ordersMiddlewareProvider } from '../../../network/middleware/orders-middleware.ts';
import { NoNetworkException } from '../../../network/no-network-exception.ts';
import { HttpError } from '../../../platform/http/http-error.ts';
import { isJsonObject } from '../../../shared/json.ts';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import type { UserProfileDetails } from '../../../domain/user-profile-details.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import { cartFailureOf } from './basket-failure.ts';
import { sendable } from './basket-order-network.ts';
import {
  confirmPlacedOrder,
  confirmWindowMs,
  lookUpPlacedOrder,
  orderConfirmTimingProvider,
  type SentOrder,
} from './basket-order-sent.ts';
import type { SavedPaymentMethods } from './basket-sources.ts';
import type { CheckoutSyncManagerState, PlacementNotice } from './checkout-sync-manager-state.ts';
import type { ChosenCard } from './chosen-card.ts';
import { placedOrderProvider } from './placed-order.ts';
import {
  CheckoutSyncManagerStateException,
  CheckoutSyncManagerStateExceptionReason as Reason,
} from './checkout-sync-manager-state-exception.ts';

type ReasonMember = (typeof Reason.values)[number];

/** What the placement steps read: the basket as it is, and the guest's saved methods. */
export interface PlacementInput {
  readonly ref: Ref;
  readonly state: CheckoutSyncManagerState;
  readonly saved: SavedPaymentMethods;
  readonly chosenCard: ChosenCard | null;
}

/** What a placement came to. */
export type PlacementOutcome =
  | { readonly placed: true; readonly order: Order | null }
  | {
      readonly placed: false;
      readonly reason: ReasonMember;
      readonly codeText: string | null;
      readonly notice: Extract<PlacementNotice, 'unconfirmed' | 'notPlaced'> | null;
    };

/** The order request went out and no answer came: its order is looked for (`confirmSent`). */
export interface UnansweredOrder {
  readonly placed: 'unanswered';
  readonly error: unknown;
}

/** The reason of a refused order request, by its body code and the payment in play. */
export function placementFailureReason(
  code: unknown,
  mealPlanInPlay: boolean,
): { reason: ReasonMember; codeText: string | null } {
  const codeText =
    typeof code === 'number' || typeof code === 'string'
      ? String(code)
      : code === undefined || code === null
        ? null
        : JSON.stringify(code);
  if (code !== undefined && code !== null && typeof code !== 'number') {
    return { reason: Reason.unknown, codeText };
  }
  if (mealPlanInPlay && (code === 400.12 || code === 400.22 || code === 400.15 || code === 400)) {
    return { reason: Reason.insufficientBalance, codeText };
  }
  if (code === 400.8 || code === 400.9) return { reason: Reason.timeInvalid, codeText };
  if (code === 400.7) return { reason: Reason.timeSlotPassed, codeText };
  return {
    reason: CheckoutSyncManagerStateException.fromErrorCode(typeof code === 'number' ? code : 500)
      .reason,
    codeText,
  };
}

function profileOf(ref: Pick<Ref, 'read'>): UserProfileDetails | null {
  return ref.read(userSyncManagerProvider).value ?? null;
}

/** The generic error dialog, for a tap that cannot go on and has no reason to show. */
export function showGenericErrorDialog(ref: Pick<Ref, 'read'>): void {
  if (rootNavigatorKey.current === null) return;
  const texts = ref.read(appLocalizationsProvider);
  ref
    .read(tessaryAlertDialogProvider)
    .showAlertDialog(
      () => {},
      texts.campusCardDialogueButton,
      texts.somethingWentWrong,
      texts.allSorry,
    );
}

/** Each step after the back end took the order runs on its own: none can undo the placement. */
function afterPlacement(ref: Ref, label: string, step: () => void | Promise<void>) {
  return Promise.resolve()
    .then(step)
    .catch((error: unknown) =>
      log(ref).e(`${label} failed after the order was placed`, stackOf(error), error),
    );
}

/** Hands the placed order to the orders side, which selects it and follows the active orders. */
export async function publishPlacedOrder(
  ref: Ref,
  state: CheckoutSyncManagerState,
  order: Order | null,
): Promise<void> {
  const profile = profileOf(ref);
  await afterPlacement(ref, 'Publishing the placed order', () => {
    ref.read(placedOrderProvider.notifier).state = {
      orderId: order?.id ?? '',
      order,
      marketPlace: state.marketPlace,
      station: state.station,
      basket: state.currentBasket,
      customerId: profile?.id ?? '',
    };
  });
}

/** The placed order's analytics, business event and attribution. */
export async function reportPlacedOrder(
  ref: Ref,
  state: CheckoutSyncManagerState,
  order: Order | null,
): Promise<void> {
  const profile = profileOf(ref);
  const lineIds = new Set(state.menuItems.map((l) => l.id));
  const crossSellAdded =
    state.isCrossSellAdded && state.crossSellItems.some((i) => i.id !== null && lineIds.has(i.id));
  const analytics = ref.read(analyticsManagerProvider);
  await afterPlacement(ref, 'The order analytics', () =>
    analytics.setAnalytics('order_placed', {
      properties: {
        customer_id: profile?.id ?? '',
        cross_sell_added: crossSellAdded ? 'Yes' : 'No',
        order_id: order?.id ?? '',
      },
    }),
  );
  await afterPlacement(ref, 'The order business event', () =>
    analytics.setBusinessEvent(
      new OrderPlaced(
        profile?.id ?? null,
        String(state.orderTotal),
        Math.trunc(state.itemsInBasket),
        state.menuStates?.length ?? 0,
        order?.id ?? null,
        state.basketId,
        order?.details?.orderType ?? null,
      ),
    ),
  );
  await afterPlacement(ref, 'The order attribution', () =>
    ref.read(adjustManagerProvider).trackEvent(AdjustEventToken.placeOrder),
  );
}

const failed = (
  reason: ReasonMember,
  codeText: string | null = null,
  notice: Extract<PlacementNotice, 'unconfirmed' | 'notPlaced'> | null = null,
): PlacementOutcome => ({ placed: false, reason, codeText, notice });

/**
 * Sends the request once; a lost answer is looked for at the back end, never re-sent. Offline,
 * the placement waits for the network: a request refused before it went out is sent then, and
 * an answer lost with the network is looked for once it is back. A request that went out and
 * got no answer is answered as such: its order is looked for with `confirmSent`.
 */
export async function sendOrder(
  input: PlacementInput,
  payment: PlacementPayment | null,
  mealplan: PlacementMealplan | null,
): Promise<PlacementOutcome | UnansweredOrder> {
  const { ref, state } = input;
  const profile = profileOf(ref);
  const type = state.orderType;
  const start =
    type === BasketOrderType.scanAndPay
      ? ref.read(clockProvider).now()
      : (state.timeslot?.startTime ?? null);
  const locationBrand =
    state.marketPlace !== null
      ? (state.menuItems[0]?.stationId ?? null)
      : (state.station?.id ?? null);
  const body = placementBody({
    locationBrand,
    location: state.marketPlace?.id ?? null,
    shoppingcart: state.basketId,
    payment,
    mealplan,
    customer: profile?.id ?? null,
    requestedDate: start === null ? null : start.toUtc().toIso8601String(),
    name: profile?.name?.trim() ?? '',
    contactNumber: profile?.phone == null ? null : String(profile.phone),
    orderType: type === null ? null : BasketOrderType.toShoppingCartRequestOrderTypeString(type),
    duration: state.timeslot?.duration ?? null,
    destination: state.dropOffLocation?.name ?? null,
    instructions: state.instructions,
  });
  log(ref).i('Lets place the order');
  const post = () => ref.read(ordersMiddlewareProvider.notifier).postOrder(body);
  let answer;
  try {
    // A request the browser would fail before it leaves is kept until the network is back.
    await sendable(ref);
    answer = await post();
  } catch (error) {
    if (!(error instanceof NoNetworkException)) return requestFailed(input, error);
    // Refused before it went out: nothing was placed yet.
    await sendable(ref);
    try {
      answer = await post();
    } catch (again) {
      return requestFailed(input, again);
    }
  }
  const data = answer.data;
  return {
    placed: true,
    order: data === null ? null : Order.fromConsumerAfterPlacement(data, log(ref)),
  };
}

// Without an answer the request may have reached the back end, which may take it late.
function isUnanswered(error: unknown): boolean {
  return !(error instanceof HttpError) || error.response === undefined;
}

async function requestFailed(
  input: PlacementInput,
  error: unknown,
): Promise<PlacementOutcome | UnansweredOrder> {
  const { ref, state } = input;
  if (error instanceof NoNetworkException) {
    // Refused again before it went out: nothing was sent, and the guest may send it again.
    log(ref).w('The order was not sent: the network went again');
    return failed(Reason.apiError, null, 'notPlaced');
  }
  const basketId = state.basketId;
  if (basketId === null) return refusedOutcome(input, error);
  if (isUnanswered(error)) return { placed: 'unanswered', error };
  // The network may have gone with the answer: the order may be there once it is back.
  const order = await lookUpPlacedOrder(ref, basketId);
  return order === null ? refusedOutcome(input, error) : foundAfterAll(ref, order);
}

function foundAfterAll(ref: Ref, order: Order): PlacementOutcome {
  log(ref).i('The order was placed although its answer was lost');
  return { placed: true, order };
}

/**
 * The order of a request that got no answer, looked for while the back end may still take it
 * (the looks of `orderConfirmTimingProvider`); not found, the outcome is told as not known.
 */
export async function confirmSent(
  input: PlacementInput,
  unanswered: UnansweredOrder,
): Promise<PlacementOutcome> {
  const { ref, state } = input;
  const basketId = state.basketId;
  const order = basketId === null ? null : await confirmPlacedOrder(ref, basketId);
  return order === null ? refusedOutcome(input, unanswered.error) : foundAfterAll(ref, order);
}

/**
 * The order sent for this basket before (by another tab, or this one before a reload), looked for
 * until its outcome closes (the sending tab's looks), once when they are over: it is never sent
 * a second time meanwhile.
 */
export async function confirmSentBefore(
  input: PlacementInput,
  sent: Pick<SentOrder, 'since' | 'phase'>,
): Promise<PlacementOutcome> {
  const { ref, state } = input;
  const timing = ref.read(orderConfirmTimingProvider);
  const left = sent.since + confirmWindowMs(timing) - ref.read(clockProvider).now().ms;
  const looks =
    sent.phase === 'overdue'
      ? 1
      : Math.min(timing.looks, Math.max(1, Math.ceil(left / timing.everyMs)));
  const basketId = state.basketId;
  const order = basketId === null ? null : await confirmPlacedOrder(ref, basketId, looks);
  if (order !== null) return foundAfterAll(ref, order);
  log(ref).w('The order sent before for this basket could not be confirmed');
  return failed(Reason.apiError, null, 'unconfirmed');
}

/** What a failed request came to once no order was found for it. */
function refusedOutcome(input: PlacementInput, error: unknown): PlacementOutcome {
  const { ref, state } = input;
  const logger = log(ref);
  const basketId = state.basketId;
  // Whatever the failure, the back end may hold the order: a re-send of the request (the
  // browser's own on a cut connection) refused as "already ordered".
  const alreadyOrdered =
    cartFailureOf(error, ref.read(appLocalizationsProvider)).reason === Reason.cartAlreadyOrdered;
  if (alreadyOrdered) {
    // An ordered basket is never placed again: the orders side reads the active orders.
    logger.w('The basket was ordered already; its order was not among the active orders');
    return { placed: true, order: null };
  }
  let reason: ReasonMember = Reason.apiError;
  let codeText: string | null = null;
  apiHandlingOverride({
    error,
    stacktrace: stackOf(error) ?? currentStack(),
    errorMsg: 'Error while placing order',
    logger,
    container: ref.container,
    backEndHandling: (httpError) => {
      const body: unknown = httpError.response?.data;
      const code = isJsonObject(body) ? body.code : undefined;
      const kind = state.paymentMethods?.orderPaymentType ?? null;
      const mealPlanInPlay =
        kind === BasketPaymentType.decliningBalance ||
        kind === BasketPaymentType.mealExchange ||
        state.mealTotal !== 0;
      ({ reason, codeText } = placementFailureReason(code, mealPlanInPlay));
    },
  });
  // Not found does not mean not placed: the guest is told it is not known, never that it failed.
  if (isUnanswered(error) && basketId !== null) {
    logger.w('The order could not be confirmed: it did not show among the active orders');
    return failed(reason, codeText, 'unconfirmed');
  }
  return failed(reason, codeText);
}

/** Whether the basket, as refreshed, may be placed. */
export type PlacementCheck =
  | { readonly kind: 'go' }
  | { readonly kind: 'refused'; readonly reason: ReasonMember }
  /** Still loading, in error or asking for taxes, with a payment set. */
  | { readonly kind: 'notReady' };

export function placementCheck(
  ref: Pick<Ref, 'read'>,
  state: CheckoutSyncManagerState,
): PlacementCheck {
  const profile = profileOf(ref);
  const type = state.orderType;
  const timeslot = state.timeslot;
  const refused = (reason: ReasonMember): PlacementCheck => ({ kind: 'refused', reason });
  if (
    (timeslot?.duration == null || timeslot.startTime === null) &&
    type !== BasketOrderType.scanAndPay
  ) {
    return refused(Reason.timeMissing);
  }
  if (state.dropOffLocation?.name == null && type === BasketOrderType.dropoff) {
    return refused(Reason.dropOffSpotMissing);
  }
  if (profile?.phone == null && type === BasketOrderType.dropoff) {
    return refused(Reason.phoneNumberMissing);
  }
  if (state.hasBasketError || state.isTaxCalculationRequired || state.isBasketLoading) {
    return state.isPaymentMethodSet ? { kind: 'notReady' } : refused(Reason.paymentMethodMissing);
  }
  if (!state.isPaymentMethodSet && !state.isOrderFree) return refused(Reason.paymentMethodMissing);
  return { kind: 'go' };
}

/** Reports a failure that ended the placement outside its request. */
export function reportPlacementFailure(ref: Ref, error: unknown, errorMsg: string): void {
  apiHandlingOverride({
    error,
    stacktrace: stackOf(error) ?? currentStack(),
    errorMsg,
    logger: log(ref),
    container: ref.container,
  });
}
