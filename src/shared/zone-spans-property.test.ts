/*
 * Feeds arbitrary JSON to restoreZones as if storage had held it, then reads several instants in
 * several zones and checks that the dates come out whole and within the offsets real zones have.
 * What keepZones then gives is restored in a second run, which must take it without a repair. The
 * spans live in module-level state, so each generated case loads the modules afresh through
 * freshRun before it restores anything.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { utcMillis } from './date-fields.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// 20:00 on 30 December in New York.
const EVENING = Date.parse('2026-12-31T01:00:00Z');
const NEW_YORK = 'America/New_York';
/**
 * The last name fits the pattern for zone names though no zone data has it, so its kept spans can
 * be taken like a real zone's. Kiritimati at +14 h and Etc/GMT+12 at -12 h are the ends of the
 * real range.
 */
const ZONES = [NEW_YORK, 'Asia/Kolkata', 'Pacific/Kiritimati', 'Etc/GMT+12', 'Mars/Olympus_Mons'];
const READ_AT = [EVENING, EVENING - 5 * DAY, EVENING + 3 * DAY, EVENING + 50 * DAY, 0];

/** A run of its own: nothing kept, read or loaded yet. */
async function freshRun() {
  // Without the reset the imports would give the modules of the case before, with its spans still
  // in the map.
  vi.resetModules();
  return {
    spans: await import('./zone-spans.ts'),
    zones: await import('./zone-clock.ts'),
    site: await import('./site-clock.ts'),
    values: await import('./date-time-value.ts'),
  };
}

// Instants and offsets near what a keeper writes, at the edges of what one may, and far past.
const instant = fc.oneof(
  fc.integer({ min: EVENING - 60 * DAY, max: EVENING + 60 * DAY }),
  fc.constantFrom(0, -1, 8.64e15, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER),
  fc.maxSafeInteger(),
);
/**
 * Hours from 16 up or -14 down are out of range; 0.5 is no integer, while 9e15 is a safe integer
 * that the range check has to drop.
 */
const offset = fc.oneof(
  fc.integer({ min: -20, max: 20 }).map((h) => h * HOUR),
  fc.integer({ min: -14 * 60, max: 16 * 60 }).map((m) => m * MINUTE),
  fc.constantFrom(400 * DAY, 9e15, -9e15, Number.MAX_SAFE_INTEGER, 0.5),
  fc.maxSafeInteger(),
);
const span = fc.oneof(fc.tuple(instant, instant, offset), fc.jsonValue());
const stored = fc.oneof(
  fc.jsonValue(),
  fc.dictionary(
    fc.oneof(fc.constantFrom(...ZONES, '__proto__', '0', ''), fc.string()),
    fc.oneof(fc.array(span, { maxLength: 4 }), fc.jsonValue()),
    { maxKeys: 6 },
  ),
);

describe('kept zone spans from storage', () => {
  it('never make a date throw, and read every zone within the offsets real zones have', async () => {
    await fc.assert(
      fc.asyncProperty(stored, fc.boolean(), async (value, dataFirst) => {
        const run = await freshRun();
        run.zones.restoreZones(JSON.parse(JSON.stringify(value)) as unknown);
        // The zone data may load before the kept zones are read, or only after.
        if (dataFirst) run.zones.fieldsInZone(EVENING, 'Asia/Tokyo');
        for (const zone of ZONES) {
          for (const ms of READ_AT) {
            const t = run.site.onSiteClock(
              run.values.DateTimeValue.fromMillis(ms, { isUtc: true }),
              zone,
            );
            const fields = {
              year: t.year,
              month: t.month,
              day: t.day,
              hour: t.hour,
              minute: t.minute,
              second: t.second,
              millisecond: t.millisecond,
            };
            expect(Object.values(fields).every(Number.isInteger)).toBe(true);
            // The fields taken as UTC, less the instant, give the offset used: 20:00 on 30
            // December against 01:00 UTC on the 31st is -5 h.
            const shift = utcMillis(fields) - ms;
            expect(shift).toBeGreaterThanOrEqual(-13 * HOUR);
            expect(shift).toBeLessThanOrEqual(15 * HOUR);
            expect(() => [t.toString(), t.toIso8601String(), t.weekday]).not.toThrow();
            const noon = run.site.atSiteWallClock(zone, t.year, t.month, t.day, 12);
            expect(Number.isFinite(noon.ms)).toBe(true);
          }
        }
        // What the keeper writes of it, the next run takes whole.
        const kept = JSON.parse(JSON.stringify(run.zones.keepZones(EVENING))) as unknown;
        const next = await freshRun();
        // Null means that nothing was dropped.
        expect(next.zones.restoreZones(kept)).toBeNull();
        expect(next.spans.takeZoneRepairs()).toEqual([]);
      }),
      { numRuns: 150 },
    );
  });
});
