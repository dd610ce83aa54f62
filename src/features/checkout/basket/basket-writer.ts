import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import type { Basket } from '../../../domain/basket.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import { AsyncMutex } from '../../../platform/http/async-mutex.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import { Notifier } from '../../../platform/state/container.ts';
import { loadOnce } from '../../../shared/load-once.ts';
import { sessionEndedProvider } from '../../session/index.ts';
import type {
  CartAnswer,
  CartCall,
  CartStep,
  ClearBasketAlertOptions,
  ReadBack,
} from './basket-cart-steps.ts';
import { BasketCardChoice } from './basket-card-choice.ts';
import { TabBasketKeeper } from './basket-session-store.ts';
import { basketSourcesOf, type BasketSources } from './basket-sources.ts';
import {
  CheckoutSyncManagerStateException,
  CheckoutSyncManagerStateExceptionReason as Reason,
} from './checkout-sync-manager-state-exception.ts';
import { CheckoutSyncManagerState, type PlacementNotice } from './checkout-sync-manager-state.ts';

export type Operations = Awaited<ReturnType<typeof operations>>;
export type ReasonMember = (typeof Reason.values)[number];

/** The most checkout (tax) calls one change of the basket may cause. */
export const MAX_CHECKOUT_CALLS_PER_CHANGE = 2;

// The operations' code comes with the first operation, not with the first screen.
const operations = loadOnce(() => import('./basket-operations.ts'));

/**
 * The basket's one writer: its queue, its cart calls and its error state. Every change runs in
 * the queue after the ones asked for before it, is one cart call through the cart middleware,
 * and its answer (or the failure's reason) is published whole. The flows' steps compute what to
 * send and apply; only this holder sends the cart calls that change the basket, applies and
 * publishes. A few steps reach the back end themselves (the order request, the recommendations,
 * a reloaded tab's basket) and answer what came of it.
 */
export class BasketWriter extends Notifier<CheckoutSyncManagerState> {
  private readonly queue = new AsyncMutex();
  // One more at every reset (a new order, a session's end): work begun before it is dropped.
  protected generation = 0;
  private ops: Operations | null = null;
  private checkoutCalls = 0;
  // The last cart call was refused for want of a network: the no-network bar speaks for it.
  protected refusedOffline = false;
  // The last cart call went out and its answer was lost.
  protected answerLost = false;
  // The new lines of an add whose answer was lost and that the basket read back did not show:
  // the same add again reuses their indexes, so the back end changes a line it may hold.
  protected pendingLines: readonly MenuItem[] = [];
  private tabBasketKeeper: TabBasketKeeper | null = null;
  private cardChoice: BasketCardChoice | null = null;

  build(): CheckoutSyncManagerState {
    // Built again when a session ends: the next guest starts with no basket and no chosen card,
    // and answers still under way for the old basket are dropped.
    if (this.ref.watch(sessionEndedProvider) > 0) this.tabBasket.clear();
    // At once, also while nothing watches the basket: a reload must not bring it back, nor an
    // answer still under way for it write it again.
    this.ref.listen(sessionEndedProvider, () => {
      this.tabBasket.clear();
      this.cards.forgetEverywhere();
      this.generation++;
      this.pendingLines = [];
      this.state = CheckoutSyncManagerState.initial();
    });
    this.generation++;
    this.cards.forget();
    this.pendingLines = [];
    return CheckoutSyncManagerState.initial();
  }

  // Every new state reaches the tab's entry, which a reload reads the basket again from.
  override get state(): CheckoutSyncManagerState {
    return super.state;
  }

  override set state(value: CheckoutSyncManagerState) {
    super.state = value;
    this.tabBasket.follow(value);
  }

  protected get tabBasket(): TabBasketKeeper {
    this.tabBasketKeeper ??= new TabBasketKeeper(this.ref);
    return this.tabBasketKeeper;
  }

  /** The card this tab charges the basket with. */
  protected get cards(): BasketCardChoice {
    this.cardChoice ??= new BasketCardChoice(this.ref, this.tabBasket);
    return this.cardChoice;
  }

  /** The basket just placed opens its order again after the reload about to come. */
  keepPlacedForReload(): void {
    this.tabBasket.keepPlacedForReload(this.state);
  }

  /** Loads the operations' code (once); the error-state step is usable after. */
  protected async ready(): Promise<Operations> {
    this.ops ??= await operations();
    return this.ops;
  }

  protected loaded(): Operations {
    if (this.ops === null) throw new Error('The basket operations are not loaded yet');
    return this.ops;
  }

  /** Runs a basket operation after the ones asked for before it. */
  protected enqueue<T>(operation: (ops: Operations) => Promise<T>): Promise<T> {
    return Promise.resolve(this.queue.run(async () => operation(await this.ready())));
  }

  protected get trace() {
    return this.ref.read(analyticsManagerProvider);
  }

  private get cart() {
    return this.loaded().cartOf(this.ref);
  }

  protected get sources(): BasketSources {
    return basketSourcesOf(this.ref);
  }

  /** The guest's payment methods follow the basket: they load again at once. */
  protected reloadPaymentMethods(): Promise<void> {
    try {
      this.sources.reloadPaymentMethods();
    } catch (error) {
      // A reset just before the run ended (a reload) has nobody left to load them for.
      if (this.ref.mounted) {
        log(this.ref).w('The payment methods could not be loaded again', error, stackOf(error));
      }
    }
    return Promise.resolve();
  }

  // ---- the shared steps of every cart call

