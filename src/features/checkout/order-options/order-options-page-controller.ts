import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { deviceLocalesProvider } from '../../../core/l10n/device-locales.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type { MarketPlace } from '../../../domain/market-place.ts';
import type { Menu } from '../../../domain/menu.ts';
import type { OrderTime } from '../../../domain/order-time.ts';
import type { Station } from '../../../domain/station.ts';
import { configMiddlewareProvider } from '../../../network/middleware/config-middleware.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { savedContactNumberProvider, userSyncManagerProvider } from '../../session/index.ts';
import { basketChangedElsewhereProvider } from '../basket/basket-placement-guard.ts';
import { basketRestoredProvider } from '../basket/basket-session-store.ts';
import { defaultOrderOptionsProvider } from '../basket/basket-sources.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { dropOffLocationsSyncManagerProvider } from './drop-off-locations-sync-manager.ts';
import {
  orderDropoffTimeSyncManagerProvider,
  orderPickupTimeSyncManagerProvider,
} from '../timeslots/order-time-sync-manager.ts';
import { defaultDropoffTimeslot, defaultPickupTimeslot } from '../timeslots/timeslot-rules.ts';
import {
  basketSpotNames,
  defaultLocationName,
  isChangeOrderTypeAllowed,
} from './order-options-defaults.ts';
import { dropOffSpotChangesProvider } from './drop-off-spot-changes.ts';
import { saveEverywhere } from './order-options-save.ts';
import { countryFromCode, OrderOptionsPageState } from './order-options-page-state.ts';

/** What the order options are computed from. */
export interface OrderOptionsInput {
  readonly instructions: string | null;
  readonly dropOffLocation: DropOffLocation | null;
  readonly orderType: BasketOrderType | null;
  readonly timeslot: OrderTime | null;
  readonly isMarketPlace: boolean;
  readonly marketPlace: MarketPlace | null;
  readonly menu: Menu | null;
  readonly station: Station | null;
}

/**
 * The order options of the basket: derived from it with defaults filled in, changed by the
 * basket's order-option screens, and saved into the basket, the profile, the home page's
 * filter and the cached drop-off spot.
 */
export class OrderOptionsPageController extends AsyncNotifier<OrderOptionsPageState> {
  isDisposed = false;
  // The options the basket holds (derived from it, or saved into it): a save the basket refuses
  // puts them back.
  private held: OrderOptionsPageState | null = null;

  // What the basket takes when it places an order without a timeslot: the options shown.
  override get state(): AsyncValue<OrderOptionsPageState> {
    return super.state;
  }

  override set state(value: AsyncValue<OrderOptionsPageState>) {
    super.state = value;
    if (value.hasValue) this.publish(value.value!);
  }

  private publish(options: OrderOptionsPageState | null): void {
    this.ref.read(defaultOrderOptionsProvider.notifier).state =
      options === null
        ? null
        : { timeslot: options.timeslot, dropOffLocation: options.dropOffLocation };
  }

  async build(): Promise<OrderOptionsPageState> {
    let current = true;
    // A build again (a basket or time list it watches changed) runs the dispose callbacks of
    // the last one: the controller is in use again.
    this.isDisposed = false;
    this.ref.onDispose(() => {
      this.isDisposed = true;
      current = false;
      // Gone with the last screen that showed them; a rebuild keeps them until it is done.
      if (!this.ref.mounted && !this.ref.container.disposed) this.publish(null);
    });
    const options = await this.derive();
    if (current) {
      this.held = options;
      this.publish(options);
    }
    return options;
  }

  private async derive(): Promise<OrderOptionsPageState> {
    // A number saved on the phone number page becomes the order's contact.
    this.ref.listen(savedContactNumberProvider, (_, saved) => {
      if (saved !== null) this.updateContactNumber(saved.country, saved.number);
    });
    // A basket read again after a reload, or found changed by another tab, is derived again, as a
    // new basket would be.
    this.ref.watch(basketRestoredProvider);
    this.ref.watch(basketChangedElsewhereProvider);
    const basketState = this.ref.read(checkoutSyncManagerProvider);
    const basket = basketState.currentBasket;
    if (basket === null) return OrderOptionsPageState.initial();
    return this.getOrderOptions({
      instructions: basketState.instructions,
      dropOffLocation: basketState.dropOffLocation,
      orderType: basket.orderType,
      timeslot: basketState.timeslot,
      isMarketPlace: basketState.marketPlace !== null,
      marketPlace: basketState.marketPlace,
      menu: basketState.menu,
      station: basketState.station,
    });
  }

  /** The value held, also while loading or after an error. */
  private get current(): OrderOptionsPageState | null {
    return this.state.value ?? null;
  }

