// The one reader of the built-in time-zone data. The engine loads that data at the first
// zone-bound format (a long task on a phone), so what a zone's clock has been seen to do is kept
// as spans of one offset each: an instant inside a kept span reads its zone by arithmetic alone.
import { clockFields, utcMillis, type DateTimeFields } from './date-fields.ts';
import {
  KEPT_AHEAD_MS,
  KEPT_BEFORE_MS,
  KEPT_ZONES,
  noteZoneRepair,
  unconfirmedZones as unconfirmed,
  zoneSpans as spans,
  type KeptZones,
  type ZoneSpan,
} from './zone-spans.ts';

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

/** Whether the zone data was asked: a zone-bound format was built or refused. */
const dataAtHand = () => known.size > 0 || formatters.size > 0;

/** Whether the engine knows the zone; asks the data, loading it. */
function knownToData(timeZone: string): boolean {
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

// Date's own range: an instant past it has no fields to read (and a format of it throws).
const inDateRange = (ms: number) => Math.abs(ms) <= 8.64e15;

function dataFields(ms: number, timeZone: string): DateTimeFields {
  if (!inDateRange(ms)) return clockFields(ms, true);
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
  if (!inDateRange(ms)) return 0;
  const wall = { ...dataFields(ms, timeZone), millisecond: 0 };
  return utcMillis(wall) - Math.floor(ms / 1000) * 1000;
}

function keptOffset(ms: number, timeZone: string): number | null {
  if (unconfirmed.has(timeZone) && dataAtHand()) confirm(timeZone);
  for (const [from, until, offset] of spans.get(timeZone) ?? [])
    if (ms >= from && ms < until) return offset;
  return null;
}

/**
 * Checks a zone an earlier run kept against the data (loading it): a name the engine does not
 * know is dropped, spans that disagree with the data are read again from it.
 */
function confirm(timeZone: string): void {
  unconfirmed.delete(timeZone);
  const kept = spans.get(timeZone);
  if (kept === undefined) return;
  if (!knownToData(timeZone)) {
    spans.delete(timeZone);
    noteZoneRepair(`Kept zone dropped, the zone data does not know it: ${timeZone}`);
  } else {
    const fresh = spansOf(timeZone, kept[0]![0], kept[kept.length - 1]![1]);
    const same = (s: ZoneSpan, i: number) => s.every((n, j) => n === kept[i]![j]);
    if (fresh.length === kept.length && fresh.every(same)) return;
    spans.set(timeZone, fresh);
    noteZoneRepair(`Kept zone spans read again, they disagree with the zone data: ${timeZone}`);
  }
  // The next keep writes the entry again.
  unkept = true;
}

/**
 * Whether the built-in data knows the IANA zone `timeZone`. A zone an earlier run kept counts as
 * known until the data is loaded, which then says.
 */
export function isKnownZone(timeZone: string): boolean {
  if (unconfirmed.has(timeZone) && dataAtHand()) confirm(timeZone);
  return spans.has(timeZone) || knownToData(timeZone);
}

/**
 * Wall-clock fields of `ms` in a known IANA zone; in a zone the engine turned out not to know
 * (a kept one), the device's.
 */
export function fieldsInZone(ms: number, timeZone: string): DateTimeFields {
  const offset = keptOffset(ms, timeZone);
  if (offset !== null) return clockFields(ms + offset, true);
  return knownToData(timeZone) ? dataFields(ms, timeZone) : clockFields(ms, false);
}

/** Offset of a known zone from UTC at an instant, in ms (wall clock minus UTC); as `fieldsInZone`. */
export function zoneOffsetMs(ms: number, timeZone: string): number {
  const offset = keptOffset(ms, timeZone);
  if (offset !== null) return offset;
  return knownToData(timeZone) ? dataOffset(ms, timeZone) : deviceOffset(ms);
}

function deviceOffset(ms: number): number {
  const minutes = new Date(ms).getTimezoneOffset();
  return Number.isNaN(minutes) ? 0 : -minutes * 60_000;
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

/** A zone whose kept spans end sooner than this is read again. */
const KEPT_MARGIN_MS = 7 * DAY;

/**
 * The spans of the zones read lately, around `now`: the zones read through the data since
 * start-up and the kept ones, each read again when its spans end within a week. Loads the zone
 * data when one has to be read (and then checks every zone an earlier run kept against it):
 * call it off the first screen's road.
 */
export function keepZones(now: number): KeptZones {
  const lately = () => [...new Set([...spans.keys(), ...read])].slice(-KEPT_ZONES);
  const covers = (list: readonly ZoneSpan[] | undefined) =>
    list !== undefined && list[0]![0] <= now && list[list.length - 1]![1] >= now + KEPT_MARGIN_MS;
  if (dataAtHand() || lately().some((zone) => !covers(spans.get(zone)))) {
    for (const zone of [...unconfirmed]) confirm(zone);
  }
  const kept: Record<string, readonly ZoneSpan[]> = {};
  for (const zone of lately()) {
    const current = spans.get(zone);
    if (covers(current)) kept[zone] = current!;
    else if (knownToData(zone)) {
      kept[zone] = spansOf(zone, now - KEPT_BEFORE_MS, now + KEPT_AHEAD_MS);
    }
  }
  spans.clear();
  for (const [zone, list] of Object.entries(kept)) spans.set(zone, list);
  // After the reading: a zone read through the data here is kept with the rest.
  unkept = false;
  return kept;
}
