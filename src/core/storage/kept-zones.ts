import { restoreZones, type KeptZones } from '../../shared/zone-spans.ts';

/** The local storage key of the zones' kept spans (`KeptZones` as JSON). */
export const KEPT_ZONES_KEY = 'keptZones';

/**
 * Reads the spans an earlier run kept, so the first screen reads its sites' clocks without
 * loading the zone data; without storage or with a damaged entry, none.
 */
export function restoreKeptZones(): void {
  try {
    const text = localStorage.getItem(KEPT_ZONES_KEY);
    if (text !== null) restoreZones(JSON.parse(text));
  } catch {
    // Storage refused or the entry damaged: the zones are read from the data.
  }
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
