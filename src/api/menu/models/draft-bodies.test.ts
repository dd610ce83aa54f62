/*
 * Runs one set of rules over the request bodies of nine kinds of draft record, then checks what
 * single bodies do differently. The families table pairs the create, change and optional bulk body
 * of a kind with a full JSON example and its required keys, and describe.each repeats the same
 * tests for each entry. Expected results are derived from the full example by leaving out keys, so
 * a new family needs a table entry and no new tests. The later blocks cover the id list of bulk
 * bodies and the values that a body refuses but its plain record keeps.
 */
import { describe, expect, it } from 'vitest';
import {
  brandTreeJson,
  byName,
  expectWrittenAsRead,
  omitKeys,
  stampKeys,
  storedKeys,
  typedCategoryJson,
  typedCategoryLinkJson,
  typedGroupJson,
  typedItemJson,
  typedItemLinkJson,
  typedMenuJson,
  typedModifierJson,
  typedModifierLinkJson,
} from '../../../test/draft-catalogue-json.ts';
import { readFailure } from '../../../test/read-failure.ts';
import { PatchMenuV3DraftBrandRequest, PostMenuV3DraftBrandRequest } from './draft-brand-tree.ts';
import {
  PatchMenuV3DraftCategoryRelationshipsItemRequest,
  PostMenuV3DraftCategoryRelationshipsItemRequest,
} from './draft-category-link-bodies.ts';
import {
  PatchMenuV3DraftItemRequest,
  PatchMenuV3DraftItemsBulkUpdateRequest,
  PostMenuV3DraftItemRequest,
} from './draft-item-bodies.ts';
import {
  PatchMenuV3DraftItemRelationshipsModifierGroupRequest,
  PatchMenuV3DraftModifierGroupRelationshipsModifierRequest,
  PostMenuV3DraftItemRelationshipsModifierGroupRequest,
  PostMenuV3DraftModifierGroupRelationshipsModifierRequest,
} from './draft-link-bodies.ts';
import {
  PatchMenuV3DraftCategoryRequest,
  PatchMenuV3DraftMenuRequest,
  PostMenuV3DraftCategoryRequest,
  PostMenuV3DraftMenuRequest,
} from './draft-menu-bodies.ts';
import {
  PatchMenuV3DraftModifierRequest,
  PatchMenuV3DraftModifiersBulkUpdateRequest,
  PostMenuV3DraftModifierRequest,
} from './draft-modifier-bodies.ts';
import {
  PatchMenuV3DraftModifierGroupRequest,
  PatchMenuV3DraftModifierGroupRequestOrderTypeEnum,
  PostMenuV3DraftModifierGroupRequest,
  PostMenuV3DraftModifierGroupRequestOrderTypeEnum,
} from './draft-modifier-group-bodies.ts';
import { DraftItemDTO } from './draft-item.ts';
import {
  DraftCategoryDTO,
  DraftCategoryToItemRelationshipDTO,
  DraftMenuDTO,
} from './draft-menu.ts';
import { DraftModifierDTO, DraftModifierGroupToModifierRelationshipDTO } from './draft-modifier.ts';
import {
  DraftItemToModifierGroupRelationshipDTO,
  DraftModifierGroupDTO,
} from './draft-modifier-group.ts';

// The bodies that create and change draft records share their rules: a create body has the
// record's keys less its id, time stamps and version, and requires the identifying ones; a
// change body has them less the time stamps and requires none; a bulk body names its records
// in "id_list" and carries no version. All read as records what a plain record keeps as sent.

type Json = Record<string, unknown>;
/**
 * Names just the calls the shared tests make, so that record types with different fields fit into
 * one table.
 */
type Body = { fromJson(json: unknown): { toJson(): Json; equals(other: unknown): boolean } };

interface Family {
  readonly create: Body;
  readonly change: Body;
  readonly bulk?: Body;
  /** The record with every key set and its relatives typed. */
  readonly full: () => Json;
  /** The create body's required keys, in their order. */
  readonly required: readonly string[];
}

