/*
 * Checks the menu search piece by piece on stations and menus built in memory, without running the
 * tool's `execute`. The argument parsers and the label and message builders are compared with
 * fixed values. The ranking tests build loaded stations and pass them through collecting,
 * deduplicating and sorting, either together in `found` or step by step when one step is under
 * test. The small builders at the top fill in what a test does not care about, so each case shows
 * only the names, prices and terms that decide its result.
 */
import { describe, expect, it } from 'vitest';
import { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import { Menu, MenuGroup } from '../../../domain/menu.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import { StationMenuState } from '../../../domain/station-menu.ts';
import { label, menuItem, station } from '../../../test/menu-builders.ts';
import {
  buildSearchLabel,
  collectFromStations,
  dedupeSearchResults,
  emptyResultsMessage,
  resultItem,
  resultsStationName,
  sortSearchResults,
  type LoadedStation,
  type MenuSearch,
} from './menu-item-search.ts';
import { mergeMenuSearchTerms, menuSearchRelevanceScore } from './menu-search-terms.ts';
import {
  parseAdditionalSearchTerms,
  parseMaxResults,
  parsePriceArg,
} from './search-menu-items-tool.ts';

/**
 * Each key of `groups` serves as both the id and the title of its group. Keys that look like
 * integers would be moved ahead of the others by `Object.entries`, so use words where group order
 * matters.
 */
const menu = (id: string, groups: Record<string, MenuItem[]>) =>
  new Menu({
    id,
    name: label(id),
    groups: Object.entries(groups).map(
      ([name, items]) => new MenuGroup({ id: name, name: label(name), items }),
    ),
    state: StationMenuState.open,
    isPickup: true,
    isDelivery: false,
  });

/**
 * `more` is spread last, so a test can replace the terms derived from the query and set terms that
 * have nothing to do with it.
 */
const search = (query: string, more: Partial<MenuSearch> = {}): MenuSearch => ({
  query,
  terms: mergeMenuSearchTerms(query, []),
  minPrice: null,
  maxPrice: null,
  ...more,
});

/** Runs the search over loaded stations as the tool does, and names what it found. */
function found(stations: LoadedStation[], s: MenuSearch) {
  // Deduplication keeps the order of first appearance and sorting comes after it, in the same
  // sequence as the tool. There is no cut to a maximum here, so a test sees every result.
  const results = sortSearchResults(dedupeSearchResults(collectFromStations(stations, s)), s);
  // The relevance is printed beside the name, so an expected list pins down the score as well as
  // the order.
  return results.map((r) => `${r.stationName}: ${r.item.name.en ?? ''} (${String(r.relevance)})`);
}

describe('search arguments', () => {
  // 3.7 is cut to 3 and 1000 is capped at 100. The text '5' is not converted, and 0 and -3 count
  // as unusable, so all three fall back to 10.
  it.each([
    [undefined, 10],
    [5, 5],
    [3.7, 3],
    ['5', 10],
    [0, 10],
    [-3, 10],
    [1000, 100],
    [true, 10],
  ])('reads max_results %s as %s', (value, count) => {
    expect(parseMaxResults(value)).toBe(count);
  });

  // Texts are read after trimming, but nothing else is coerced: the empty text must give null
  // rather than 0, and the list `[2]` must not pass as 2.
  it.each([
    [undefined, null],
    [2, 2],
    [' 4.5 ', 4.5],
    ['abc', null],
    ['', null],
    [true, null],
    [[2], null],
  ])('reads a price bound %j as %s', (value, bound) => {
    expect(parsePriceArg(value)).toBe(bound);
  });

  it('keeps the present extra terms as trimmed texts', () => {
    // Null is dropped before conversion to text, so it never becomes a term, while the number 3
    // becomes '3'. The capital in 'Burgers' survives because lower-casing is left to
    // `mergeMenuSearchTerms`.
    expect(parseAdditionalSearchTerms(['Burgers', ' burger ', '', null, 3])).toEqual([
      'Burgers',
      'burger',
      '3',
    ]);
    expect(parseAdditionalSearchTerms('burgers')).toEqual([]);
    // The query takes the first place, ' burger ' then trims to a repeat of it, and the empty text
    // is dropped, which leaves two terms.
    expect(mergeMenuSearchTerms('burger', ['Burgers', ' burger ', ''])).toEqual([
      'burger',
      'burgers',
    ]);
  });
});

describe('search texts', () => {
  it.each([
    [search('pizza', { minPrice: 5, maxPrice: 10 }), 'pizza \u00B7 $5.00\u2013$10.00'],
    [search('', { maxPrice: 2 }), 'under $2.00'],
    [search('', { minPrice: 1.5 }), 'from $1.50'],
    [search('tea'), 'tea'],
  ])('labels a search %#', (s, text) => {
    expect(buildSearchLabel(s)).toBe(text);
  });

  it('explains an empty result', () => {
    expect(emptyResultsMessage(search('sushi', { maxPrice: 8 }))).toBe(
      'No items found matching "sushi" with price at or under $8.00 at any station. Try a different search or price range.',
    );
    expect(emptyResultsMessage(search('', { minPrice: 1, maxPrice: 2 }))).toBe(
      'No items found with price between $1.00 and $2.00 at any station. Try a different search or price range.',
    );
  });
});

describe('search ranking', () => {
  const cafe = station('cafe', { name: label('Cafe') });
  // Each item is there for one way of matching "coffee": Coffee Cake starts with it, Iced Coffee
  // contains it, Muffin has it only in the description, and Latte needs its group title. Water has
  // no price, for the price tests.
  const items = {
    latte: menuItem({ id: 'latte', name: 'Latte', price: 4 }),
    cake: menuItem({ id: 'cake', name: 'Coffee Cake', price: 3 }),
    iced: menuItem({ id: 'iced', name: 'Iced Coffee', price: 3.5 }),
    muffin: menuItem({ id: 'muffin', name: 'Muffin', description: 'Great with coffee', price: 2 }),
    water: menuItem({ id: 'water', name: 'Water', price: null }),
  };

  it('orders own-name starts, name hits, description hits, then group-title hits', () => {
    const loaded = [
      {
        station: cafe,
        menus: [
          menu('m1', {
            'Coffee & Tea': [items.latte],
            Bakery: [items.muffin, items.cake],
            Cold: [items.iced],
          }),
        ],
      },
    ];
    // The menu lists Latte first and Muffin before Coffee Cake, so this order can come only from
    // the scores 0, 1, 2 and 3.
    expect(found(loaded, search('coffee'))).toEqual([
      'Cafe: Coffee Cake (0)',
      'Cafe: Iced Coffee (1)',
      'Cafe: Muffin (2)',
      'Cafe: Latte (3)',
    ]);
  });

  it('returns an item of two menus once, the one found by its own name', () => {
    const still = menuItem({ id: 'water', name: 'Still' });
    const water = menuItem({ id: 'water', name: 'Water' });
    const loaded = [
      {
        station: cafe,
        menus: [menu('breakfast', { Coffee: [still] }), menu('lunch', { Drinks: [water] })],
      },
    ];
    // Both items share the station and the id 'water', so they get one key. Still comes first but
    // matches only through its group title Coffee, with score 3; Water starts with 'wat', scores 0
    // and takes its place.
    const results = dedupeSearchResults(
      collectFromStations(loaded, search('wat', { terms: ['wat', 'coffee'] })),
    );
    expect(results.map((r) => [resultItem(r).menuId, r.groupMatchOnly])).toEqual([
      ['lunch', false],
    ]);
  });

  it('searches by price alone cheapest first, dropping items without a price', () => {
    const other = station('deli', { name: label('Deli') });
    const loaded = [
      { station: cafe, menus: [menu('m1', { All: Object.values(items) })] },
      {
        station: other,
        menus: [menu('m2', { All: [menuItem({ id: 'chips', name: 'Chips', price: 2 })] })],
      },
    ];
    // With an empty query the terms filter nothing, and since 'ignored' is in no name or
    // description, each score stays 3. Muffin and Chips tie at 2 dollars, so the station name puts
    // Cafe before Deli. Coffee Cake at exactly 3 stays in.
    expect(found(loaded, search('', { maxPrice: 3, terms: ['ignored'] }))).toEqual([
      'Cafe: Muffin (3)',
      'Deli: Chips (3)',
      'Cafe: Coffee Cake (3)',
    ]);
    // Both bounds are inclusive, so equal bounds find the items at exactly that price.
    expect(found(loaded, search('', { minPrice: 3.5, maxPrice: 3.5 }))).toEqual([
      'Cafe: Iced Coffee (3)',
    ]);
  });

  it('names the one station of a single result, else counts the stations', () => {
    const at = (names: string[]) =>
      names.map((stationName) => ({
        item: menuItem(),
        menuId: 'm',
        stationKey: stationName,
        stationId: stationName,
        stationName,
        groupMatchOnly: false,
        relevance: 0,
        sortName: 'fries',
      }));
    // The station is named only for a list of one result. Three results from Deli go through the
    // count of distinct names instead.
    expect(resultsStationName(at(['Deli']))).toBe('Deli');
    expect(resultsStationName(at(['Deli', 'Deli', 'Deli']))).toBe('1 stations');
    expect(resultsStationName(at(['Deli', 'Cafe', 'Grill']))).toBe('3 stations');
  });

  it('scores by the first term that starts the name', () => {
    // 'bowl' is inside the name and gives 1 at first, but the loop goes on and 'burger' starts the
    // name, which gives 0. In the last case the group flag returns 3 before the name is looked at.
    expect(menuSearchRelevanceScore(false, '', 'burger bowl', ['bowl', 'burger'])).toBe(0);
    expect(menuSearchRelevanceScore(false, 'a bowl', 'salad', ['bowl'])).toBe(2);
    expect(menuSearchRelevanceScore(true, '', 'bowl', ['bowl'])).toBe(3);
  });

  it('names a station without an English name "Unknown"', () => {
    const nameless = station('x', { name: new LocalizedLabel({ en: null }) });
    const loaded = [{ station: nameless, menus: [menu('m', { All: [items.cake] })] }];
    expect(found(loaded, search('cake'))).toEqual(['Unknown: Coffee Cake (1)']);
  });
});
