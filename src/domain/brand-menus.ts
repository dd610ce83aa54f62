import type { ConsumerBrand } from '../api/consumer/index.ts';
import { Brand, Hours, HoursDate, MenuHours } from '../api/location/index.ts';
import { DateTimeValue, isSameDay } from '../shared/date-time-value.ts';
import { parseIntStrict } from '../shared/numbers.ts';
import { atSiteWallClock, knownSiteZone, onSiteClock } from '../shared/site-clock.ts';

export type { Brand, Hours, MenuHours } from '../api/location/index.ts';

const HOUR = 3_600_000;

type WireTime = NonNullable<NonNullable<Hours['date']>['start']>;

/** A record's date-time as the app's value; null stays null. */
function timeOf(value: WireTime | null | undefined): DateTimeValue | null {
  return value == null ? null : DateTimeValue.from(value);
}

/** An hour and a minute read from "HH:MM". */
export class SplitTime {
  readonly hour: number;
  readonly minute: number;

  constructor(text: string) {
    const parts = text.split(':');
    if (parts.length < 2) throw new Error(`Not a time of day: ${text}`);
    this.hour = parseIntStrict(parts[0]!);
    this.minute = parseIntStrict(parts[1]!);
  }
}

/** The two times of an hours text "HH:MM-HH:MM". */
export class ParsedHours {
  readonly start: SplitTime;
  readonly end: SplitTime;

  constructor(text: string) {
    const halves = text.split('-');
    if (halves.length < 2) throw new Error(`Not an hours text: ${text}`);
    this.start = new SplitTime(halves[0]!);
    this.end = new SplitTime(halves[1]!);
  }
}

/** A value held as a menu's hours (the shared selection holds one without naming its type). */
export function menuHoursOf(value: unknown): MenuHours | null {
  return value instanceof MenuHours ? value : null;
}

/** The location service's brand of a consumer brand, through its JSON form. */
export function brandOfConsumerBrand(brand: ConsumerBrand): Brand {
  return Brand.fromJson(brand.toJson());
}

/** A brand with every field absent: what a station whose brand could not load has. */
export function emptyBrand(): Brand {
  return Brand.create({});
}

/**
 * The calendar day of `date` (its own fields, unchanged) at `time`, as a local time: the wall
 * time of the site in `timeZone` (the brand's) where it names a known zone, else UTC. Hours and
 * minutes past their range carry over as calendar arithmetic does.
 */
export function addHoursToDate(
  date: DateTimeValue,
  time: SplitTime,
  timeZone: string | null = null,
): DateTimeValue {
  const zone = knownSiteZone(timeZone);
  return zone === null
    ? DateTimeValue.utc(date.year, date.month, date.day, time.hour, time.minute).toLocal()
    : atSiteWallClock(zone, date.year, date.month, date.day, time.hour, time.minute).toLocal();
}

/**
 * Each menu with its spans as exact local instants: a span keeps only its start and end (the
 * day's date at the time of its hours text, read on the site's clock where the brand names a
 * zone, else in UTC); spans without both dates are dropped. A malformed hours text throws.
 */
export function addHoursToMenuDates(
  menus: readonly MenuHours[],
  timeZone: string | null = null,
): MenuHours[] {
  return menus.map((menu) =>
    menuWithHours(
      menu,
      (menu.hours ?? []).flatMap((entry) => {
        const start = timeOf(entry.date?.start);
        const end = timeOf(entry.date?.end);
        if (start === null || end === null) return [];
        const parsed = new ParsedHours(entry.hours ?? '');
        return [
          Hours.create({
            id: entry.id,
            day: entry.day,
            hours: entry.hours,
            date: HoursDate.create({
              start: addHoursToDate(start, parsed.start, timeZone),
              end: addHoursToDate(end, parsed.end, timeZone),
            }),
          }),
        ];
      }),
    ),
  );
}

/** The brand with its menus' spans turned into instants, read back through its JSON form. */
export function brandWithMenuInstants(brand: Brand): Brand {
  const menus = addHoursToMenuDates(brand.menus ?? [], brand.timezone ?? null);
  const json = brand.toJson();
  json['menus'] = menus.map((m) => m.toJson());
  return Brand.fromJson(json);
}