/**
 * The order of each required list is part of what is tested: it is compared with the missing-keys
 * message and with the order of written keys. Items and modifiers require the same four keys, but
 * items put reporting before price and modifiers put price before reporting, so the lists can't be
 * shared.
 */
const families: Record<string, Family> = {
  item: {
    create: PostMenuV3DraftItemRequest,
    change: PatchMenuV3DraftItemRequest,
    bulk: PatchMenuV3DraftItemsBulkUpdateRequest,
    full: typedItemJson,
    required: ['name', 'reporting', 'price', 'brand_id'],
  },
  modifier: {
    create: PostMenuV3DraftModifierRequest,
    change: PatchMenuV3DraftModifierRequest,
    bulk: PatchMenuV3DraftModifiersBulkUpdateRequest,
    full: typedModifierJson,
    required: ['name', 'price', 'reporting', 'brand_id'],
  },
  'modifier group': {
    create: PostMenuV3DraftModifierGroupRequest,
    change: PatchMenuV3DraftModifierGroupRequest,
    full: typedGroupJson,
    required: ['name', 'brand_id'],
  },
  menu: {
    create: PostMenuV3DraftMenuRequest,
    change: PatchMenuV3DraftMenuRequest,
    full: typedMenuJson,
    required: ['name', 'brand_id'],
  },
  category: {
    create: PostMenuV3DraftCategoryRequest,
    change: PatchMenuV3DraftCategoryRequest,
    full: typedCategoryJson,
    required: ['name', 'brand_id', 'menu_id'],
  },
  'category-item link': {
    create: PostMenuV3DraftCategoryRelationshipsItemRequest,
    change: PatchMenuV3DraftCategoryRelationshipsItemRequest,
    full: typedCategoryLinkJson,
    required: ['item_id', 'category_id', 'brand_id'],
  },
  'item link': {
    create: PostMenuV3DraftItemRelationshipsModifierGroupRequest,
    change: PatchMenuV3DraftItemRelationshipsModifierGroupRequest,
    full: typedItemLinkJson,
    required: ['modifier_group_id', 'item_id', 'brand_id'],
  },
  'modifier link': {
    create: PostMenuV3DraftModifierGroupRelationshipsModifierRequest,
    change: PatchMenuV3DraftModifierGroupRelationshipsModifierRequest,
    full: typedModifierLinkJson,
    required: ['modifier_id', 'modifier_group_id', 'brand_id'],
  },
  'brand tree': {
    create: PostMenuV3DraftBrandRequest,
    change: PatchMenuV3DraftBrandRequest,
    full: brandTreeJson,
    required: ['name'],
  },
};

/**
 * Body leaves typeName out, hence the cast; failures are expected to carry this name as their
 * class.
 */
const className = (type: Body) => (type as unknown as { typeName: string }).typeName;

