import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { deviceLocalesProvider } from '../../../core/l10n/device-locales.ts';
import { currentStack } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { otherDayOf } from '../../../core/utils/time-formatter.ts';
import { CustomerOrder } from '../../../domain/customer-order.ts';
import { siteTimeZoneOf, type MarketPlace } from '../../../domain/market-place.ts';
import { Order } from '../../../domain/order.ts';
import type { Station } from '../../../domain/station.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import { userOrdersTrackerSyncManagerProvider } from '../active-orders/user-orders-tracker-sync-manager.ts';
import { locationRepositoryProvider } from '../../catalog/index.ts';
import { LOCKER_CODE_GRACE_S, lockerCodeExpirySeconds } from './order-card-rules.ts';
import { convertToHomePageOrder } from './order-conversions.ts';
import { OrderTrackerState } from './order-tracker-state.ts';
import {
  checkInOpensAt,
  getHasKDS,
  getOrderLocation,
  labelInDeviceLanguage,
  trackerDate,
  trackerTime,
} from './order-tracker-rules.ts';
import { selectedOrderNotifierProvider } from './selected-order-notifier.ts';

const emptyOrder = () => new Order({ attributes: [] });

/** The family key: an order id and whether it is followed among the active orders. */
export interface OrderTrackerKey {
  readonly orderId: string;
  readonly isActiveOrder?: boolean;
}

/**
 * Follows one order: the freshest copy (the active-orders poll, else the order the guest opened)
 * with its marketplace or station, condensed into one state. While shown it also republishes
 * the state when the check-in window opens and when the locker code runs out, so neither
 * waits for the next poll.
 */
export class OrderTrackerController extends AsyncNotifier<OrderTrackerState> {
  private lastActiveOrder: Order | null = null;
  private selectedOrder: Order | null = null;
  /** The selection last taken: a rebuild for another reason keeps the copies read since. */
  private takenSelection: object | null | undefined = undefined;
  private marketplace: MarketPlace | null = null;
  private station: Station | null = null;

  constructor(
    readonly orderId: string,
    readonly isActiveOrder: boolean,
  ) {
    super();
  }

  async build(): Promise<OrderTrackerState> {
    // Taken before the waits below: a build disposed (or rebuilt) meanwhile sets no timer.
    const timers: ReturnType<typeof setTimeout>[] = [];
    let gone = false;
    this.ref.onDispose(() => {
      gone = true;
      timers.forEach(clearTimeout);
    });
    const hadValue = this.state.hasValue;
    const selected = this.ref.watch(selectedOrderNotifierProvider);
    const selection = selected.order ?? selected.customerOrder;
    if (selected.orderId === this.orderId && selection !== this.takenSelection) {
      // Only a new selection replaces the copy polled since (the order may have moved on, then
      // left the list): its flags changing (a cancellation under way) give no older copy back.
      this.takenSelection = selection;
      this.lastActiveOrder = selected.order;
      this.selectedOrder = convertToHomePageOrder(
        selected.customerOrder ?? new CustomerOrder({ attributes: [] }),
      );
      this.marketplace = selected.marketplace;
      this.station = selected.station;
    }
    const tracker = await this.ref.watch(
      userOrdersTrackerSyncManagerProvider(this.isActiveOrder).future,
    );
    const list = tracker.activeOrders;
    const found = list?.find((o) => o.id === this.orderId) ?? null;
    const resolved = this.isActiveOrder
      ? (found ?? this.lastActiveOrder ?? this.selectedOrder ?? emptyOrder())
      : (this.selectedOrder ?? emptyOrder());
    if (found !== null) this.lastActiveOrder = found;
    await this.ensureLocationData(resolved);

    let isActive: boolean;
    if (!this.isActiveOrder) isActive = resolved.meta?.active === true;
    else if (found !== null) isActive = found.meta?.active === true;
    else if (list === null) isActive = resolved.meta?.active === true;
    else isActive = !hadValue;

    const republish = () => {
      if (this.ref.mounted) this.state = AsyncValue.data(this.assemble(resolved, isActive));
    };
    if (!gone) {
      for (const at of this.momentsOfChange(resolved)) timers.push(setTimeout(republish, at));
    }
    return this.assemble(resolved, isActive);
  }

