/*
 * Loads the pickup and drop-off timeslots for the current basket and holds them as async state.
 * Each notifier reads the basket when it builds, picks the station or the marketplace route, and
 * hands a lazily loaded location client to the shared manager, which fetches and converts the
 * answer. Failures take two forms: a station request that fails, or lacks an id, rejects the
 * build, while an answer without a slot list, or a failed marketplace pickup request, resolves to
 * a state holding an error. Callers therefore have to handle a rejected future as well as the
 * error flag.
 */
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import type { ILoggerService } from '../../../core/logging/logger.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { marketPlaceTimeslotsRequest, OrderTime } from '../../../domain/order-time.ts';
import { locationMiddlewareProvider } from '../../../network/middleware/location-middleware.ts';
import { loadServiceApis, type ServiceApis } from '../../../network/providers/load-service-apis.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  provider,
  type Ref,
} from '../../../platform/state/container.ts';
import { StateError } from '../../../shared/state-error.ts';
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import { basketRestoredProvider } from '../basket/basket-session-store.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import type { CheckoutSyncManagerState } from '../basket/checkout-sync-manager-state.ts';
import { commonTimeslots } from './timeslot-rules.ts';

/** Which timeslots a list holds. */
export const OrderTimeSyncManagerType = enumeration('OrderTimeSyncManagerType', [
  'pickup',
  'dropoff',
] as const);
export type OrderTimeSyncManagerType = EnumMember<typeof OrderTimeSyncManagerType>;

/** A basket's pickup or drop-off timeslots. */
export class OrderTimeSyncState extends valueType('OrderTimeSyncState', {
  times: field.value<AsyncValue<readonly OrderTime[]>>(),
}) {
  /** The slots held (also while loading or after an error), or an empty list. */
  get safeTimes(): readonly OrderTime[] {
    return this.times.value ?? [];
  }

  /**
   * Has to be checked beside the list: an error state built in this module carries no slots, so
   * its list looks the same as a day with none.
   */
  get hasError(): boolean {
    return this.times.hasError;
  }
}

/**
 * Kept as a function so that the client's type can be taken from its return type. It needs only
 * read access, since it runs after an await, when a build can no longer usefully subscribe.
 */
const serviceLocationApi = (ref: Pick<Ref, 'read'>, apis: ServiceApis) =>
  ref.read(apis.locationApiProvider);

type LocationApi = Pick<
  ReturnType<typeof serviceLocationApi>,
  | 'postLocationMarketplaceTimeslots'
  | 'getLocationBrandMenuDeliveryTimeslosts'
  | 'getLocationBrandMenuTimeslots'
>;
/**
 * Named after the pickup call, but the drop-off, marketplace and middleware answers are all
 * handled as this type, so their shapes have to stay compatible.
 */
type TimeSlotsAnswer = Awaited<ReturnType<LocationApi['getLocationBrandMenuTimeslots']>>['data'];
type MarketPlaceRequest = ReturnType<typeof marketPlaceTimeslotsRequest>;

/** The location service's timeslot calls; its client (and its records) loads with the first. */
function readLocationApi(ref: Pick<Ref, 'read'>): LocationApi {
  // Runs inside each call, so a client that fails to load rejects that call and lands in the same
  // catch block as a failed request. Creating the wrapper itself loads nothing.
  const api = async () => serviceLocationApi(ref, await loadServiceApis());
  return {
    postLocationMarketplaceTimeslots: async (...args) =>
      (await api()).postLocationMarketplaceTimeslots(...args),
    getLocationBrandMenuDeliveryTimeslosts: async (...args) =>
      (await api()).getLocationBrandMenuDeliveryTimeslosts(...args),
    getLocationBrandMenuTimeslots: async (...args) =>
      (await api()).getLocationBrandMenuTimeslots(...args),
  };
}

/**
 * Used for both the thrown and the held error text, which the tests compare word for word.
 */
const operationText = (type: OrderTimeSyncManagerType) =>
  type === OrderTimeSyncManagerType.dropoff
    ? 'locationApi.getLocationBrandMenuDeliveryTimeslosts'
    : 'locationApi.getLocationBrandMenuTimeslots';

/**
 * Logged for every failure reported here, a station menu's missing list included; the error passed
 * along with it names the call.
 */
const MARKETPLACE_ERROR = 'postLocationMarketplaceTimeslots returned error';

/**
 * Only reports the failure. The caller still has to return a state holding the error.
 */
