import type { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import type { Basket } from '../../../domain/basket.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { CartDiscounts, type StackedDiscount } from '../../../domain/cart-discounts.ts';
import { TenderType } from '../../../domain/payment-methods.ts';
import type { MealplanTender, MeqTenderRate } from '../../../domain/public-mealplan-config.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import {
  BasketPaymentType,
  type BasketPaymentMethods,
} from '../../../domain/basket-payment-methods.ts';
import { siteTimeZoneOf, type MarketPlace } from '../../../domain/market-place.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { OrderTime } from '../../../domain/order-time.ts';
import type { Station } from '../../../domain/station.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import {
  CheckoutSyncManagerStateException,
  reasonOf,
  type CheckoutSyncManagerStateExceptionReason,
} from './checkout-sync-manager-state-exception.ts';

/**
 * What the guest is told of a placement beyond its reason: the order is being confirmed (its
 * request went and its answer was lost; `confirmingElsewhere`: another tab or window sent it),
 * could not be confirmed in the end, or was not sent.
 */
export type PlacementNotice = 'confirming' | 'confirmingElsewhere' | 'unconfirmed' | 'notPlaced';

/** Whether a sent order is being confirmed now, by this tab or another. */
export const isConfirmingNotice = (notice: PlacementNotice | null): boolean =>
  notice === 'confirming' || notice === 'confirmingElsewhere';

/** One station's group of basket lines, as the basket page shows them. */
export class BasketMenuState extends valueType('BasketMenuState', {
  station: field.value<Station>(),
  menuItems: field.list<MenuItem>(),
}) {}

