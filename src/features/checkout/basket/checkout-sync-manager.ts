import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { TimeZoneLocation } from '../../../core/utils/time-zones.ts';
import type { MeqTenderRate } from '../../../domain/public-mealplan-config.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import type { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import type { Basket } from '../../../domain/basket.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { OrderTime } from '../../../domain/order-time.ts';
import type { Station } from '../../../domain/station.ts';
import {
  BasketDigitalWalletPayType,
  BasketPaymentType,
} from '../../../domain/basket-payment-methods.ts';
import type { CreditCard, Tender } from '../../../domain/payment-methods.ts';
import { AsyncMutex } from '../../../platform/http/async-mutex.ts';
import { Notifier, notifierProvider } from '../../../platform/state/container.ts';
import { loadOnce } from '../../../shared/load-once.ts';
import { sessionEndedProvider, userSyncManagerProvider } from '../../session/index.ts';
import type { BasketPaymentRequest } from '../../../domain/basket-payment-request.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import type {
  AddToStationOptions,
  CartAnswer,
  CartCall,
  ClearBasketAlertOptions,
} from './basket-cart-steps.ts';
import type { BasketAdd, LinesRequest } from './basket-lines.ts';
import type { ReorderOptions } from './basket-reorder.ts';
import { chargeableCard, savedCardId, type ChosenCard } from './chosen-card.ts';
import type { RestoredBasket } from './basket-session-restore.ts';
import {
  BasketSessionKeeper,
  basketRestoredProvider,
  type BasketSessionEntry,
} from './basket-session-store.ts';
import { linesChangedSince, tellBasketChanged } from './basket-placement-guard.ts';
import { basketSourcesOf, type BasketSources } from './basket-sources.ts';
import {
  CheckoutSyncManagerStateException,
  CheckoutSyncManagerStateExceptionReason as Reason,
} from './checkout-sync-manager-state-exception.ts';
import { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';
import { modifyMenuItemNotifierProvider } from './modify-menu-item-notifier.ts';

/** A device wallet. */
export type WalletProvider = 'googlePay' | 'applePay';

type Operations = Awaited<ReturnType<typeof operations>>;
type ReasonMember = (typeof Reason.values)[number];

/** How a change is judged on the basket read back after its answer was lost. */
interface ReadBack {
  /** The basket held shows the change made. */
  readonly done: (held: Basket) => boolean;
  /** A plain 400 (the cart does not hold what the change names) also sends for the basket. */
  readonly notThereToo?: boolean;
}

/** The most checkout (tax) calls one change of the basket may cause. */
export const MAX_CHECKOUT_CALLS_PER_CHANGE = 2;

// The operations' code comes with the first operation, not with the first screen.
const operations = loadOnce(() => import('./basket-operations.ts'));

/**
 * The guest's one basket, and the one writer of its state. Every change is one cart call
 * through the cart middleware, and the answer (or the failure) is published whole. The steps
 * in the operations' files compute requests and decisions from the state; this holder sends,
 * applies and publishes. Every request that changes the basket (lines, promo, payment, order
 * type, placement) runs after the ones asked for before it, so two quick adds to an empty
 * basket make one basket with both lines.
 */
export class CheckoutSyncManager extends Notifier<CheckoutSyncManagerState> {
  private readonly queue = new AsyncMutex();
  private generation = 0;
  private chosen: ChosenCard | null = null;
  private ops: Operations | null = null;
  private checkoutCalls = 0;
  // The last cart call was refused for want of a network: the no-network bar speaks for it.
  private refusedOffline = false;
  // The last cart call went out and its answer was lost.
  private answerLost = false;
  // The new lines of an add whose answer was lost and that the basket read back did not show:
  // the same add again reuses their indexes, so the back end changes a line it may hold.
  private pendingLines: readonly MenuItem[] = [];
  private keeper: BasketSessionKeeper | null = null;

  build(): CheckoutSyncManagerState {
    // Built again when a session ends: the next guest starts with no basket and no chosen card,
    // and answers still under way for the old basket are dropped.
    if (this.ref.watch(sessionEndedProvider) > 0) this.session.clear();
    // At once, also while nothing watches the basket: a reload must not bring it back, nor an
    // answer still under way for it write it again.
    this.ref.listen(sessionEndedProvider, () => {
      this.session.clear();
      this.generation++;
      this.chosen = null;
      this.pendingLines = [];
      this.state = CheckoutSyncManagerState.initial();
    });
    this.generation++;
    this.chosen = null;
    this.pendingLines = [];
    return CheckoutSyncManagerState.initial();
  }

  get epoch(): number {
    return this.generation;
  }

  // Every new state reaches the tab's session entry, which a reload reads the basket again from.
  override get state(): CheckoutSyncManagerState {
    return super.state;
  }

  override set state(value: CheckoutSyncManagerState) {
    super.state = value;
    this.session.follow(value);
  }

  private get session(): BasketSessionKeeper {
    this.keeper ??= new BasketSessionKeeper(this.ref);
    return this.keeper;
  }

  /** Loads the operations' code (once); the error-state step is usable after. */
  async ready(): Promise<Operations> {
    this.ops ??= await operations();
    return this.ops;
  }

  /** The error-state step, for a failure the caller found itself (once `ready`). */
  get steps(): { readonly setError: (reason: ReasonMember) => void } {
    this.loaded();
    return { setError: (reason) => this.setError(reason) };
  }

  private loaded(): Operations {
    if (this.ops === null) throw new Error('The basket operations are not loaded yet');
    return this.ops;
  }

  /** Runs a basket operation after the ones asked for before it. */
  protected enqueue<T>(operation: (ops: Operations) => Promise<T>): Promise<T> {
    return Promise.resolve(this.queue.run(async () => operation(await this.ready())));
  }

  private get trace() {
    return this.ref.read(analyticsManagerProvider);
  }

  private get cart() {
    return this.loaded().cartOf(this.ref);
  }

  private get sources(): BasketSources {
    return basketSourcesOf(this.ref);
  }

  /** The guest's payment methods follow the basket: they load again at once. */
  private reloadPaymentMethods(): Promise<void> {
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
    const epoch = this.generation;
    this.refusedOffline = false;
    this.answerLost = false;
    if (options.isCheckout !== true) this.checkoutCalls = 0;
    if (!this.state.isPlaceOrderLoading) this.setLoading();
    let answer: { readonly data: CartAnswer | null };
    try {
      answer = await call();
    } catch (error) {
      if (epoch !== this.generation) return this.dropped();
      const ops = this.loaded();
      this.answerLost = ops.isLostAnswer(error);
      const readBack = options.readBack;
      if (
        readBack !== undefined &&
        (ops.isLostAnswer(error) || (readBack.notThereToo === true && ops.isNotThere(error)))
      ) {
        // The back end may have made the change: what it holds is what the guest sees.
        const held = await this.readBack();
        if (epoch !== this.generation) return this.dropped();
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
    if (epoch !== this.generation) return this.dropped();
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
  private setLoading(): void {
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
  private async calculateTax(): Promise<void> {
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
  private setError(reason: ReasonMember, errorCode: string | null = null): void {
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

  private setPlaceOrderLoading(value: boolean): void {
    this.state = this.state.copyWith({ isPlaceOrderLoading: value });
  }

  private showClearBasketAlert(options: ClearBasketAlertOptions): void {
    this.loaded().showClearBasketAlert(this.ref, this.state, options, () => this.resetBasket());
  }

  // ---- creating a basket and its lines

  createNewStationBasket(station: Station, menu: Menu, orderType: BasketOrderType): Promise<void> {
    return this.enqueue(() => this.createStationBasket(station, menu, orderType));
  }

  createNewStationBasketAndAddMenuItem(
    station: Station,
    menu: Menu,
    orderType: BasketOrderType,
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ): Promise<boolean> {
    return this.enqueue(() =>
      this.createStationBasketAndAdd(station, menu, orderType, items, referenceItems),
    );
  }

  createNewMarketPlaceBasket(
    marketPlace: MarketPlace | null,
    orderType: BasketOrderType,
  ): Promise<void> {
    return this.enqueue(() => this.createMarketPlaceBasket(marketPlace, orderType));
  }

  createNewMarketPlaceBasketAndAddMenuItem(
    marketPlace: MarketPlace | null,
    orderType: BasketOrderType,
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ): Promise<boolean> {
    return this.enqueue(() =>
      this.createMarketPlaceBasketAndAdd(marketPlace, orderType, items, referenceItems),
    );
  }

  /**
   * Adds the guest's lines: to the basket's own station or marketplace when it holds lines, else
   * to a new basket where she orders. Decided at the add's turn, after the changes before it.
   */
  addMenuItemToBasket(add: BasketAdd): Promise<boolean> {
    return this.enqueue((ops) => {
      const target = ops.addTargetFor(this.state, add.place);
      const lines = ops.addLinesFor(add, target);
      if (target.kind === 'station') {
        return this.addToStation(lines, add.orderType, add.referenceItems, target.station, {
          menu: target.menu,
        });
      }
      if (target.marketPlace === null) {
        this.setError(Reason.nullIds);
        return Promise.resolve(false);
      }
      return this.addToMarketPlace(target.marketPlace, add.orderType, lines, add.referenceItems);
    });
  }

  /** Adds lines to a station's basket; an empty basket is created first (with `menu`). */
  addMenuItemToStationBasket(
    items: readonly MenuItem[],
    orderType: BasketOrderType,
    referenceItems: readonly MenuItem[],
    station: Station,
    options: AddToStationOptions = {},
  ): Promise<boolean> {
    return this.enqueue(() =>
      this.addToStation(items, orderType, referenceItems, station, options),
    );
  }

  addMenuItemToMarketPlaceBasket(
    marketPlace: MarketPlace | null,
    orderType: BasketOrderType,
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ): Promise<boolean> {
    return this.enqueue(() => this.addToMarketPlace(marketPlace, orderType, items, referenceItems));
  }

  /** Removes one basket line. */
  removeMenuItemFromBasket(line: MenuItem): Promise<void> {
    return this.enqueue(() => this.removeLine(line));
  }

  /** A failed creation replaces whatever reason the failure step set. */
  private async createCart(
    orderType: BasketOrderType,
    ids: { locationId?: string | null; menuId?: string | null; stationId?: string | null },
  ): Promise<void> {
    const cart = this.cart;
    await this.callCart(() =>
      cart.postShoppingcart(
        orderType,
        ids.locationId ?? null,
        ids.menuId ?? null,
        ids.stationId ?? null,
      ),
    );
    if (this.state.hasBasketError) this.setError(Reason.createBasketError);
  }

  private async createStationBasket(
    station: Station,
    menu: Menu,
    orderType: BasketOrderType,
  ): Promise<void> {
    this.state = this.state.copyWith({ wasUpsellDisplayed: false });
    if (station.id === null) {
      this.setError(Reason.nullIds);
      return;
    }
    await this.createCart(orderType, { stationId: station.id, menuId: menu.id });
    if (!this.state.hasBasketError) this.state = this.state.copyWith({ station, menu });
  }

  private async createMarketPlaceBasket(
    marketPlace: MarketPlace | null,
    orderType: BasketOrderType,
  ): Promise<void> {
    this.state = this.state.copyWith({ wasUpsellDisplayed: false });
    if (marketPlace?.id == null) {
      this.setError(Reason.nullIds);
      return;
    }
    await this.createCart(orderType, { locationId: marketPlace.id });
    // A marketplace basket holds no single station or menu from an earlier basket.
    if (!this.state.hasBasketError) {
      this.state = this.state.copyWith({ marketPlace, station: null, menu: null });
    }
  }

  // Lines are added only to a basket that was created.
  private async createStationBasketAndAdd(
    station: Station,
    menu: Menu,
    orderType: BasketOrderType,
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ): Promise<boolean> {
    await this.createStationBasket(station, menu, orderType);
    if (this.state.hasBasketError) return false;
    return this.addLines(items, referenceItems, null);
  }

  private async createMarketPlaceBasketAndAdd(
    marketPlace: MarketPlace | null,
    orderType: BasketOrderType,
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ): Promise<boolean> {
    await this.createMarketPlaceBasket(marketPlace, orderType);
    if (this.state.hasBasketError) return false;
    return this.addLines(items, referenceItems, null);
  }

  /** Adds the lines under the place-order flag; the reference items are kept whatever happens. */
  private async addLines(
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
    retry: (() => void) | null,
  ): Promise<boolean> {
    const ops = this.loaded();
    this.setPlaceOrderLoading(true);
    try {
      const cart = this.cart;
      const lines = items.map((item) =>
        item.index !== null
          ? item
          : (this.pendingLines.find((line) => line.equals(item)) ?? ops.withLineIndex(item)),
      );
      // Each line carries its own index: the basket held shows it when the change was made.
      const done = (held: Basket) =>
        lines.every((line) =>
          held.menuItems.some((l) => l.index === line.index && l.quantity === line.quantity),
        );
      const result = await this.changeLines(lines, (change) =>
        this.callCart(() => cart.putShoppingcart(change.basketId, change.request), {
          retry,
          readBack: { done },
        }),
      );
      this.pendingLines = !result && this.answerLost ? lines : [];
      this.ref.read(modifyMenuItemNotifierProvider.notifier).addReferenceMenuItem(referenceItems);
      return result;
    } finally {
      this.setPlaceOrderLoading(false);
    }
  }

  /** Sends the lines with `send`; a failed change that is no other basket error is a change error. */
  private async changeLines(
    lines: readonly MenuItem[],
    send: (change: LinesRequest) => Promise<boolean>,
  ): Promise<boolean> {
    const ops = this.loaded();
    const change = ops.linesRequestFor(this.state, lines);
    if (change === null) {
      this.setError(Reason.nullIds);
      return false;
    }
    const result = await send(change);
    const reason = this.state.hasBasketError ? this.state.errorReason : null;
    if (reason !== null && ops.lineChangeReason(reason) !== reason) {
      this.setError(Reason.modifyBasketError);
    }
    return result;
  }

  private async afterAdd(result: boolean): Promise<void> {
    if (result) this.loaded().trackAdd(this.ref);
    if (!this.state.hasBasketError) await this.reloadPaymentMethods();
  }

  /** After the guest agreed to start a new order: the add again, in line. */
  private retryAdd(
    items: readonly MenuItem[],
    orderType: BasketOrderType,
    referenceItems: readonly MenuItem[],
    first: { station: Station; menu: Menu | null } | null,
  ): void {
    const target = this.loaded().addRetryFor(this.ref, first);
    const again =
      target.kind === 'marketPlace'
        ? this.addMenuItemToMarketPlaceBasket(target.marketPlace, orderType, items, referenceItems)
        : this.addMenuItemToStationBasket(items, orderType, referenceItems, target.station, {
            menu: target.menu,
          });
    void again.catch((error: unknown) =>
      log(this.ref).e('Retrying the add failed', stackOf(error), error),
    );
  }

  /**
   * Adds to a station's basket: a new basket for an empty one (which needs the menu), else the
   * lines with the clear-basket alert's retry. A failure outside the cart calls answers false.
   */
  private async addToStation(
    items: readonly MenuItem[],
    orderType: BasketOrderType,
    referenceItems: readonly MenuItem[],
    station: Station,
    options: AddToStationOptions,
  ): Promise<boolean> {
    const traces = this.trace;
    const traceName = 'addMenuItemToStationBasket';
    try {
      void traces.startTrace(traceName);
      const dropOffLocation = this.loaded().dropOffForAdd(
        this.ref,
        orderType,
        options.isReorder === true,
      );
      this.state = this.state.copyWith({ dropOffLocation });
      let result: boolean;
      if (this.state.isBasketEmpty) {
        const menu = options.menu ?? null;
        if (menu === null) throw new Error('Menu was null when creating new basket!');
        this.state = this.state.copyWith({ marketPlace: null });
        result = await this.createStationBasketAndAdd(
          station,
          menu,
          orderType,
          items,
          referenceItems,
        );
      } else {
        result = await this.addLines(items, referenceItems, () =>
          this.retryAdd(items, orderType, referenceItems, { station, menu: options.menu ?? null }),
        );
      }
      await this.afterAdd(result);
      void traces.stopTrace(traceName);
      return result;
    } catch (error) {
      this.loaded().reportAddFailure(this.ref, error);
      return false;
    }
  }

  /** Adds to a marketplace basket: a new one when the basket is empty. */
  private async addToMarketPlace(
    marketPlace: MarketPlace | null,
    orderType: BasketOrderType,
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ): Promise<boolean> {
    const traces = this.trace;
    const traceName = 'addMenuItemToStation';
    void traces.startTrace(traceName);
    const result = this.state.isBasketEmpty
      ? await this.createMarketPlaceBasketAndAdd(marketPlace, orderType, items, referenceItems)
      : await this.addLines(items, referenceItems, () =>
          this.retryAdd(items, orderType, referenceItems, null),
        );
    await this.afterAdd(result);
    void traces.stopTrace(traceName);
    return result;
  }

  /**
   * Removes one line; the reference item and the analytics event follow a removal that
   * succeeded, and removing the last line resets the basket.
   */
  private async removeLine(line: MenuItem): Promise<void> {
    const traces = this.trace;
    const cart = this.cart;
    // Gone from the basket held: removed, also when a repeat of it is refused as not there.
    const gone = (held: Basket) =>
      !held.menuItems.some((l) =>
        line.index !== null ? l.index === line.index : l.id === line.id,
      );
    const removed = await this.changeLines([line], (change) =>
      this.callCart(() => cart.deleteShoppingcart(change.request, change.basketId), {
        readBack: { done: gone, notThereToo: true },
      }),
    );
    void traces.stopTrace('removeFromBasket');
    if (!removed) return;
    this.ref.read(modifyMenuItemNotifierProvider.notifier).removeReferenceMenuItem(line);
    void traces.setAnalytics('remove_from_cart');
    if (this.state.basket.hasValue && this.state.isBasketEmpty) this.resetBasket();
  }

  // ---- order type, promo, reading, taxes, reset

  /** Changes the cart's order type; the order options are kept once the cart took it. */
  updateBasketType(
    orderType: BasketOrderType,
    dropOffLocation: DropOffLocation | null,
    instructions: string | null,
    timeslot: OrderTime | null,
  ): Promise<void> {
    return this.enqueue(async () => {
      const basketId = this.state.basketId;
      if (basketId === null) {
        this.setError(Reason.nullIds);
        return;
      }
      const cart = this.cart;
      await this.callCart(() => cart.patchShoppingcartCart(basketId, orderType), {
        readBack: { done: (held) => held.orderType === orderType },
      });
      void this.trace.setAnalytics('update_order_option');
      if (!this.state.hasBasketError) {
        this.state = this.state.copyWith({ timeslot, dropOffLocation, instructions });
      }
    });
  }

  /** Applies a promo code, with the guest's e-mail when there is a user. */
  addPromo(
    code: string,
    { associatedBrands = [] }: { associatedBrands?: readonly string[] } = {},
  ): Promise<void> {
    return this.enqueue(async () => {
      const basketId = this.state.basketId;
      if (basketId === null) {
        this.setError(Reason.nullIds);
        return;
      }
      const email = this.ref.read(userSyncManagerProvider).value?.email ?? null;
      const cart = this.cart;
      await this.callCart(
        () => cart.putShoppingcartCartPromo(associatedBrands, code, email, basketId),
        {
          readBack: { done: (held) => held.promoInfo?.code?.toLowerCase() === code.toLowerCase() },
        },
      );
    });
  }

  /** Removes the basket's promo code. */
  deletePromo(): Promise<void> {
    return this.enqueue(async () => {
      const basketId = this.state.basketId;
      if (basketId === null) {
        this.setError(Reason.nullIds);
        return;
      }
      const cart = this.cart;
      await this.callCart(() => cart.deleteShoppingcartCartPromo(basketId), {
        readBack: { done: (held) => held.promoInfo == null },
      });
    });
  }

  getBasket(): Promise<void> {
    return this.enqueue(() => this.readBasket());
  }

  /**
   * At start-up: the basket this tab held before a reload, read again from the back end. One
   * it no longer holds open is forgotten; one ordered meanwhile opens its order instead.
   */
  restoreBasket(): Promise<void> {
    const read = this.session.read();
    if (read.kind !== 'entry') {
      if (read.kind !== 'missing') log(this.ref).w(`Basket of this tab ignored: ${read.kind}`);
      if (read.kind !== 'missing') this.session.clear();
      return Promise.resolve();
    }
    // Loading from the first moment: a basket page opened by the reload never shows it empty.
    if (this.state.basketId === null) this.setLoading();
    const epoch = this.generation;
    return this.enqueue(async (ops) => {
      // A basket made meanwhile stays; a session ended meanwhile took the entry with it.
      if (this.state.basketId !== null || epoch !== this.generation) return;
      const wanted = () => epoch === this.generation;
      const restored = await ops.restoredTabBasket(this.ref, read.entry, wanted);
      if (epoch !== this.generation) return;
      await this.applyRestored(ops, read.entry, restored);
    });
  }

  private async applyRestored(
    ops: Operations,
    entry: BasketSessionEntry,
    restored: RestoredBasket,
  ): Promise<void> {
    if (restored.kind === 'gone' || restored.kind === 'unreadable') {
      if (restored.kind === 'gone') this.session.clear();
      else ops.tellRestoreFailed(this.ref, () => void this.restoreBasket());
      this.state = this.state.copyWith({ basket: AsyncValue.data<Basket | null>(null) });
      return;
    }
    const { basket, station, menu, marketPlace } = restored;
    const { timeslot, dropOffLocation, instructions } = entry;
    // An ordered basket is held until its order page closes, as after a placement that answered.
    if (restored.kind === 'placed') this.session.ordered(entry.basketId);
    else this.session.chooseCard(entry.basketId, entry.cardId);
    this.state = this.state.copyWith({
      basket: AsyncValue.data<Basket | null>(basket),
      station,
      menu,
      marketPlace,
      timeslot,
      dropOffLocation,
      instructions,
    });
    if (restored.kind === 'placed') {
      // Held in its loading form, as a placement leaves it: nothing puts a payment on it.
      this.setLoading();
      if (!(await ops.openRestoredOrder(this.ref, this.state, restored.order))) this.resetBasket();
      return;
    }
    const editor = this.ref.read(modifyMenuItemNotifierProvider.notifier);
    for (const item of restored.references) editor.addReferenceMenuItem([item]);
    this.ref.read(basketRestoredProvider.notifier).mark();
    await this.calculateTax();
    await this.reloadPaymentMethods();
  }

  private async readBasket(): Promise<void> {
    const basketId = this.state.basketId;
    if (basketId === null) {
      this.setError(Reason.nullIds);
      return;
    }
    const cart = this.cart;
    await this.callCart(() => cart.getShoppingcart(basketId));
  }

  /** Reads the basket again before an order is placed, with its taxes. */
  refreshBasket(): Promise<void> {
    return this.enqueue(() => this.refresh());
  }

  private async refresh(): Promise<void> {
    log(this.ref).i('Refreshing basket');
    await this.readBasket();
    void this.trace.setAnalytics('refresh_cart_before_place_order');
    if (!this.state.hasBasketError) await this.calculateTax();
  }

  calculateTaxForBasket(): Promise<void> {
    return this.enqueue(() => this.calculateTax());
  }

  /** Back to the initial state at once; answers still under way for the old basket are dropped. */
  resetBasket(): void {
    this.generation++;
    this.chosen = null;
    this.pendingLines = [];
    this.state = CheckoutSyncManagerState.initial();
    void this.reloadPaymentMethods();
  }

  /** The clear-basket alert before a walk-out check-in. */
  showFrictionlessClearBasketAlert(confirm: () => void, action: () => void): void {
    const previousBasketWasScanAndPay = this.state.orderType === BasketOrderType.scanAndPay;
    void this.ready().then(() =>
      this.showClearBasketAlert({
        isReorder: false,
        confirm,
        action,
        previousBasketWasScanAndPay,
      }),
    );
  }

  // ---- cross-sell and upsell

  /** Fetches the recommended items of a basket that has lines. */
  getCrossSellItems(): Promise<void> {
    return this.enqueue(() => this.fetchCrossSell());
  }

  /**
   * The recommendations of a basket that has lines: all of them, and those not yet in the
   * basket as it is when the answer arrives. A failure leaves both empty.
   */
  private async fetchCrossSell(): Promise<void> {
    if (this.state.isBasketEmpty) return;
    const ops = this.loaded();
    this.state = this.state.copyWith({
      isCrossSellLoading: true,
      crossSellItems: [],
      crossSellItemsFiltered: [],
    });
    const items = await ops.recommendationsOrNone(this.ref, this.state);
    this.state = this.state.copyWith({
      isCrossSellLoading: false,
      crossSellItems: items,
      crossSellItemsFiltered: ops.notInBasket(items, this.state),
    });
  }

  /** Whether the basket button opens the upsell tray now (once per basket). */
  showUpsellTray(): Promise<boolean> {
    return this.enqueue(async (ops) => {
      try {
        await this.fetchCrossSell();
        return ops.upsellTrayOpens(this.ref, this.state);
      } catch (error) {
        ops.reportCrossSellFailure(
          this.ref,
          error,
          'Error in showUpsellTray, navigating directly to basket.',
        );
        return false;
      }
    });
  }

  updateWasUpsellDisplayed(value: boolean): void {
    this.state = this.state.copyWith({ wasUpsellDisplayed: value });
  }

  /** A recommended item was added; stays true until the basket is reset. */
  updateIsCrossSellAdded(): void {
    this.state = this.state.copyWith({ isCrossSellAdded: true });
  }

  // ---- reorder

  /**
   * Rebuilds the basket from a past order: a clone into an empty basket, the past lines again
   * into a basket holding the same lines, else the guest is asked to start a new order.
   */
  reorder(
    pastBasket: Basket,
    menu: Menu,
    station: Station,
    options: ReorderOptions = {},
  ): Promise<boolean> {
    return this.enqueue(async () => {
      if (this.state.isBasketEmpty) {
        return this.cloneIntoEmptyBasket(pastBasket, menu, station, options);
      }
      if (await this.addMatchingOrderItems(pastBasket, menu, station)) return true;
      this.showClearBasketAlert({
        isReorder: true,
        confirm: () => {
          void this.reorder(pastBasket, menu, station, options).catch((error: unknown) =>
            log(this.ref).e('Reorder after the reset failed', stackOf(error), error),
          );
        },
      });
      return false;
    });
  }

  /** Adds the past lines again when the basket holds exactly the same lines. */
  matchingOrderItems(pastBasket: Basket, menu: Menu, station: Station): Promise<boolean> {
    return this.enqueue(() => this.addMatchingOrderItems(pastBasket, menu, station));
  }

  /**
   * Clones the past cart (and with it its order type) into an empty basket, with the past
   * drop-off spot where the station still serves it; false when there is nothing to clone.
   */
  private async cloneIntoEmptyBasket(
    pastBasket: Basket,
    menu: Menu,
    station: Station,
    options: ReorderOptions,
  ): Promise<boolean> {
    const pastId = pastBasket.basketId;
    if (pastId === null) return false;
    this.state = this.state.copyWith({ marketPlace: null });
    const cart = this.cart;
    const result = await this.callCart(() => cart.postShoppingcartCloneCart(pastId));
    if (result) {
      const dropOffLocation = this.loaded().reorderDropOffLocation(
        this.state.orderType,
        station,
        options,
      );
      this.state = this.state.copyWith({ station, menu, dropOffLocation });
    }
    if (!this.state.hasBasketError) await this.reloadPaymentMethods();
    return result;
  }

  /** The past lines again, one cart call each; false when the basket holds other lines. */
  private async addMatchingOrderItems(
    pastBasket: Basket,
    menu: Menu,
    station: Station,
  ): Promise<boolean> {
    const lines = this.loaded().matchingReorderLines(this.state, pastBasket, menu, station);
    if (lines === null) return false;
    for (const { line, offered } of lines) {
      await this.addToStation([line], pastBasket.orderType, [offered], station, {
        menu,
        isReorder: true,
      });
    }
    return true;
  }

  // ---- payment

  /** Writes the body into the cart; true when the cart answered and its basket was applied. */
  private async setPayment(request: BasketPaymentRequest | null): Promise<boolean> {
    if (request === null) return false;
    const basketId = this.state.basketId;
    if (basketId === null) {
      this.setError(Reason.nullIds);
      return false;
    }
    const body = this.loaded().basketPaymentBody(request);
    const cart = this.cart;
    // A payment the basket held shows when it is set and is not the one held before.
    const before = this.state.paymentMethods;
    const changed = (held: Basket) => {
      const methods = held.paymentMethods;
      return (
        methods !== null &&
        methods.orderPaymentType !== BasketPaymentType.notAvailable &&
        (before === null || !before.equals(methods))
      );
    };
    return this.callCart(() => cart.putShoppingcartCartPayment(body, basketId), {
      readBack: { done: changed },
    });
  }

  private paymentContext() {
    return this.loaded().paymentContextOf(this.ref, this.state);
  }

  /** A saved card; its token is kept with the choice, to charge exactly this card. */
  setCreditCardPayment(card: CreditCard): Promise<boolean> {
    return this.enqueue(async (ops) => {
      const ok = await this.setPayment(ops.creditCardPayment(this.paymentContext(), card));
      const basketId = this.state.basketId;
      if (!ok || basketId === null) return ok;
      this.chosen = { basketId, card };
      this.session.chooseCard(basketId, savedCardId(card));
      return ok;
    });
  }

  /** The current basket's card with its token: chosen now, or kept by the tab among `saved`. */
  chosenCardAmong(saved: readonly CreditCard[] | null): ChosenCard | null {
    const basketId = this.state.basketId;
    const keptCardId = this.session.cardIdOf(basketId);
    return chargeableCard({ basketId, chosen: this.chosen, keptCardId, saved });
  }

  /** Meal swipes, with or without the other payment; answers the cart call's success. */
  setMeqPayment(tender: Tender, swipes: number, rateInCents: number): Promise<boolean> {
    return this.enqueue((ops) =>
      this.setPayment(ops.meqPayment(this.paymentContext(), tender, swipes, rateInCents)),
    );
  }

  /** No payment (a free order), keeping the meal swipes. */
  setEmptyPaymentMethod(): Promise<boolean> {
    return this.enqueue((ops) => this.setPayment(ops.emptyPayment(this.paymentContext())));
  }

  /** The meal-equivalent rate current now in the station's time zone. */
  currentMeqTenderRateFor(): MeqTenderRate | null {
    const zone = this.state.station?.timezone ?? null;
    if (zone === null) return null;
    const now = this.ref.read(clockProvider).now();
    return this.state.currentMeqTenderRateFor(now, TimeZoneLocation.named(zone));
  }

  /** A site tender by its kind; meal-swipe tenders and unknown kinds send nothing. */
  setTenderPayment(tender: Tender): Promise<void> {
    return this.enqueue(async (ops) => {
      await this.setPayment(ops.tenderPayment(this.paymentContext(), tender));
    });
  }

  setGooglePayPayment(): Promise<boolean> {
    return this.enqueue((ops) =>
      this.setPayment(
        ops.digitalWalletPayment(this.paymentContext(), BasketDigitalWalletPayType.googlePay),
      ),
    );
  }

  setApplePayPayment(): Promise<boolean> {
    return this.enqueue((ops) =>
      this.setPayment(
        ops.digitalWalletPayment(this.paymentContext(), BasketDigitalWalletPayType.applePay),
      ),
    );
  }

  /** Whether the device can pay with the wallet under the basket's wallet configuration. */
  async userCanPay(wallet: WalletProvider): Promise<boolean> {
    const ops = await this.ready();
    return ops.userCanPay(this.ref, this.state, wallet === 'applePay' ? 'apple_pay' : 'google_pay');
  }

  // ---- placing the order

  /**
   * Places the basket's order, in line with the other changes; true once the back end holds it.
   * The request is sent at most once.
   */
  placeOrder(): Promise<boolean> {
    return this.enqueue(async (ops) => {
      log(this.ref).i('Begin placing order');
      this.setPlaceOrderLoading(true);
      try {
        return await this.placeChecked(ops);
      } catch (error) {
        ops.reportPlacementFailure(this.ref, error, 'Unknown error while placing order');
        return this.failPlacement(Reason.unknown);
      }
    });
  }

  private failPlacement(reason: ReasonMember, codeText: string | null = null): false {
    // A reason of the placement is the basket's own, whatever the network did before it.
    this.refusedOffline = false;
    const basketId = this.state.basketId;
    if (basketId !== null) this.session.placing(basketId, null);
    this.setError(reason, codeText);
    this.setPlaceOrderLoading(false);
    return false;
  }

  private async placeChecked(ops: Operations): Promise<boolean> {
    const onlineAtTap = ops.hasNetwork(this.ref);
    const seen = this.state.menuItems;
    this.refusedOffline = false;
    if (this.state.timeslot === null && this.state.orderType !== BasketOrderType.scanAndPay) {
      await this.setDefaultInformation(ops);
    }
    await this.refresh();
    // The network went while the basket was read: it is read again once the network is back.
    const epoch = this.generation;
    while (onlineAtTap && this.state.isErrorOffline && epoch === this.generation) {
      await ops.networkBack(this.ref);
      this.refusedOffline = false;
      await this.refresh();
    }
    if (!this.state.hasBasketError && linesChangedSince(seen, this.state.menuItems)) {
      // Another tab changed the basket: the guest sees it as it is now and taps again.
      this.setPlaceOrderLoading(false);
      await ops.endPlaceOrderFlowFailure(this.ref, Reason.nullState);
      tellBasketChanged(this.ref);
      return false;
    }
    if (this.state.isOrderFree) await this.setPayment(ops.emptyPayment(this.paymentContext()));
    const check = ops.placementCheck(this.ref, this.state);
    if (check.kind === 'refused') return this.failPlacement(check.reason);
    if (check.kind === 'notReady') {
      this.setPlaceOrderLoading(false);
      await ops.endPlaceOrderFlowFailure(this.ref, Reason.nullState);
      // A basket in error is answered by the basket page's own dialog for its reason.
      if (!this.state.hasBasketError) ops.showGenericErrorDialog(this.ref);
      return false;
    }
    if (this.state.isPaymentMethodSet) this.setLoading();
    const sources = this.sources;
    const input = () => {
      const saved = sources.savedPaymentMethods();
      const chosenCard = this.chosenCardAmong(saved.value?.creditCards ?? null);
      return { ref: this.ref, state: this.state, saved, chosenCard };
    };
    const paid = await ops.orderPaymentFor(input());
    if (!('payment' in paid)) return this.failPlacement(paid);
    // A reload from now on awaits the order before it shows the basket open.
    const sent = this.state.basketId;
    if (sent !== null) this.session.placing(sent, this.ref.read(clockProvider).now().ms);
    const outcome = await ops.sendOrder(input(), paid.payment, paid.mealplan);
    if (!outcome.placed) return this.failPlacement(outcome.reason, outcome.codeText);
    const state = this.state;
    if (state.basketId !== null) this.session.ordered(state.basketId);
    await ops.publishPlacedOrder(this.ref, state, outcome.order);
    this.setPlaceOrderLoading(false);
    await ops.reportPlacedOrder(this.ref, state, outcome.order);
    return true;
  }

  /** Fills a missing timeslot and drop-off spot from the order options; never raises. */
  private async setDefaultInformation(ops: Operations): Promise<void> {
    try {
      const sources = this.sources;
      const defaults = sources.defaultOrderOptions();
      if (defaults !== null) {
        this.state = this.state.copyWith({
          timeslot: defaults.timeslot,
          dropOffLocation: defaults.dropOffLocation,
        });
      }
      // The guest's payment methods load again when they hold no value yet.
      if (!sources.savedPaymentMethods().hasValue) sources.reloadPaymentMethods();
    } catch (error) {
      ops.reportPlacementFailure(this.ref, error, 'Error setting default information.');
    }
  }

  /** The basket currently held (the value kept while loading or after an error). */
  get basket(): Basket | null {
    return this.state.currentBasket;
  }
}

export const checkoutSyncManagerProvider = notifierProvider(() => new CheckoutSyncManager(), {
  name: 'checkoutSyncManagerProvider',
  keepAlive: true,
});
