/*
 * Checks how a MenuItem is priced, compared, hashed and built from other shapes. Small factories
 * build values with fixed defaults, so a case spells out just the fields it is about, and tables
 * of cases feed one shared assertion. The converter tests work on hand-written JSON or on sandbox
 * answers, which are fetched once before that block's tests run. Where two routes lead to the same
 * item, the results are compared with each other rather than with literals.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ConsumerRecommendedItem, GetMenuItemConsumer } from '../api/consumer/index.ts';
import { Item } from '../api/menu/models/item.ts';
import { Menu as MenuDocument } from '../api/menu/models/menu.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { fetchSandboxAnswers, type SandboxAnswers } from './testing/sandbox-answers.ts';
import { expectValueContract } from './testing/value-contract.ts';
import { LocalizedLabel } from './labels/localized-label.ts';
import { Menu } from './menu.ts';
import { MenuItem } from './menu-item.ts';
import { MenuItemModifier, MenuItemModifiersGroup, SizingOption } from './menu-item-modifier.ts';
import { StationMenu, StationMenuState } from './station-menu.ts';

const label = (en: string) => new LocalizedLabel({ en });
/**
 * Calls that pass no id or name yield modifiers with the same id and name, so two calls with the
 * same price give equal modifiers. The two-group price case depends on that.
 */
const mod = (init: Partial<ConstructorParameters<typeof MenuItemModifier>[0]> = {}) =>
  new MenuItemModifier({ id: 'm', name: label('Cheese'), ...init });
/**
 * The order type decides how totalPrice counts the modifiers: "option" and "quantity" have their
 * own rules, and other values, null included, fall back to the plain price.
 */
const group = (orderType: string | null, modifiers: MenuItemModifier[], id = 'g') =>
  new MenuItemModifiersGroup({ id, label: label('G'), modifiers, orderType });
/**
 * The overrides are spread last, so an explicit null price or a quantity of 0 replaces the
 * default. With no overrides the line costs 5 × 2 = 10.
 */
const item = (init: Partial<ConstructorParameters<typeof MenuItem>[0]> = {}) =>
  new MenuItem({
    id: 'burger',
    name: label('Burger'),
    description: label('Two patties'),
    price: 5,
    quantity: 2,
    modifierGroups: [],
    ...init,
  });
/**
 * Its own price of 1 differs from the size price used below, so the total shows which one was
 * taken: 5 + 2 = 7 with a size price, 5 + 1 = 6 when that is null.
 */
const sized = (first: number | null) =>
  mod({ price: 1, sizingOptions: [new SizingOption({ name: 'S', price: first, posid: 's' })] });

describe('MenuItem.totalPrice', () => {
  // Price and count are chosen so the rules give different totals: counted once, (5 + 1.5) × 2 =
  // 13; counted per piece, (5 + 1.5 × 3) × 2 = 19.
  const m = mod({ price: 1.5, quantity: 3 });
  // In the two-group case the groups hold equal modifiers. Both listed modifiers match in both
  // groups, so the price of 1 is added 2 × 2 = 4 times and the total is 5 + 4 = 9. The last case
  // multiplies 2.1 by 3, which floating point makes slightly more than 6.3; formatting brings it
  // to two decimals.
  it.each([
    ['no price', item({ price: null, modifierGroups: [group('selection', [m])] }), '$0.00'],
    ['a menu entry (quantity 0)', item({ quantity: 0 }), '$0.00'],
    [
      'a modifier of a selection group counts once',
      item({ modifierGroups: [group('selection', [m])] }),
      '$13.00',
    ],
    [
      'a modifier of a quantity group counts per piece',
      item({ modifierGroups: [group('quantity', [m])] }),
      '$19.00',
    ],
    [
      'a quantity-group modifier without count counts once',
      item({ modifierGroups: [group('quantity', [mod({ price: 1.5 })])] }),
      '$13.00',
    ],
    [
      'an unknown group type counts the price once',
      item({ modifierGroups: [group(null, [m])] }),
      '$13.00',
    ],
    [
      'an option group prices the first size',
      item({ quantity: 1, modifierGroups: [group('option', [sized(2)])] }),
      '$7.00',
    ],
    [
      'an option group without a first size price takes the own price',
      item({ quantity: 1, modifierGroups: [group('option', [sized(null)])] }),
      '$6.00',
    ],
    [
      'a free modifier adds nothing',
      item({ quantity: 1, modifierGroups: [group('selection', [mod()])] }),
      '$5.00',
    ],
    [
      'a modifier in two groups counts four times',
      item({
        quantity: 1,
        modifierGroups: [
          group('selection', [mod({ price: 1 })], 'a'),
          group('selection', [mod({ price: 1 })], 'b'),
        ],
      }),
      '$9.00',
    ],
    ['decimals as received', item({ price: 2.1, quantity: 3 }), '$6.30'],
  ])('%s', (_label, line, total) => {
    expect(line.totalPrice).toBe(total);
  });
});

