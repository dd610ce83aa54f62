/*
 * Checks how zone spans pass from one run to the next through `localStorage`, and what becomes of
 * an entry that can't be right. A run is a freshly loaded set of modules, so two runs share
 * nothing but the stored text. Each test sets up that text or lets a first run write it, restores
 * it, reads a local time and then looks at what is left in storage. Reads must give the right hour
 * even when the kept spans are refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KEPT_ZONES_KEY } from './kept-zones.ts';

const NEW_YORK = 'America/New_York';
// 20:00 on 30 December in New York.
const EVENING = Date.parse('2026-12-31T01:00:00Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * The largest integer a number holds exactly together with its neighbours, so it passes through
 * JSON unchanged and tests the extreme end of a span.
 */
const LATEST = Number.MAX_SAFE_INTEGER;
// New York's one span in the stretch a keeper keeps around the evening: standard time throughout.
const FROM = EVENING - 2 * DAY;
const UNTIL = EVENING + 35 * DAY;
/**
 * A span is its start, its end and the offset from UTC, all in milliseconds. This one lasts 37
 * days, from 2 days before the evening to 35 after.
 */
const REAL = [FROM, UNTIL, -5 * HOUR];
const TOKYO = [FROM, UNTIL, 9 * HOUR];

/** The storage side and the zone reader of a run of their own, nothing read or kept yet. */
async function freshRun() {
  // Clearing the module registry first gives the imports below new state. Taking all three from
  // the same round matters, since they have to share that state with each other.
  vi.resetModules();
  const storage = await import('./kept-zones.ts');
  const zones = await import('../../shared/zone-clock.ts');
  const spans = await import('../../shared/zone-spans.ts');
  return { storage, zones, spans };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('kept zones', () => {
  it("hand a run's zones to the next, which reads them without building a format", async () => {
    const first = await freshRun();
    first.zones.fieldsInZone(EVENING, NEW_YORK);
    // The zone has to be read before this call, because a run hands on the zones it has used.
    first.storage.storeKeptZones(first.zones.keepZones(EVENING));
    expect(Object.keys(JSON.parse(localStorage.getItem(KEPT_ZONES_KEY)!) as object)).toEqual([
      NEW_YORK,
    ]);
    const next = await freshRun();
    next.storage.restoreKeptZones();
    // The spy is set after restoring, so it counts formats built by the read alone. One hour after
    // the evening is 21:00, still inside the kept span.
    const formats = vi.spyOn(Intl, 'DateTimeFormat');
    expect(next.zones.fieldsInZone(EVENING + 3_600_000, NEW_YORK).hour).toBe(21);
    expect(formats).not.toHaveBeenCalled();
  });

  // Each entry as a tampered or damaged storage holds it, and what is kept of it after the read.
  it.each([
    ['an offset past any zone', { [NEW_YORK]: [[0, LATEST, 9_000_000_000_000_000]] }, null],
    ['an offset before any zone', { [NEW_YORK]: [[0, LATEST, -9_000_000_000_000_000]] }, null],
    ['an offset of 400 days', { [NEW_YORK]: [[FROM, UNTIL, 400 * DAY]] }, null],
    ['an offset past +15 h', { [NEW_YORK]: [[FROM, UNTIL, 15 * HOUR + MINUTE]] }, null],
    ['an offset before -13 h', { [NEW_YORK]: [[FROM, UNTIL, -13 * HOUR - MINUTE]] }, null],
    ['an offset of odd seconds', { [NEW_YORK]: [[FROM, UNTIL, -5 * HOUR + 7_000]] }, null],
    ['a fractional offset', { [NEW_YORK]: [[FROM, UNTIL, -5 * HOUR + 0.5]] }, null],
    ['a span longer than kept', { [NEW_YORK]: [[FROM - DAY, UNTIL, -5 * HOUR]] }, null],
    ['a span as long as the safe integers', { [NEW_YORK]: [[0, LATEST, -5 * HOUR]] }, null],
    ['a span that ends before it starts', { [NEW_YORK]: [[UNTIL, FROM, -5 * HOUR]] }, null],
    ['a span before 1970', { [NEW_YORK]: [[-DAY, DAY, -5 * HOUR]] }, null],
    [
      'spans with a gap',
      {
        [NEW_YORK]: [
          [FROM, EVENING, -5 * HOUR],
          [EVENING + 1, UNTIL, -5 * HOUR],
        ],
      },
      null,
    ],
    ['a span of strings', { [NEW_YORK]: [['a', 'b', 'c']] }, null],
    ['a span of nulls', { [NEW_YORK]: [[null, null, null]] }, null],
    ['a span of two numbers', { [NEW_YORK]: [[FROM, UNTIL]] }, null],
    ['no spans', { [NEW_YORK]: [] }, null],
    ['a zone of null', { [NEW_YORK]: null }, null],
    ['a zone of a number', { [NEW_YORK]: 5 }, null],
    ['a list of zones', [[FROM, UNTIL, -5 * HOUR]], null],
    ['a text', 'spans', null],
    ['a number', 5, null],
    ['null', null, null],
    ['a zone name that names none', { '../../etc': [REAL] }, null],
    ['a zone name far too long', { [`Area/${'x'.repeat(80)}`]: [REAL] }, null],
    [
      'one zone damaged beside a sound one',
      { 'Asia/Tokyo': [[0, LATEST, 9 * HOUR]], [NEW_YORK]: [REAL] },
      { [NEW_YORK]: [REAL] },
    ],
    [
      'more zones than are kept',
      Object.fromEntries(
        [...['A/One', 'B/Two', 'Asia/Tokyo', 'C/Three'], NEW_YORK].map((z) => [
          z,
          [z === NEW_YORK ? REAL : TOKYO],
        ]),
      ),
      { 'B/Two': [TOKYO], 'Asia/Tokyo': [TOKYO], 'C/Three': [TOKYO], [NEW_YORK]: [REAL] },
    ],
  ] as const)('drop %s and keep the entry again without it', async (_name, stored, kept) => {
    // The bad values sit just outside what is accepted: the span longer than kept lasts 38 days
    // against 37 for the good one, and the offsets pass +15 h or -13 h by one minute. Of five
    // stored zones the first is dropped and the last four stay.
    localStorage.setItem(KEPT_ZONES_KEY, JSON.stringify(stored));
    const run = await freshRun();
    run.storage.restoreKeptZones();
    const evening = run.zones.fieldsInZone(EVENING, NEW_YORK);
    // The time is the same for every case: 01:00 UTC on the 31st less five hours is 20:00 on the
    // 30th, whether New York's span was kept or had to be read anew.
    expect([evening.day, evening.hour, evening.minute]).toEqual([30, 20, 0]);
    const text = localStorage.getItem(KEPT_ZONES_KEY);
    // A null expectation stands for an entry that has been removed, which is what happens when no
    // zone in it survives.
    expect(text === null ? null : JSON.parse(text)).toEqual(kept);
    // Exactly one repair message is expected, also where a sound zone is kept beside the dropped
    // one.
    expect(run.spans.takeZoneRepairs()).toEqual([
      expect.stringContaining('Kept zone spans dropped'),
    ]);
  });

  it.each([
    ['text that is not JSON', '{"America/New_York": [[1, '],
    ['an empty text', ''],
  ])('read %s as none and forget it', async (_name, text) => {
    // Here the text itself can't be parsed, so it is stored as it stands and not through
    // `JSON.stringify`.
    localStorage.setItem(KEPT_ZONES_KEY, text);
    const run = await freshRun();
    run.storage.restoreKeptZones();
    // Restoring must not throw on such a text, and the zone is still read correctly without any
    // kept spans.
    expect(run.zones.fieldsInZone(EVENING, NEW_YORK).hour).toBe(20);
    expect(localStorage.getItem(KEPT_ZONES_KEY)).toBeNull();
  });

  it('take the spans a real zone has as they are, without writing the entry again', async () => {
    // The offsets lie near both ends of the accepted range. The name `Etc/GMT+12` has its sign the
    // other way round from the offset: it means twelve hours behind UTC.
    const kept = JSON.stringify({
      'Pacific/Kiritimati': [[FROM, UNTIL, 14 * HOUR]],
      'Etc/GMT+12': [[FROM, UNTIL, -12 * HOUR]],
      [NEW_YORK]: [REAL],
    });
    localStorage.setItem(KEPT_ZONES_KEY, kept);
    // The spy comes after the test's own `setItem`, which would otherwise count as a write.
    const written = vi.spyOn(Storage.prototype, 'setItem');
    const run = await freshRun();
    run.storage.restoreKeptZones();
    const formats = vi.spyOn(Intl, 'DateTimeFormat');
    // From 01:00 UTC, 14 hours ahead gives 15:00 the same day, and 12 hours behind gives 13:00 the
    // day before.
    expect(run.zones.fieldsInZone(EVENING, 'Pacific/Kiritimati').hour).toBe(15);
    expect(run.zones.fieldsInZone(EVENING, 'Etc/GMT+12').hour).toBe(13);
    // No format built and no write made shows that the spans were used as stored and the entry
    // left alone.
    expect(formats).not.toHaveBeenCalled();
    expect(written).not.toHaveBeenCalled();
    expect(run.spans.takeZoneRepairs()).toEqual([]);
  });

  it('forget the entry when no zone was read', async () => {
    localStorage.setItem(KEPT_ZONES_KEY, '{}');
    const run = await freshRun();
    // With no zone read there is nothing to hand on, and the entry is removed instead of being
    // written as an empty object.
    run.storage.storeKeptZones(run.zones.keepZones(EVENING));
    expect(localStorage.getItem(KEPT_ZONES_KEY)).toBeNull();
  });
});