function reportApiFailure(error: unknown, stack: string, logger: ILoggerService, ref: Ref): void {
  apiHandlingOverride({
    error,
    stacktrace: stack,
    errorMsg: MARKETPLACE_ERROR,
    logger,
    container: ref.container,
  });
}

/** Fetches the timeslots of a station menu or of a marketplace basket. */
export class OrderTimeSyncManager {
  /**
   * The ref is kept so that the flag, the clock and the middleware are read at the time of each
   * fetch, not when the manager is created.
   */
  constructor(private readonly ref: Ref) {}

  getPickupTimes(
    api: LocationApi,
    stationId: string | null,
    menuId: string | null,
    logger: ILoggerService,
  ) {
    return this.getTimes(api, stationId, menuId, OrderTimeSyncManagerType.pickup, logger);
  }

  getDropoffTimes(
    api: LocationApi,
    stationId: string | null,
    menuId: string | null,
    logger: ILoggerService,
  ) {
    return this.getTimes(api, stationId, menuId, OrderTimeSyncManagerType.dropoff, logger);
  }

  /** Marketplaces have no consumer-API road and send no date. */
  async getMarketPlacePickupTimes(
    marketPlace: MarketPlaceRequest,
    api: LocationApi,
    logger: ILoggerService,
  ): Promise<OrderTimeSyncState> {
    // Conversion sits inside the try as well, so a slot that cannot be converted becomes an error
    // state just like a failed request, and the promise still resolves.
    try {
      const answer = await api.postLocationMarketplaceTimeslots(marketPlace);
      return this.parseTimeslotsResponse(answer.data, OrderTimeSyncManagerType.pickup, logger);
    } catch (error) {
      // A thrown value need not carry a stack, so the current one stands in and the error state
      // still has a trace.
      const stack = stackOf(error) ?? currentStack();
      reportApiFailure(error, stack, logger, this.ref);
      return new OrderTimeSyncState({ times: AsyncValue.error(error, stack) });
    }
  }

  /**
   * The drop-off times of a marketplace basket: those every station of the basket offers for its
   * menu. The location service has no marketplace road for them; a failed list fails them all.
   */
  async getMarketPlaceDropoffTimes(
    api: LocationApi,
    stations: readonly { readonly brand: string | null; readonly menu: string | null }[],
    logger: ILoggerService,
  ): Promise<OrderTimeSyncState> {
    // Requests run side by side, but the lists keep the order of the stations, and the first
    // station's list sets the order and ids of the result. A null id or a failed request in one of
    // them rejects the whole call. With no stations the outcome is an empty data list.
    const lists = await Promise.all(
      stations.map((s) => this.getDropoffTimes(api, s.brand, s.menu, logger)),
    );
    const failed = lists.find((list) => list.hasError);
    // Handed back as it is, with its own error and stack; it was already reported when its answer
    // was parsed.
    if (failed !== undefined) return failed;
    return new OrderTimeSyncState({
      times: AsyncValue.data<readonly OrderTime[]>(commonTimeslots(lists.map((l) => l.safeTimes))),
    });
  }

  private async getTimes(
    api: LocationApi,
    stationId: string | null,
    menuId: string | null,
    type: OrderTimeSyncManagerType,
    logger: ILoggerService,
  ): Promise<OrderTimeSyncState> {
    // Checked ahead of everything else, so a basket without a station or menu sends nothing. As
    // the method is async, the caller sees a rejection.
    if (stationId === null || menuId === null) {
      throw new StateError('User SelectedStation or User SelectedMenu are null.');
    }
    // Read again on each fetch, so a changed flag decides the road of the next request without a
    // new manager.
    const viaConsumer = this.ref.read(featureFlagManagerProvider).isConsumerTimeslotsEnabled();
    // The device's time as whole milliseconds since the epoch, as the server expects.
    const date = Math.floor(this.ref.read(clockProvider).now().ms);
    const isDropoff = type === OrderTimeSyncManagerType.dropoff;
    let slots: TimeSlotsAnswer;
    try {
      if (viaConsumer) {
        const middleware = this.ref.read(locationMiddlewareProvider.notifier);
        // Mind the argument order: the middleware takes the date before the menu id, while the
        // location client below takes it last.
        slots = isDropoff
          ? await middleware.getBrandMenuDeliveryTimeslots(stationId, date, menuId)
          : await middleware.getBrandMenuTimeslots(stationId, date, menuId);
      } else {
        const answer = isDropoff
          ? await api.getLocationBrandMenuDeliveryTimeslosts(stationId, menuId, date)
          : await api.getLocationBrandMenuTimeslots(stationId, menuId, date);
        // The client wraps its answer in a data field; the middleware returns the slots object
        // directly. From here on both roads look alike.
        slots = answer.data;
      }
    } catch {
      // Both roads report with the location service's wording.
      throw new StateError(`${operationText(type)} returned error`);
    }
    // Left outside the try so that an error in converting slots is not reworded as a failed
    // request.
    return this.parseTimeslotsResponse(slots, type, logger);
  }

