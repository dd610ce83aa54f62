/*
 * Checks the text a modifier shows on a line and the conversion of modifier groups from consumer
 * menu answers. The text cases build modifiers directly, while the converter cases parse JSON
 * first, so the typed and free-form ways of reading "meta" are both run from raw input. Absent
 * data must turn into null or an empty list, whereas data of the wrong kind in a free-form part
 * must raise a type error. The last block runs the shared value checks on the three value types.
 */
import { describe, expect, it } from 'vitest';
import {
  ConsumerOption,
  ConsumerOptionsGroup,
  GetMenuItemOptionConsumer,
  GetMenuItemOptionsGroupConsumer,
} from '../api/consumer/index.ts';
import { lookupAppLocalizations } from '../core/l10n/app-localizations.ts';
import { contractCases, expectValueContract } from './testing/value-contract.ts';
import { LocalizedLabel } from './labels/localized-label.ts';
import { MenuItemModifier, MenuItemModifiersGroup, SizingOption } from './menu-item-modifier.ts';

const en = lookupAppLocalizations('en');
const fr = lookupAppLocalizations('fr');
/**
 * The overrides are spread last, so a case can replace even the default name. Fields left out,
 * such as the price and the count, read as null.
 */
const modifier = (init: Partial<ConstructorParameters<typeof MenuItemModifier>[0]> = {}) =>
  new MenuItemModifier({ name: new LocalizedLabel({ en: 'Bacon', fr: 'Lard' }), ...init });
const size = (name: string | null, price: number | null) =>
  new SizingOption({ name, price, posid: 'p' });

describe('MenuItemModifier.nameWithPrice', () => {
  // The group type matters only for a priced modifier taken more than once. In a "quantity" group,
  // 3 pieces at 2 give "x 3" and the total of 6; in a "selection" group the same modifier shows
  // its name alone, with neither count nor price. A free modifier shows its count from 2 upwards,
  // whatever the group.
  it.each([
    ['priced, one piece, any group', { price: 2, quantity: 1 }, 'selection', 'Bacon ($2.00)'],
    ['priced, one piece, no group type', { price: 2, quantity: 1 }, null, 'Bacon ($2.00)'],
    [
      'priced, three pieces of a quantity group',
      { price: 2, quantity: 3 },
      'quantity',
      'Bacon x 3 ($6.00)',
    ],
    ['priced, three pieces of a selection group', { price: 2, quantity: 3 }, 'selection', 'Bacon'],
    ['priced, no count', { price: 2 }, 'quantity', 'Bacon'],
    ['free, three pieces', { price: 0, quantity: 3 }, 'selection', 'Bacon x 3'],
    ['without price, three pieces', { quantity: 3 }, 'quantity', 'Bacon x 3'],
    ['free, one piece', { price: 0, quantity: 1 }, 'quantity', 'Bacon'],
    ['free, no count', {}, null, 'Bacon'],
  ])('%s', (_label, init, orderType, text) => {
    expect(modifier(init).nameWithPrice(en, orderType)).toBe(text);
  });

  it('uses the language of the context, English when a text is missing', () => {
    // The language changes the name but not the money format: the French line still reads
    // "($1.00)".
    expect(modifier({ price: 1, quantity: 1 }).nameWithPrice(fr, null)).toBe('Lard ($1.00)');
    expect(modifier({ name: new LocalizedLabel({ en: 'Egg' }) }).nameWithPrice(fr, null)).toBe(
      'Egg',
    );
    // A label with no text at all gives an empty string, not null, so callers can join the result
    // directly.
    expect(modifier({ name: new LocalizedLabel({}) }).nameWithPrice(en, null)).toBe('');
  });
});

describe('MenuItemModifier cost and sizes', () => {
  // The price must be strictly above 0; an absent or negative price counts as free.
  it.each([
    [null, false],
    [0, false],
    [-1, false],
    [0.25, true],
  ])('price %j has a cost: %s', (price, cost) => {
    expect(modifier({ price }).hasCost).toBe(cost);
  });

  // Only the first size is ever looked at. When it has no name the text is empty, even though the
  // second size, "Large", has both a name and a price.
  it.each([
    ['no sizes', null, ''],
    ['an empty list', [], ''],
    ['a first size without a name', [size(null, 1), size('Large', 2)], ''],
    ['a free first size', [size('Small', 0), size('Large', 2)], 'Small'],
    ['a first size without a price', [size('Small', null)], 'Small'],
    ['a priced first size', [size('Large', 1.5), size('Small', 0)], 'Large ($1.50)'],
  ])('%s', (_label, sizingOptions, text) => {
    expect(modifier({ sizingOptions }).sizingOptionsWithPrice).toBe(text);
  });
});

