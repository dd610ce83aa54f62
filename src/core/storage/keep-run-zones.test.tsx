/*
 * Checks when a run writes the zones it has read to `localStorage`, and what it does with kept
 * entries that don't hold up. Every test works on a freshly loaded set of modules with a fixed
 * clock, and idle time is replaced by a list of callbacks the test runs by hand. That splits the
 * flow into steps that can be checked one by one: zones are read, keeping is set up, the first
 * page is drawn, and idle time comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeValue } from '../../shared/date-time-value.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { fixedClock } from '../utils/clock.ts';
import { KEPT_ZONES_KEY } from './kept-zones.ts';

const NEW_YORK = 'America/New_York';
const TOKYO = 'Asia/Tokyo';
// 20:00 on 30 December in New York.
const EVENING = Date.parse('2026-12-31T01:00:00Z');
const DAY = 86_400_000;

/** A run of its own: its zone reader, its first page and its container, nothing read yet. */
async function freshRun() {
  // The zone reader keeps its state in its modules, so the registry is cleared before the imports
  // below. They have to be dynamic: a static import would be shared by all the tests.
  vi.resetModules();
  const { ProviderContainer } = await import('../../platform/state/container.ts');
  const { clockProvider } = await import('../utils/clock-provider.ts');
  const { firstPageDrawnProvider } = await import('../lifecycle/first-page-drawn.ts');
  const zones = await import('../../shared/zone-clock.ts');
  const { keepRunZones } = await import('./keep-run-zones.ts');
  const { restoreKeptZones } = await import('./kept-zones.ts');
  const { loggerProvider } = await import('../logging/logger-provider.ts');
  const logger = new RecordingLogger();
  const container = new ProviderContainer({
    overrides: [
      clockProvider.overrideWithValue(
        fixedClock(DateTimeValue.fromMillis(EVENING, { isUtc: true })),
      ),
      loggerProvider.overrideWithValue(logger),
    ],
  });
  // Marks the page as drawn and then polls until the provider reports it, so the checks that
  // follow don't run ahead of the change.
  const drawn = async () => {
    container.read(firstPageDrawnProvider.notifier).drawn();
    await expect.poll(() => container.read(firstPageDrawnProvider)).toBe(true);
  };
  return { container, zones, keepRunZones, restoreKeptZones, logger, drawn };
}

/**
 * A missing entry counts as no zones, so the tests can compare with an empty list before anything
 * is kept.
 */
const keptZones = () =>
  Object.keys(JSON.parse(localStorage.getItem(KEPT_ZONES_KEY) ?? '{}') as object);

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  localStorage.removeItem(KEPT_ZONES_KEY);
});

describe("a run's zones", () => {
  it.each([
    { read: 'through the data', atOnce: true, later: null, writes: 1 },
    { read: 'from the spans the last run kept', atOnce: false, later: null, writes: 1 },
    { read: 'through the data, one more after', atOnce: true, later: TOKYO, writes: 2 },
  ])(
    'read $read are kept once the first page is drawn, before the idle time: $atOnce',
    async ({ atOnce, later, writes }) => {
      const idle: (() => void)[] = [];
      // Nothing runs by itself: the callback is collected, and the test decides when idle time
      // comes.
      vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
      vi.stubGlobal('cancelIdleCallback', () => {});
      const stored = vi.spyOn(Storage.prototype, 'setItem');
      const run = await freshRun();
      // The restored span covers the evening, from a day before to 30 days after, at five hours
      // behind UTC. The read below is answered from it, which leaves nothing new to keep when the
      // page is drawn.
      if (!atOnce)
        run.zones.restoreZones({
          [NEW_YORK]: [[EVENING - DAY, EVENING + 30 * DAY, -5 * 3_600_000]],
        });
      run.zones.fieldsInZone(EVENING, NEW_YORK);
      const alongside = vi.fn();
      const cancel = run.keepRunZones(run.container, alongside);
      expect(keptZones()).toEqual([]);
      await run.drawn();
      // A guest may leave the page before the idle time comes.
      expect(keptZones()).toEqual(atOnce ? [NEW_YORK] : []);
      // A zone read after the keep at once is new again, so the idle work has to write a second
      // time; this accounts for the two writes of the third case.
      if (later !== null) run.zones.fieldsInZone(EVENING, later);
      expect(idle).toHaveLength(1);
      idle[0]!();
      // The extra work runs in idle time in every case, whether or not there is anything left to
      // keep.
      expect(alongside).toHaveBeenCalledOnce();
      expect(keptZones()).toEqual(later === null ? [NEW_YORK] : [NEW_YORK, later]);
      // A keep at once leaves the idle time nothing to write again, unless a zone came since.
      expect(stored.mock.calls.filter(([key]) => key === KEPT_ZONES_KEY)).toHaveLength(writes);
      cancel();
      run.container.dispose();
    },
  );

  it('are not kept by a run closed before its first page is drawn', async () => {
    const run = await freshRun();
    run.zones.fieldsInZone(EVENING, NEW_YORK);
    const alongside = vi.fn();
    // The trailing call cancels straight away, so the page drawn afterwards starts neither the
    // keep nor the work beside it.
    run.keepRunZones(run.container, alongside)();
    await run.drawn();
    expect(keptZones()).toEqual([]);
    expect(alongside).not.toHaveBeenCalled();
    run.container.dispose();
  });

  it('drop what no real zone has, keep the rest again and log each drop once', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const MARS = 'Mars/Olympus_Mons';
    // The two entries fail at different moments. New York's offset of 400 days is refused on
    // restoring, while the made-up zone has a plausible offset of one hour and passes until the
    // zone data is asked about it.
    localStorage.setItem(
      KEPT_ZONES_KEY,
      JSON.stringify({
        [NEW_YORK]: [[EVENING - DAY, EVENING + DAY, 400 * DAY]],
        [MARS]: [[EVENING - DAY, EVENING + 30 * DAY, 3_600_000]],
      }),
    );
    const run = await freshRun();
    run.restoreKeptZones();
    // The drop is kept at once, before any page: a guest may leave before it is drawn.
    expect(keptZones()).toEqual([MARS]);
    // With its kept span dropped, New York is read through the data, and the hour comes out right
    // rather than shifted by the bad offset.
    expect(run.zones.fieldsInZone(EVENING, NEW_YORK).hour).toBe(20);
    // StrictMode mounts the shell twice.
    run.keepRunZones(run.container, () => {})();
    // The first mount was cancelled before the page was drawn, so the keeping below comes from
    // this second one.
    const cancel = run.keepRunZones(run.container, () => {});
    await run.drawn();
    idle.forEach((work) => work());
    // The data was read for New York: it does not know the kept Mars.
    expect(keptZones()).toEqual([NEW_YORK]);
    // The first warning arises while restoring but is logged when `keepRunZones` is called; the
    // second comes with the keep. Two mounts still give one line for each drop.
    expect(run.logger.logs.map((l) => [l.level, l.message])).toEqual([
      ['w', `Kept zone spans dropped, no real zone has them: "${NEW_YORK}"`],
      ['w', `Kept zone dropped, the zone data does not know it: ${MARS}`],
    ]);
    cancel();
    run.container.dispose();
  });
});
