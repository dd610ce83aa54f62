// What every cart call of the basket needs besides the state it changes: the middleware, the
// basket an answer stands for, the reason of a failure and what the guest is told. Nothing here
// writes the basket's state: its holder applies what these compute.
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { flowObserverProvider } from '../../../core/flow-observer/flow-observer.ts';
import { Basket } from '../../../domain/basket.ts';
import type { Menu } from '../../../domain/menu.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import { shoppingCartMiddlewareProvider } from '../../../network/middleware/shopping-cart-middleware.ts';
import { networkConnectivityManagerProvider } from '../../../network/network-connectivity-manager.ts';
import { NoNetworkException } from '../../../network/no-network-exception.ts';
import { HttpError } from '../../../platform/http/http-error.ts';
import { isJsonObject } from '../../../shared/json.ts';
import type { Ref } from '../../../platform/state/container.ts';
import {
  basketFailureNotice,
  cartFailureOf,
  clearBasketAlertMessage,
  type CartFailure,
} from './basket-failure.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

/** A cart answer as the middleware gives it. */
export type CartAnswer = Parameters<typeof Basket.fromResponse>[0];

/** A cart call: the middleware's answer, whose data may be absent. */
export type CartCall = () => Promise<{ readonly data: CartAnswer | null }>;

type ReasonMember = (typeof Reason.values)[number];

/** The cart middleware. */
export type Cart = ReturnType<typeof cartOf>;

/** How a change is judged on the basket read back after its answer was lost. */
export interface ReadBack {
  /** The basket held shows the change made. */
  readonly done: (held: Basket) => boolean;
  /** A plain 400 (the cart does not hold what the change names) also sends for the basket. */
  readonly notThereToo?: boolean;
}

/** One cart call a flow asks the basket's writer for, or the reason it cannot be made. */
export type CartStep =
  | {
      readonly send: (cart: Cart) => Promise<{ readonly data: CartAnswer | null }>;
      readonly readBack?: ReadBack;
    }
  | { readonly refused: ReasonMember };

/** The step of a call on the basket held: refused without one. */
export function onBasket(
  state: CheckoutSyncManagerState,
  send: (cart: Cart, basketId: string) => Promise<{ readonly data: CartAnswer | null }>,
  readBack?: ReadBack,
): CartStep {
  const basketId = state.basketId;
  if (basketId === null) return { refused: Reason.nullIds };
  return { send: (cart) => send(cart, basketId), readBack };
}

/** The basket read again as the back end holds it. */
export function basketReadFor(state: CheckoutSyncManagerState): CartStep {
  return onBasket(state, (cart, basketId) => cart.getShoppingcart(basketId));
}

/** Options of the clear-basket alert. */
export interface ClearBasketAlertOptions {
  readonly isReorder: boolean;
  /** Runs after the reset when the guest starts a new order. */
  readonly confirm: (() => void) | null;
  readonly action?: (() => void) | null;
  readonly errorCode?: number | null;
  readonly isScanAndPay?: boolean;
  readonly previousBasketWasScanAndPay?: boolean;
}

/** Named arguments of an add to a station's basket. */
export interface AddToStationOptions {
  readonly isReorder?: boolean;
  /** The menu a new basket is created for; needed when the basket is empty. */
  readonly menu?: Menu | null;
}

/** The cart middleware. */
export function cartOf(ref: Pick<Ref, 'read'>) {
  return ref.read(shoppingCartMiddlewareProvider.notifier);
}

/** The basket an answer stands for; null for an answer without a cart. */
export function basketOfAnswer(data: CartAnswer | null): Basket | null {
  return data === null || data.id === null ? null : Basket.fromResponse(data);
}

/** A failed cart call: its reason, and whether the network refused it. */
export interface CartCallFailure extends CartFailure {
  readonly offline: boolean;
}

