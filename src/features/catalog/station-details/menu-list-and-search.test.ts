/*
 * Covers the functions behind the station menu list and its search. The first half builds list
 * states from the small builders below and reads what they derive: sections, meal values, dining
 * hall, tags and thumbnails. The second half passes the sections of one such state through the
 * search and the row limit, and compares the outcome as group ids followed by item ids.
 */
import { describe, expect, it } from 'vitest';
import { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import { Menu, MenuGroup } from '../../../domain/menu.ts';
import { StationMenuState } from '../../../domain/station-menu.ts';
import { StationAttributes } from '../../../domain/station-state.ts';
import { tessaryAllergens } from '../../../ui/images/tag-lists.ts';
import { menuItem, station as stationOf } from '../../../test/menu-builders.ts';
import { firstResults, menuItemSearchResults, searchesFrench } from './menu-item-search.ts';
import {
  matchedTagNames,
  menuListStateOf,
  StationDetailsMenuListItemState,
} from './station-details-menu-list-state.ts';

/**
 * Borrows the type of the shared builder's second parameter, so the options accepted here stay in
 * step with that builder.
 */
const station = (more: Parameters<typeof stationOf>[1] = {}) => stationOf('s1', more);

const menuOf = (...groups: MenuGroup[]) =>
  new Menu({
    id: 'm1',
    name: new LocalizedLabel({ en: 'Lunch' }),
    groups,
    state: StationMenuState.open,
    isPickup: true,
    isDelivery: false,
  });

/**
 * The id doubles as the group's English name, which gives each group a name of its own to compare.
 */
const groupOf = (id: string, ...items: ReturnType<typeof menuItem>[]) =>
  new MenuGroup({ id, name: new LocalizedLabel({ en: id }), items });

describe('the station menu list', () => {
  it('makes one section per group in order, an empty group included', () => {
    const list = menuListStateOf(
      menuOf(
        groupOf('a', menuItem({ id: 'x' })),
        groupOf('b'),
        groupOf('c', menuItem({ id: 'y' })),
      ),
      station(),
      true,
    );
    expect(list.sections.map((s) => [s.menuGroup.id, s.menuItems.length])).toEqual([
      ['a', 1],
      ['b', 0],
      ['c', 1],
    ]);
    // Null means that no search has run, which the search page tells apart from an empty list, a
    // search that found nothing.
    expect(list.searchResults).toBeNull();
  });

  // Meal values show only when three things hold together: an item with a meal value, a station
  // with `hasMx` and the flavour flag. The first case has all three and each later one lacks one
  // of them; a null menu counts as having no such item.
  const withMeals = menuOf(groupOf('a', menuItem({ mealValue: 2 })));
  it.each([
    ['meal values at a station with hasMx', withMeals, station({ hasMx: true }), true, true],
    ['meal values at a station without hasMx', withMeals, station(), true, false],
    ['no flavour configuration', withMeals, station({ hasMx: true }), false, false],
    ['no meal values', menuOf(groupOf('a', menuItem())), station({ hasMx: true }), true, false],
    ['no menu', null, station({ hasMx: true }), true, false],
  ])('%s: meal counts %s', (_, menu, st, flavor, expected) => {
    expect(menuListStateOf(menu, st, flavor).menuHasMealValue).toBe(expected);
  });

  it('knows a dining hall, and knows nothing without a station', () => {
    const hall = station({ attributes: [StationAttributes.diningHall] });
    expect(menuListStateOf(null, hall, true).isDiningHall).toBe(true);
    expect(menuListStateOf(null, station(), true).isDiningHall).toBe(false);
    // Without a station the answer is null, not false, so "unknown" stays apart from "not a dining
    // hall".
    expect(menuListStateOf(null, null, true)).toMatchObject({ isDiningHall: null, sections: [] });
  });

  const row = (spec: Parameters<typeof menuItem>[0]) =>
    new StationDetailsMenuListItemState({ menuItem: menuItem(spec) });
  // Matching ignores case and works in both directions: "tree nut" lies inside "Tree nuts", while
  // "milk products" contains "Milk". For the same reason "fish" also brings up Shellfish. The
  // names don't follow the item's own order: peanuts before milk still shows as Milk, Peanuts.
  it.each([
    [['tree nut'], ['Tree nuts']],
    [['milk products'], ['Milk']],
    [
      ['peanuts', 'MILK'],
      ['Milk', 'Peanuts'],
    ],
    [['fish'], ['Fish', 'Shellfish']],
    [[''], [...tessaryAllergens]],
    [[], []],
    [null, []],
  ])('allergens %j show as %j', (allergens, names) => {
    expect(row({ allergens }).filteredAllergens).toEqual(names);
  });

  it('matches against a list that changed since the last match as it is now', () => {
    const vocabulary = ['Milk'];
    expect(matchedTagNames(vocabulary, ['milk'])).toEqual(['Milk']);
    // Changes the same array in place, so a result remembered by the array's identity alone would
    // still answer Milk on the next line.
    vocabulary[0] = 'Egg';
    expect(matchedTagNames(vocabulary, ['milk'])).toEqual([]);
    expect(matchedTagNames(vocabulary, ['egg'])).toEqual(['Egg']);
  });

  it('matches smart tags by the same rule', () => {
    expect(row({ smartTags: ['vegan', 'gluten'] }).filteredSmartTags).toEqual([
      'Vegan',
      'Avoiding gluten',
    ]);
  });

  // A full address with a host shows; a bare path, a scheme with nothing after it and null don't.
  it.each([
    ['https://img.test/a.png', true],
    ['/images/a.png', false],
    ['https://', false],
    [null, false],
  ])('thumbnail %j shows: %s', (thumbnail, shown) => {
    expect(row({ thumbnail }).showThumbnailImage).toBe(shown);
  });
});

describe('menu search', () => {
  const fries = menuItem({ id: 'fries', name: 'Fries', description: 'Crispy, salted' });
  // The only item with a French name, so a French search has exactly one item it can find.
  const soup = menuItem({ id: 'soup', name: 'Soup', description: 'Tomato and basil' }).copyWith({
    name: new LocalizedLabel({ en: 'Soup', fr: 'Potage du jour' }),
  });
  // Without a description this item can be found by its name alone, and the null must not make the
  // search throw.
  const cake = menuItem({ id: 'cake', name: 'Cake', description: null });
  const sections = menuListStateOf(
    menuOf(groupOf('sides', fries, cake), groupOf('soups', soup)),
    station(),
    true,
  ).sections;
  // Flattens each section to its group id and then its item ids, so a dropped section and a
  // dropped item both show up in the comparison.
  const search = (query: string, french = false) =>
    menuItemSearchResults(sections, query, french).map((s) => [
      s.menuGroup.id,
      ...s.menuGroup.items.map((i) => i.id),
    ]);

  // "c" finds fries through "Crispy" in the description and cake through its name. A single space
  // isn't trimmed: it matches the two descriptions that contain a space and leaves out cake, which
  // has none.
  it.each([
    ['FRIES', [['sides', 'fries']]],
    ['basil', [['soups', 'soup']]],
    ['c', [['sides', 'fries', 'cake']]],
    ['zzz', []],
    [
      ' ',
      [
        ['sides', 'fries'],
        ['soups', 'soup'],
      ],
    ],
    [
      '',
      [
        ['sides', 'fries', 'cake'],
        ['soups', 'soup'],
      ],
    ],
  ])('%j finds %j', (query, found) => {
    expect(search(query)).toEqual(found);
  });

  it('reads the French names on a French device only', () => {
    expect(search('potage')).toEqual([]);
    expect(search('potage', true)).toEqual([['soups', 'soup']]);
    // A French device has no French text for the other items: they never match.
    expect(search('fries', true)).toEqual([]);
  });

  // The search builds a new group for each section it keeps, so the name has to be carried over
  // explicitly.
  it('keeps the group id and name on a result section', () => {
    const [result] = menuItemSearchResults(sections, 'fries', false);
    expect(result!.menuGroup.name).toEqual(sections[0]!.menuGroup.name);
  });

  // The first section holds two items and the second one. A limit of 1 cuts the first down to
  // fries, 2 is used up exactly by the first section and stops there, 3 takes both, and 9 simply
  // returns everything there is.
  it.each([
    [1, [['sides', 'fries']]],
    [
      3,
      [
        ['sides', 'fries', 'cake'],
        ['soups', 'soup'],
      ],
    ],
    [2, [['sides', 'fries', 'cake']]],
    [
      9,
      [
        ['sides', 'fries', 'cake'],
        ['soups', 'soup'],
      ],
    ],
  ])(
    'draws the first %s result rows, a section cut short keeping its first items',
    (limit, shown) => {
      const drawn = firstResults(sections, limit).map((s) => [
        s.menuGroup.id,
        ...s.menuGroup.items.map((i) => i.id),
      ]);
      expect(drawn).toEqual(shown);
    },
  );

  // Neither letter case nor region matters: "FR" and "fr-CA" both read French. A null locale falls
  // back to the English texts.
  it.each([
    ['fr-CA', true],
    ['FR', true],
    ['en-US', false],
    ['es-ES', false],
    [null, false],
  ])('a %s device searches French: %s', (locale, french) => {
    expect(searchesFrench(locale)).toBe(french);
  });
});
