// The spans of one offset each that the zone reader (zone-clock.ts) has seen its zones keep. They
// live apart from the reader so the entry can hand over the spans an earlier run kept without
// carrying the code that reads the zone data.

/** `[from, until)` in ms and the zone's offset from UTC in ms (wall clock minus UTC) inside. */
export type ZoneSpan = readonly [from: number, until: number, offset: number];

/** The kept spans by zone, for storage. */
export type KeptZones = Readonly<Record<string, readonly ZoneSpan[]>>;

/** The spans by zone; the zone reader reads and replaces them. */
export const zoneSpans = new Map<string, readonly ZoneSpan[]>();

/** Takes spans kept by an earlier run; anything not shaped as spans is ignored. */
export function restoreZones(kept: unknown): void {
  if (kept === null || typeof kept !== 'object') return;
  for (const [zone, list] of Object.entries(kept as Record<string, unknown>)) {
    if (!Array.isArray(list)) continue;
    const valid = list.filter(
      (s): s is ZoneSpan =>
        Array.isArray(s) &&
        s.length === 3 &&
        s.every((n) => Number.isSafeInteger(n)) &&
        (s[0] as number) < (s[1] as number),
    );
    if (valid.length > 0) zoneSpans.set(zone, valid);
  }
}
