import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { stackOf } from '../../../core/logging/error-text.ts';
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
import { BasketDigitalWalletPayType } from '../../../domain/basket-payment-methods.ts';
import type { CreditCard, Tender } from '../../../domain/payment-methods.ts';
import { AsyncMutex } from '../../../platform/http/async-mutex.ts';
import { Notifier, notifierProvider } from '../../../platform/state/container.ts';
import { loadOnce } from '../../../shared/load-once.ts';
import { sessionEndedProvider } from '../../session/index.ts';
import type { AddToStationOptions, BasketCartSteps } from './basket-cart-steps.ts';
import type { ChosenCard } from './basket-order-placement.ts';
import { CheckoutSyncManagerStateExceptionReason as Reason } from './checkout-sync-manager-state-exception.ts';
import { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

/** A device wallet. */
export type WalletProvider = 'googlePay' | 'applePay';

type Operations = Awaited<ReturnType<typeof operations>>;

// The operations' code comes with the first operation, not with the first screen.
const operations = loadOnce(() => import('./basket-operations.ts'));

/**
 * The guest's one basket: every change is one cart call through the cart middleware, and the
 * answer (or the failure) is published whole. Changes run one after another in the order they
 * were asked for, so two quick adds to an empty basket make one basket with both lines.
 */
export class CheckoutSyncManager extends Notifier<CheckoutSyncManagerState> {
  private readonly queue = new AsyncMutex();
  private generation = 0;
  private chosen: ChosenCard | null = null;
  private loaded: { readonly ops: Operations; readonly steps: BasketCartSteps } | null = null;

  build(): CheckoutSyncManagerState {
    // Built again when a session ends: the next guest starts with no basket and no chosen card,
    // and answers still under way for the old basket are dropped.
    this.ref.watch(sessionEndedProvider);
    this.generation++;
    this.chosen = null;
    return CheckoutSyncManagerState.initial();
  }

  get epoch(): number {
    return this.generation;
  }

  /** The shared cart-call steps (also used by payments, cross-sell and reorder), once loaded. */
  get steps(): BasketCartSteps {
    if (this.loaded === null) throw new Error('The basket operations are not loaded yet');
    return this.loaded.steps;
  }

  /** Loads the operations' code (once); the basket's steps are usable after. */
  async ready(): Promise<Operations> {
    if (this.loaded === null) {
      const ops = await operations();
      this.loaded ??= { ops, steps: new ops.BasketCartSteps(this) };
    }
    return this.loaded.ops;
  }

  /** Runs a basket operation after the ones asked for before it. */
  protected enqueue<T>(operation: (ops: Operations) => Promise<T>): Promise<T> {
    return Promise.resolve(this.queue.run(async () => operation(await this.ready())));
  }

  private get trace() {
    return this.ref.read(analyticsManagerProvider);
  }

  // ---- creating a basket and its lines

  createNewStationBasket(station: Station, menu: Menu, orderType: BasketOrderType): Promise<void> {
    return this.enqueue((ops) => ops.createStationBasket(this, station, menu, orderType));
  }

  createNewStationBasketAndAddMenuItem(
    station: Station,
    menu: Menu,
    orderType: BasketOrderType,
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ): Promise<boolean> {
    return this.enqueue((ops) =>
      ops.createStationBasketAndAdd(this, station, menu, orderType, items, referenceItems),
    );
  }

  createNewMarketPlaceBasket(
    marketPlace: MarketPlace | null,
    orderType: BasketOrderType,
  ): Promise<void> {
    return this.enqueue((ops) => ops.createMarketPlaceBasket(this, marketPlace, orderType));
  }

  createNewMarketPlaceBasketAndAddMenuItem(
    marketPlace: MarketPlace | null,
    orderType: BasketOrderType,
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ): Promise<boolean> {
    return this.enqueue((ops) =>
      ops.createMarketPlaceBasketAndAdd(this, marketPlace, orderType, items, referenceItems),
    );
  }

  /** Adds lines to a station's basket; an empty basket is created first (with `menu`). */
  addMenuItemToStationBasket(
    items: readonly MenuItem[],
    orderType: BasketOrderType,
    referenceItems: readonly MenuItem[],
    station: Station,
    options: AddToStationOptions = {},
  ): Promise<boolean> {
    return this.enqueue((ops) =>
      ops.addToStation(this, items, orderType, referenceItems, station, options),
    );
  }

  /** The add without waiting in line: for operations that already hold their turn. */
  addToStation(
    items: readonly MenuItem[],
    orderType: BasketOrderType,
    referenceItems: readonly MenuItem[],
    station: Station,
    options: AddToStationOptions,
  ): Promise<boolean> {
    if (this.loaded === null) throw new Error('The basket operations are not loaded yet');
    return this.loaded.ops.addToStation(this, items, orderType, referenceItems, station, options);
  }

  addMenuItemToMarketPlaceBasket(
    marketPlace: MarketPlace | null,
    orderType: BasketOrderType,
    items: readonly MenuItem[],
    referenceItems: readonly MenuItem[],
  ): Promise<boolean> {
    return this.enqueue((ops) =>
      ops.addToMarketPlace(this, marketPlace, orderType, items, referenceItems),
    );
  }

  /** Removes one basket line. */
  removeMenuItemFromBasket(line: MenuItem): Promise<void> {
    return this.enqueue((ops) => ops.removeLine(this, line));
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

  /** Back to the initial state at once; answers still under way for the old basket are dropped. */
  resetBasket(): void {
    this.generation++;
    this.chosen = null;
    this.state = CheckoutSyncManagerState.initial();
    // The guest's payment methods follow the basket (with the steps, once they are here).
    const reload = () => this.steps.refreshPaymentMethods();
    if (this.loaded !== null) reload();
    else void this.ready().then(reload);
  }

  /** The clear-basket alert before a walk-out check-in. */
  showFrictionlessClearBasketAlert(confirm: () => void, action: () => void): void {
    const previousBasketWasScanAndPay = this.state.orderType === BasketOrderType.scanAndPay;
    void this.ready().then(() =>
      this.steps.showClearBasketAlert({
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
    return this.enqueue((ops) => ops.getCrossSellItems(this));
  }

  /** Whether the basket button opens the upsell tray now (once per basket). */
  showUpsellTray(): Promise<boolean> {
    return this.enqueue((ops) => ops.showUpsellTray(this));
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
    return this.enqueue(async (ops) => {
      if (this.state.isBasketEmpty)
        return ops.cloneIntoEmptyBasket(this, pastBasket, menu, station);
      if (await ops.addMatchingOrderItems(this, pastBasket, menu, station)) return true;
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
    return this.enqueue((ops) => ops.addMatchingOrderItems(this, pastBasket, menu, station));
  }

  // ---- payment

  /** A saved card; its token is kept with the choice, to charge exactly this card. */
  setCreditCardPayment(card: CreditCard): Promise<boolean> {
    return this.enqueue(async (ops) => {
      const ok = await ops.setCreditCardPayment(this, card);
      const basketId = this.state.basketId;
      if (ok && basketId !== null) this.chosen = { basketId, card };
      return ok;
    });
  }

  /** The card chosen for the current basket, with its token. */
  get chosenCard(): ChosenCard | null {
    return this.chosen;
  }

  /** Meal swipes, with or without the other payment; answers the cart call's success. */
  setMeqPayment(tender: Tender, swipes: number, rateInCents: number): Promise<boolean> {
    return this.enqueue((ops) => ops.setMeqPayment(this, tender, swipes, rateInCents));
  }

  /** No payment (a free order), keeping the meal swipes. */
  setEmptyPaymentMethod(): Promise<boolean> {
    return this.enqueue((ops) => ops.setEmptyPaymentMethod(this));
  }

  /** The meal-equivalent rate current now in the station's time zone. */
  currentMeqTenderRateFor(): MeqTenderRate | null {
    const zone = this.state.station?.timezone ?? null;
    if (zone === null) return null;
    const now = this.ref.read(clockProvider).now();
    return this.state.currentMeqTenderRateFor(now, TimeZoneLocation.named(zone));
  }

  setTenderPayment(tender: Tender): Promise<void> {
    return this.enqueue((ops) => ops.setTenderPayment(this, tender));
  }

  setGooglePayPayment(): Promise<boolean> {
    return this.enqueue((ops) =>
      ops.setDigitalWalletPayment(this, BasketDigitalWalletPayType.googlePay),
    );
  }

  setApplePayPayment(): Promise<boolean> {
    return this.enqueue((ops) =>
      ops.setDigitalWalletPayment(this, BasketDigitalWalletPayType.applePay),
    );
  }

  /** Whether the device can pay with the wallet under the basket's wallet configuration. */
  async userCanPay(wallet: WalletProvider): Promise<boolean> {
    const ops = await this.ready();
    return ops.userCanPay(this.ref, this.state, wallet === 'applePay' ? 'apple_pay' : 'google_pay');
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
