// Placing the basket's order: checks, the payment by kind, one POST, then the new order's
// selection, tracking and reports. The request is sent at most once per placement; once the
// back end answered 2xx, holds the order after a failed request, or refuses the basket as
// ordered already, the order counts as placed.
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
  cardPayment,
  cashlessPayment,
  placementBody,
  placementMealplan,
  type CashlessKind,
  type PlacementMealplan,
  type PlacementPayment,
} from '../../../domain/order-request.ts';
import type { CreditCard, Tender } from '../../../domain/payment-methods.ts';
import { ordersMiddlewareProvider } from '../../../network/middleware/orders-middleware.ts';
import { isJsonObject } from '../../../shared/json.ts';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import type { UserProfileDetails } from '../../../domain/user-profile-details.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import { orderOptionsPageControllerProvider } from '../order-options/order-options-page-controller.ts';
import {
  basketPaymentMethodsSyncManagerProvider,
  reloadBasketPaymentMethods,
} from '../payment-methods/basket-payment-methods-sync-manager.ts';
import type { BasketOperationsHost } from './basket-cart-steps.ts';
import { cartFailureOf } from './basket-failure.ts';
import { createDigitalWalletOrderPayment, userCanPay } from './basket-wallet.ts';
import { checkoutSyncManagerProvider, type CheckoutSyncManager } from './checkout-sync-manager.ts';
import { placedOrderProvider } from './placed-order.ts';
import {
  CheckoutSyncManagerStateException,
  CheckoutSyncManagerStateExceptionReason as Reason,
} from './checkout-sync-manager-state-exception.ts';

type ReasonMember = (typeof Reason.values)[number];

/** A card the guest chose for this basket, kept with its processor token. */
export interface ChosenCard {
  readonly basketId: string;
  readonly card: CreditCard;
}

/** What placing needs of the basket's state holder. */
export interface PlacementHost extends BasketOperationsHost {
  readonly refreshBasket: () => Promise<void>;
  readonly setEmptyPaymentMethod: () => Promise<boolean>;
  readonly chosenCard: ChosenCard | null;
}

/** A failure that ends the placement with its reason, before anything is sent. */
class PlacementFailure extends Error {
  constructor(readonly reason: ReasonMember) {
    super(`Placement failed: ${reason.toString()}`);
  }
}

// How far back and ahead the active orders are read for an order whose answer was lost.
const RECONCILE_WINDOW_MS = 6 * 60 * 60 * 1000;

/** The guest's saved means of payment, by tender. */
function paymentLookups(host: PlacementHost) {
  return host.ref.read(basketPaymentMethodsSyncManagerProvider.notifier);
}

/** The card payment: only the card kept with the selection, and only when it is unambiguous. */
function chargedCard(host: PlacementHost): CreditCard {
  const entry = host.state.paymentMethods?.creditCard ?? null;
  const last4 = entry?.last4 ?? null;
  if (entry === null || last4 === null) throw new PlacementFailure(Reason.paymentMethodMissing);
  const chosen = host.chosenCard;
  if (chosen === null || chosen.basketId !== host.state.basketId || chosen.card.last4 !== last4) {
    log(host.ref).w('No card of this basket is kept with its token; the card must be chosen');
    throw new PlacementFailure(Reason.paymentMethodMissing);
  }
  const saved =
    host.ref.read(basketPaymentMethodsSyncManagerProvider).value?.paymentMethods.creditCards ??
    null;
  if (saved !== null && saved.filter((c) => c.token === chosen.card.token).length !== 1) {
    log(host.ref).w('The chosen card is not (or not once) among the saved cards');
    throw new PlacementFailure(Reason.paymentMethodMissing);
  }
  return chosen.card;
}

function cashless(host: PlacementHost, kind: CashlessKind): PlacementPayment {
  const methods = host.state.paymentMethods;
  const lookups = paymentLookups(host);
  const byKind: Record<CashlessKind, [string | null, (t: string) => Tender | null]> = {
    badgePay: [methods?.badgePay?.tender ?? null, lookups.getEmployeeCard],
    voucher: [methods?.voucher?.tender ?? null, lookups.getVoucher],
    couponVoucher: [methods?.couponVoucher?.tender ?? null, lookups.getCouponVoucher],
    stipend: [methods?.stipend?.tender ?? null, lookups.getStipend],
  };
  const [key, lookup] = byKind[kind];
  const tender = key === null ? null : lookup(key);
  if (tender === null) throw new Error(`No ${kind} tender of the guest matches the basket`);
  return cashlessPayment(kind, tender);
}