  async getOrderOptions(input: OrderOptionsInput): Promise<OrderOptionsPageState> {
    const { orderType, station } = input;
    let isSingleTimeslot = false;
    if (station?.id != null) {
      const config = await this.ref
        .read(configMiddlewareProvider.notifier)
        .getPublicConfig(station.id);
      isSingleTimeslot = config.data?.showSingleTimeslot ?? false;
    }
    const dropOffLocation =
      input.dropOffLocation ??
      (await this.defaultDropOffLocation(orderType, station, input.marketPlace));
    const locationName = this.defaultLocationName(
      dropOffLocation,
      input.isMarketPlace,
      orderType,
      input.marketPlace,
      station,
    );
    const timeslot = input.timeslot ?? (await this.defaultTimeslot(dropOffLocation, orderType));
    const isDropoff = orderType === BasketOrderType.dropoff;
    return new OrderOptionsPageState({
      orderType,
      showPickupDropoffToggle: this.isChangeOrderTypeAllowed(
        input.menu,
        station,
        input.isMarketPlace,
      ),
      locationName,
      timeslot,
      dropOffLocation,
      deliveryFee: isDropoff && station !== null ? station.deliveryFee : null,
      showInstructions: station?.showInstructions === true,
      instructions: isDropoff ? input.instructions : null,
      phoneNumber: this.defaultPhoneNumber(),
      phoneCountry: this.defaultPhoneCountry(),
      isSingleTimeslot,
      hasTimeslots: await this.getHasTimeSlots(orderType === BasketOrderType.pickup),
    });
  }

  /** Whether the pickup (or drop-off) list has slots; a failed list has none. */
  async getHasTimeSlots(isPickup: boolean): Promise<boolean> {
    try {
      const provider = isPickup
        ? orderPickupTimeSyncManagerProvider
        : orderDropoffTimeSyncManagerProvider;
      const times = await this.ref.watch(provider.future);
      return times.safeTimes.length > 0;
    } catch {
      return false;
    }
  }

  defaultPhoneCountry() {
    const code = this.ref.read(userSyncManagerProvider).value?.phoneCountryCode ?? null;
    return code === null ? null : countryFromCode(code);
  }

  defaultPhoneNumber(): string {
    const phone = this.ref.read(userSyncManagerProvider).value?.phone ?? null;
    return phone === null ? '' : String(phone);
  }

  isChangeOrderTypeAllowed(menu: Menu | null, station: Station | null, isMarketPlace: boolean) {
    return isChangeOrderTypeAllowed(menu, station, isMarketPlace);
  }

  /** The pickup slot, or the drop-off slot for the spot; scan-and-pay and walk-out have none. */
  async defaultTimeslot(
    dropOffLocation: DropOffLocation | null,
    orderType: BasketOrderType | null,
  ): Promise<OrderTime | null> {
    switch (orderType?.name) {
      case 'pickup':
        try {
          const times = await this.ref.watch(orderPickupTimeSyncManagerProvider.future);
          return defaultPickupTimeslot(times.safeTimes, this.ref.read(clockProvider).now());
        } catch {
          return null;
        }
      case 'dropoff': {
        // A failed drop-off list fails the caller.
        const times = await this.ref.watch(orderDropoffTimeSyncManagerProvider.future);
        return defaultDropoffTimeslot(times.safeTimes, dropOffLocation);
      }
      case 'scanAndPay':
      case 'frictionless':
      case undefined:
        return null;
    }
  }

  defaultLocationName(
    dropOffLocation: DropOffLocation | null,
    isMarketPlace: boolean,
    orderType: BasketOrderType | null,
    marketPlace: MarketPlace | null,
    station: Station | null,
  ): string | null {
    const language = this.ref.read(deviceLocalesProvider).primary() ?? 'en';
    return defaultLocationName(
      dropOffLocation,
      isMarketPlace,
      orderType,
      marketPlace,
      station,
      language,
    );
  }

  /**
   * The spot a place serving exactly one spot names, among the site's spots. A marketplace basket
   * takes the spot chosen on the home page when the marketplace serves it: its lines were added
   * without one.
   */
  async defaultDropOffLocation(
    orderType: BasketOrderType | null,
    station: Station | null,
    marketPlace: MarketPlace | null = null,
  ): Promise<DropOffLocation | null> {
    const names = basketSpotNames(station, marketPlace);
    if (orderType !== BasketOrderType.dropoff || names === null) return null;
    const { dropOffLocations } = await this.ref.read(dropOffLocationsSyncManagerProvider.future);
    const kept = dropOffLocations.filter((spot) => spot.name !== null && names.includes(spot.name));
    if (marketPlace !== null) {
      const chosen = this.ref.read(userCachedLocationsEntityNotifierProvider).value
        ?.dropOffLocation;
      const served = kept.find((spot) => spot.name === chosen?.name);
      if (served !== undefined) return served;
    }
    return names.length === 1 ? (kept[0] ?? null) : null;
  }

  selectPickup(): Promise<boolean> {
    return this.selectOrderType(BasketOrderType.pickup);
  }

  selectDropOff(): Promise<boolean> {
    return this.selectOrderType(BasketOrderType.dropoff);
  }