describe('MenuItem equality', () => {
  // Holds a modifier and instructions so that the cases below can change them; a base without them
  // would not show that they count.
  const base = item({
    modifierGroups: [group('selection', [mod({ price: 1 })])],
    specialInstructions: 'no onions',
  });

  // These fields are read by neither equals nor hashCode. Two basket lines that differ just in
  // index are therefore equal, and code that needs one particular line must compare the index
  // itself.
  it.each([
    ['addedOn', { addedOn: DateTimeValue.utc(2024, 1, 1) }],
    ['index', { index: '3' }],
    ['isSoldOut', { isSoldOut: true }],
    ['image and thumbnail', { image: 'a.png', thumbnail: 't.png' }],
    ['allergens and tags', { allergens: ['nuts'], smartTags: ['vegan'], customTags: [] }],
    ['station name and calorie text', { stationName: 'Grill', caloriesDisplay: '500 kcal' }],
  ])('ignores %s', (_label, changes) => {
    const other = base.copyWith(changes);
    expect(other.equals(base)).toBe(true);
    // Equal items must share a hash, so a field left out of equals has to be left out of hashCode
    // too.
    expect(other.hashCode).toBe(base.hashCode);
  });

  // The name case adds a French text and keeps the English one, so the whole label counts, not
  // just the English text. Hashes are not compared here, because unequal items may share one.
  it.each([
    ['a chosen modifier', { modifierGroups: [group('selection', [mod({ price: 2 })])] }],
    ['the instructions', { specialInstructions: 'extra onions' }],
    ['the quantity', { quantity: 3 }],
    ['the barcodes', { barcode: ['123'] }],
    ['the station', { stationId: 'brd' }],
    ['the name', { name: new LocalizedLabel({ en: 'Burger', fr: 'Burger' }) }],
  ])('tells apart %s', (_label, changes) => {
    expect(base.copyWith(changes).equals(base)).toBe(false);
  });

  it('equals only the same kind of value', () => {
    // The spread gives a plain object whose constructor is Object, so equals returns false at its
    // constructor check, before it compares a field.
    expect(base.equals({ ...base })).toBe(false);
    expect(item({ price: 5.0 }).equals(item({ price: 5 }))).toBe(true);
  });
});

describe('MenuItem.allModifiers', () => {
  it('lists every group’s modifiers in order, duplicates included', () => {
    const a = mod({ id: 'a' });
    const b = mod({ id: 'b' });
    // The empty group in the middle adds nothing, and the modifier held by the first and third
    // groups is listed twice.
    const line = item({ modifierGroups: [group(null, [a, b]), group(null, []), group(null, [a])] });
    expect(line.allModifiers.map((m) => m.id)).toEqual(['a', 'b', 'a']);
  });
});