  private parseTimeslotsResponse(
    timeSlots: TimeSlotsAnswer,
    type: OrderTimeSyncManagerType,
    logger: ILoggerService,
  ): OrderTimeSyncState {
    // Covers a null answer as well as a missing list. An empty list is a valid answer and becomes
    // data with no slots.
    const list = timeSlots?.timeslots;
    if (list != null) {
      // Null entries are dropped before conversion, so one gap in the answer does not fail the
      // whole list.
      return new OrderTimeSyncState({
        times: AsyncValue.data(list.filter((t) => t != null).map((t) => OrderTime.fromTimeslot(t))),
      });
    }
    const message = `${operationText(type)} returned null timeSlots object`;
    const stack = currentStack();
    reportApiFailure(new StateError(message), stack, logger, this.ref);
    return new OrderTimeSyncState({ times: AsyncValue.error(new StateError(message), stack) });
  }
}

/**
 * The manager stores no slots between calls, so keeping it alive shares the instance, not its
 * results.
 */
export const orderTimeSyncManagerProvider = provider((ref) => new OrderTimeSyncManager(ref), {
  name: 'orderTimeSyncManagerProvider',
  keepAlive: true,
});

/** Each station of a marketplace basket with the menu its lines come from. */
function basketStations(basket: CheckoutSyncManagerState) {
  // One menu stands for the whole group, taken from its first line. A group without lines gets a
  // null menu, which makes the drop-off fetch reject; a basket without groups gives an empty list.
  return (basket.menuStates ?? []).map((group) => ({
    brand: group.station.id,
    menu: group.menuItems[0]?.menuId ?? null,
  }));
}

/** The basket's pickup timeslots: its station menu's, or the marketplace's common ones. */
export class OrderPickupTimeSyncManager extends AsyncNotifier<OrderTimeSyncState> {
  build(): Promise<OrderTimeSyncState> {
    // Watched before the basket is read, so a change in the restored state builds the slots again.
    // The basket itself is only read: adding a line later does not by itself refetch.
    this.ref.watch(basketRestoredProvider);
    const api = readLocationApi(this.ref);
    const basket = this.ref.read(checkoutSyncManagerProvider);
    const logger = log(this.ref);
    // The marketplace decides the route even if a station is set. Missing station or menu ids are
    // passed on as null, and the manager turns them into the rejection.
    if (basket.marketPlace === null) {
      return this.ref
        .watch(orderTimeSyncManagerProvider)
        .getPickupTimes(api, basket.station?.id ?? null, basket.menu?.id ?? null, logger);
    }
    return this.ref
      .read(orderTimeSyncManagerProvider)
      .getMarketPlacePickupTimes(marketPlaceTimeslotsRequest(basketStations(basket)), api, logger);
  }
}

/** The basket's drop-off timeslots: its station menu's, or those its marketplace stations share. */
export class OrderDropoffTimeSyncManager extends AsyncNotifier<OrderTimeSyncState> {
  async build(): Promise<OrderTimeSyncState> {
    this.ref.watch(basketRestoredProvider);
    const api = readLocationApi(this.ref);
    const basket = this.ref.read(checkoutSyncManagerProvider);
    // One request goes out per station here, and the lists are then intersected; the pickup
    // counterpart sends a single request for the whole basket.
    if (basket.marketPlace !== null) {
      return this.ref
        .watch(orderTimeSyncManagerProvider)
        .getMarketPlaceDropoffTimes(api, basketStations(basket), log(this.ref));
    }
    return this.ref
      .watch(orderTimeSyncManagerProvider)
      .getDropoffTimes(api, basket.station?.id ?? null, basket.menu?.id ?? null, log(this.ref));
  }
}

/**
 * Pickup and drop-off are separate providers, so reading one sends no request for the other and an
 * error in one leaves the other's slots alone.
 */
export const orderPickupTimeSyncManagerProvider = asyncNotifierProvider(
  () => new OrderPickupTimeSyncManager(),
  { name: 'orderPickupTimeSyncManagerProvider' },
);

export const orderDropoffTimeSyncManagerProvider = asyncNotifierProvider(
  () => new OrderDropoffTimeSyncManager(),
  { name: 'orderDropoffTimeSyncManagerProvider' },
);
