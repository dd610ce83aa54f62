// The one reader of the built-in time-zone data. The engine loads that data at the first
// zone-bound format (a long task on a phone), so what a zone's clock has been seen to do is kept
// as spans of one offset each: an instant inside a kept span reads its zone by arithmetic alone.
import { clockFields, utcMillis, type DateTimeFields } from './date-fields.ts';
import { zoneSpans as spans, type KeptZones, type ZoneSpan } from './zone-spans.ts';

export { restoreZones, type KeptZones, type ZoneSpan } from './zone-spans.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const known = new Map<string, boolean>();
const formatters = new Map<string, Intl.DateTimeFormat>();
/** Zones read through the data since start-up, latest last. */
const read = new Set<string>();
/** Whether a zone was read through the data since the spans were last kept. */
let unkept = false;

function formatter(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      era: 'short',
    });
    formatters.set(timeZone, f);
    read.delete(timeZone);
    read.add(timeZone);
    unkept = true;
  }
  return f;
}

function dataFields(ms: number, timeZone: string): DateTimeFields {
  const parts = formatter(timeZone).formatToParts(new Date(ms));
  const get = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value ?? '0');
  const era = parts.find((p) => p.type === 'era')?.value;
  const year = era === 'BC' ? 1 - get('year') : get('year');
  return {
    year,
    month: get('month'),
    day: get('day'),
    hour: get('hour') % 24,
    minute: get('minute'),
    second: get('second'),
    millisecond: ((ms % 1000) + 1000) % 1000,
  };
}

function dataOffset(ms: number, timeZone: string): number {
  const wall = { ...dataFields(ms, timeZone), millisecond: 0 };
  return utcMillis(wall) - Math.floor(ms / 1000) * 1000;
}

function keptOffset(ms: number, timeZone: string): number | null {
  for (const [from, until, offset] of spans.get(timeZone) ?? [])
    if (ms >= from && ms < until) return offset;
  return null;
}

/** Whether the built-in data knows the IANA zone `timeZone` (a kept zone is known). */
export function isKnownZone(timeZone: string): boolean {
  if (spans.has(timeZone)) return true;
  let answer = known.get(timeZone);
  if (answer === undefined) {
    try {
      formatter(timeZone);
      answer = true;
    } catch {
      answer = false;
    }
    known.set(timeZone, answer);
  }
  return answer;
}

/** Wall-clock fields of `ms` in a known IANA zone. */
export function fieldsInZone(ms: number, timeZone: string): DateTimeFields {
  const offset = keptOffset(ms, timeZone);
  return offset === null ? dataFields(ms, timeZone) : clockFields(ms + offset, true);
}

/** Offset of a known zone from UTC at an instant, in ms (wall clock minus UTC). */
export function zoneOffsetMs(ms: number, timeZone: string): number {
  return keptOffset(ms, timeZone) ?? dataOffset(ms, timeZone);
}

/** The spans of one offset that cover `[from, until)` in a zone, read from the data. */
function spansOf(timeZone: string, from: number, until: number): ZoneSpan[] {
  const found: ZoneSpan[] = [];
  let start = from;
  let offset = dataOffset(start, timeZone);
  for (let at = from; at < until;) {
    const next = Math.min(at + DAY, until);
    const after = dataOffset(next, timeZone);
    if (after === offset) {
      at = next;
      continue;
    }
    // The change lies in (at, next]: the first second with the new offset.
    let low = Math.floor(at / 1000);
    let high = Math.floor(next / 1000);
    while (high - low > 1) {
      const mid = Math.floor((low + high) / 2);
      if (dataOffset(mid * 1000, timeZone) === offset) low = mid;
      else high = mid;
    }
    found.push([start, high * 1000, offset]);
    start = high * 1000;
    offset = dataOffset(start, timeZone);
    at = start;
  }
  found.push([start, until, offset]);
  return found;
}

/**
 * Whether a zone was read through the data since its spans were last kept: the data is loaded
 * then, and keeping the spans costs no more than reading them.
 */
export function hasUnkeptZones(): boolean {
  return unkept;
}

/** How far back and ahead of now a kept zone is read. */
const KEPT_BEFORE_MS = 2 * DAY;
const KEPT_AHEAD_MS = 35 * DAY;
/** A zone whose kept spans end sooner than this is read again. */
const KEPT_MARGIN_MS = 7 * DAY;
const KEPT_ZONES = 4;

/**
 * The spans of the zones read lately, around `now`: the zones read through the data since
 * start-up and the kept ones, each read again when its spans end within a week. Loads the zone
 * data when one has to be read: call it off the first screen's road.
 */
export function keepZones(now: number): KeptZones {
  const zones = [...new Set([...spans.keys(), ...read])].slice(-KEPT_ZONES);
  const kept: Record<string, readonly ZoneSpan[]> = {};
  for (const zone of zones) {
    const current = spans.get(zone) ?? [];
    const covered =
      current.length > 0 &&
      current[0]![0] <= now &&
      current[current.length - 1]![1] >= now + KEPT_MARGIN_MS;
    if (!covered && !isKnownZone(zone)) continue;
    kept[zone] = covered ? current : spansOf(zone, now - KEPT_BEFORE_MS, now + KEPT_AHEAD_MS);
  }
  spans.clear();
  for (const [zone, list] of Object.entries(kept)) spans.set(zone, list);
  // After the reading: a zone read through the data here is kept with the rest.
  unkept = false;
  return kept;
}