describe('menu converters', () => {
  // Here "meta" and the nutrition are read by typed readers, unlike the free-form path tested
  // further down.
  it('reads a consumer menu option group with its typed sizes', () => {
    const group = MenuItemModifiersGroup.fromGetMenuOptionsGroupConsumer(
      GetMenuItemOptionsGroupConsumer.fromJson({
        id: 'g',
        label: { en: 'Size' },
        min: 1,
        max: 1,
        is: { incremental: true },
        meta: { order_type: 'option' },
        items: [
          {
            id: 'o',
            label: { en: 'Latte' },
            price: { amount: 3 },
            nutrition: { calories: { amount: 120 } },
            meta: { sizing: [{ name: 'Tall', posid: 't', price: 3.5 }] },
          },
          { id: 'plain' },
        ],
      }),
    );
    expect([group.id, group.min, group.max, group.isIncremental, group.orderType]).toEqual([
      'g',
      1,
      1,
      true,
      'option',
    ]);
    // Labels and sizes are compared with their own equals, which goes by content and not by
    // identity.
    expect(group.label.equals(new LocalizedLabel({ en: 'Size' }))).toBe(true);
    const [latte, plain] = group.modifiers;
    // The last two are null because a menu option is an offer: this converter sets neither a count
    // nor a selected size.
    expect([latte!.price, latte!.calories, latte!.quantity, latte!.selectedSizingOption]).toEqual([
      3,
      120,
      null,
      null,
    ]);
    expect(
      latte!.sizingOptions![0]!.equals(new SizingOption({ name: 'Tall', posid: 't', price: 3.5 })),
    ).toBe(true);
    // An option without "meta" gets an empty list of sizes rather than null, and one without a
    // label gets a label with no texts, so the name is never null.
    expect([...plain!.sizingOptions!]).toEqual([]);
    expect(plain!.name.equals(new LocalizedLabel({}))).toBe(true);
  });

  it('gives a group without items an empty list', () => {
    const group = MenuItemModifiersGroup.fromGetMenuOptionsGroupConsumer(
      GetMenuItemOptionsGroupConsumer.fromJson({}),
    );
    expect([...group.modifiers]).toEqual([]);
    expect([group.orderType, group.isIncremental]).toEqual([null, null]);
  });

  // The consumer item path reads sizes, calories and the order type out of plain maps, checking
  // each entry itself.
  it('reads the free-form meta of a consumer item group and option', () => {
    const group = MenuItemModifiersGroup.fromConsumerOptionsGroup(
      ConsumerOptionsGroup.fromJson({
        meta: { order_type: 'quantity' },
        items: [
          {
            meta: { sizing: [{ name: 'Half', price: 1 }, { posid: 'w' }] },
            nutrition: { calories: { amount: 90 } },
            price: { amount: 2 },
          },
        ],
      }),
    );
    expect(group.orderType).toBe('quantity');
    const option = group.modifiers[0]!;
    expect(option.calories).toBe(90);
    // An entry missing from a size map becomes null instead of failing: the first size lacks an
    // id, the second has nothing but its id.
    expect(option.sizingOptions!.map((s) => [s.name, s.price, s.posid])).toEqual([
      ['Half', 1, null],
      [null, null, 'w'],
    ]);
  });

  // Each row wraps parsing and conversion in a function, so nothing throws while the table is
  // built and the error surfaces inside the assertion. The rows go down level by level: the map
  // itself, then its list, then the entries, then their values. Numbers are not parsed from text,
  // so a price of '1' is refused just as a name of 1 is.
  it.each([
    [
      'a group meta that is no map',
      () =>
        MenuItemModifiersGroup.fromConsumerOptionsGroup(
          ConsumerOptionsGroup.fromJson({ meta: ['x'] }),
        ),
    ],
    [
      'an order type that is no text',
      () =>
        MenuItemModifiersGroup.fromConsumerOptionsGroup(
          ConsumerOptionsGroup.fromJson({ meta: { order_type: 1 } }),
        ),
    ],
    [
      'an option meta that is no map',
      () => MenuItemModifier.fromConsumerOption(ConsumerOption.fromJson({ meta: 'x' })),
    ],
    [
      'sizing that is no list',
      () => MenuItemModifier.fromConsumerOption(ConsumerOption.fromJson({ meta: { sizing: {} } })),
    ],
    [
      'a size that is no map',
      () =>
        MenuItemModifier.fromConsumerOption(ConsumerOption.fromJson({ meta: { sizing: ['S'] } })),
    ],
    [
      'a size name that is no text',
      () =>
        MenuItemModifier.fromConsumerOption(
          ConsumerOption.fromJson({ meta: { sizing: [{ name: 1 }] } }),
        ),
    ],
    [
      'a size price that is no number',
      () =>
        MenuItemModifier.fromConsumerOption(
          ConsumerOption.fromJson({ meta: { sizing: [{ price: '1' }] } }),
        ),
    ],
    [
      'calories that are no map',
      () =>
        MenuItemModifier.fromConsumerOption(
          ConsumerOption.fromJson({ nutrition: { calories: 5 } }),
        ),
    ],
    [
      'a calorie amount that is no number',
      () =>
        MenuItemModifier.fromConsumerOption(
          ConsumerOption.fromJson({ nutrition: { calories: { amount: '5' } } }),
        ),
    ],
  ])('fails with a type error on %s', (_label, convert) => {
    expect(convert).toThrow(TypeError);
  });
});

describe('value contract', () => {
  // Starts from a converted option; the count and selected size, which that converter leaves null,
  // are filled in below through copyWith.
  const option = MenuItemModifier.fromGetMenuItemOptionConsumer(
    GetMenuItemOptionConsumer.fromJson({ id: 'o', label: { en: 'O' }, price: { amount: 1 } }),
  );
  // Each case gives a value, its type name and its field names; the test receives the value as a
  // function to call.
  it.each(
    contractCases([
      [
        MenuItemModifiersGroup.fromGetMenuOptionsGroupConsumer(
          GetMenuItemOptionsGroupConsumer.fromJson({ id: 'g', items: [{ id: 'o' }] }),
        ),
        'MenuItemModifiersGroup',
        ['id', 'label', 'min', 'max', 'modifiers', 'isIncremental', 'orderType'],
      ],
      [
        option.copyWith({ quantity: 2, selectedSizingOption: size('S', 1) }),
        'MenuItemModifier',
        ['id', 'name', 'price', 'quantity', 'calories', 'sizingOptions', 'selectedSizingOption'],
      ],
      [size('S', 1), 'SizingOption', ['name', 'price', 'posid']],
    ]),
  )('%s', (name, make, fields) => {
    expectValueContract(make(), name, fields);
  });
});
