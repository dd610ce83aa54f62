import { afterEach, describe, expect, it, vi } from 'vitest';
import { KEPT_ZONES_KEY } from './kept-zones.ts';

const NEW_YORK = 'America/New_York';
// 20:00 on 30 December in New York.
const EVENING = Date.parse('2026-12-31T01:00:00Z');

/** The storage side and the zone reader of a run of their own, nothing read or kept yet. */
async function freshRun() {
  vi.resetModules();
  const storage = await import('./kept-zones.ts');
  const zones = await import('../../shared/zone-clock.ts');
  return { storage, zones };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('kept zones', () => {
  it("hand a run's zones to the next, which reads them without building a format", async () => {
    const first = await freshRun();
    first.zones.fieldsInZone(EVENING, NEW_YORK);
    first.storage.storeKeptZones(first.zones.keepZones(EVENING));
    expect(Object.keys(JSON.parse(localStorage.getItem(KEPT_ZONES_KEY)!) as object)).toEqual([
      NEW_YORK,
    ]);
    const next = await freshRun();
    next.storage.restoreKeptZones();
    const formats = vi.spyOn(Intl, 'DateTimeFormat');
    expect(next.zones.fieldsInZone(EVENING + 3_600_000, NEW_YORK).hour).toBe(21);
    expect(formats).not.toHaveBeenCalled();
  });

  it('read a damaged entry as none', async () => {
    localStorage.setItem(KEPT_ZONES_KEY, '{"America/New_York": [[1, ');
    const run = await freshRun();
    run.storage.restoreKeptZones();
    expect(run.zones.fieldsInZone(EVENING, NEW_YORK).hour).toBe(20);
  });

  it('forget the entry when no zone was read', async () => {
    localStorage.setItem(KEPT_ZONES_KEY, '{}');
    const run = await freshRun();
    run.storage.storeKeptZones(run.zones.keepZones(EVENING));
    expect(localStorage.getItem(KEPT_ZONES_KEY)).toBeNull();
  });
});
