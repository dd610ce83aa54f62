/*
 * Checks how a `Menu` is built from a consumer answer or from a menu service document, how its
 * items are looked up, and how `Menu` and `MenuGroup` behave as values. The first test compares
 * with answers fetched once before the tests; the rest build small JSON inputs, mostly through
 * `read`, which pairs them with one fixed station menu. The document conversion is checked from
 * two sides: by walking both record definitions for keys that would differ, and by comparing its
 * result or failure with that of the document written to JSON and read back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GetMenuResponseConsumer } from '../api/consumer/index.ts';
import { Item } from '../api/menu/models/item.ts';
import { Group, Menu as MenuDocument } from '../api/menu/models/menu.ts';
import { ModelReadException } from '../api/runtime/model-read-exception.ts';
import { type RecordDefinition, definitionOf } from '../api/runtime/record-definition.ts';
import {
  type ContainerKind,
  type Kind,
  K_ANY,
  K_DATE_TIME,
  K_INTEGER,
  K_LIST,
  K_MAP,
  K_RECORD,
} from '../api/runtime/record-fields.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { fetchSandboxAnswers, type SandboxAnswers } from './testing/sandbox-answers.ts';
import { contractCases, expectValueContract } from './testing/value-contract.ts';
import { LocalizedLabel } from './labels/localized-label.ts';
import { Menu, MenuGroup } from './menu.ts';
import { MenuItem } from './menu-item.ts';
import { StationMenu, StationMenuState } from './station-menu.ts';

/**
 * Fixed, so the station menu made from the sandbox entry is not tied to the day the tests run.
 */
const now = DateTimeValue.local(2024, 3, 6, 12);
/**
 * Its id differs from the 'menu' that `read` fills in, so a test can tell which of the two ids a
 * converted menu took.
 */
const stationMenu = new StationMenu({
  id: 'station-menu-id',
  state: StationMenuState.preorder,
  isPickup: true,
  isDelivery: false,
});
/**
 * `json` is spread last, so a case may replace the default id as well as add keys.
 */
const read = (json: Record<string, unknown>) =>
  Menu.fromGetMenuResponseConsumer(
    GetMenuResponseConsumer.fromJson({ id: 'menu', ...json }),
    stationMenu,
  );

/**
 * Filled by the hook below, so it may be read inside test bodies but not while a `describe` body
 * runs, which happens before the hook.
 */
let answers: SandboxAnswers;
beforeAll(async () => {
  answers = await fetchSandboxAnswers();
});

describe('Menu.fromGetMenuResponseConsumer', () => {
  it('reads a sandbox menu with the station menu it was asked for', () => {
    const entry = answers.consumerBrand.menus![0]!;
    const station = StationMenu.fromConsumerMenuHour(entry, now);
    const menu = Menu.fromGetMenuResponseConsumer(answers.consumerMenu, station);
    expect(menu.id).toBe(answers.consumerMenu.id);
    // The expected label is given English alone, so another language carried over from the answer
    // would make the two unequal.
    expect(
      menu.name.equals(new LocalizedLabel({ en: answers.consumerMenu.label?.en ?? null })),
    ).toBe(true);
    // This needs a sandbox menu that has groups: without them the right side is undefined, which
    // does not equal an empty list.
    expect(menu.groups.map((g) => g.id)).toEqual(answers.consumerMenu.groups?.map((g) => g.id));
    expect(menu.groups[0]!.items.map((i) => i.id)).toEqual(
      answers.consumerMenu.groups?.[0]?.items?.map((i) => i.id),
    );
    expect([menu.state, menu.isPickup, menu.isDelivery]).toEqual([
      station.state,
      station.isPickup,
      station.isDelivery,
    ]);
    // `toBe` asks for the station menu's own hours object, or null on both sides, rather than an
    // equal copy.
    expect(menu.currentDayOpenHours).toBe(station.currentDayOpenHours);
  });

  it("takes the answer's id, not the station menu's", () => {
    expect(read({}).id).toBe('menu');
  });

  it('gives empty lists for a menu without groups and a group without items', () => {
    expect([...read({}).groups]).toEqual([]);
    expect([...read({ groups: [{ id: 'g' }] }).groups[0]!.items]).toEqual([]);
  });

  it('names a menu in English only and a group in English and French', () => {
    const menu = read({
      label: { en: 'Lunch' },
      groups: [{ id: 'g', label: { en: 'Soups', fr: 'Soupes' } }],
    });
    expect(menu.name.equals(new LocalizedLabel({ en: 'Lunch' }))).toBe(true);
    expect(menu.groups[0]!.name.equals(new LocalizedLabel({ en: 'Soups', fr: 'Soupes' }))).toBe(
      true,
    );
    // A group without a label still gets a name, an empty `LocalizedLabel`, so `name` is not null.
    expect(read({ groups: [{}] }).groups[0]!.name.equals(new LocalizedLabel({}))).toBe(true);
  });
});