describe('MenuItem converters', () => {
  let answers: SandboxAnswers;
  // The answers are set just before the tests run, so they may be read inside a test body but not
  // in an it.each table, which is evaluated earlier, while the tests are being collected.
  beforeAll(async () => {
    answers = await fetchSandboxAnswers();
  });

  it('reads a sandbox menu item', () => {
    // Needs a sandbox menu whose first group has at least one item; otherwise the test stops here
    // with a type error.
    const source = answers.consumerMenu.groups![0]!.items![0]!;
    const converted = MenuItem.fromGetMenuItemConsumer(source);
    // Expected values come from the source record, so the test does not depend on what the sandbox
    // sells. The 0 is fixed: a menu entry has no ordered quantity yet.
    expect([converted.id, converted.price, converted.quantity]).toEqual([
      source.id,
      source.price?.amount ?? null,
      0,
    ]);
    expect(converted.modifierGroups.map((g) => g.id)).toEqual(
      (source.options ?? []).map((g) => g.id),
    );
    // Zero whatever the item's price is, because the total is multiplied by the quantity of 0.
    expect(converted.totalPrice).toBe('$0.00');
  });

  it('builds a menu entry’s modifier groups on first read as the eager conversions give them', () => {
    const stationMenu = new StationMenu({
      id: 'm',
      state: StationMenuState.open,
      isPickup: true,
      isDelivery: false,
    });
    // Flattens the groups in menu order, so an entry's position can be matched with the same
    // position in the flattened source menus.
    const entriesOf = (document: MenuDocument) =>
      Menu.fromMenu(document, stationMenu).groups.flatMap((g) => g.items);
    // The sandbox's menu in both families, and an item with sized modifiers in each kind of group.
    const sized = {
      id: 'sized',
      options: ['selection', 'option', 'quantity'].map((orderType, i) => ({
        id: `g${String(i)}`,
        label: { en: orderType },
        min: 0,
        max: 2,
        is: { incremental: i === 2 },
        meta: { order_type: orderType },
        items: [
          {
            id: `m${String(i)}`,
            label: { en: 'Size' },
            price: { amount: 1 },
            nutrition: { calories: { amount: 5 } },
            meta: { sizing: [{ name: 'S', price: 0.5, posid: 'p' }, { name: 'L' }] },
          },
        ],
      })),
    };
    // The service menu passes through its JSON form to become the document type that Menu.fromMenu
    // takes.
    const sandboxEntries = entriesOf(MenuDocument.fromJson(answers.serviceMenu.toJson()));
    // Consumer item, service item and converted entry are paired by position, so both sandbox
    // menus must list the same items in the same order.
    const sources = [
      ...answers.consumerMenu
        .groups!.flatMap((g) => g.items ?? [])
        .map((consumer, i) => ({
          consumer,
          service: answers.serviceMenu.groups!.flatMap((g) => g.items ?? [])[i]!,
          entry: sandboxEntries[i]!,
        })),
      {
        consumer: GetMenuItemConsumer.fromJson(sized),
        service: Item.fromJson(sized),
        entry: entriesOf(MenuDocument.fromJson({ id: 's', groups: [{ items: [sized] }] }))[0]!,
      },
    ];
    for (const { consumer, service, entry } of sources) {
      // The plain arrays built here are the reference that the lazily built groups must match.
      const eager = (consumer.options ?? []).map((g) =>
        MenuItemModifiersGroup.fromGetMenuOptionsGroupConsumer(g),
      );
      const eagerService = (service.options ?? []).map((g) =>
        MenuItemModifiersGroup.fromOptionsGroup(g),
      );
      expect(eagerService.map(String)).toEqual(eager.map(String));
      for (const lazy of [MenuItem.fromGetMenuItemConsumer(consumer), entry]) {
        const built = lazy.copyWith({ modifierGroups: eager });
        // Spreading reads the lazy list and copies it into a plain array, so the mapping works on
        // ordinary elements.
        expect([...lazy.modifierGroups].map(String)).toEqual(eager.map(String));
        // The two items differ in how their group list is held, not in its content. Equality, hash
        // and text must not reveal which kind of list is inside.
        expect(lazy.equals(built)).toBe(true);
        expect(lazy.hashCode).toBe(built.hashCode);
        expect(String(lazy)).toBe(String(built));
      }
    }
  });

  // Truncation goes towards zero: -4.9 becomes -4, where rounding down would give -5, and 4.9
  // becomes 4, where rounding to nearest would give 5.
  it.each([
    [4.9, 4],
    [-4.9, -4],
    [2, 2],
    [null, null],
  ])('truncates a meal value of %j to %j', (mealValue, expected) => {
    // For null the key is left out of the JSON, so this case covers an absent meal value.
    const json = mealValue === null ? {} : { meal_value: mealValue };
    expect(MenuItem.fromGetMenuItemConsumer(GetMenuItemConsumer.fromJson(json)).mealValue).toBe(
      expected,
    );
  });

  it('reads every field of a consumer menu item', () => {
    const converted = MenuItem.fromGetMenuItemConsumer(
      GetMenuItemConsumer.fromJson({
        id: 'i',
        label: { en: 'Soup' },
        description: { en: 'Hot' },
        price: { amount: 4 },
        unit: 1,
        nutrition: { calories: { amount: 200, display: '200 kcal' } },
        image: { src: 'i.png', sizes: { thumbnail_80_80: 't.png' } },
        is: { out_of_stock: true },
        meta: { barcodes: ['111'], recipe: { allergen_tags: ['milk'], smart_tags: ['hot'] } },
        menu_labels: [{ id: 'l', text: 'New', s3_link: 'n.png' }],
      }),
    );
    expect([
      converted.image,
      converted.thumbnail,
      converted.calories,
      converted.caloriesDisplay,
    ]).toEqual(['i.png', 't.png', 200, '200 kcal']);
    // Station and menu ids stay null because this conversion is given the item alone and does not
    // set them.
    expect([converted.isSoldOut, converted.unit, converted.stationId, converted.menuId]).toEqual([
      true,
      1,
      null,
      null,
    ]);
    expect(
      [converted.barcode, converted.allergens, converted.smartTags].map((l) => [...(l ?? [])]),
    ).toEqual([['111'], ['milk'], ['hot']]);
    expect(converted.customTags?.[0]?.text).toBe('New');
    expect(converted.description.equals(label('Hot'))).toBe(true);
  });

  // The meta is typed unknown so the cases below can pass malformed shapes. The meal value of 1.5
  // is expected to come out as 1.
  const recommended = (meta: unknown) =>
    MenuItem.fromConsumerRecommendedItem(
      ConsumerRecommendedItem.fromJson({
        item: { id: 'r', meta, label: { en: 'Cookie' }, price: { amount: 2 }, meal_value: 1.5 },
        station_name: 'Bakery',
        menu_id: 'menu-1',
        brand_id: 'brd-1',
      }),
    );

  it('reads a recommended entry, the recipe lists as texts', () => {
    const converted = recommended({ recipe: { allergen_tags: [1, 'nuts'], smart_tags: [] } });
    expect([
      converted.stationId,
      converted.menuId,
      converted.stationName,
      converted.mealValue,
    ]).toEqual(['brd-1', 'menu-1', 'Bakery', 1]);
    // The number 1 arrives as the text '1', since list members are turned into strings one by one.
    expect([...converted.allergens!]).toEqual(['1', 'nuts']);
    // An empty list stays an empty list; null is kept for a list that is absent.
    expect([...converted.smartTags!]).toEqual([]);
    expect([converted.calories, converted.barcode, converted.customTags]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['no meta', undefined, null],
    ['no recipe', {}, null],
    ['no list', { recipe: {} }, null],
  ])('leaves the recipe lists absent with %s', (_label, meta, expected) => {
    expect(recommended(meta).allergens).toBe(expected);
  });

  // Absent levels give null, but a level that is present with the wrong shape throws. The lists
  // are read while the item is being built, so the failure comes from the conversion and not from
  // a later read of allergens.
  it.each([
    ['a meta that is no map', ['recipe']],
    ['a recipe that is no map', { recipe: 'x' }],
    ['a list that is no list', { recipe: { allergen_tags: 'nuts' } }],
  ])('fails with a type error on %s', (_label, meta) => {
    expect(() => recommended(meta)).toThrow(TypeError);
  });

  it('rebuilds the page selection: chosen modifiers only, all three label texts', () => {
    // Offered as a, b, c and chosen as c, a: the result must follow the order of choice and drop
    // b, while the group keeps its own id.
    const offered = group('selection', [mod({ id: 'a' }), mod({ id: 'b' }), mod({ id: 'c' })]);
    const chosen = [mod({ id: 'c', quantity: 1 }), mod({ id: 'a', quantity: 2 })];
    const addedOn = DateTimeValue.utc(2024, 3, 6, 12);
    const converted = MenuItem.fromState({
      id: 'i',
      index: '2',
      image: 'i.png',
      name: new LocalizedLabel({ en: 'Soup', fr: 'Soupe', es: 'Sopa' }),
      description: new LocalizedLabel({ en: 'Hot', fr: 'Chaude', es: 'Caliente' }),
      calories: 100,
      caloriesDisplay: '100 kcal',
      price: 4,
      mealValue: 1,
      station: { id: 'brd' },
      menu: { id: 'menu' },
      quantity: 2,
      modifierGroups: [{ modifiersGroup: offered, selectedModifiers: chosen }],
      specialInstructions: 'warm',
      addedOn,
    });
    expect(converted.modifierGroups[0]!.modifiers.map((m) => m.id)).toEqual(['c', 'a']);
    expect(converted.modifierGroups[0]!.id).toBe(offered.id);
    expect(converted.name.equals(new LocalizedLabel({ en: 'Soup', fr: 'Soupe', es: 'Sopa' }))).toBe(
      true,
    );
    expect(converted.description.es).toBe('Caliente');
    expect([converted.stationId, converted.menuId, converted.index, converted.addedOn]).toEqual([
      'brd',
      'menu',
      '2',
      addedOn,
    ]);
    // The page state carries no thumbnail, unit or barcodes, so they end up null, and the sold-out
    // flag is set to false by the conversion.
    expect([converted.isSoldOut, converted.thumbnail, converted.unit, converted.barcode]).toEqual([
      false,
      null,
      null,
      null,
    ]);
  });

  it('keeps the value contract', () => {
    // The names follow the order in which MenuItem declares its fields and include those that
    // equality ignores, such as index and image.
    expectValueContract(
      item({ modifierGroups: [group('quantity', [mod({ quantity: 2 })])] }),
      'MenuItem',
      [
        'id',
        'index',
        'image',
        'thumbnail',
        'name',
        'description',
        'calories',
        'caloriesDisplay',
        'price',
        'unit',
        'isSoldOut',
        'stationId',
        'menuId',
        'addedOn',
        'quantity',
        'modifierGroups',
        'specialInstructions',
        'mealValue',
        'barcode',
        'allergens',
        'smartTags',
        'stationName',
        'customTags',
      ],
    );
  });
});