/** The order's payment for the basket's payment kind; none for meal plans and no payment. */
async function createOrderPayment(host: PlacementHost): Promise<PlacementPayment | null> {
  const type = host.state.paymentMethods?.orderPaymentType ?? null;
  log(host.ref).i(`Creating orderPayment for method: ${type === null ? 'null' : type.toString()}`);
  switch (type?.name) {
    case 'creditCard': {
      const card = chargedCard(host);
      return cardPayment(
        card.token,
        host.state.paymentMethods?.creditCard?.cardType ?? null,
        card.last4,
      );
    }
    case 'digitalWalletPay':
      return createDigitalWalletOrderPayment(host.ref, host.state);
    case 'badgePay':
    case 'voucher':
    case 'couponVoucher':
    case 'stipend':
      return cashless(host, type.name);
    case 'mealExchange':
    case 'decliningBalance':
    case 'notAvailable':
    case undefined:
      return null;
  }
}

function orderMealplan(host: PlacementHost): PlacementMealplan | null {
  const methods = host.state.paymentMethods;
  const lookups = paymentLookups(host);
  const type = methods?.orderPaymentType;
  let tender: Tender | null = null;
  if (type === BasketPaymentType.mealExchange && methods?.mealExchange?.tender != null) {
    tender = lookups.getMealExchange(methods.mealExchange.tender);
  } else if (
    type === BasketPaymentType.decliningBalance &&
    methods?.decliningBalance?.tender != null
  ) {
    tender = lookups.getDecliningBalance(methods.decliningBalance.tender);
  }
  return tender === null ? null : placementMealplan(tender);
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

function profileOf(host: PlacementHost): UserProfileDetails | null {
  return host.ref.read(userSyncManagerProvider).value ?? null;
}

/** The order the back end holds for this cart after the answer was lost, if any. */
async function findPlacedOrder(host: PlacementHost, cartId: string): Promise<Order | null> {
  const userId = profileOf(host)?.id ?? null;
  if (userId === null) return null;
  const now = host.ref.read(clockProvider).now().ms;
  try {
    const answer = await host.ref.read(ordersMiddlewareProvider.notifier).getOrderCustomerOrders({
      userId,
      start: now - RECONCILE_WINDOW_MS,
      end: now + RECONCILE_WINDOW_MS,
      active: true,
    });
    return answer.data?.find((order) => order.shoppingcart === cartId) ?? null;
  } catch (error) {
    log(host.ref).w('Could not check whether the order was placed', error);
    return null;
  }
}

/** The generic error dialog, for a tap that cannot go on and has no reason to show. */
function showGenericErrorDialog(host: PlacementHost): void {
  if (rootNavigatorKey.current === null) return;
  const texts = host.ref.read(appLocalizationsProvider);
  host.ref
    .read(tessaryAlertDialogProvider)
    .showAlertDialog(
      () => {},
      texts.campusCardDialogueButton,
      texts.somethingWentWrong,
      texts.allSorry,
    );
}

/** Each step after the back end took the order runs on its own: none can undo the placement. */
function afterPlacement(host: PlacementHost, label: string, step: () => void | Promise<void>) {
  return Promise.resolve()
    .then(step)
    .catch((error: unknown) =>
      log(host.ref).e(`${label} failed after the order was placed`, stackOf(error), error),
    );
}

async function placed(host: PlacementHost, order: Order | null): Promise<true> {
  const state = host.state;
  const profile = profileOf(host);
  // The orders side selects it and follows the active orders from here.
  await afterPlacement(host, 'Publishing the placed order', () => {
    host.ref.read(placedOrderProvider.notifier).state = {
      orderId: order?.id ?? '',
      order,
      marketPlace: state.marketPlace,
      station: state.station,
      basket: state.currentBasket,
      customerId: profile?.id ?? '',
    };
  });
  host.steps.setPlaceOrderLoading(false);
  const lineIds = new Set(state.menuItems.map((l) => l.id));
  const crossSellAdded =
    state.isCrossSellAdded && state.crossSellItems.some((i) => i.id !== null && lineIds.has(i.id));
  const analytics = host.ref.read(analyticsManagerProvider);
  await afterPlacement(host, 'The order analytics', () =>
    analytics.setAnalytics('order_placed', {
      properties: {
        customer_id: profile?.id ?? '',
        cross_sell_added: crossSellAdded ? 'Yes' : 'No',
        order_id: order?.id ?? '',
      },
    }),
  );
  await afterPlacement(host, 'The order business event', () =>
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
  await afterPlacement(host, 'The order attribution', () =>
    host.ref.read(adjustManagerProvider).trackEvent(AdjustEventToken.placeOrder),
  );
  return true;
}

function fail(host: PlacementHost, reason: ReasonMember, codeText: string | null = null): false {
  host.steps.setError(reason, codeText);
  host.steps.setPlaceOrderLoading(false);
  return false;
}

/** Sends the request once; a lost answer is checked against the back end, never re-sent. */
async function sendOrder(
  host: PlacementHost,
  payment: PlacementPayment | null,
  mealplan: PlacementMealplan | null,
): Promise<boolean> {
  const state = host.state;
  const profile = profileOf(host);
  const type = state.orderType;
  const start =
    type === BasketOrderType.scanAndPay
      ? host.ref.read(clockProvider).now()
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
  log(host.ref).i('Lets place the order');
  let answer;
  try {
    answer = await host.ref.read(ordersMiddlewareProvider.notifier).postOrder(body);
  } catch (error) {
    return requestFailed(host, error);
  }
  const data = answer.data;
  return placed(host, data === null ? null : Order.fromConsumerAfterPlacement(data, log(host.ref)));
}

async function requestFailed(host: PlacementHost, error: unknown): Promise<boolean> {
  const logger = log(host.ref);
  const basketId = host.state.basketId;
  // Whatever the failure, the back end may hold the order: a lost answer, or a re-send of the
  // request (the browser's own on a cut connection) refused as "already ordered".
  const alreadyOrdered =
    cartFailureOf(error, host.ref.read(appLocalizationsProvider)).reason ===
    Reason.cartAlreadyOrdered;
  if (basketId !== null) {
    const order = await findPlacedOrder(host, basketId);
    if (order !== null) {
      logger.i('The order was placed although its answer was lost');
      return placed(host, order);
    }
  }
  if (alreadyOrdered) {
    // An ordered basket is never placed again: the orders side reads the active orders.
    logger.w('The basket was ordered already; its order was not among the active orders');
    return placed(host, null);
  }
  let reason: ReasonMember = Reason.apiError;
  let codeText: string | null = null;
  apiHandlingOverride({
    error,
    stacktrace: stackOf(error) ?? currentStack(),
    errorMsg: 'Error while placing order',
    logger,
    container: host.ref.container,
    backEndHandling: (httpError) => {
      const body: unknown = httpError.response?.data;
      const code = isJsonObject(body) ? body.code : undefined;
      const kind = host.state.paymentMethods?.orderPaymentType ?? null;
      const mealTotal = host.state.mealTotal;
      const mealPlanInPlay =
        kind === BasketPaymentType.decliningBalance ||
        kind === BasketPaymentType.mealExchange ||
        mealTotal !== 0;
      ({ reason, codeText } = placementFailureReason(code, mealPlanInPlay));
    },
  });
  return fail(host, reason, codeText);
}

async function placeChecked(host: PlacementHost): Promise<boolean> {
  const { steps } = host;
  if (host.state.timeslot === null && host.state.orderType !== BasketOrderType.scanAndPay) {
    await setDefaultInformation(host);
  }
  await host.refreshBasket();
  if (host.state.isOrderFree) await host.setEmptyPaymentMethod();
  const state = host.state;
  const profile = profileOf(host);
  const type = state.orderType;
  const timeslot = state.timeslot;
  if (
    (timeslot?.duration == null || timeslot.startTime === null) &&
    type !== BasketOrderType.scanAndPay
  ) {
    return fail(host, Reason.timeMissing);
  }
  if (state.dropOffLocation?.name == null && type === BasketOrderType.dropoff) {
    return fail(host, Reason.dropOffSpotMissing);
  }
  if (profile?.phone == null && type === BasketOrderType.dropoff) {
    return fail(host, Reason.phoneNumberMissing);
  }
  if (state.hasBasketError || state.isTaxCalculationRequired || state.isBasketLoading) {
    if (!state.isPaymentMethodSet) return fail(host, Reason.paymentMethodMissing);
    steps.setPlaceOrderLoading(false);
    await steps.endPlaceOrderFlowFailure(Reason.nullState);
    // A basket in error is answered by the basket page's own dialog for its reason.
    if (!state.hasBasketError) showGenericErrorDialog(host);
    return false;
  }
  if (state.isPaymentMethodSet) steps.setLoading();
  if (!state.isPaymentMethodSet && !state.isOrderFree)
    return fail(host, Reason.paymentMethodMissing);
  const wallet = state.isApplePaySet ? 'apple_pay' : state.isGooglePaySet ? 'google_pay' : null;
  if (wallet !== null && !(await userCanPay(host.ref, host.state, wallet))) {
    return fail(host, Reason.paymentMethodMissing);
  }
  let payment: PlacementPayment | null;
  try {
    payment = await createOrderPayment(host);
  } catch (error) {
    if (error instanceof PlacementFailure) return fail(host, error.reason);
    throw error;
  }
  const mealplan = orderMealplan(host);
  if (payment === null && mealplan === null && !host.state.isOrderFree) {
    host.steps.setError(Reason.createPaymentError);
    log(host.ref).e('Null param checks failed!', currentStack());
    host.steps.setPlaceOrderLoading(false);
    return false;
  }
  return sendOrder(host, payment, mealplan);
}

/** Places the order; true once the back end holds it. */
async function placeOrder(host: PlacementHost): Promise<boolean> {
  log(host.ref).i('Begin placing order');
  host.steps.setPlaceOrderLoading(true);
  try {
    return await placeChecked(host);
  } catch (error) {
    apiHandlingOverride({
      error,
      stacktrace: stackOf(error) ?? currentStack(),
      errorMsg: 'Unknown error while placing order',
      logger: log(host.ref),
      container: host.ref.container,
    });
    return fail(host, Reason.unknown);
  }
}

/** The state with the order options' timeslot and drop-off spot, when it has no timeslot. */
export async function getDefaultInformation(host: PlacementHost) {
  const state = host.state;
  if (state.timeslot !== null || state.orderType === BasketOrderType.scanAndPay) return state;
  const options = await host.ref.read(orderOptionsPageControllerProvider.future);
  return host.state.copyWith({
    timeslot: options.timeslot,
    dropOffLocation: options.dropOffLocation,
  });
}

/** Fills a missing timeslot and drop-off spot from the order options; never raises. */
async function setDefaultInformation(host: PlacementHost): Promise<void> {
  try {
    host.state = await getDefaultInformation(host);
    // The guest's payment methods load again when they hold no value yet.
    if (!host.ref.read(basketPaymentMethodsSyncManagerProvider).hasValue) {
      reloadBasketPaymentMethods(host.ref);
    }
  } catch (error) {
    apiHandlingOverride({
      error,
      stacktrace: stackOf(error) ?? currentStack(),
      errorMsg: 'Error setting default information.',
      logger: log(host.ref),
      container: host.ref.container,
    });
  }
}

// The baskets whose order is being placed now.
const placing = new WeakSet<CheckoutSyncManager>();

/**
 * Places the basket's order; true once the back end holds it. A second call while one runs
 * answers false at once: the guard is taken before the first await, so a double tap sends one
 * order.
 */
export async function placeBasketOrder(ref: Pick<Ref, 'read'>): Promise<boolean> {
  const basket = ref.read(checkoutSyncManagerProvider.notifier);
  if (placing.has(basket)) {
    log(basket.ref).i('An order is being placed already; this tap is ignored');
    return false;
  }
  placing.add(basket);
  try {
    await basket.ready();
    return await placeOrder(basket);
  } finally {
    placing.delete(basket);
  }
}
