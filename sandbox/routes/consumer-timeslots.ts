import type { Context } from 'hono';
import { ConsumerTimeslot, type ConsumerBrand } from '../../src/api/consumer/index.ts';
import { errorReply } from '../errors.ts';
import { integerQuery } from '../request-input.ts';
import type { ConsumerCatalog } from './consumer-catalog.ts';

const MINUTES_PER_DAY = 24 * 60;
const HOURS = /^(\d{1,2}):(\d{2})-(\d{1,2}):(\d{2})$/;

interface LocalClock {
  /** Minutes since local midnight. */
  readonly minutes: number;
  /** Day of the week, 0 Sunday to 6 Saturday. */
  readonly weekday: number;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Wall-clock minutes and weekday of an instant in a time zone. */
export function localClock(at: number, timeZone: string): LocalClock {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    hour: '2-digit',
    minute: '2-digit',
    weekday: 'short',
  }).formatToParts(new Date(at));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return {
    minutes: Number(part('hour')) * 60 + Number(part('minute')),
    weekday: WEEKDAYS.indexOf(part('weekday')),
  };
}

/** The opening window of a weekday from a station's hours ("HH:MM-HH:MM"), in local minutes. */
export function openingWindow(brand: ConsumerBrand, weekday: number): [number, number] | null {
  const entry = (brand.hours ?? []).find((h) => h.day?.start === weekday);
  const match = entry?.hours == null ? null : HOURS.exec(entry.hours);
  if (!match) return null;
  const [, h1, m1, h2, m2] = match.map(Number) as [number, number, number, number, number];
  return [h1 * 60 + m1, Math.min(h2 * 60 + m2 + 1, MINUTES_PER_DAY)];
}

function prepMinutes(text: string | null): number {
  const n = text === null ? NaN : Number(text);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

/** Small stable number from a text, so slot loads look varied but repeat run to run. */
function spread(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) % 997;
  return h;
}

export interface SlotRequest {
  readonly brand: ConsumerBrand;
  readonly delivery: boolean;
  /** The moment asked for (the "date" query), milliseconds since the epoch. */
  readonly date: number;
  /** The sandbox's now. */
  readonly now: number;
  /** Drop-off spots offered with delivery slots. */
  readonly destinations: readonly string[];
}

/**
 * The station's slots for the rest of the asked day, in its time zone: from the later of the
 * asked moment and now, plus preparation time, up to closing or local midnight.
 */
export function stationTimeslots(request: SlotRequest): ConsumerTimeslot[] {
  const { brand, delivery, destinations } = request;
  const state = delivery ? brand.state?.delivery : brand.state?.pickup;
  if (state !== 'open' && state !== 'preorder') return [];
  if (delivery && brand.is_?.deliverySupported !== true) return [];

  const settings = brand.timeslots;
  const step = settings?.durationMinutes ?? 15;
  const capacity =
    (delivery ? settings?.deliveryCustomersPerSlot : settings?.customersPerSlot) ?? 5;
  const prep = prepMinutes(
    (delivery ? settings?.deliveryPrepTime : settings?.averagePrepTime) ?? null,
  );
  const zone = brand.timezone ?? 'UTC';
  const from = Math.max(request.date, request.now);
  const clock = localClock(from, zone);
  const window = openingWindow(brand, clock.weekday);
  if (window === null) return [];

  const earliest = Math.max(clock.minutes + prep, window[0]);
  const first = Math.ceil(earliest / step) * step;
  const midnightOffset = from - clock.minutes * 60_000 - (from % 60_000);
  const slots: ConsumerTimeslot[] = [];
  const salt = spread(brand.id ?? '');
  for (let start = first; start + step <= window[1]; start += step) {
    const numberOrders = (start / step + salt) % (capacity + 2);
    slots.push(
      ConsumerTimeslot.create({
        id: start,
        brandId: brand.id,
        startTime: new Date(midnightOffset + start * 60_000).toISOString(),
        duration: String(step),
        isAvailable: numberOrders < capacity,
        numberOrders,
        deliveryDestinations: delivery ? [...destinations] : null,
      }),
    );
  }
  return slots;
}

/** What a menu's slots are asked for: the station, its menu, the kind and the moment. */
export interface MenuSlotRequest {
  readonly brandId: string;
  readonly menuId: string;
  readonly delivery: boolean;
  readonly date: number;
  readonly now: number;
}

/**
 * The slots of one station's menu, or the reason none can be asked for (an unknown station,
 * or a menu the station does not list). A menu that does not serve the kind offers none.
 */
export function menuTimeslots(
  catalog: ConsumerCatalog,
  request: MenuSlotRequest,
): ConsumerTimeslot[] | string {
  const { brandId, menuId, delivery } = request;
  const entry = catalog.stations.get(brandId);
  if (entry === undefined) return `Brand ${brandId} not found`;
  const menuEntry = entry.brand.menus?.find((m) => m.id === menuId);
  if (menuEntry === undefined) return `Menu ${menuId} not found for brand ${brandId}`;
  const offered = delivery ? menuEntry.isDelivery === true : menuEntry.isPickup !== false;
  if (!offered) return [];
  return stationTimeslots({
    brand: entry.brand,
    delivery,
    date: request.date,
    now: request.now,
    destinations: entry.location.marketPlace?.deliveryDestinations ?? [],
  });
}

/**
 * The slots a timeslot request asks for, from the path parameters named and the "date" query, or
 * the reply to send: 404 for an unknown station or menu, then 400 for a missing date.
 */
export function requestedMenuTimeslots(
  c: Context,
  catalog: ConsumerCatalog,
  params: { readonly brand: string; readonly menu: string; readonly delivery: boolean },
): ConsumerTimeslot[] | Response {
  const numbers = integerQuery(c, ['date']);
  const found = menuTimeslots(catalog, {
    brandId: c.req.param(params.brand) ?? '',
    menuId: c.req.param(params.menu) ?? '',
    delivery: params.delivery,
    date: numbers instanceof Response ? 0 : numbers.date!,
    now: Date.now(),
  });
  if (typeof found === 'string') return errorReply(c, 404, found);
  return numbers instanceof Response ? numbers : found;
}
