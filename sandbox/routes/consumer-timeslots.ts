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

interface LocalDate extends LocalClock {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(timeZone: string): Intl.DateTimeFormat {
  let format = formatters.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      weekday: 'short',
    });
    formatters.set(timeZone, format);
  }
  return format;
}

/** The wall-clock date and time of an instant in a time zone. */
function localDate(at: number, timeZone: string): LocalDate {
  const parts = formatterOf(timeZone).formatToParts(new Date(at));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return {
    year: Number(part('year')),
    month: Number(part('month')),
    day: Number(part('day')),
    minutes: Number(part('hour')) * 60 + Number(part('minute')),
    weekday: WEEKDAYS.indexOf(part('weekday')),
  };
}

/** Wall-clock minutes and weekday of an instant in a time zone. */
export function localClock(at: number, timeZone: string): LocalClock {
  const { minutes, weekday } = localDate(at, timeZone);
  return { minutes, weekday };
}

/** The wall time's fields as if they were UTC: what the zone's offset is measured against. */
function wallAsUtc(date: LocalDate): number {
  return Date.UTC(date.year, date.month - 1, date.day, 0, date.minutes);
}

/**
 * The instant at which the zone's clocks show `minutes` past midnight of the given day (minutes
 * may run past 24 hours into the next days), or null for a wall time that a daylight-saving
 * change skips. Of a wall time shown twice (clocks set back), the earlier instant.
 */