/** A copy of the menu with another list of spans. */
export function menuWithHours(menu: MenuHours, hours: Hours[]): MenuHours {
  return MenuHours.create({
    id: menu.id,
    label: menu.label,
    hours,
    isPickup: menu.isPickup,
    isDelivery: menu.isDelivery,
    isFrictionless: menu.isFrictionless,
    state: menu.state,
  });
}

/**
 * Whether a span instant lies on `day`: both read on the site's clock (the brand's zone), so a
 * span is the day's when the site's own calendar has it there; a brand without a zone reads both
 * on the device's clock.
 */
function onDay(span: DateTimeValue, day: DateTimeValue, timeZone: string | null): boolean {
  return isSameDay(onSiteClock(span, timeZone), onSiteClock(day, timeZone));
}

/** Whether a span falls on `day`: a 24-hour span by its start day, any other by either end. */
function fallsOn(entry: Hours, day: DateTimeValue, timeZone: string | null): boolean {
  const start = timeOf(entry.date?.start);
  const end = timeOf(entry.date?.end);
  if (start === null) return false;
  if (end !== null && Math.trunc(end.difference(start) / HOUR) === 24) {
    return onDay(start, day, timeZone);
  }
  return onDay(start, day, timeZone) || (end !== null && onDay(end, day, timeZone));
}

/** The start of an element's first span; null when it has none. */
function firstStart(menu: MenuHours): DateTimeValue | null {
  return timeOf(menu.hours?.[0]?.date?.start);
}

/** Earlier first spans first; elements without a first start after all others. */
export function sortByHoursComparator(a: MenuHours, b: MenuHours): number {
  const x = firstStart(a);
  const y = firstStart(b);
  if (x === null) return y === null ? 0 : 1;
  if (y === null) return -1;
  return x.compareTo(y);
}

/** The order type a menu list is filtered by: drop-off, pickup, or none (every menu). */
export interface MenuOrderTypeFilter {
  readonly isDropOffSelected: boolean;
}

/**
 * The spans that fall on `day` of the site in `timeZone` (the brand's), one copy of its menu per
 * span, sorted by start. With a filter, only drop-off menus (drop-off selected) or pickup menus
 * (otherwise) count.
 */
export function todaysMenuHours(
  menus: readonly MenuHours[],
  day: DateTimeValue,
  filter: MenuOrderTypeFilter | null,
  timeZone: string | null = null,
): MenuHours[] {
  const served =
    filter === null
      ? menus
      : menus.filter((m) => (filter.isDropOffSelected ? m.isDelivery : m.isPickup) === true);
  const result: MenuHours[] = [];
  for (const menu of served) {
    for (const entry of menu.hours ?? []) {
      if (fallsOn(entry, day, timeZone)) result.push(menuWithHours(menu, [entry]));
    }
  }
  return result.sort(sortByHoursComparator);
}

/** Now lies strictly inside the span. */
export function isActiveHours(entry: Hours | null | undefined, now: DateTimeValue): boolean {
  const start = timeOf(entry?.date?.start);
  const end = timeOf(entry?.date?.end);
  return start !== null && end !== null && now.isAfter(start) && now.isBefore(end);
}

/** The first element starting at or after now; else the last element; null for none. */
export function nextOrLastMenuHours(
  menus: readonly MenuHours[],
  now: DateTimeValue,
): MenuHours | null {
  for (const menu of menus) {
    const start = firstStart(menu);
    if (start !== null && !start.isBefore(now)) return menu;
  }
  return menus.at(-1) ?? null;
}

/**
 * The menu open now; else the next to open today; else the last of the day; else null. Today is
 * the site's (`timeZone`).
 */
export function bestDisplayMenuHours(
  menus: readonly MenuHours[],
  now: DateTimeValue,
  filter: MenuOrderTypeFilter | null,
  timeZone: string | null = null,
): MenuHours | null {
  const today = todaysMenuHours(menus, now, filter, timeZone);
  return today.find((m) => isActiveHours(m.hours?.[0], now)) ?? nextOrLastMenuHours(today, now);
}
