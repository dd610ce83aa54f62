// The basket of this tab, kept across a reload: its id and the order options the app holds for
// it (the back end holds the lines). A new tab or a new visit finds nothing, so it starts empty.
// The entry is read as outside input: anything but the shape written here is ignored.
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { OrderTime } from '../../../domain/order-time.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { momentsProvider } from '../../../platform/state/moments.ts';
import {
  sessionStoreProvider,
  type SessionStore,
} from '../../../platform/storage/session-store.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { isJsonObject } from '../../../shared/json.ts';
import { BASKET_SESSION_KEY } from './basket-session-key.ts';
import type { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';

/** Which family of cart APIs created the basket: an id of one is not read through the other. */
export type CartFamily = 'consumer' | 'services';

/** What the basket state needs to read the basket again after a reload. */
export interface BasketSessionEntry {
  readonly basketId: string;
  readonly family: CartFamily;
  readonly stationId: string | null;
  readonly menuId: string | null;
  readonly marketPlaceId: string | null;
  readonly timeslot: OrderTime | null;
  readonly dropOffLocation: DropOffLocation | null;
  readonly instructions: string | null;
}

/** A read of the entry: the entry, or why there is none to use. */
export type BasketSessionRead =
  | { readonly kind: 'entry'; readonly entry: BasketSessionEntry }
  | { readonly kind: 'missing' | 'malformed' | 'otherFamily' };

class Malformed extends Error {}

function text(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Malformed(key);
  return value;
}

function record(
  json: Readonly<Record<string, unknown>>,
  key: string,
): Readonly<Record<string, unknown>> | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new Malformed(key);
  return value;
}

function timeslotOf(json: Readonly<Record<string, unknown>> | null): OrderTime | null {
  if (json === null) return null;
  const id = text(json, 'id');
  const start = text(json, 'startTime');
  const startTime = start === null ? null : DateTimeValue.tryParse(start);
  const { isAvailable, numberOrders, deliveryDestinations } = json;
  if (id === null || (start !== null && startTime === null)) throw new Malformed('timeslot');
  if (typeof isAvailable !== 'boolean') throw new Malformed('isAvailable');
  if (numberOrders !== null && typeof numberOrders !== 'number') {
    throw new Malformed('numberOrders');
  }
  if (
    deliveryDestinations !== null &&
    !(
      Array.isArray(deliveryDestinations) &&
      deliveryDestinations.every((d) => typeof d === 'string')
    )
  ) {
    throw new Malformed('deliveryDestinations');
  }
  return new OrderTime({
    id,
    stationId: text(json, 'stationId'),
    startTime,
    duration: text(json, 'duration'),
    isAvailable,
    numberOrders,
    deliveryDestinations,
  });
}

/** The entry kept under the key, checked; `family` is the family the cart calls take now. */
export function readBasketSession(stored: string | null, family: CartFamily): BasketSessionRead {
  if (stored === null) return { kind: 'missing' };
  try {
    const json: unknown = JSON.parse(stored);
    if (!isJsonObject(json)) return { kind: 'malformed' };
    const basketId = text(json, 'basketId');
    const storedFamily = json.family;
    if (basketId === null || basketId === '') return { kind: 'malformed' };
    if (storedFamily !== 'consumer' && storedFamily !== 'services') return { kind: 'malformed' };
    if (storedFamily !== family) return { kind: 'otherFamily' };
    const stationId = text(json, 'stationId');
    const marketPlaceId = text(json, 'marketPlaceId');
    // A basket belongs to a station or to a marketplace.
    if ((stationId === null) === (marketPlaceId === null)) return { kind: 'malformed' };
    const spot = record(json, 'dropOffLocation');
    const entry: BasketSessionEntry = {
      basketId,
      family,
      stationId,
      menuId: text(json, 'menuId'),
      marketPlaceId,
      timeslot: timeslotOf(record(json, 'timeslot')),
      dropOffLocation:
        spot === null
          ? null
          : new DropOffLocation({ id: text(spot, 'id'), name: text(spot, 'name') }),
      instructions: text(json, 'instructions'),
    };
    return { kind: 'entry', entry };
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof Malformed) return { kind: 'malformed' };
    throw error;
  }
}

/** The entry's stored text for the state's basket; null without a basket or its place. */
export function basketSessionText(
  state: CheckoutSyncManagerState,
  family: CartFamily,
): string | null {
  const basketId = state.basketId;
  const stationId = state.marketPlace === null ? (state.station?.id ?? null) : null;
  const marketPlaceId = state.marketPlace?.id ?? null;
  if (basketId === null || (stationId === null && marketPlaceId === null)) return null;
  const slot = state.timeslot;
  const spot = state.dropOffLocation;
  return JSON.stringify({
    basketId,
    family,
    stationId,
    menuId: stationId === null ? null : (state.menu?.id ?? null),
    marketPlaceId,
    timeslot:
      slot === null
        ? null
        : {
            id: slot.id,
            stationId: slot.stationId,
            // The instant: a slot read without a zone is local, and this tab's zone is the same.
            startTime: slot.startTime?.toUtc().toIso8601String() ?? null,
            duration: slot.duration,
            isAvailable: slot.isAvailable,
            numberOrders: slot.numberOrders,
            deliveryDestinations: slot.deliveryDestinations,
          },
    dropOffLocation: spot === null ? null : spot.toMap(),
    instructions: state.instructions,
  });
}

/**
 * The moments a basket kept before a reload is back: what was derived from the basket while it
 * was read again (its order options, its timeslots) is derived again.
 */
export const basketRestoredProvider = momentsProvider('basketRestoredProvider');

/** The family the cart calls take now. */
export function cartFamilyOf(ref: Pick<Ref, 'read'>): CartFamily {
  return ref.read(featureFlagManagerProvider).isShoppingCartGetPutPostApiEnabled()
    ? 'consumer'
    : 'services';
}

/**
 * Keeps the entry in step with the basket's state: written whenever the basket the back end
 * answered (or the options chosen for it) change, removed once that basket is gone. A loading
 * or failed state leaves it as it is; a basket placed is never written again.
 */
export class BasketSessionKeeper {
  // The basket this run keeps in the store, and the text last written for it.
  private keptId: string | null = null;
  private keptText: string | null = null;
  private readonly placed = new Set<string>();

  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  private get store(): SessionStore {
    return this.ref.read(sessionStoreProvider);
  }

  /** Follows a new state of the basket. */
  follow(state: CheckoutSyncManagerState): void {
    if (state.basket.kind !== 'data') return;
    const basketId = state.basketId;
    const entry =
      basketId === null || this.placed.has(basketId)
        ? null
        : basketSessionText(state, cartFamilyOf(this.ref));
    if (entry === null) {
      // A run that kept nothing leaves an entry of the run before for its start-up to read.
      if (this.keptId !== null) this.clear();
      return;
    }
    if (entry === this.keptText) return;
    this.store.setString(BASKET_SESSION_KEY, entry);
    this.keptId = basketId;
    this.keptText = entry;
  }

  /** The basket was ordered: its entry goes, and it is not kept again. */
  ordered(basketId: string): void {
    this.placed.add(basketId);
    this.clear();
  }

  clear(): void {
    this.store.remove(BASKET_SESSION_KEY);
    this.keptId = null;
    this.keptText = null;
  }

  read(): BasketSessionRead {
    return readBasketSession(this.store.getString(BASKET_SESSION_KEY), cartFamilyOf(this.ref));
  }
}