describe('Menu.fromMenu', () => {
  // What the menu middleware did before: the document written out and read as the consumer answer.
  const throughJson = (document: MenuDocument) =>
    Menu.fromGetMenuResponseConsumer(
      GetMenuResponseConsumer.fromJson(document.toJson()),
      stationMenu,
    );
  // The menu's whole text form (modifier groups built), or the failure with all it names.
  const outcome = (convert: () => Menu): string => {
    try {
      return String(convert());
    } catch (error) {
      // Other errors go on to fail the test. Turned into text, a programming error hit on both
      // paths would pass as two equal failures.
      if (!(error instanceof ModelReadException)) throw error;
      // The JSON held by the error is part of the text, so both paths must fail on the same piece
      // of input and not just with the same message.
      return `failed: ${String(error)} in ${JSON.stringify(error.json)}`;
    }
  };
  // Gives a function that builds the document, not the document itself. Each path under comparison
  // then starts from a fresh one, unaffected by what the other has already read.
  const document = (json: Record<string, unknown>) => () =>
    MenuDocument.fromJson({ id: 'menu', label: { en: 'Lunch' }, ...json });
  const itemWith = (json: Record<string, unknown>) =>
    document({ groups: [{ id: 'g', items: [{ id: 'i', label: { en: 'Soup' }, ...json }] }] });
  const sized = { sizing: [{ name: 'S', price: 0.5, posid: 'p' }] };
  // One modifier group with one option priced at 1. `group` and `option` are spread after the
  // fixed keys and before or after `items` as written, so a case adds just the keys it is about.
  const modifiers = (group: Record<string, unknown>, option: Record<string, unknown>) =>
    itemWith({
      options: [{ id: 'o', ...group, items: [{ id: 'x', price: { amount: 1 }, ...option }] }],
    });

  /** The consumer answer's keys ("[]": a list's elements) the document does not write as read. */
  function keysNotWrittenAsRead(
    consumer: RecordDefinition,
    document: RecordDefinition,
    at = '',
  ): string[] {
    // The walk starts from the consumer's fields, so keys that the document alone declares are not
    // reported: the consumer answer does not read them.
    return consumer.fields.flatMap((fd) => {
      const own = document.byKey.get(fd.key);
      // A default is written where the key is absent, an empty text left out.
      if (own === undefined || own.hasDefault || own.omitEmpty) return [at + fd.key];
      // The path grows with the descent: 'groups' becomes 'groups[]' for the list's element,
      // 'groups[].' for that record's keys, and in the end 'groups[].items[].meal_value'.
      return kindGaps(fd.kind, own.kind, at + fd.key);
    });
  }
  function kindGaps(consumer: Kind<unknown>, document: Kind<unknown>, at: string): string[] {
    // Open values are written as held: the consumer answer reads just what was read.
    if (document.code === K_ANY) return [];
    // A map whose elements are open values is as unrestricted as an open value, so there is
    // nothing to compare below it.
    if (document.code === K_MAP && (document as ContainerKind<unknown>).element.code === K_ANY) {
      return [];
    }
    if (consumer.code === K_RECORD && document.code === K_RECORD) {
      return keysNotWrittenAsRead(definitionOf(consumer), definitionOf(document), `${at}.`);
    }
    if (consumer.code === K_LIST && document.code === K_LIST) {
      const [c, d] = [consumer, document] as ContainerKind<unknown>[];
      return kindGaps(c!.element, d!.element, `${at}[]`);
    }
    // Integers are truncated and date-times reformatted when written.
    const rewritten = document.code === K_INTEGER || document.code === K_DATE_TIME;
    // Kinds that do not pair up, such as a list against a record, also end here and are reported
    // because their codes differ.
    return rewritten || consumer.code !== document.code ? [at] : [];
  }

  // Guards the condition under which `Menu.fromMenu` may skip writing the document out. A consumer
  // key that the document does not declare, or rewrites on writing, appears here as an additional
  // path.
  it('reads in place where every key of the consumer answer is written as the document read it', () => {
    // The converter truncates the meal value itself, as the document's read does.
    expect(
      keysNotWrittenAsRead(GetMenuResponseConsumer.definition, MenuDocument.definition),
    ).toEqual(['groups[].items[].meal_value']);
  });

  // Each row holds a description, whether a menu or a failure is expected, and a function that
  // makes the document. The expected kind is stated apart from the comparison because two paths
  // can agree and still both be wrong.
  it.each([
    [
      'a rich item',
      'menu',
      itemWith({
        price: { amount: 4, currency: 'USD' },
        meal_value: 2,
        nutrition: { calories: { amount: 200, display: '200 kcal' } },
        image: { src: 'https://img.test/i.png', sizes: { thumbnail_80_80: 't.png' } },
        is: { out_of_stock: true },
        meta: { barcodes: ['111'], recipe: { allergen_tags: ['milk'], smart_tags: ['hot'] } },
        menu_labels: [{ id: 'l', text: 'New', s3_link: 'n.png' }],
      }),
    ],
    [
      'sized modifiers of a quantity group',
      'menu',
      modifiers(
        { min: 1, max: 2, is: { incremental: true }, meta: { order_type: 'quantity' } },
        { nutrition: { calories: { amount: 5 } }, meta: sized },
      ),
    ],
    ['a fractional meal value', 'menu', itemWith({ meal_value: 2.7 })],
    [
      'keys the document does not declare',
      'menu',
      document({
        colour: 'red',
        groups: [
          { id: 'g', label: { en: 'G', fr: 'F', es: 'E' }, items: [{ id: 'i', colour: 'red' }] },
        ],
      }),
    ],
    [
      'a document read in part already',
      'menu',
      () => {
        // This read of `groups` comes before the conversion and is the point of the case: the
        // conversion then meets a document that has already been partly read.
        const read = document({ groups: [{ id: 'g', items: [{ id: 'i' }] }] })();
        expect(read.groups).toHaveLength(1);
        return read;
      },
    ],
    [
      'a document built in code',
      'menu',
      () =>
        MenuDocument.create({
          id: 'menu',
          groups: [Group.create({ id: 'g', items: [Item.create({ id: 'i', mealValue: 3 })] })],
        }),
    ],
    ['a document without an id', 'failure', document({ id: null, colour: 'red' })],
    ['calories given as text', 'failure', itemWith({ nutrition: { calories: { amount: '200' } } })],
    [
      'an order type the consumer answer does not know',
      'failure',
      modifiers({ meta: { order_type: 'buffet' } }, {}),
    ],
    ['sizes that are no list', 'failure', modifiers({}, { meta: { sizing: 'S' } })],
    [
      'a size whose price is text',
      'failure',
      modifiers({}, { meta: { sizing: [{ price: '1' }] } }),
    ],
  ])('gives what the JSON form gives for %s', (_label, kind, make) => {
    // `make()` is called within `outcome`, so a document that fails while being built is recorded
    // as a failure too, on both paths alike.
    const straight = outcome(() => Menu.fromMenu(make(), stationMenu));
    expect(straight).toBe(outcome(() => throughJson(make())));
    // Without this check, a row meant to give a menu would also pass when both paths fail with the
    // same text.
    expect(straight.startsWith('failed')).toBe(kind === 'failure');
  });
});