describe.each(Object.entries(families))('the %s bodies', (_, family) => {
  const { create, change, full, required } = family;
  // Filters the entries of the JSON, so the result keeps the order of the JSON and not that of the
  // key list.
  const only = (json: Json, keys: readonly string[]) =>
    Object.fromEntries(Object.entries(json).filter(([key]) => keys.includes(key)));
  // The smallest JSON a create body accepts. A change body accepts it too, which lets later tests
  // use it as the base for both.
  const minimal = () => only(full(), required);

  it('write a full example back key for key: create, change and bulk bodies', () => {
    expectWrittenAsRead(create, omitKeys(full(), ...storedKeys));
    expectWrittenAsRead(change, omitKeys(full(), ...stampKeys));
    // Only items and modifiers have a bulk body. It lacks the version that the change body keeps,
    // so version is left out here on top of the time stamps, and id_list goes first because that
    // is where the body writes it.
    if (family.bulk) {
      expectWrittenAsRead(family.bulk, {
        id_list: ['a', 'b'],
        ...omitKeys(full(), ...stampKeys, 'version'),
      });
    }
  });

  it('read a create body holding only its required keys and write exactly those', () => {
    const json = minimal();
    expectWrittenAsRead(create, json);
    // Feeds the required keys in backwards to show that the written order comes from the body: an
    // item read as brand_id, price, reporting, name is written as name, reporting, price,
    // brand_id.
    const reversed = Object.fromEntries(Object.entries(json).reverse());
    expect(Object.keys(create.fromJson(reversed).toJson())).toEqual(required);
  });

  it('fail a create body without its required keys, listing all in their order', () => {
    // A key that is present but undefined counts as missing. The other required keys are there, so
    // the message names this one alone.
    expect(readFailure(() => create.fromJson({ ...minimal(), [required[0]!]: undefined }))).toEqual(
      {
        className: className(create),
        key: required[0],
        message: `Required keys are missing: ${required[0]!}.`,
      },
    );
    // A text as parent would itself be refused, as a later test shows. That the failure names the
    // required keys instead proves that they are checked before the other fields are read.
    expect(readFailure(() => create.fromJson({ parent: 'not even read' }))).toEqual({
      className: className(create),
      key: required[0],
      message: `Required keys are missing: ${required.join(', ')}.`,
    });
  });

  // Null is treated differently by the two bodies: the create body fails at the key, while the
  // change body reads on and drops it. A change body therefore can't carry a null for these keys
  // to the service.
  it.each(required)('fail a create body whose %s is null; a change body leaves it out', (key) => {
    const json = { ...minimal(), [key]: null };
    expect(readFailure(() => create.fromJson(json))).toMatchObject({
      className: className(create),
      key,
    });
    expect(change.fromJson(json).toJson()).toStrictEqual(omitKeys(minimal(), key));
  });

  // Adds the keys a service would have set to a minimal body. Keys that a body does not declare
  // are dropped without a failure: the create body writes back only the minimal keys, the change
  // body still has version 3, and the bulk body loses it.
  it('keep the identity and version only where the body has them', () => {
    const json = {
      ...minimal(),
      id: 'x1',
      version: 3,
      created_at: 't',
      updated_at: 't',
      deleted_at: 't',
    };
    expect(create.fromJson(json).toJson()).toStrictEqual(minimal());
    expect(change.fromJson(json).toJson()).toStrictEqual(omitKeys(json, ...stampKeys));
    if (family.bulk) {
      expect(family.bulk.fromJson({ id_list: [], ...json }).toJson()).toStrictEqual({
        id_list: [],
        ...omitKeys(json, ...stampKeys, 'version'),
      });
    }
  });

  it('read a change body from an empty object as an empty body', () => {
    expect(change.fromJson({}).toJson()).toStrictEqual({});
    expect(change.fromJson({}).equals(change.fromJson({}))).toBe(true);
  });

  // A parent has to be an object and children an array of objects. In [{}, null] the empty object
  // is fine and the null is what fails. Since no relative can be entered in these rows, the
  // failure names the body itself at parent or children.
  it.each([
    [{ parent: 'p' }, 'parent'],
    [{ parent: [] }, 'parent'],
    [{ children: [{}, null] }, 'children'],
    [{ children: ['c'] }, 'children'],
    [{ children: {} }, 'children'],
  ])('fail a create and a change body holding %j', (relatives, key) => {
    // The minimal keys are included so that the create body gets past its check for required keys
    // and fails at the relative.
    for (const body of [create, change]) {
      expect(readFailure(() => body.fromJson({ ...minimal(), ...relatives }))).toMatchObject({
        className: className(body),
        key,
      });
    }
  });

  // The relatives are read as records here, so unknown_key is lost from the parent and from both
  // children while their id stays. An empty children list is still written as a list and not left
  // out.
  it('read the parent and children by their record, dropping keys it does not know', () => {
    const relative = { unknown_key: 1, id: 'r1' };
    const json = { ...minimal(), parent: relative, children: [relative, relative] };
    const id = { id: 'r1' };
    expect(change.fromJson(json).toJson()).toStrictEqual({
      ...minimal(),
      parent: id,
      children: [id, id],
    });
    expectWrittenAsRead(change, { children: [] });
  });

  // The text is parsed anew for each side, so the two bodies share no objects and can be equal
  // only by value. A create body and a change body are unequal even with the same content, because
  // their record types differ.
  it('compare change bodies read from one text by their scalars and nested records', () => {
    const text = JSON.stringify(minimal());
    expect(change.fromJson(JSON.parse(text)).equals(change.fromJson(JSON.parse(text)))).toBe(true);
    expect(create.fromJson(JSON.parse(text)).equals(change.fromJson(JSON.parse(text)))).toBe(false);
  });
});

