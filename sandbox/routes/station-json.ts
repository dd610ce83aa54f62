// A station as the back end sends it at this moment, shared by the consumer and the location
// routes so both families answer alike.

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;

function minutesOf(time: string | undefined): number {
  const [h, m] = (time ?? '').split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
}

/** The calendar day (as UTC midnight of its date) and weekday of `now` in a time zone. */
function siteToday(now: number, timeZone: string): { today: number; weekday: number } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date(now));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const today = Date.UTC(part('year'), part('month') - 1, part('day'));
  return { today, weekday: new Date(today).getUTCDay() };
}

/**
 * Menu spans dated as the back end dates them: a weekly entry gets the day of this week (from
 * the site's today, in the brand's time zone; UTC for a brand without one) it falls on as its
 * start, and the day it ends on (the next one when its hours run past midnight) as its end.
 * Entries that carry a date keep it.
 */
function datedMenuSpans(brand: Json, now: number): void {
  const zone = typeof brand.timezone === 'string' ? brand.timezone : 'UTC';
  const { today, weekday } = siteToday(now, zone);
  for (const menu of (brand.menus ?? []) as Json[]) {
    for (const entry of (menu.hours ?? []) as Json[]) {
      const day = entry.day as { start?: unknown } | undefined;
      if (entry.date !== undefined || typeof day?.start !== 'number') continue;
      const start = today + ((((day.start - weekday) % 7) + 7) % 7) * DAY_MS;
      const [from, to] = (typeof entry.hours === 'string' ? entry.hours : '').split('-');
      const end = minutesOf(to) < minutesOf(from) ? start + DAY_MS : start;
      entry.date = { start: new Date(start).toISOString(), end: new Date(end).toISOString() };
    }
  }
}

/**
 * Wait times carry a fresh ready time (seconds since the epoch) and menu spans this week's
 * dates; changes `brand` in place.
 */
export function liveBrandJson<T extends Json>(brand: T, now: number): T {
  datedMenuSpans(brand, now);
  const wait = brand.estimated_wait_time as Record<string, Json | undefined> | undefined;
  for (const kind of ['delivery', 'pickup']) {
    const w = wait?.[kind];
    if (w !== undefined && typeof w.max === 'number') {
      w.ready_time = Math.floor(now / 1000) + w.max * 60;
    }
  }
  return brand;
}

/** Every station of a site's locations brought up to now; changes `group` in place. */
export function liveGroupJson<T extends Json>(group: T, now: number): T {
  for (const location of (group.locations ?? []) as Json[]) {
    for (const brand of (location.brands ?? []) as Json[]) liveBrandJson(brand, now);
  }
  return group;
}