describe('Menu.findMenuItem', () => {
  // The id 'a' occurs twice in the first group and once in the second, each time with its own
  // label, so the label shows which item was returned.
  const menu = read({
    groups: [
      {
        id: 'g1',
        items: [
          { id: 'a', label: { en: 'A in g1' } },
          { label: { en: 'no id' } },
          { id: 'a', label: { en: 'second a' } },
        ],
      },
      { id: 'g2', items: [{ id: 'b' }, { id: 'a', label: { en: 'A in g2' } }] },
    ],
  });
  // The search compares ids alone. Quantity 3 and the empty texts are there to show that the other
  // fields need not match.
  const lookFor = (id: string | null) =>
    new MenuItem({
      id,
      name: new LocalizedLabel({}),
      description: new LocalizedLabel({}),
      quantity: 3,
      modifierGroups: [],
    });

  it.each([
    ['the earlier group and item', 'a', 'A in g1'],
    ['a later group', 'b', null],
    ['an item without id', null, 'no id'],
  ])('finds %s', (_label, id, name) => {
    const found = menu.findMenuItem(lookFor(id));
    expect(found).not.toBeNull();
    // Item 'b' has no label, so its English name is null; that null stands for a found item, not
    // for a failed search.
    expect(found!.name.en).toBe(name);
  });

  it('finds nothing for an unknown id', () => {
    expect(menu.findMenuItem(lookFor('zz'))).toBeNull();
    // A null id matches an item without one, and the shared menu has such an item. This menu's
    // single item has an id, so the same search finds nothing.
    expect(read({ groups: [{ items: [{ id: 'a' }] }] }).findMenuItem(lookFor(null))).toBeNull();
  });
});

describe('value contract', () => {
  // Each entry gives a way to make a value, its type name and its field names in the order in
  // which the type declares them.
  it.each(
    contractCases([
      [
        () => read({ label: { en: 'L' }, groups: [{ id: 'g', items: [{ id: 'i' }] }] }),
        'Menu',
        ['id', 'name', 'groups', 'state', 'isPickup', 'isDelivery', 'currentDayOpenHours'],
      ],
      [
        () => new MenuGroup({ id: 'g', name: new LocalizedLabel({ en: 'G' }), items: [] }),
        'MenuGroup',
        ['id', 'name', 'items'],
      ],
    ]),
  )('%s', (name, make, fields) => {
    expectValueContract(make(), name, fields);
  });
});
