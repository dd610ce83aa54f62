// The spans of one offset each that the zone reader (zone-clock.ts) has seen its zones keep. They
// live apart from the reader so the entry can hand over the spans an earlier run kept without
// carrying the code that reads the zone data.

/** `[from, until)` in ms and the zone's offset from UTC in ms (wall clock minus UTC) inside. */
export type ZoneSpan = readonly [from: number, until: number, offset: number];

/** The kept spans by zone, for storage. */
export type KeptZones = Readonly<Record<string, readonly ZoneSpan[]>>;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How far back and ahead of now the reader keeps a zone. */
export const KEPT_BEFORE_MS = 2 * DAY;
export const KEPT_AHEAD_MS = 35 * DAY;
/** How many zones the reader keeps, the latest read last. */
export const KEPT_ZONES = 4;

// What a real zone can have, as the reader keeps it: an offset in whole minutes within the
// range real zones have used for decades (-12 h to +14 h) and an hour either side, contiguous
// spans between 1970 and the year 9999, no more of them than a zone has in the kept stretch.
const LOWEST_OFFSET = -13 * HOUR;
const HIGHEST_OFFSET = 15 * HOUR;
const FIRST_INSTANT = 0;
const LAST_INSTANT = Date.UTC(9999, 11, 31);
const MOST_SPANS = 8;
const ZONE_NAME = /^[A-Za-z][\w+-]*(?:\/[A-Za-z][\w+-]*)*$/;
const LONGEST_NAME = 64;

/** The spans by zone; the zone reader reads and replaces them. */
export const zoneSpans = new Map<string, readonly ZoneSpan[]>();

/** Zones taken from an earlier run that the zone data has not confirmed yet. */
export const unconfirmedZones = new Set<string>();

const repairs: string[] = [];

/** Notes a kept zone dropped or read again, for the app's log. */
export function noteZoneRepair(text: string): void {
  repairs.push(text);
}

/** The repairs noted since the last call (each is logged once). */
export function takeZoneRepairs(): string[] {
  return repairs.splice(0);
}

/** The spans of one zone as an earlier run kept them, or null when no real zone has them. */
function spansOf(zone: string, list: unknown): ZoneSpan[] | null {
  if (zone.length > LONGEST_NAME || !ZONE_NAME.test(zone)) return null;
  if (!Array.isArray(list) || list.length === 0 || list.length > MOST_SPANS) return null;
  const spans: ZoneSpan[] = [];
  for (const span of list as unknown[]) {
    if (!Array.isArray(span) || span.length !== 3) return null;
    const [from, until, offset] = span as unknown[];
    if (!Number.isSafeInteger(from) || !Number.isSafeInteger(until)) return null;
    if (!Number.isSafeInteger(offset)) return null;
    const [a, b, c] = [from, until, offset] as [number, number, number];
    if (a < FIRST_INSTANT || b > LAST_INSTANT || a >= b) return null;
    if (spans.length > 0 && spans[spans.length - 1]![1] !== a) return null;
    if (c < LOWEST_OFFSET || c > HIGHEST_OFFSET || c % MINUTE !== 0) return null;
    spans.push([a, b, c]);
  }
  const stretch = spans[spans.length - 1]![1] - spans[0]![0];
  return stretch <= KEPT_BEFORE_MS + KEPT_AHEAD_MS ? spans : null;
}

const shown = (zone: string) => JSON.stringify(zone.slice(0, LONGEST_NAME));

/**
 * Takes the spans an earlier run kept where a real zone can have them (the zone data confirms
 * them once it is loaded); the rest is dropped and noted. Gives what was taken when something
 * was dropped (to keep in its place), else null.
 */
export function restoreZones(kept: unknown): KeptZones | null {
  if (kept === null || typeof kept !== 'object' || Array.isArray(kept)) {
    noteZoneRepair('Kept zone spans dropped: the entry is not an object of zones');
    return {};
  }
  const taken: [string, ZoneSpan[]][] = [];
  const dropped: string[] = [];
  for (const [zone, list] of Object.entries(kept as Record<string, unknown>)) {
    const spans = spansOf(zone, list);
    if (spans === null) dropped.push(shown(zone));
    else taken.push([zone, spans]);
  }
  // The reader keeps the latest zones last.
  for (const [zone] of taken.splice(0, Math.max(0, taken.length - KEPT_ZONES))) {
    dropped.push(shown(zone));
  }
  for (const [zone, spans] of taken) {
    zoneSpans.set(zone, spans);
    unconfirmedZones.add(zone);
  }
  if (dropped.length === 0) return null;
  const more = dropped.length > KEPT_ZONES ? ` and ${dropped.length - KEPT_ZONES} more` : '';
  noteZoneRepair(
    `Kept zone spans dropped, no real zone has them: ${dropped.slice(0, KEPT_ZONES).join(', ')}${more}`,
  );
  return Object.fromEntries(taken);
}
