// The steps every cart call of the basket runs: loading, the answer, taxes, failures and what
// the guest is told. The basket's operations, payments, cross-sell and reorder share them.
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { currentStack } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { flowObserverProvider } from '../../../core/flow-observer/flow-observer.ts';
import { Basket } from '../../../domain/basket.ts';
import type { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { Station } from '../../../domain/station.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import { shoppingCartMiddlewareProvider } from '../../../network/middleware/shopping-cart-middleware.ts';
import { NoNetworkException } from '../../../network/no-network-exception.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { basketFailureNotice, cartFailureOf, clearBasketAlertMessage } from './basket-failure.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import { reloadBasketPaymentMethods } from '../payment-methods/basket-payment-methods-sync-manager.ts';
import {
  CheckoutSyncManagerStateException,
  CheckoutSyncManagerStateExceptionReason as Reason,
} from './checkout-sync-manager-state-exception.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

/** A cart answer as the middleware gives it. */
export type CartAnswer = Parameters<typeof Basket.fromResponse>[0];

/** A cart call handed to the steps: the middleware's answer, whose data may be absent. */
export type CartCall = () => Promise<{ readonly data: CartAnswer | null }>;

type ReasonMember = (typeof Reason.values)[number];

/** The most checkout (tax) calls one change of the basket may cause. */
export const MAX_CHECKOUT_CALLS_PER_CHANGE = 2;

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

/** The state holder the steps work on. */
export interface BasketStateHost {
  readonly ref: Ref;
  state: CheckoutSyncManagerState;
  /** Moves on at every reset: answers of calls made before it are dropped. */
  readonly epoch: number;
  /** Sets the state back to the initial one. */
  readonly resetBasket: () => void;
}

/** Named arguments of an add to a station's basket. */
export interface AddToStationOptions {
  readonly isReorder?: boolean;
  /** The menu a new basket is created for; needed when the basket is empty. */
  readonly menu?: Menu | null;
}

/** What the basket's line, payment, cross-sell and reorder operations use of the state holder. */
export interface BasketOperationsHost extends BasketStateHost {
  readonly steps: BasketCartSteps;
  /** The queued add to a station's basket (the clear-basket alert's retry). */
  readonly addMenuItemToStationBasket: (
    items: readonly MenuItem[],
    orderType: BasketOrderType,
    referenceItems: readonly MenuItem[],
    station: Station,
    options?: AddToStationOptions,
  ) => Promise<boolean>;
  /** The queued add to a marketplace basket (the clear-basket alert's retry). */
  readonly addMenuItemToMarketPlaceBasket: (
    marketPlace: MarketPlace | null,
    orderType: BasketOrderType,
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ) => Promise<boolean>;
  /** The add to a station's basket, inside an operation that already holds its turn. */
  readonly addToStation: (
    items: readonly MenuItem[],
    orderType: BasketOrderType,
    referenceItems: readonly MenuItem[],
    station: Station,
    options: AddToStationOptions,
  ) => Promise<boolean>;
}

/** The shared steps of the basket's cart calls. */
export class BasketCartSteps {
  private checkoutCalls = 0;
  // The last cart call was refused for want of a network: the no-network bar speaks for it.
  private refusedOffline = false;

  constructor(private readonly host: BasketStateHost) {}

  private get ref(): Ref {
    return this.host.ref;
  }

  private get state(): CheckoutSyncManagerState {
    return this.host.state;
  }

  private set state(next: CheckoutSyncManagerState) {
    this.host.state = next;
  }

  /** The cart middleware. */
  get cart() {
    return this.ref.read(shoppingCartMiddlewareProvider.notifier);
  }

  /**
   * Runs a cart call: loading (unless a multi-step operation holds the place-order flag), then
   * the answer or the failure. The answer of a call made before a reset is dropped.
   */
  async callCart(
    call: CartCall,
    options: { retry?: (() => void) | null; isCheckout?: boolean } = {},
  ): Promise<boolean> {
    const epoch = this.host.epoch;
    this.refusedOffline = false;
    if (options.isCheckout !== true) this.checkoutCalls = 0;
    if (!this.state.isPlaceOrderLoading) this.setLoading();
    let answer: { readonly data: CartAnswer | null };
    try {
      answer = await call();
    } catch (error) {
      if (epoch !== this.host.epoch) return this.dropped();
      return this.handleFailure(error, options.retry ?? null);
    }
    if (epoch !== this.host.epoch) return this.dropped();
    return this.handleResponse(answer.data);
  }

  private dropped(): false {
    log(this.ref).i('Dropped a cart answer for a basket that was reset meanwhile');
    return false;
  }

  /** The basket value becomes loading, keeping the basket and the error it held. */
  setLoading(): void {
    this.state = this.state.copyWith({
      basket: AsyncValue.loading<Basket | null>().copyWithPrevious(this.state.basket),
    });
  }

  /** Publishes the answer's basket and computes its taxes when it asks for them. */
  async handleResponse(data: CartAnswer | null): Promise<boolean> {
    if (data === null || data.id === null) {
      this.setError(Reason.apiError);
      return false;
    }
    this.state = this.state.copyWith({
      basket: AsyncValue.data<Basket | null>(Basket.fromResponse(data)),
    });
    await this.calculateTax();
    return true;
  }

  /**
   * The checkout call when the basket asks for taxes; its answer comes back here. The chain is
   * bounded, and the place-order flag is left as it was found.
   */
  async calculateTax(): Promise<void> {
    const { basketId, isTaxCalculationRequired } = this.state;
    const flagBefore = this.state.isPlaceOrderLoading;
    this.setPlaceOrderLoading(true);
    try {
      if (!isTaxCalculationRequired) return;
      if (basketId === null) {
        this.setError(Reason.nullIds);
      } else if (this.checkoutCalls >= MAX_CHECKOUT_CALLS_PER_CHANGE) {
        log(this.ref).w(
          `Basket ${basketId} still asks for taxes after ${this.checkoutCalls} checkout calls`,
        );
        this.setError(Reason.apiError);
      } else {
        this.checkoutCalls++;
        await this.callCart(() => this.cart.putShoppingcartCheckout(basketId), {
          isCheckout: true,
        });
      }
    } finally {
      this.setPlaceOrderLoading(flagBefore);
    }
  }

  /** Maps a failed call to its reason and error state; the clear-basket alert where it applies. */
  handleFailure(error: unknown, retry: (() => void) | null): false {
    const failure = cartFailureOf(error, this.ref.read(appLocalizationsProvider));
    this.refusedOffline = error instanceof NoNetworkException;
    this.setError(failure.reason);
    if (failure.showClearBasketAlert) {
      this.showClearBasketAlert({ isReorder: false, confirm: retry, errorCode: failure.code });
    }
    return false;
  }

  /**
   * The error form of the basket value with the reason (keeping the basket), the reason's toast
   * or dialog, and the end of a running place-order flow.
   */
  setError(reason: ReasonMember, errorCode: string | null = null): void {
    const wasPlacingOrder = this.state.isPlaceOrderLoading;
    const exception = new CheckoutSyncManagerStateException(reason);
    const stack = currentStack();
    log(this.ref).i(
      `Error occurred during shopping cart request. ${reason.toString()}`,
      exception,
      stack,
    );
    this.state = this.state.copyWith({
      basket: AsyncValue.error<Basket | null>(exception, stack).copyWithPrevious(this.state.basket),
    });
    this.showNotice(reason);
    if (wasPlacingOrder) {
      void this.ref
        .read(flowObserverProvider.notifier)
        .endFlowFailure(reason.name, errorCode === null ? {} : { errorCode });
    }
  }

  private showNotice(reason: ReasonMember): void {
    const notice = basketFailureNotice(reason, this.ref.read(appLocalizationsProvider));
    if (notice === null) return;
    if (this.refusedOffline) {
      log(this.ref).i(`Offline: the no-network bar is shown instead of ${reason.toString()}`);
      return;
    }
    if (notice.kind === 'toast') {
      log(this.ref).i(`Show toast error: ${notice.text}`);
      this.ref.read(toastManagerProvider).show(notice.text);
      return;
    }
    log(this.ref).i(`Show dialog error: ${notice.title}, ${notice.message}`);
    if (rootNavigatorKey.current === null) return;
    this.ref
      .read(tessaryAlertDialogProvider)
      .showAlertDialog(() => {}, notice.button, notice.message, notice.title);
  }

  /** Ends the running place-order flow as failed, without touching the basket value. */
  async endPlaceOrderFlowFailure(reason: ReasonMember): Promise<void> {
    await this.ref.read(flowObserverProvider.notifier).endFlowFailure(reason.name);
  }

  setPlaceOrderLoading(value: boolean): void {
    this.state = this.state.copyWith({ isPlaceOrderLoading: value });
  }

  /** Asks the guest to start a new order: the reset, then the confirm action, then `action`. */
  showClearBasketAlert(options: ClearBasketAlertOptions): void {
    const texts = this.ref.read(appLocalizationsProvider);
    const state = this.state;
    const selection = this.ref.read(userSelectedStationDataNotifierProvider);
    const label = (
      l: Parameters<typeof AppLocalizationsExtension.getLocalizedStringFromLabel>[1],
    ) => AppLocalizationsExtension.getLocalizedStringFromLabel(texts, l);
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
    this.ref.read(tessaryAlertDialogProvider).showAlertDialog(
      () => {
        this.host.resetBasket();
        options.confirm?.();
        options.action?.();
      },
      texts.startNewOrder,
      message,
      texts.startNewOrderQuestion,
      { cancelButtonLabel: texts.cancel },
    );
  }

  /** Lets the guest's payment methods follow the basket: they load again at once. */
  refreshPaymentMethods(): void {
    reloadBasketPaymentMethods(this.ref);
  }
}