  /**
   * Runs a cart call: loading (unless a multi-step operation holds the place-order flag), then
   * the answer or the failure. The answer of a call made before a reset is dropped.
   */
  private async callCart(
    call: CartCall,
    options: { retry?: (() => void) | null; isCheckout?: boolean; readBack?: ReadBack } = {},
  ): Promise<boolean> {
    const generation = this.generation;
    this.refusedOffline = false;
    this.answerLost = false;
    if (options.isCheckout !== true) this.checkoutCalls = 0;
    if (!this.state.isPlaceOrderLoading) this.setLoading();
    let answer: { readonly data: CartAnswer | null };
    try {
      answer = await call();
    } catch (error) {
      if (generation !== this.generation) return this.dropped();
      const ops = this.loaded();
      this.answerLost = ops.isLostAnswer(error);
      const readBack = options.readBack;
      if (
        readBack !== undefined &&
        (ops.isLostAnswer(error) || (readBack.notThereToo === true && ops.isNotThere(error)))
      ) {
        // The back end may have made the change: what it holds is what the guest sees.
        const held = await this.readBack();
        if (generation !== this.generation) return this.dropped();
        if (held !== null) {
          this.state = this.state.copyWith({ basket: AsyncValue.data<Basket | null>(held) });
          if (readBack.done(held)) {
            log(this.ref).i('The change was made although its answer was lost');
            await this.calculateTax();
            return true;
          }
        }
      }
      return this.handleFailure(error, options.retry ?? null);
    }
    if (generation !== this.generation) return this.dropped();
    return this.applyAnswer(answer.data);
  }

  /** The basket as the back end holds it; null when it cannot be read either. */
  private async readBack(): Promise<Basket | null> {
    const basketId = this.state.basketId;
    if (basketId === null) return null;
    try {
      const answer = await this.cart.getShoppingcart(basketId);
      return this.loaded().basketOfAnswer(answer.data);
    } catch (error) {
      log(this.ref).w('The basket could not be read back after a lost answer', error);
      return null;
    }
  }

  private dropped(): false {
    log(this.ref).i('Dropped a cart answer for a basket that was reset meanwhile');
    return false;
  }

  /** The basket value becomes loading, keeping the basket and the error it held. */
  protected setLoading(): void {
    this.state = this.state.copyWith({
      basket: AsyncValue.loading<Basket | null>().copyWithPrevious(this.state.basket),
    });
  }

  /** Publishes the answer's basket and computes its taxes when it asks for them. */
  private async applyAnswer(data: CartAnswer | null): Promise<boolean> {
    const basket = this.loaded().basketOfAnswer(data);
    if (basket === null) {
      this.setError(Reason.apiError);
      return false;
    }
    this.state = this.state.copyWith({ basket: AsyncValue.data<Basket | null>(basket) });
    await this.calculateTax();
    return true;
  }

  /**
   * The checkout call when the basket asks for taxes; its answer comes back here. The chain is
   * bounded, and the place-order flag is left as it was found.
   */
  protected async calculateTax(): Promise<void> {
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
        const cart = this.cart;
        await this.callCart(() => cart.putShoppingcartCheckout(basketId), { isCheckout: true });
      }
    } finally {
      this.setPlaceOrderLoading(flagBefore);
    }
  }

  /** Maps a failed call to its reason and error state; the clear-basket alert where it applies. */
  private handleFailure(error: unknown, retry: (() => void) | null): false {
    const failure = this.loaded().cartCallFailureOf(this.ref, error);
    this.refusedOffline = failure.offline;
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
  protected setError(reason: ReasonMember, errorCode: string | null = null): void {
    const ops = this.loaded();
    const wasPlacingOrder = this.state.isPlaceOrderLoading;
    const exception = new CheckoutSyncManagerStateException(reason, this.refusedOffline);
    const stack = currentStack();
    log(this.ref).i(
      `Error occurred during shopping cart request. ${reason.toString()}`,
      exception,
      stack,
    );
    this.state = this.state.copyWith({
      basket: AsyncValue.error<Basket | null>(exception, stack).copyWithPrevious(this.state.basket),
    });
    ops.showBasketNotice(this.ref, reason, this.refusedOffline);
    // Offline, the placement itself decides: it waits for the network or ends the flow.
    if (wasPlacingOrder && !this.refusedOffline) {
      void ops.endPlaceOrderFlowFailure(this.ref, reason, errorCode);
    }
  }

  protected setPlaceOrderLoading(value: boolean): void {
    this.state = this.state.copyWith({ isPlaceOrderLoading: value });
  }

  /** What the guest is told of the placement beyond its reason. */
  protected tellPlacement(notice: PlacementNotice | null): void {
    if (this.state.placementNotice !== notice) {
      this.state = this.state.copyWith({ placementNotice: notice });
    }
  }

  protected showClearBasketAlert(options: ClearBasketAlertOptions): void {
    this.loaded().showClearBasketAlert(this.ref, this.state, options, () => this.resetBasket());
  }

  /** Sends the step's cart call, or sets the reason it cannot be made. */
  protected async apply(step: CartStep, retry: (() => void) | null = null): Promise<boolean> {
    if ('refused' in step) {
      this.setError(step.refused);
      return false;
    }
    const cart = this.cart;
    return this.callCart(() => step.send(cart), { retry, readBack: step.readBack });
  }

  /** Back to the initial state at once; answers still under way for the old basket are dropped. */
  resetBasket(): void {
    this.generation++;
    this.cards.forget();
    this.pendingLines = [];
    this.state = CheckoutSyncManagerState.initial();
    void this.reloadPaymentMethods();
  }
}