/** A failed call's reason; offline when refused before it went out or lost with the network. */
export function cartCallFailureOf(ref: Pick<Ref, 'read'>, error: unknown): CartCallFailure {
  const offline =
    error instanceof NoNetworkException ||
    (isLostAnswer(error) && !ref.read(networkConnectivityManagerProvider.notifier).hasNetwork);
  return { ...cartFailureOf(error, ref.read(appLocalizationsProvider)), offline };
}

/**
 * A request that went out and got no answer: the back end may have made the change. An offline
 * refusal was never sent, and a cancel was the app's own.
 */
export function isLostAnswer(error: unknown): boolean {
  return (
    error instanceof HttpError &&
    !(error instanceof NoNetworkException) &&
    error.response === undefined &&
    error.type !== 'cancel'
  );
}

/** A plain 400 (no business code of its own): what the cart answers a line it does not hold. */
export function isNotThere(error: unknown): boolean {
  if (!(error instanceof HttpError) || error.response?.statusCode !== 400) return false;
  const body: unknown = error.response.data;
  const code = isJsonObject(body) ? body.code : undefined;
  return code === undefined || code === null || code === 400;
}

/** The reason's toast or dialog; none while offline (the no-network bar speaks for it). */
export function showBasketNotice(
  ref: Pick<Ref, 'read'>,
  reason: ReasonMember,
  offline: boolean,
): void {
  const notice = basketFailureNotice(reason, ref.read(appLocalizationsProvider));
  if (notice === null) return;
  if (offline) {
    log(ref).i(`Offline: the no-network bar is shown instead of ${reason.toString()}`);
    return;
  }
  if (notice.kind === 'toast') {
    log(ref).i(`Show toast error: ${notice.text}`);
    ref.read(toastManagerProvider).show(notice.text);
    return;
  }
  log(ref).i(`Show dialog error: ${notice.title}, ${notice.message}`);
  if (rootNavigatorKey.current === null) return;
  ref
    .read(tessaryAlertDialogProvider)
    .showAlertDialog(() => {}, notice.button, notice.message, notice.title);
}

/** Ends the running place-order flow as failed. */
export function endPlaceOrderFlowFailure(
  ref: Pick<Ref, 'read'>,
  reason: ReasonMember,
  errorCode: string | null = null,
): Promise<void> {
  return ref
    .read(flowObserverProvider.notifier)
    .endFlowFailure(reason.name, errorCode === null ? {} : { errorCode });
}

/**
 * Asks the guest to start a new order: on the action button `reset`, then the confirm action,
 * then `action`.
 */
export function showClearBasketAlert(
  ref: Pick<Ref, 'read'>,
  state: CheckoutSyncManagerState,
  options: ClearBasketAlertOptions,
  reset: () => void,
): void {
  const texts = ref.read(appLocalizationsProvider);
  const selection = ref.read(userSelectedStationDataNotifierProvider);
  const label = (l: Parameters<typeof AppLocalizationsExtension.getLocalizedStringFromLabel>[1]) =>
    AppLocalizationsExtension.getLocalizedStringFromLabel(texts, l);
  const message = clearBasketAlertMessage(
    {
      isReorder: options.isReorder,
      isScanAndPay: options.isScanAndPay ?? false,
      previousBasketWasScanAndPay: options.previousBasketWasScanAndPay ?? false,
      errorCode: options.errorCode ?? null,
    },
    {
      basketPlace: state.marketPlace?.name ?? label(state.station?.name) ?? '',
      basketMenu: label(state.menu?.name) ?? '',
      newPlace: label(selection.selectedStation?.name) ?? '',
      newMenu: label(selection.selectedMenu?.name) ?? '',
    },
    texts,
  );
  if (rootNavigatorKey.current === null) return;
  ref.read(tessaryAlertDialogProvider).showAlertDialog(
    () => {
      reset();
      options.confirm?.();
      options.action?.();
    },
    texts.startNewOrder,
    message,
    texts.startNewOrderQuestion,
    { cancelButtonLabel: texts.cancel },
  );
}
