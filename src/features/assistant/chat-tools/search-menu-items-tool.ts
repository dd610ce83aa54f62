/*
 * Answers a chat request for menu items by words, by price or by both, over the visible stations
 * of the conversation's site. The parse functions turn loosely typed arguments into plain values,
 * and `execute` refuses combinations that cannot be searched and packs the rest into one
 * `MenuSearch`. `searchAllStationsMenus` then loads the menus of all stations side by side and
 * passes them through collecting, deduplicating, sorting and cutting, in that order. A station
 * that fails to load adds no matches, while any other failure during the search becomes an error
 * result.
 */
import { errorText, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { parseRealStrict } from '../../../shared/numbers.ts';
import { textForm } from '../../../shared/text-form.ts';
import type { ChatState } from '../chat/chat-state.ts';
import {
  objectSchema,
  textArgument,
  type ChatToolBase,
  type ToolArguments,
  type ToolRef,
} from './chat-tool-base.ts';
import {
  buildSearchLabel,
  collectFromStations,
  dedupeSearchResults,
  emptyResultsMessage,
  isPriceSearch,
  isTextSearch,
  resultItem,
  resultsStationName,
  sortSearchResults,
  type LoadedStation,
  type MenuSearch,
} from './menu-item-search.ts';
import { mergeMenuSearchTerms } from './menu-search-terms.ts';
import {
  loadStationMenus,
  MENU_FETCHES_IN_FLIGHT,
  TaskLimiter,
  visibleStationsOfChat,
} from './site-menus.ts';
import { ToolResult } from './tool-result.ts';

/**
 * Also the fallback for a count that cannot be used. The schema text of `max_results` repeats this
 * number, so change both together.
 */
const DEFAULT_RESULTS = 10;
const MAX_RESULTS = 100;

/** The result count asked for: fractions cut, anything else 10, then kept within 1..100. */
export function parseMaxResults(value: unknown): number {
  let count = DEFAULT_RESULTS;
  // NaN and the infinities fail the finite test and leave the default in place.
  if (typeof value === 'number' && Number.isFinite(value)) count = Math.trunc(value);
  // The check follows the cut, so 0.5 becomes 0 and gives 10, not 1.
  if (count <= 0) return DEFAULT_RESULTS;
  return Math.min(count, MAX_RESULTS);
}

/** The extra terms: a list's present elements as trimmed, non-empty texts; none otherwise. */
export function parseAdditionalSearchTerms(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  // Null and undefined go first, so they are never turned into words. Empty texts go last, since
  // trimming can create them. Case and repeats are left to `mergeMenuSearchTerms`.
  return value
    .filter((element) => element !== null && element !== undefined)
    .map((element) => (typeof element === 'string' ? element : textForm(element)).trim())
    .filter((term) => term !== '');
}

/** A price bound: a number, or a text that reads as one; none otherwise. */
export function parsePriceArg(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  // A text that cannot be read counts as no bound instead of failing the call. Together with an
  // empty query and no other bound, it ends in the INVALID_QUERY answer.
  try {
    return parseRealStrict(value.trim());
  } catch {
    return null;
  }
}

/**
 * The advice on plurals matters because matching is by plain substring: "burger" finds both
 * "Burger" and "Burgers", while "burgers" alone misses "Burger Deluxe". The argument names quoted
 * here must stay equal to the keys in `parameters`.
 */
const DESCRIPTION =
  'Search for menu items by name, description, or ingredients across all brands/stations, optionally filtered by price (min/max in dollars, same as displayed menu prices). Use when the user expresses cravings (e.g., "I\'m craving turkey"), names food (e.g., "turkey", "avocado", "vegan options", "burgers"), asks for cheap options, or gives a budget (e.g. "under $2", "snacks under five dollars"). This tool searches across ALL stations automatically - no station selection needed. For broad requests (coffee, drinks/beverages or snacks), set query to the user\'s phrase and use optional additional_search_terms for extra OR keywords and category matching (supplied by you from context).If the user mentions a plural of a food item, set the query to be the singular form of the food item and also pass `additional_search_terms` with the plural form of the food item.';

/** Finds items by words and price across every visible station of the site. */
export class SearchMenuItemsTool implements ChatToolBase {
  readonly name = 'search_menu_items';
  readonly description = DESCRIPTION;
  /**
   * The keys must match those `execute` reads from `args`. The schema only describes the
   * arguments; their values are still parsed and checked there.
   */
  readonly parameters = objectSchema(
    {
      query: {
        type: 'string',
        description:
          'The search query - extract the food item from user messages (e.g., "turkey" from "I\'m craving turkey", "pizza" from "I want pizza"). Can be an ingredient, food type, or dish name. Leave empty only when searching purely by price with min_price and/or max_price.',
      },
      max_results: {
        type: 'integer',
        description: 'Maximum number of results to return (default: 10)',
      },
      additional_search_terms: {
        type: 'array',
        items: { type: 'string' },
        description:
          'Optional extra keywords to OR with query for broader matching. Also matches menu category/group titles containing any of these terms or query.',
      },
      min_price: {
        type: 'number',
        description:
          'Optional minimum item base price in dollars (major units, same as menu prices). Items with no price are excluded when any price bound is set.',
      },
      max_price: {
        type: 'number',
        description:
          'Optional maximum item base price in dollars (e.g. 2 for "under $2"). Items with no price are excluded when any price bound is set.',
      },
    },
    ['query'],
  );

  /**
   * Being an arrow function in a field, it keeps its `this` when it is passed around without the
   * object, which the call to `searchAllStationsMenus` needs.
   */
  readonly execute = async (args: ToolArguments, ref: ToolRef, state: ChatState) => {
    const query = (textArgument(args, 'query') ?? '').trim();
    const maxResults = parseMaxResults(args.max_results);
    const additional = parseAdditionalSearchTerms(args.additional_search_terms);
    const minPrice = parsePriceArg(args.min_price);
    const maxPrice = parsePriceArg(args.max_price);
    // Extra terms alone do not count, because a search is by text only when its query is
    // non-empty. Without this check, an empty query with no price bound would filter nothing and
    // match every item.
    if (query === '' && minPrice === null && maxPrice === null) {
      return ToolResult.error('Please provide a search query', 'INVALID_QUERY');
    }
    // Equal bounds pass and look for one exact price.
    if (minPrice !== null && maxPrice !== null && minPrice > maxPrice) {
      return ToolResult.error('min_price cannot be greater than max_price.', 'INVALID_PRICE_RANGE');
    }
    const search: MenuSearch = {
      query,
      terms: mergeMenuSearchTerms(query, additional),
      minPrice,
      maxPrice,
    };
    try {
      // The `await` is needed: returning the bare promise would let its rejection get past the
      // catch below.
      return await this.searchAllStationsMenus(ref, state, search, maxResults);
    } catch (error) {
      log(ref).e('SearchMenuItemsTool: Error searching all stations', stackOf(error), error);
      return ToolResult.error(`Failed to search menus: ${errorText(error)}`, 'SEARCH_ERROR');
    }
  };

  private async searchAllStationsMenus(
    ref: ToolRef,
    state: ChatState,
    search: MenuSearch,
    maxResults: number,
  ): Promise<ToolResult> {
    const logger = log(ref);
    const label = buildSearchLabel(search);
    logger.d(
      `SearchMenuItemsTool: Searching across all stations for "${label}" (text=${String(isTextSearch(search))}, price=${String(isPriceSearch(search))}, terms=${textForm(search.terms)})`,
    );
    const stations = visibleStationsOfChat(state, ref);
    if (stations.length === 0) {
      return ToolResult.error('No stations available at your location.', 'NO_STATIONS');
    }
    logger.d(`SearchMenuItemsTool: Found ${String(stations.length)} stations to search`);
    // One limiter is shared by all stations, so the limit of 6 holds for the whole search. With
    // one for each station, ten stations could have 60 requests in flight.
    const limiter = new TaskLimiter(MENU_FETCHES_IN_FLIGHT);
    const loaded = await Promise.all(
      stations.map(async (station): Promise<LoadedStation> => {
        // Catching here keeps one station's failure from rejecting the whole `Promise.all`. A
        // single menu that fails does not get this far, since `fetchStationMenu` already turns it
        // into null.
        try {
          return { station, menus: await loadStationMenus(ref, station, limiter) };
        } catch (error) {
          logger.w(`SearchMenuItemsTool: Failed to search station ${station.name.en ?? ''}`, error);
          return { station, menus: [] };
        }
      }),
    );
    // `Promise.all` returns the stations in their own order, whichever finishes first, so the
    // outcome of ties does not depend on network timing.
    const all = collectFromStations(loaded, search);
    // Repeats are removed before the cut, so the same item in two menus does not use up two of the
    // places shown.
    const results = dedupeSearchResults(all);
    logger.d(`SearchMenuItemsTool: Found ${String(all.length)} total matches`);
    // Finding nothing is a normal answer, not an error.
    if (results.length === 0) return ToolResult.text(emptyResultsMessage(search));
    // Sorting has to come before the cut, so that the lowest-ranked matches are the ones left out.
    // With 30 matches and a maximum of 10, the best 10 remain.
    const shown = sortSearchResults(results, search).slice(0, maxResults);
    // No single station fits the whole list, so `stationId` is null and each item carries its own.
    // The station name is worked out from the items shown: 30 matches at four stations cut to one
    // result give that result's station name.
    return ToolResult.menuItems({
      items: shown.map(resultItem),
      query: label,
      stationId: null,
      stationName: resultsStationName(shown),
    });
  }
}
