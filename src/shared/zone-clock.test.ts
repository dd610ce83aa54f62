/*
 * Checks that a zone's clock reads the same from kept spans of one offset as from the engine's own
 * zone data, and that the spans are kept, renewed, replaced or dropped at the right time. Most
 * tests play two runs of the program: one copy of the modules reads zones and keeps their spans,
 * then a fresh copy restores those spans and reads. Because the reader holds its state in
 * module-level maps, each run needs its own copy. A spy on Intl.DateTimeFormat tells whether a
 * reading went through the data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type * as ZoneClockModule from './zone-clock.ts';
import type { KeptZones } from './zone-spans.ts';
import type * as SiteClockModule from './site-clock.ts';

/**
 * Type-only imports are erased at run time, so naming the modules here loads no copy of them
 * before freshCopy does.
 */
type ZoneClock = typeof ZoneClockModule;
type SiteClock = typeof SiteClockModule;

/** A copy of the zone reader of its own, with nothing kept or read yet. */
async function freshCopy(): Promise<{ zones: ZoneClock; site: SiteClock }> {
  // Without the reset, the imports below would return the modules already loaded, with their spans
  // and formats. Both imports follow one reset and so share state, as does anything a test imports
  // later, until the next reset.
  vi.resetModules();
  const zones = await import('./zone-clock.ts');
  const site = await import('./site-clock.ts');
  return { zones, site };
}

/** The spans a run kept around `now` after reading `zones`, as storage hands them back. */
async function keptAfterReading(now: number, zones: readonly string[]): Promise<unknown> {
  const { zones: reader } = await freshCopy();
  // Building the format for a zone is what enters it among the zones that keepZones goes through,
  // so the reading matters here and its result does not.
  for (const zone of zones) reader.fieldsInZone(now, zone);
  return JSON.parse(JSON.stringify(reader.keepZones(now)));
}

afterEach(() => {
  vi.restoreAllMocks();
});

const NEW_YORK = 'America/New_York';
// A New York evening (20:00 on 30 December) and the moments around two of its changes.
const EVENING = Date.parse('2026-12-31T01:00:00Z');
/**
 * The columns are name, zone, the instant the spans are kept around, and the instant read. The two
 * spring cases sit one second apart on either side of a span boundary: at 06:59:59Z New York reads
 * 01:59:59, at 07:00:00Z it reads 03:00:00. A span includes its start and excludes its end.
 */
const cases = [
  ['a New York evening', NEW_YORK, EVENING, EVENING],
  ['a New York late evening', NEW_YORK, EVENING, Date.parse('2026-12-31T04:30:00Z')],
  [
    'New York just before spring forward',
    NEW_YORK,
    Date.parse('2027-03-01T12:00:00Z'),
    Date.parse('2027-03-14T06:59:59Z'),
  ],
  [
    'New York as it springs forward',
    NEW_YORK,
    Date.parse('2027-03-01T12:00:00Z'),
    Date.parse('2027-03-14T07:00:00Z'),
  ],
  [
    'Auckland as it falls back',
    'Pacific/Auckland',
    Date.parse('2027-03-20T00:00:00Z'),
    Date.parse('2027-04-03T14:00:00Z'),
  ],
  [
    'Lord Howe, half an hour of summer time',
    'Australia/Lord_Howe',
    Date.parse('2027-03-20T00:00:00Z'),
    Date.parse('2027-04-03T15:00:00Z'),
  ],
  ['Kolkata, half an hour off the hour', 'Asia/Kolkata', EVENING, EVENING],
] as const;

