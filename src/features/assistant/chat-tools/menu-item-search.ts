// The menu search over menus already loaded: matching, price bounds, ranking, deduplication,
// order and the texts that describe a search.
import type { Menu } from '../../../domain/menu.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Station } from '../../../domain/station.ts';
import {
  menuGroupNameMatchesAnyTerm,
  menuItemTextMatchesAnyTerm,
  menuSearchRelevanceScore,
} from './menu-search-terms.ts';

/** What one search looks for. */
export interface MenuSearch {
  /** The trimmed query; empty for a search by price alone. */
  readonly query: string;
  readonly terms: readonly string[];
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
}

export const isTextSearch = (search: MenuSearch) => search.query !== '';
export const isPriceSearch = (search: MenuSearch) =>
  search.minPrice !== null || search.maxPrice !== null;

/** One match, with its relevance and sort name worked out once. */
export interface SearchResult {
  /** The item as its menu has it; `resultItem` gives it with its station and menu ids. */
  readonly item: MenuItem;
  readonly menuId: string | null;
  /** The id of the station searched; null when it has none. */
  readonly stationKey: string | null;
  readonly stationId: string;
  readonly stationName: string;
  readonly groupMatchOnly: boolean;
  readonly relevance: number;
  /** The item's English name, lower-cased. */
  readonly sortName: string;
}

/** The matched item with its station's and menu's ids, as the result shows it. */
export const resultItem = (result: SearchResult): MenuItem =>
  result.item.copyWith({ stationId: result.stationKey, menuId: result.menuId });

/** A station with the menus of it that loaded, in the station's order. */
export interface LoadedStation {
  readonly station: Station;
  readonly menus: readonly Menu[];
}

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();
const money = (amount: number) => `$${amount.toFixed(2)}`;

/** The matches of one menu, group by group and item by item. */
export function collectFromMenu(station: Station, menu: Menu, search: MenuSearch): SearchResult[] {
  const text = isTextSearch(search);
  const price = isPriceSearch(search);
  const stationId = station.id ?? '';
  const stationName = station.name.en ?? 'Unknown';
  const found: SearchResult[] = [];
  for (const group of menu.groups) {
    const groupMatches = text && menuGroupNameMatchesAnyTerm(lower(group.name.en), search.terms);
    for (const item of group.items) {
      const name = lower(item.name.en);
      const description = lower(item.description.en);
      let groupMatchOnly = false;
      if (text) {
        const own = menuItemTextMatchesAnyTerm(name, description, search.terms);
        if (!own && !groupMatches) continue;
        groupMatchOnly = !own;
      }
      if (price) {
        if (item.price === null) continue;
        if (search.minPrice !== null && item.price < search.minPrice) continue;
        if (search.maxPrice !== null && item.price > search.maxPrice) continue;
      }
      // Copied with its ids only once shown: most matches never are.
      found.push({
        item,
        menuId: menu.id,
        stationKey: station.id,
        stationId,
        stationName,
        groupMatchOnly,
        relevance: menuSearchRelevanceScore(groupMatchOnly, description, name, search.terms),
        sortName: name,
      });
    }
  }
  return found;
}

/** The matches of every loaded menu of the stations, in station and menu order. */
export function collectFromStations(
  stations: readonly LoadedStation[],
  search: MenuSearch,
): SearchResult[] {
  return stations.flatMap(({ station, menus }) =>
    menus.flatMap((menu) => collectFromMenu(station, menu, search)),
  );
}

/**
 * One result per station and item (the same item in two menus of a station is shown once),
 * in the order the keys first appear; the better-ranked, or the one found by its own texts, wins.
 */
export function dedupeSearchResults(results: readonly SearchResult[]): SearchResult[] {
  const kept: SearchResult[] = [];
  const at = new Map<string, number>();
  for (const result of results) {
    const key = `${result.stationId}|${result.item.id ?? result.item.index ?? ''}`;
    const index = at.get(key);
    if (index === undefined) {
      at.set(key, kept.length);
      kept.push(result);
      continue;
    }
    const earlier = kept[index]!;
    if (
      result.relevance < earlier.relevance ||
      (result.relevance === earlier.relevance && earlier.groupMatchOnly && !result.groupMatchOnly)
    ) {
      kept[index] = result;
    }
  }
  return kept;
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Relevance (text searches), price (price searches), station name, item name. */
export function sortSearchResults(results: readonly SearchResult[], search: MenuSearch) {
  const text = isTextSearch(search);
  const price = isPriceSearch(search);
  const priceKey = (result: SearchResult) => result.item.price ?? Number.POSITIVE_INFINITY;
  return [...results].sort(
    (a, b) =>
      (text ? a.relevance - b.relevance : 0) ||
      (price ? priceKey(a) - priceKey(b) || 0 : 0) ||
      byCodeUnits(a.stationName, b.stationName) ||
      byCodeUnits(a.sortName, b.sortName),
  );
}

/** The search as the result names it: "pizza · $5.00–$10.00", "under $2.00". */
export function buildSearchLabel(search: MenuSearch): string {
  const parts: string[] = [];
  if (search.query !== '') parts.push(search.query);
  const { minPrice, maxPrice } = search;
  if (minPrice !== null && maxPrice !== null)
    parts.push(`${money(minPrice)}\u2013${money(maxPrice)}`);
  else if (maxPrice !== null) parts.push(`under ${money(maxPrice)}`);
  else if (minPrice !== null) parts.push(`from ${money(minPrice)}`);
  return parts.join(' \u00B7 ');
}

/** The answer when nothing matched anywhere. */
export function emptyResultsMessage(search: MenuSearch): string {
  let text = 'No items found';
  if (search.query !== '') text += ` matching "${search.query}"`;
  const { minPrice, maxPrice } = search;
  if (minPrice !== null && maxPrice !== null) {
    text += ` with price between ${money(minPrice)} and ${money(maxPrice)}`;
  } else if (maxPrice !== null) {
    text += ` with price at or under ${money(maxPrice)}`;
  } else if (minPrice !== null) {
    text += ` with price at or above ${money(minPrice)}`;
  }
  return `${text} at any station. Try a different search or price range.`;
}

/** The station name of a result list: the one result's station, else "N stations". */
export function resultsStationName(results: readonly SearchResult[]): string {
  if (results.length === 1) return results[0]!.stationName;
  return `${String(new Set(results.map((result) => result.stationName)).size)} stations`;
}
