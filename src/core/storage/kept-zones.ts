import { restoreZones, type KeptZones } from '../../shared/zone-spans.ts';

/** The local storage key of the zones' kept spans (`KeptZones` as JSON). */
export const KEPT_ZONES_KEY = 'keptZones';

/**
 * Reads the spans an earlier run kept, so the first screen reads its sites' clocks without
 * loading the zone data; without storage, none. What no real zone has is dropped (the zone
 * reader notes it for the log) and the entry is kept again without it.
 */
export function restoreKeptZones(): void {
  let text: string | null;
  try {
    text = localStorage.getItem(KEPT_ZONES_KEY);
  } catch {
    // Storage refused: the zones are read from the data.
    return;
  }
  if (text === null) return;
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    kept = null;
  }
  const taken = restoreZones(kept);
  if (taken !== null) storeKeptZones(taken);
}

/** Keeps the zones' spans (`keepZones` of the zone reader) for the next run. */
export function storeKeptZones(kept: KeptZones): void {
  try {
    if (Object.keys(kept).length === 0) localStorage.removeItem(KEPT_ZONES_KEY);
    else localStorage.setItem(KEPT_ZONES_KEY, JSON.stringify(kept));
  } catch {
    // Storage refused: the next run reads its zones from the data.
  }
}