  /** Marks the order checked in at the dining hall. */
  checkInDiningHall(): void {
    const value = this.state.value;
    if (value === undefined) {
      log(this.ref).e('Error with setting state in dininghall checkin', currentStack());
      return;
    }
    this.state = AsyncValue.data(value.copyWith({ diningHallCheckedIn: true }));
  }

  // Delays until the check-in window opens and until the locker code stops opening the locker.
  private momentsOfChange(order: Order): number[] {
    const now = this.ref.read(clockProvider).now().ms;
    const delays: number[] = [];
    const opens = checkInOpensAt(order);
    if (opens !== null && opens.ms >= now) delays.push(opens.ms - now + 1);
    const expiry = lockerCodeExpirySeconds(order.meta);
    if (expiry !== null && expiry > 0) {
      const closes = (expiry + LOCKER_CODE_GRACE_S + 1) * 1000;
      if (closes > now) delays.push(closes - now);
    }
    return delays;
  }

  // At most one fetch per build; a fetch that gives none is tried again at the next build.
  private async ensureLocationData(order: Order): Promise<void> {
    const repository = this.ref.read(locationRepositoryProvider);
    if (order.location !== null && this.marketplace === null) {
      this.marketplace = await repository.fetchMarketPlace(order.location);
    } else if (order.locationBrand !== null && this.station === null) {
      this.station = await repository.fetchBrandStation(order.locationBrand);
    }
  }

  private assemble(order: Order, isActive: boolean): OrderTrackerState {
    const locale = this.ref.read(deviceLocalesProvider).primary() ?? 'en';
    const now = this.ref.read(clockProvider).now();
    const opens = checkInOpensAt(order);
    const zone = siteTimeZoneOf(this.station, this.marketplace);
    const dayOf = (t: DateTimeValue | null) => (t === null ? null : otherDayOf(t, now, zone));
    return new OrderTrackerState({
      orderId: this.orderId,
      orderNumber: order.pickupId ?? '',
      isPickup: order.isPickup,
      isScanAndPay: order.isScanAndPay,
      isFrictionless: order.isFrictionless,
      isActive,
      orderStatus: order.status,
      hasKDS: getHasKDS(order, this.marketplace, this.station),
      isCorvaneEnabled: this.station?.runnerAppEnabled ?? false,
      orderLocation: getOrderLocation(order, this.marketplace, this.station, locale),
      orderTime: trackerTime(order.pickup),
      orderDay: dayOf(order.pickup),
      isCheckIn: order.isCheckIn,
      orderDate: trackerDate(order.pickup),
      orderInstructions: order.details?.instructions ?? null,
      marketplaceName:
        this.marketplace?.name ?? labelInDeviceLanguage(locale, order.marketplaceName),
      marketplaceDescription:
        this.marketplace?.locationDescription ??
        labelInDeviceLanguage(locale, order.marketplaceDescription),
      stationName: this.station === null ? null : labelInDeviceLanguage(locale, this.station.name),
      meta: order.meta,
      isDiningHallOrder: order.isDiningHallOrder,
      isCheckInButtonEnabled: opens !== null && now.isAfter(opens),
      checkInEnabledAt: trackerTime(opens),
      checkInEnabledDay: dayOf(opens),
    });
  }
}

/** One tracker per (order id, active list or not); views with the same key share it. */
export const orderTrackerControllerProvider = asyncNotifierProvider.family(
  ({ orderId, isActiveOrder = true }: OrderTrackerKey) =>
    new OrderTrackerController(orderId, isActiveOrder),
  {
    name: 'orderTrackerControllerProvider',
    key: ({ orderId, isActiveOrder = true }) => `${orderId}|${String(isActiveOrder)}`,
  },
);