describe.each([
  ['item', PatchMenuV3DraftItemsBulkUpdateRequest],
  ['modifier', PatchMenuV3DraftModifiersBulkUpdateRequest],
])('the %s bulk body', (_, bulk) => {
  // The input has the name first, so the expected order can't come from the JSON.
  it('writes "id_list" first and always, an empty list included', () => {
    expect(Object.keys(bulk.fromJson({ name: 'n', id_list: [] }).toJson())).toEqual([
      'id_list',
      'name',
    ]);
  });

  // A missing id_list and a null one fail with different messages. A wrong element is reported at
  // id_list without its position: in ['a', 1] the text passes and the number fails.
  it.each([
    [{}, 'Required keys are missing: id_list.'],
    [{ id_list: null }, 'Expected an array but found null'],
    [{ id_list: ['a', 1] }, 'Expected a text but found an integer'],
    [{ id_list: ['a', null] }, 'Expected a text but found null'],
  ])('fails %j at "id_list"', (json, message) => {
    expect(readFailure(() => bulk.fromJson(json))).toEqual({
      className: bulk.typeName,
      key: 'id_list',
      message,
    });
  });

  // Lists are compared by identity and not by content: both reads hold ['a'], but in two separate
  // arrays. Only the comparison of a body with itself is true, so equals can't be used to spot a
  // repeated bulk request.
  it('is never equal to another read of the same text, as its id list is its own', () => {
    const text = JSON.stringify({ id_list: ['a'], name: 'n' });
    const a = bulk.fromJson(JSON.parse(text));
    expect(a.equals(bulk.fromJson(JSON.parse(text)))).toBe(false);
    expect(a.equals(a)).toBe(true);
  });
});

