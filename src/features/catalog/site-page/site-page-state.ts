import { field, valueType } from '../../../shared/value-type.ts';
import type { Site } from '../../../core/storage/cached-locations.ts';

/** The sites of the root group, the search result and the three nearest sites. */
export class SitePageState extends valueType('SitePageState', {
  allSites: field.list<Site>(),
  locationIsOn: field.boolean(),
  filteredSites: field.list<Site>(),
  threeNearestLocations: field.list<Site>(),
  showNoResults: field.boolean(),
  /** The sites could not be loaded: the screens say so instead of showing an empty list. */
  hasLoadFailed: field.boolean().default(false),
}) {
  static empty(locationIsOn: boolean, { hasLoadFailed = false } = {}): SitePageState {
    return new SitePageState({
      allSites: [],
      locationIsOn,
      filteredSites: [],
      threeNearestLocations: [],
      showNoResults: false,
      hasLoadFailed,
    });
  }
}

/**
 * The sites whose name or address holds the text (letter case aside, no trimming); a site
 * without a name or an address is never found. An empty text finds nothing.
 */
export function filterSites(sites: readonly Site[], text: string): Site[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return sites.filter((site) => {
    const name = site.name ?? '';
    const address = site.address ?? '';
    if (name === '' || address === '') return false;
    return name.toLowerCase().includes(wanted) || address.toLowerCase().includes(wanted);
  });
}

/** A coordinate as the location service takes it: always with a fraction part ("45.0"). */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
