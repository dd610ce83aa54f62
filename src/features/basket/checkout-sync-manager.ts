import { AdjustEventToken } from '../../core/analytics/adjust-event-token.ts';
import { adjustManagerProvider } from '../../core/analytics/adjust-manager.ts';
import { analyticsManagerProvider } from '../../core/analytics/analytics-manager.ts';
import { apiHandlingOverride } from '../../core/logging/api-handling.ts';
import { currentStack, stackOf } from '../../core/logging/error-text.ts';
import { log } from '../../core/logging/logger-provider.ts';
import type { DropOffLocation } from '../../core/storage/cached-locations.ts';
import { itemsRequestOf, type Basket } from '../../domain/basket.ts';
import { BasketOrderType } from '../../domain/basket-order-type.ts';
import type { MarketPlace } from '../../domain/market-place.ts';
import type { MenuItem } from '../../domain/menu-item.ts';
import type { Menu } from '../../domain/menu.ts';
import type { OrderTime } from '../../domain/order-time.ts';
import type { Station } from '../../domain/station.ts';
import { BasketDigitalWalletPayType } from '../../domain/basket-payment-methods.ts';
import type { CreditCard, Tender } from '../../domain/payment-methods.ts';
import { AsyncMutex } from '../../platform/http/async-mutex.ts';
import { Notifier, notifierProvider } from '../../platform/state/container.ts';
import {
  BasketCartSteps,
  type AddToStationOptions,
  type BasketOperationsHost,
  type CartCall,
} from './basket-cart-steps.ts';
import { getCrossSellItems, showUpsellTray } from './basket-cross-sell.ts';
import {
  setCreditCardPayment,
  setDigitalWalletPayment,
  setTenderPayment,
} from './basket-payments.ts';
import { addMatchingOrderItems, cloneIntoEmptyBasket } from './basket-reorder.ts';
import {
  cachedLocationsPortProvider,
  deviceWalletPortProvider,
  type WalletProvider,
  referenceMenuItemsPortProvider,
  selectedStationDataPortProvider,
} from './basket-ports.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

type ItemsRequest = ReturnType<typeof itemsRequestOf>;

/**
 * The guest's one basket: every change is one cart call through the cart middleware, and the
 * answer (or the failure) is published whole. Changes run one after another in the order they
 * were asked for, so two quick adds to an empty basket make one basket with both lines.
 */