  /**
   * True when the options are computed for the order type. A failure is told to the guest (the
   * order type's chip is tapped again to retry) and keeps the previous value with the error.
   */
  private async selectOrderType(orderType: BasketOrderType): Promise<boolean> {
    this.state = AsyncValue.loading<OrderOptionsPageState>().copyWithPrevious(this.state);
    const basket = this.ref.read(checkoutSyncManagerProvider);
    try {
      this.state = AsyncValue.data(
        await this.getOrderOptions({
          instructions: null,
          dropOffLocation: null,
          orderType,
          timeslot: null,
          isMarketPlace: basket.marketPlace !== null,
          marketPlace: basket.marketPlace,
          menu: basket.menu,
          station: basket.station,
        }),
      );
      return true;
    } catch (error) {
      this.tellFailure(error, 'Error changing the order type');
      return false;
    }
  }

  // The guest is told, and the options held before stay, with the error.
  private tellFailure(error: unknown, errorMsg: string): void {
    apiHandlingOverride({
      error,
      stacktrace: stackOf(error) ?? currentStack(),
      errorMsg,
      logger: log(this.ref),
      container: this.ref.container,
    });
    if (this.isDisposed) return;
    this.state = AsyncValue.error<OrderOptionsPageState>(error).copyWithPrevious(this.state);
    this.ref
      .read(toastManagerProvider)
      .show(this.ref.read(appLocalizationsProvider).somethingWentWrong);
  }

  /** Stores the slot and saves in the background. */
  updateTimeslot(timeslot: OrderTime): Promise<void> {
    const value = this.current;
    if (value === null) return Promise.resolve();
    this.state = AsyncValue.data(value.copyWith({ timeslot }));
    void this.saveOrderOptions();
    return Promise.resolve();
  }

  /**
   * Stores the spot and saves; another spot than before gets its own default slot. False when
   * the spot's times could not be read: the guest is told and the spot held before stays.
   */
  async updateDropOffLocation(spot: DropOffLocation): Promise<boolean> {
    const value = this.current;
    if (value === null) return false;
    const changed = value.dropOffLocation?.id !== spot.id || value.dropOffLocation === null;
    this.state = AsyncValue.loading<OrderOptionsPageState>().copyWithPrevious(this.state);
    let timeslot = value.timeslot;
    if (changed) {
      try {
        timeslot = await this.defaultTimeslot(spot, BasketOrderType.dropoff);
      } catch (error) {
        this.tellFailure(error, 'Error getting the drop-off times');
        return false;
      }
    }
    this.state = AsyncValue.data(
      value.copyWith({ locationName: spot.name, timeslot, dropOffLocation: spot }),
    );
    if (changed) this.discardDropoffPicker();
    await this.saveOrderOptions();
    return true;
  }

  /** The drop-off timeslot picker is built again for the new spot. */
  private discardDropoffPicker(): void {
    this.ref.read(dropOffSpotChangesProvider.notifier).mark();
  }

  /** Kept for the next save. */
  updateDropoffInstructions(instructions: string | null): void {
    const value = this.current;
    if (value === null) return;
    this.state = AsyncValue.data(value.copyWith({ instructions }));
  }

  /** Kept for the next save. */
  updateContactNumber(country: OrderOptionsPageState['phoneCountry'], phone: string): void {
    const value = this.current;
    if (value === null) return;
    this.state = AsyncValue.data(value.copyWith({ phoneCountry: country, phoneNumber: phone }));
  }

  /**
   * Saves the value into the basket, the profile (drop-off with a phone), the home page's
   * filter and the cached spot. A failure is reported and keeps the value with the error.
   */
  async saveOrderOptions(): Promise<void> {
    const value = this.current;
    if (value === null) {
      if (this.state.hasError) this.reportSaveFailure(this.state.error);
      return;
    }
    this.state = AsyncValue.loading<OrderOptionsPageState>().copyWithPrevious(this.state);
    try {
      if (!(await saveEverywhere(this.ref, value))) {
        this.putBackHeld(value);
        return;
      }
      this.held = value;
      log(this.ref).d(`isDisposed: ${String(this.isDisposed)}`);
      if (!this.isDisposed) this.state = AsyncValue.data(value);
    } catch (error) {
      this.held = value;
      this.reportSaveFailure(error);
      // What was saved stays saved; the guest keeps the options they chose, with the error.
      if (!this.isDisposed) {
        this.state = AsyncValue.error<OrderOptionsPageState>(error).copyWithPrevious(
          AsyncValue.data(value),
        );
      }
    }
  }

  // The basket did not take the options: the screen shows again those it holds. The basket's
  // error tells the guest why (the basket page's dialog, or the no-network bar).
  private putBackHeld(refused: OrderOptionsPageState): void {
    const basket = this.ref.read(checkoutSyncManagerProvider).basket;
    this.reportSaveFailure(basket.error ?? new Error('The basket kept its order options'));
    if (!this.isDisposed) this.state = AsyncValue.data(this.held ?? refused);
  }

  private reportSaveFailure(error: unknown): void {
    apiHandlingOverride({
      error,
      stacktrace: stackOf(error) ?? currentStack(),
      errorMsg: 'Error saving order options',
      logger: log(this.ref),
      container: this.ref.container,
    });
  }
}

export const orderOptionsPageControllerProvider = asyncNotifierProvider(
  () => new OrderOptionsPageController(),
  { name: 'orderOptionsPageControllerProvider' },
);