/** The one basket of the run, what it belongs to, the order options chosen for it and flags. */
export class CheckoutSyncManagerState extends valueType('CheckoutSyncManagerState', {
  marketPlace: field.value<MarketPlace>().nullable(),
  station: field.value<Station>().nullable(),
  menu: field.value<Menu>().nullable(),
  basket: field.value<AsyncValue<Basket | null>>(),
  crossSellItemsFiltered: field.list<MenuItem>(),
  crossSellItems: field.list<MenuItem>(),
  timeslot: field.value<OrderTime>().nullable(),
  dropOffLocation: field.value<DropOffLocation>().nullable(),
  instructions: field.text().nullable(),
  /** A multi-step basket or order operation is running. */
  isPlaceOrderLoading: field.boolean(),
  isCrossSellLoading: field.boolean(),
  isCrossSellAdded: field.boolean(),
  wasUpsellDisplayed: field.boolean(),
  /** What the guest is told of the last placement beyond its reason (an unknown outcome). */
  placementNotice: field.value<PlacementNotice>().nullable(),
  /** The basket this tab held could not be read again: not known, so never shown as empty. */
  isBasketUnread: field.boolean(),
}) {
  /** No basket (as data), empty lists, nothing chosen, every flag false; also a reset's state. */
  static initial(): CheckoutSyncManagerState {
    return new CheckoutSyncManagerState({
      basket: AsyncValue.data<Basket | null>(null),
      crossSellItemsFiltered: [],
      crossSellItems: [],
      isPlaceOrderLoading: false,
      isCrossSellLoading: false,
      isCrossSellAdded: false,
      wasUpsellDisplayed: false,
      isBasketUnread: false,
    });
  }

  /** The basket: the data, or the value kept while loading or after an error. */
  get currentBasket(): Basket | null {
    if (this.basket.hasValue) return this.basket.value ?? null;
    // An error with nothing before it raises again, as reading its value does.
    if (this.basket.hasError) throw this.basket.error;
    return null;
  }

  get hasBasketError(): boolean {
    return this.basket.kind === 'error';
  }

  get isBasketLoading(): boolean {
    return this.basket.isLoading;
  }

  get menuItems(): readonly MenuItem[] {
    return this.currentBasket?.menuItems ?? [];
  }

  get isBasketEmpty(): boolean {
    return this.menuItems.length === 0;
  }

  get itemsInBasket(): number {
    return this.menuItems.reduce((sum, item) => sum + item.quantity, 0);
  }

  get basketId(): string | null {
    return this.currentBasket?.basketId ?? null;
  }

  get orderType(): BasketOrderType | null {
    return this.currentBasket?.orderType ?? null;
  }

  get isTaxCalculationRequired(): boolean {
    return this.currentBasket?.taxCalculationRequired ?? false;
  }

  /** The basket error held came of a missing network (the no-network bar speaks for it). */
  get isErrorOffline(): boolean {
    const error = this.basket.hasError ? this.basket.error : null;
    return error instanceof CheckoutSyncManagerStateException && error.offline;
  }

  /** The reason of the basket error held (also one kept by a loading value). */
  get errorReason(): CheckoutSyncManagerStateExceptionReason | null {
    return this.basket.hasError ? reasonOf(this.basket.error) : null;
  }

  /**
   * The lines by station: a station basket is one group of every line; a marketplace basket
   * one group per station, in the marketplace's order. Groups without lines are left out.
   */
  get menuStates(): readonly BasketMenuState[] | null {
    const lines = this.menuItems;
    let groups: BasketMenuState[];
    if (this.marketPlace !== null) {
      groups = this.marketPlace.stations.map(
        (station) =>
          new BasketMenuState({
            station,
            menuItems: lines.filter((line) => line.stationId === station.id),
          }),
      );
    } else if (this.station !== null) {
      groups = [new BasketMenuState({ station: this.station, menuItems: lines })];
    } else {
      return null;
    }
    return groups.filter((g) => g.menuItems.length > 0);
  }

  get paymentMethods(): BasketPaymentMethods | null {
    return this.currentBasket?.paymentMethods ?? null;
  }

  get isPaymentMethodSet(): boolean {
    const methods = this.paymentMethods;
    return methods !== null && methods.orderPaymentType !== BasketPaymentType.notAvailable;
  }

  get isGooglePaySet(): boolean {
    return this.paymentMethods?.digitalWalletPay?.isGooglePay ?? false;
  }

  get isApplePaySet(): boolean {
    return this.paymentMethods?.digitalWalletPay?.isApplePay ?? false;
  }

  get orderTotal(): number | null {
    return this.currentBasket?.orderTotal ?? null;
  }

  get subtotal(): number | null {
    return this.currentBasket?.subtotal ?? null;
  }

  /** The site's time zone: a time shown for the basket names its day by the site's today too. */
  get siteTimeZone(): string | null {
    return siteTimeZoneOf(this.station, this.marketPlace);
  }

  /** A total of 0, unless the station takes meal exchange; a missing total is not free. */
  get isOrderFree(): boolean {
    return this.orderTotal === 0 && this.station?.hasMx !== true;
  }

  get taxes(): number | null {
    return this.currentBasket?.taxAmount ?? null;
  }

  /** A tax of 0 is shown too. */
  get showTaxes(): boolean {
    return this.taxes !== null;
  }

  get mealTotal(): number | null {
    return this.currentBasket?.mealTotal ?? null;
  }

  /** Minus the promo's amount; 0 without one. */
  get promotionAmount(): number {
    const amount = this.currentBasket?.promoInfo?.amount ?? null;
    return amount === null ? 0 : -amount;
  }

  get showPromotion(): boolean {
    return this.promotionAmount !== 0;
  }

  get promoCode(): string | null {
    return this.currentBasket?.promoInfo?.code ?? null;
  }

  get deliveryFees(): number | null {
    return this.currentBasket?.deliveryFee ?? null;
  }

  get showDeliveryFees(): boolean {
    const fee = this.deliveryFees;
    return this.orderType === BasketOrderType.dropoff && fee !== null && fee !== 0;
  }

  get serviceFees(): number | null {
    return this.currentBasket?.serviceFees ?? null;
  }

  get showServiceFees(): boolean {
    const fee = this.serviceFees;
    return fee !== null && fee !== 0;
  }

  get mealSwipes(): number | null {
    return this.paymentMethods?.mealSwipes?.swipes ?? null;
  }

  get mealSwipesAmount(): number | null {
    return this.paymentMethods?.mealSwipes?.total ?? null;
  }

  /** The site-wide discounts stacked on the basket; none when any part is missing. */
  get siteWideDiscounts(): readonly StackedDiscount[] | null {
    const discounts = this.currentBasket?.incentives.discounts ?? null;
    if (discounts === null) return null;
    return CartDiscounts.fromConsumerApi(discounts).stackedDiscounts;
  }

  get scheduledDiscountsLength(): number {
    return this.currentBasket?.incentives.discounts?.stackedDiscounts?.length ?? 0;
  }

  get showScheduledDiscounts(): boolean {
    return this.scheduledDiscountsLength !== 0;
  }

  /** The station's meal-equivalent tender: searched in its first meal-plan configuration only. */
  private get mealplanTenderForType(): MealplanTender | null {
    const config = this.station?.mealplan[0];
    if (config === undefined) return null;
    return (
      config.tenders.find((t) => TenderType.typeFrom(t.type) === TenderType.mealEquivalent) ?? null
    );
  }

  get meqMaxSwipesPerTransaction(): number | null {
    return this.mealplanTenderForType?.maxSwipesPerTransaction ?? null;
  }

  /** The meal-equivalent rate at `now` on the site's clock (`zone`); none without the tender. */
  currentMeqTenderRateFor(now: DateTimeValue, zone: string): MeqTenderRate | null {
    return this.mealplanTenderForType?.findCurrentTenderRate(now, zone) ?? null;
  }
}