export class CheckoutSyncManager
  extends Notifier<CheckoutSyncManagerState>
  implements BasketOperationsHost
{
  private readonly queue = new AsyncMutex();
  private generation = 0;
  /** The shared cart-call steps (also used by payments, cross-sell and reorder). */
  readonly steps = new BasketCartSteps(this);

  build(): CheckoutSyncManagerState {
    return CheckoutSyncManagerState.initial();
  }

  get epoch(): number {
    return this.generation;
  }

  /** Runs a basket operation after the ones asked for before it. */
  protected enqueue<T>(operation: () => Promise<T>): Promise<T> {
    return Promise.resolve(this.queue.run(operation));
  }

  private get trace() {
    return this.ref.read(analyticsManagerProvider);
  }

  private get references() {
    return this.ref.read(referenceMenuItemsPortProvider);
  }

  // ---- creating a basket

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

  /** A failed creation replaces whatever reason the failure step set. */
  private async createBasket(
    orderType: BasketOrderType,
    ids: { locationId?: string | null; menuId?: string | null; stationId?: string | null },
  ): Promise<void> {
    const cart = this.steps.cart;
    await this.steps.callCart(() =>
      cart.postShoppingcart(
        orderType,
        ids.locationId ?? null,
        ids.menuId ?? null,
        ids.stationId ?? null,
      ),
    );
    if (this.state.hasBasketError) this.steps.setError(Reason.createBasketError);
  }

  private async createStationBasket(
    station: Station,
    menu: Menu,
    orderType: BasketOrderType,
  ): Promise<void> {
    this.state = this.state.copyWith({ wasUpsellDisplayed: false });
    if (station.id === null) {
      this.steps.setError(Reason.nullIds);
      return;
    }
    await this.createBasket(orderType, { stationId: station.id, menuId: menu.id });
    if (!this.state.hasBasketError) this.state = this.state.copyWith({ station, menu });
  }

  private async createMarketPlaceBasket(
    marketPlace: MarketPlace | null,
    orderType: BasketOrderType,
  ): Promise<void> {
    this.state = this.state.copyWith({ wasUpsellDisplayed: false });
    if (marketPlace?.id == null) {
      this.steps.setError(Reason.nullIds);
      return;
    }
    await this.createBasket(orderType, { locationId: marketPlace.id });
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

  // ---- lines

  /** Adds the lines under the place-order flag; the reference items are kept whatever happens. */
  private async addLines(
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
    retry: (() => void) | null,
  ): Promise<boolean> {
    this.steps.setPlaceOrderLoading(true);
    try {
      const result = await this.changeLines(items, (id, request) => {
        const cart = this.steps.cart;
        return this.steps.callCart(() => cart.putShoppingcart(id, request), { retry });
      });
      this.references.addReferenceMenuItem(referenceItems);
      return result;
    } finally {
      this.steps.setPlaceOrderLoading(false);
    }
  }

  /** Sends the lines with `send`; a failed change that is no other basket error is a change error. */
  private async changeLines(
    lines: readonly MenuItem[],
    send: (basketId: string, request: ItemsRequest) => Promise<boolean>,
  ): Promise<boolean> {
    const basketId = this.state.basketId;
    if (basketId === null) {
      this.steps.setError(Reason.nullIds);
      return false;
    }
    let request: ItemsRequest;
    try {
      request = itemsRequestOf(lines);
    } catch {
      this.steps.setError(Reason.nullIds);
      return false;
    }
    const result = await send(basketId, request);
    const reason = this.state.hasBasketError ? this.state.errorReason : null;
    if (
      reason !== null &&
      reason !== Reason.cartAlreadyOrdered &&
      reason !== Reason.existingBasketError
    ) {
      this.steps.setError(Reason.modifyBasketError);
    }
    return result;
  }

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

  /** The add without waiting in line: for operations that already hold their turn. */
  async addToStation(
    items: readonly MenuItem[],
    orderType: BasketOrderType,
    referenceItems: readonly MenuItem[],
    station: Station,
    options: AddToStationOptions,
  ): Promise<boolean> {
    const traceName = 'addMenuItemToStationBasket';
    try {
      void this.trace.startTrace(traceName);
      const dropOff: DropOffLocation | null =
        orderType !== BasketOrderType.dropoff || options.isReorder === true
          ? null
          : this.ref.read(cachedLocationsPortProvider).dropOffLocation;
      this.state = this.state.copyWith({ dropOffLocation: dropOff });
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
      this.afterAdd(result);
      void this.trace.stopTrace(traceName);
      return result;
    } catch (error) {
      apiHandlingOverride({
        error,
        stacktrace: stackOf(error) ?? currentStack(),
        errorMsg: 'Error adding menu item to station basket',
        logger: log(this.ref),
        container: this.ref.container,
      });
      return false;
    }
  }

  addMenuItemToMarketPlaceBasket(
    marketPlace: MarketPlace | null,
    orderType: BasketOrderType,
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ): Promise<boolean> {
    return this.enqueue(async () => {
      const traceName = 'addMenuItemToStation';
      void this.trace.startTrace(traceName);
      const result = this.state.isBasketEmpty
        ? await this.createMarketPlaceBasketAndAdd(marketPlace, orderType, items, referenceItems)
        : await this.addLines(items, referenceItems, () =>
            this.retryAdd(items, orderType, referenceItems, null),
          );
      this.afterAdd(result);
      void this.trace.stopTrace(traceName);
      return result;
    });
  }

  private afterAdd(result: boolean): void {
    if (result) this.ref.read(adjustManagerProvider).trackEvent(AdjustEventToken.addToBasket);
    if (!this.state.hasBasketError) this.steps.refreshPaymentMethods();
  }

  /**
   * After the guest agreed to start a new order: the add again, for the selection as it is
   * then (a marketplace, or the station of the first call; `first` null takes the selected one).
   */
  private retryAdd(
    items: readonly MenuItem[],
    orderType: BasketOrderType,
    referenceItems: readonly MenuItem[],
    first: { station: Station; menu: Menu | null } | null,
  ): void {
    const selection = this.ref.read(selectedStationDataPortProvider);
    const again =
      selection.selectedStation === null || selection.selectedMarketPlace !== null
        ? this.addMenuItemToMarketPlaceBasket(
            selection.selectedMarketPlace,
            orderType,
            items,
            referenceItems,
          )
        : this.addMenuItemToStationBasket(
            items,
            orderType,
            referenceItems,
            first?.station ?? selection.selectedStation,
            {
              menu: first === null ? selection.selectedMenu : first.menu,
            },
          );
    void again.catch((error: unknown) =>
      log(this.ref).e('Retrying the add failed', stackOf(error), error),
    );
  }

  /** Removes one line; the reference item and the analytics event follow a removal that succeeded. */
  removeMenuItemFromBasket(line: MenuItem): Promise<void> {
    return this.enqueue(async () => {
      const removed = await this.changeLines([line], (id, request) => {
        const cart = this.steps.cart;
        return this.steps.callCart(() => cart.deleteShoppingcart(request, id));
      });
      void this.trace.stopTrace('removeFromBasket');
      if (!removed) return;
      this.references.removeReferenceMenuItem(line);
      void this.trace.setAnalytics('remove_from_cart');
      if (this.state.basket.hasValue && this.state.isBasketEmpty) this.resetBasket();
    });
  }

  // ---- order type, reading, taxes, reset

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
        this.steps.setError(Reason.nullIds);
        return;
      }
      const cart = this.steps.cart;
      await this.steps.callCart(() => cart.patchShoppingcartCart(basketId, orderType));
      void this.trace.setAnalytics('update_order_option');
      if (!this.state.hasBasketError) {
        this.state = this.state.copyWith({ timeslot, dropOffLocation, instructions });
      }
    });
  }

  getBasket(): Promise<void> {
    return this.enqueue(() => this.readBasket());
  }

  private async readBasket(): Promise<void> {
    const basketId = this.state.basketId;
    if (basketId === null) {
      this.steps.setError(Reason.nullIds);
      return;
    }
    const cart = this.steps.cart;
    await this.steps.callCart(() => cart.getShoppingcart(basketId));
  }

  /** Reads the basket again before an order is placed, with its taxes. */
  refreshBasket(): Promise<void> {
    return this.enqueue(async () => {
      log(this.ref).i('Refreshing basket');
      await this.readBasket();
      void this.trace.setAnalytics('refresh_cart_before_place_order');
      if (!this.state.hasBasketError) await this.steps.calculateTax();
    });
  }

  calculateTaxForBasket(): Promise<void> {
    return this.enqueue(() => this.steps.calculateTax());
  }

  /** Runs a cart call in line with the basket's other changes (payments, promo codes). */
  callInLine(call: CartCall): Promise<boolean> {
    return this.enqueue(() => this.steps.callCart(call));
  }

  /** Back to the initial state at once; answers still under way for the old basket are dropped. */
  resetBasket(): void {
    this.generation++;
    this.state = CheckoutSyncManagerState.initial();
    this.steps.refreshPaymentMethods();
  }

  /** The clear-basket alert before a walk-out check-in. */
  showFrictionlessClearBasketAlert(confirm: () => void, action: () => void): void {
    this.steps.showClearBasketAlert({
      isReorder: false,
      confirm,
      action,
      previousBasketWasScanAndPay: this.state.orderType === BasketOrderType.scanAndPay,
    });
  }

  // ---- cross-sell and upsell

  /** Fetches the recommended items of a basket that has lines. */
  getCrossSellItems(): Promise<void> {
    return this.enqueue(() => getCrossSellItems(this));
  }

  /** Whether the basket button opens the upsell tray now (once per basket). */
  showUpsellTray(): Promise<boolean> {
    return this.enqueue(() => showUpsellTray(this));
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
  reorder(pastBasket: Basket, menu: Menu, station: Station): Promise<boolean> {
    return this.enqueue(async () => {
      if (this.state.isBasketEmpty) return cloneIntoEmptyBasket(this, pastBasket, menu, station);
      if (await addMatchingOrderItems(this, pastBasket, menu, station)) return true;
      this.steps.showClearBasketAlert({
        isReorder: true,
        confirm: () => {
          void this.reorder(pastBasket, menu, station).catch((error: unknown) =>
            log(this.ref).e('Reorder after the reset failed', stackOf(error), error),
          );
        },
      });
      return false;
    });
  }

  /** Adds the past lines again when the basket holds exactly the same lines. */
  matchingOrderItems(pastBasket: Basket, menu: Menu, station: Station): Promise<boolean> {
    return this.enqueue(() => addMatchingOrderItems(this, pastBasket, menu, station));
  }

  // ---- payment

  setCreditCardPayment(card: CreditCard): Promise<boolean> {
    return this.enqueue(() => setCreditCardPayment(this, card));
  }

  setTenderPayment(tender: Tender): Promise<void> {
    return this.enqueue(() => setTenderPayment(this, tender));
  }

  setGooglePayPayment(): Promise<boolean> {
    return this.enqueue(() => setDigitalWalletPayment(this, BasketDigitalWalletPayType.googlePay));
  }

  setApplePayPayment(): Promise<boolean> {
    return this.enqueue(() => setDigitalWalletPayment(this, BasketDigitalWalletPayType.applePay));
  }

  /** Whether the device can pay with the wallet. */
  userCanPay(wallet: WalletProvider): Promise<boolean> {
    return this.ref.read(deviceWalletPortProvider).userCanPay(wallet);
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