export function zonedInstant(
  day: { readonly year: number; readonly month: number; readonly day: number },
  minutes: number,
  timeZone: string,
): number | null {
  const wanted = Date.UTC(day.year, day.month - 1, day.day, 0, minutes);
  // Two rounds of "take the zone's offset at the guess" settle on either side of a change.
  let guess = wanted;
  for (let round = 0; round < 2; round++) {
    guess = wanted - (wallAsUtc(localDate(guess, timeZone)) - guess);
  }
  const earlier = guess - 3_600_000;
  if (wallAsUtc(localDate(earlier, timeZone)) === wanted) return earlier;
  return wallAsUtc(localDate(guess, timeZone)) === wanted ? guess : null;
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

/** How long after midnight a station open through the night keeps offering slots. */
const CARRY_PAST_MIDNIGHT_MINUTES = 120;

/**
 * Where the asked day's slots end, in minutes after its local midnight: at closing, or at
 * midnight; a station whose hours run on through midnight into the next day keeps offering
 * slots a little into that day, so that a guest ordering just before midnight still finds one.
 */
function lastSlotEnd(
  brand: ConsumerBrand,
  today: LocalDate,
  window: readonly [number, number],
  prep: number,
): number {
  if (window[1] < MINUTES_PER_DAY) return window[1];
  const next = openingWindow(brand, (today.weekday + 1) % 7);
  if (next === null || next[0] > 0) return MINUTES_PER_DAY;
  const carried = today.minutes + prep + CARRY_PAST_MIDNIGHT_MINUTES;
  return Math.max(MINUTES_PER_DAY, Math.min(carried, MINUTES_PER_DAY + next[1]));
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

/** A pre-order station looks this many days ahead for its next opening. */
const PREORDER_DAYS_AHEAD = 7;

/** What the slots of one day are built from. */
interface DaySlots {
  readonly brand: ConsumerBrand;
  readonly zone: string;
  readonly step: number;
  readonly capacity: number;
  readonly prep: number;
  readonly delivery: boolean;
  readonly destinations: readonly string[];
}

/**
 * The slots of the day `ahead` days after the asked moment's local day: on that day itself from
 * the asked moment plus preparation time, on a later day from its opening.
 */
function slotsOfDay(input: DaySlots, asked: LocalDate, ahead: number): ConsumerTimeslot[] {
  const { brand, zone, step, capacity, prep, delivery, destinations } = input;
  const window = openingWindow(brand, (asked.weekday + ahead) % 7);
  if (window === null) return [];
  const earliest = ahead === 0 ? Math.max(asked.minutes + prep, window[0]) : window[0];
  const first = Math.ceil(earliest / step) * step;
  const last = ahead === 0 ? lastSlotEnd(brand, asked, window, prep) : window[1];
  // Minutes are counted from the asked day's midnight, so a later day's ids never meet its own.
  const offset = ahead * MINUTES_PER_DAY;
  const slots: ConsumerTimeslot[] = [];
  const salt = spread(brand.id ?? '');
  for (let start = first; start + step <= last; start += step) {
    const at = zonedInstant(asked, offset + start, zone);
    if (at === null) continue;
    const numberOrders = (start / step + salt) % (capacity + 2);
    slots.push(
      ConsumerTimeslot.create({
        id: offset + start,
        brandId: brand.id,
        startTime: new Date(at).toISOString(),
        // Hours, minutes and seconds, as the app reads a slot's length.
        duration: slotLength(step),
        isAvailable: numberOrders < capacity,
        numberOrders,
        deliveryDestinations: delivery ? [...destinations] : null,
      }),
    );
  }
  return slots;
}

/**
 * The station's slots for the rest of the asked day, in its time zone: from the later of the
 * asked moment and now, plus preparation time, up to closing or local midnight. A pre-order
 * station takes orders for its next opening: with none left that day, it offers the slots of the
 * next day it opens.
 */
export function stationTimeslots(request: SlotRequest): ConsumerTimeslot[] {
  const { brand, delivery, destinations } = request;
  const state = delivery ? brand.state?.delivery : brand.state?.pickup;
  if (state !== 'open' && state !== 'preorder') return [];
  if (delivery && brand.is_?.deliverySupported !== true) return [];

  const settings = brand.timeslots;
  const zone = brand.timezone ?? 'UTC';
  const input: DaySlots = {
    brand,
    zone,
    step: settings?.durationMinutes ?? 15,
    capacity: (delivery ? settings?.deliveryCustomersPerSlot : settings?.customersPerSlot) ?? 5,
    prep: prepMinutes((delivery ? settings?.deliveryPrepTime : settings?.averagePrepTime) ?? null),
    delivery,
    destinations,
  };
  const asked = localDate(Math.max(request.date, request.now), zone);
  const today = slotsOfDay(input, asked, 0);
  if (today.length > 0 || state !== 'preorder') return today;
  for (let ahead = 1; ahead <= PREORDER_DAYS_AHEAD; ahead++) {
    const later = slotsOfDay(input, asked, ahead);
    if (later.length > 0) return later;
  }
  return [];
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
    destinations: entry.location.marketPlace?.deliveryDestinations ?? stationDestinations(entry),
  });
}

/** The spots a station outside any marketplace brings its orders to, from its public config. */
function stationDestinations(entry: { readonly brand: { readonly config: unknown } }): string[] {
  const config = entry.brand.config as { public?: { delivery_destinations?: unknown } } | null;
  const names = config?.public?.delivery_destinations;
  return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
}

/**
 * The slots a timeslot request asks for, from the path parameters named and the "date" query, or
 * the reply to send: 404 for an unknown station or menu, then 400 for a missing date.
 */
export function requestedMenuTimeslots(
  c: Context,
  catalog: ConsumerCatalog,
  params: { readonly brand: string; readonly menu: string; readonly delivery: boolean },
  now: number,
): ConsumerTimeslot[] | Response {
  const numbers = integerQuery(c, ['date']);
  const found = menuTimeslots(catalog, {
    brandId: c.req.param(params.brand) ?? '',
    menuId: c.req.param(params.menu) ?? '',
    delivery: params.delivery,
    date: numbers instanceof Response ? 0 : numbers.date!,
    now,
  });
  if (typeof found === 'string') return errorReply(c, 404, found);
  return numbers instanceof Response ? numbers : found;
}

/** A slot's length in minutes as "HH:MM:SS". */
function slotLength(minutes: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:00`;
}