describe('what the bodies read as records', () => {
  // Each row gives a text or a list of plain values where the body expects records. Rows with a
  // create body also carry its required keys, since otherwise the read would fail on those and
  // never reach the key under test.
  it.each(
    byName([
      [PatchMenuV3DraftMenuRequest, { stocks: ['s1'] }, 'stocks', DraftMenuDTO],
      [
        PostMenuV3DraftMenuRequest,
        { name: 'n', brand_id: 'b', attachments: 'a.png' },
        'attachments',
        DraftMenuDTO,
      ],
      [
        PatchMenuV3DraftCategoryRequest,
        { translation: 'Boissons' },
        'translation',
        DraftCategoryDTO,
      ],
      [PatchMenuV3DraftCategoryRequest, { menu: 'm1' }, 'menu', DraftCategoryDTO],
      [PatchMenuV3DraftItemRequest, { reporting: 'Food' }, 'reporting', DraftItemDTO],
      [PatchMenuV3DraftItemRequest, { categories: ['c1'] }, 'categories', DraftItemDTO],
      [
        PatchMenuV3DraftModifierRequest,
        { modifier_groups: ['g1'] },
        'modifier_groups',
        DraftModifierDTO,
      ],
      [PatchMenuV3DraftModifierGroupRequest, { items: [1] }, 'items', DraftModifierGroupDTO],
      [
        PatchMenuV3DraftModifierGroupRequest,
        { translation: 'x' },
        'translation',
        DraftModifierGroupDTO,
      ],
      [
        PatchMenuV3DraftCategoryRelationshipsItemRequest,
        { category: 'c1' },
        'category',
        DraftCategoryToItemRelationshipDTO,
      ],
      [
        PatchMenuV3DraftItemRelationshipsModifierGroupRequest,
        { item: 'i1' },
        'item',
        DraftItemToModifierGroupRelationshipDTO,
      ],
      [
        PatchMenuV3DraftModifierGroupRelationshipsModifierRequest,
        { modifier_group: 'g1' },
        'modifier_group',
        DraftModifierGroupToModifierRelationshipDTO,
      ],
    ]),
  )('%s refuses %j at %s, which its record keeps', (_, json, key, record, body) => {
    // The same JSON goes through both types: the plain record has to write it back unchanged, and
    // the body has to fail at the key.
    expectWrittenAsRead(record, json);
    expect(readFailure(() => body.fromJson(json))).toMatchObject({ className: body.typeName, key });
  });

  it('writes a menu body child without keys a menu does not know; a menu keeps it whole', () => {
    const json = { children: [{ id: 'm2', unknown: 1 }] };
    expect(PatchMenuV3DraftMenuRequest.fromJson(json).toJson()).toStrictEqual({
      children: [{ id: 'm2' }],
    });
    expectWrittenAsRead(DraftMenuDTO, json);
  });

  // A key that belongs to another kind of body is ignored and not refused, so a misplaced
  // is_active vanishes from a menu body without a failure.
  it('reads only the keys a body has: "is_active" is a category key, not a menu key', () => {
    const json = { is_active: false };
    expectWrittenAsRead(PatchMenuV3DraftCategoryRequest, json);
    expect(PatchMenuV3DraftMenuRequest.fromJson(json).toJson()).toStrictEqual({});
  });

  // The third column is null where the read succeeds. Otherwise it holds the first missing key and
  // then the end of the message: a link with only modifier_group_id fails at item_id, and its
  // message ends in "item_id, brand_id."
  it.each(
    byName([
      [PostMenuV3DraftMenuRequest, { brand_id: 'b', name: 'n' }, null],
      [PostMenuV3DraftCategoryRequest, { brand_id: 'b', name: 'n' }, ['menu_id', 'menu_id.']],
      [
        PostMenuV3DraftCategoryRelationshipsItemRequest,
        { item_id: 'i', category_id: 'c' },
        ['brand_id', 'brand_id.'],
      ],
      [
        PostMenuV3DraftItemRelationshipsModifierGroupRequest,
        { modifier_group_id: 'g' },
        ['item_id', 'item_id, brand_id.'],
      ],
    ]),
  )('%s reads %j or names what it lacks', (_, json, missing, body) => {
    if (missing === null) {
      expect(Object.keys(body.fromJson(json).toJson())).toEqual(['name', 'brand_id']);
      return;
    }
    expect(readFailure(() => body.fromJson(json))).toEqual({
      className: body.typeName,
      key: missing[0],
      message: `Required keys are missing: ${missing[1]}`,
    });
  });

  // Both bodies accept the same wire texts, yet each has its own enum. The member is compared by
  // identity and by its printed name, so a body that used the enum of the other would fail here.
  it.each(
    byName([
      [PostMenuV3DraftModifierGroupRequest, PostMenuV3DraftModifierGroupRequestOrderTypeEnum],
      [PatchMenuV3DraftModifierGroupRequest, PatchMenuV3DraftModifierGroupRequestOrderTypeEnum],
    ]),
  )('%s reads the order type by its own enum', (_, orderTypes, body) => {
    const group = body.fromJson({ name: 'n', brand_id: 'b', order_type: 'quantity' });
    expect(group.orderType).toBe(orderTypes.quantity);
    expect(String(group.orderType)).toBe(`${orderTypes.enumName}.quantity`);
    expect(group.toJson().order_type).toBe('quantity');
    expect(
      readFailure(() => body.fromJson({ name: 'n', brand_id: 'b', order_type: 'size' })),
    ).toEqual({
      className: body.typeName,
      key: 'order_type',
      message: '`size` is not one of the supported values: selection, option, quantity',
    });
  });

  // Only the first level is read as a record. The inner parent { id: 'g', kept: [1] } comes back
  // whole, including a key that would be dropped if it were read as a record too.
  it('reads a group body parent as a plain group, whose own parent stays as sent', () => {
    const json = { parent: { name: 'g0', parent: { id: 'g', kept: [1] } } };
    const body = PatchMenuV3DraftModifierGroupRequest.fromJson(json);
    expect(body.parent).toBeInstanceOf(DraftModifierGroupDTO);
    expect(body.toJson()).toStrictEqual(json);
  });
});