describe('zone clock', () => {
  it.each(cases)(
    '%s reads the same from kept spans as from the data',
    async (_name, zone, now, at) => {
      const kept = await keptAfterReading(now, [zone]);
      const { zones: fromData } = await freshCopy();
      // Taken from a copy with no spans, so these values come from the data. It has to run before
      // the spy is set, or its own format would be counted.
      const expected = [fromData.fieldsInZone(at, zone), fromData.zoneOffsetMs(at, zone)];
      const { zones } = await freshCopy();
      zones.restoreZones(kept);
      const formats = vi.spyOn(Intl, 'DateTimeFormat');
      expect([zones.fieldsInZone(at, zone), zones.zoneOffsetMs(at, zone)]).toEqual(expected);
      expect(formats).not.toHaveBeenCalled();
    },
  );

  it("reads a kept site's day without building a zone-bound format", async () => {
    const kept = await keptAfterReading(EVENING, [NEW_YORK]);
    const { zones, site } = await freshCopy();
    zones.restoreZones(kept);
    const { DateTimeValue } = await import('./date-time-value.ts');
    const formats = vi.spyOn(Intl, 'DateTimeFormat');
    const evening = site.onSiteClock(DateTimeValue.fromMillis(EVENING, { isUtc: true }), NEW_YORK);
    // Midnight in New York in winter is five hours behind UTC, hence 05:00Z below.
    const midnight = site.atSiteWallClock(NEW_YORK, 2026, 12, 31);
    expect([evening.day, evening.hour, evening.weekday]).toEqual([30, 20, 3]);
    expect(midnight.toUtc().toIso8601String()).toBe('2026-12-31T05:00:00.000Z');
    expect(formats).not.toHaveBeenCalled();
  });

  it('reads an instant outside the kept spans from the data', async () => {
    const kept = await keptAfterReading(EVENING, [NEW_YORK]);
    const { zones } = await freshCopy();
    zones.restoreZones(kept);
    // In July the offset is -4 h, so 16:00Z reads 12. Stretching the kept winter offset of -5 h
    // would give 11.
    const summer = Date.parse('2027-07-01T16:00:00Z');
    expect(zones.fieldsInZone(summer, NEW_YORK).hour).toBe(12);
  });

  it('keeps the zones read lately, not one the data lacks, and reads a covered one again only near its end', async () => {
    const { zones, site } = await freshCopy();
    zones.fieldsInZone(EVENING, NEW_YORK);
    // The format constructor throws for this name before the zone is noted as read, so the keep
    // below does not list it.
    expect(site.knownSiteZone('Mars/Olympus_Mons')).toBeNull();
    const kept = zones.keepZones(EVENING);
    expect(Object.keys(kept)).toEqual([NEW_YORK]);
    const formats = vi.spyOn(Intl, 'DateTimeFormat');
    // Spans read again would start a day later, so equality shows that the kept entry was reused.
    expect(zones.keepZones(EVENING + 86_400_000)).toEqual(kept);
    expect(formats).not.toHaveBeenCalled();
    const later = zones.keepZones(EVENING + 30 * 86_400_000)[NEW_YORK]!;
    expect(later[later.length - 1]![1]).toBeGreaterThan(kept[NEW_YORK]!.at(-1)![1]);
  });

  it('has nothing left unkept after a keep that read a zone through the data', async () => {
    const kept = await keptAfterReading(EVENING, [NEW_YORK]);
    const { zones } = await freshCopy();
    zones.restoreZones(kept);
    expect(zones.hasUnkeptZones()).toBe(false);
    // A month on, the kept spans end within the margin: the keep reads the zone again.
    const later = zones.keepZones(EVENING + 30 * 86_400_000)[NEW_YORK]!;
    expect(later.at(-1)![1]).toBeGreaterThan((kept as KeptZones)[NEW_YORK]!.at(-1)![1]);
    // The re-read built a format, which sets the flag; keepZones clears it only after its
    // readings, so it ends false.
    expect(zones.hasUnkeptZones()).toBe(false);
    zones.fieldsInZone(EVENING, 'Asia/Tokyo');
    expect(zones.hasUnkeptZones()).toBe(true);
  });

  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;
  const MARS = 'Mars/Olympus_Mons';

  it('reads a kept zone the engine does not know inside its span, then drops it for the device clock once the data says so', async () => {
    const { zones, site } = await freshCopy();
    const { takeZoneRepairs } = await import('./zone-spans.ts');
    zones.restoreZones({ [MARS]: [[EVENING - DAY, EVENING + DAY, 3 * HOUR]] });
    const { DateTimeValue } = await import('./date-time-value.ts');
    const at = (ms: number) =>
      site.onSiteClock(DateTimeValue.fromMillis(ms, { isUtc: true }), MARS);
    // Until the data is asked, the name is all there is to judge.
    expect(at(EVENING).hour).toBe(4);
    // Held until the zone is dropped, to show that an existing value follows the change: hour 4
    // under the kept +3 h, hour 1 afterwards.
    const inside = at(EVENING);
    // A day later the span has ended: the data does not know the zone, so the device's clock
    // (UTC here) reads it, even for a value made while the zone was kept.
    const later = at(EVENING + 2 * DAY);
    expect([later.day, later.hour]).toEqual([2, 1]);
    expect(site.knownSiteZone(MARS)).toBeNull();
    expect(inside.add(0).hour).toBe(1);
    expect(site.atSiteWallClock(MARS, 2027, 1, 2, 9).toIso8601String()).toBe(
      '2027-01-02T09:00:00.000',
    );
    // EVENING lies inside the restored span, so an empty result means the entry itself is gone.
    expect(zones.keepZones(EVENING)).toEqual({});
    expect(takeZoneRepairs()).toEqual([
      `Kept zone dropped, the zone data does not know it: ${MARS}`,
    ]);
  });

  // Both readings build a format, by which the data counts as at hand. The next New York reading
  // then checks the restored spans before using them.
  it.each([
    ['another zone is read', () => ['Asia/Tokyo', EVENING] as const],
    ['the zone is read past its span', () => [NEW_YORK, EVENING + 40 * DAY] as const],
  ])('replaces kept spans 10 h off with the data once %s', async (_name, reading) => {
    const kept = (await keptAfterReading(EVENING, [NEW_YORK])) as KeptZones;
    const { zones } = await freshCopy();
    const { takeZoneRepairs } = await import('./zone-spans.ts');
    // Ten hours too far ahead: 20:00 on the 30th reads as 06:00 on the 31st.
    const off = kept[NEW_YORK]!.map(([from, until, offset]) => [from, until, offset + 10 * HOUR]);
    zones.restoreZones({ [NEW_YORK]: off });
    // No data is at hand: the kept spans are all the reader has.
    expect(zones.fieldsInZone(EVENING, NEW_YORK).hour).toBe(6);
    const [zone, ms] = reading();
    zones.fieldsInZone(ms, zone);
    expect(zones.fieldsInZone(EVENING, NEW_YORK).hour).toBe(20);
    expect(zones.hasUnkeptZones()).toBe(true);
    // The replacement is read over the same start and end as the wrong spans, so it equals the
    // first run's list exactly.
    expect(zones.keepZones(EVENING)[NEW_YORK]).toEqual(kept[NEW_YORK]);
    expect(takeZoneRepairs()).toEqual([
      `Kept zone spans read again, they disagree with the zone data: ${NEW_YORK}`,
    ]);
  });

  it('keeps spans the data confirms as they are', async () => {
    const kept = await keptAfterReading(EVENING, [NEW_YORK]);
    const { zones } = await freshCopy();
    const { takeZoneRepairs } = await import('./zone-spans.ts');
    zones.restoreZones(kept);
    zones.fieldsInZone(EVENING, 'Asia/Tokyo');
    expect(zones.fieldsInZone(EVENING, NEW_YORK).hour).toBe(20);
    expect(zones.keepZones(EVENING)[NEW_YORK]).toEqual((kept as KeptZones)[NEW_YORK]);
    // Matching spans return early from the check, leaving no repair note.
    expect(takeZoneRepairs()).toEqual([]);
  });

  // Dates end at 8.64e15 ms either side of 1970, and formatting an instant beyond that throws. The
  // reader turns to plain arithmetic and an offset of 0 there.
  it.each([
    ['past the end', 8.64e15 + DAY],
    ['before the start', -8.64e15 - DAY],
  ])('reads an instant %s of the date range without throwing', async (_name, ms) => {
    const { site } = await freshCopy();
    const { DateTimeValue } = await import('./date-time-value.ts');
    const t = site.onSiteClock(DateTimeValue.fromMillis(ms, { isUtc: true }), NEW_YORK);
    expect(() => [t.toString(), t.toIso8601String(), t.weekday, t.timeZoneOffsetMs]).not.toThrow();
  });

  // Stored spans may come back in any shape. Each of these must leave New York reading 20:00 from
  // the data.
  it.each([
    ['no object', 'spans'],
    ['a zone without a list', { [NEW_YORK]: 5 }],
    ['a span of strings', { [NEW_YORK]: [['a', 'b', 'c']] }],
    ['an empty span', { [NEW_YORK]: [[10, 10, 0]] }],
  ])('ignores %s among kept spans', async (_name, damaged) => {
    const { zones } = await freshCopy();
    zones.restoreZones(damaged);
    expect(zones.fieldsInZone(EVENING, NEW_YORK).hour).toBe(20);
  });
});
