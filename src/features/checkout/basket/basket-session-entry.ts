// The tab's entry of its basket, as text: written from the basket's state, read back after a
// reload. The entry is read as outside input: anything but the shape written here, or a field
// past its bound, drops the whole entry.
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { OrderTime } from '../../../domain/order-time.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { isJsonObject } from '../../../shared/json.ts';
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
  /** The saved card chosen for the basket, by the id that names it (never its token). */
  readonly cardId: string | null;
}

/** What the basket adds to its state's fields in the entry. */
export interface BasketSessionExtras {
  readonly cardId: string | null;
}

/** A read of the entry: the entry, or why there is none to use. */
export type BasketSessionRead =
  | { readonly kind: 'entry'; readonly entry: BasketSessionEntry }
  | { readonly kind: 'missing' | 'malformed' | 'otherFamily' };

// The longest entry read at all: a real one is well under 2 kB; far longer text is not parsed.
export const MAX_ENTRY_LENGTH = 65_536;
// Ids, names and texts of a real basket stay far below these.
const MAX_ID = 256;
const MAX_TEXT = 1_024;
const MAX_DESTINATIONS = 200;

class Malformed extends Error {}

type Json = Readonly<Record<string, unknown>>;

function text(json: Json, key: string, max = MAX_ID): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > max) throw new Malformed(key);
  return value;
}

function record(json: Json, key: string): Json | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new Malformed(key);
  return value;
}

function count(json: Json, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw new Malformed(key);
  return value;
}

function destinationsOf(value: unknown): string[] | null {
  if (value === undefined || value === null) return null;
  if (
    !Array.isArray(value) ||
    value.length > MAX_DESTINATIONS ||
    !value.every((d) => typeof d === 'string' && d.length <= MAX_ID)
  ) {
    throw new Malformed('deliveryDestinations');
  }
  return value as string[];
}

function timeslotOf(json: Json | null): OrderTime | null {
  if (json === null) return null;
  const id = text(json, 'id');
  const start = text(json, 'startTime');
  const startTime = start === null ? null : DateTimeValue.tryParse(start);
  const { isAvailable } = json;
  if (id === null || (start !== null && startTime === null)) throw new Malformed('timeslot');
  if (typeof isAvailable !== 'boolean') throw new Malformed('isAvailable');
  return new OrderTime({
    id,
    stationId: text(json, 'stationId'),
    startTime,
    duration: text(json, 'duration'),
    isAvailable,
    numberOrders: count(json, 'numberOrders'),
    deliveryDestinations: destinationsOf(json.deliveryDestinations),
  });
}

/** The entry kept under the key, checked; `family` is the family the cart calls take now. */
export function readBasketSession(stored: string | null, family: CartFamily): BasketSessionRead {
  if (stored === null) return { kind: 'missing' };
  if (stored.length > MAX_ENTRY_LENGTH) return { kind: 'malformed' };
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
          : new DropOffLocation({ id: text(spot, 'id'), name: text(spot, 'name', MAX_TEXT) }),
      instructions: text(json, 'instructions', MAX_TEXT),
      cardId: text(json, 'cardId'),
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
  extras: BasketSessionExtras = { cardId: null },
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
    cardId: extras.cardId,
  });
}
