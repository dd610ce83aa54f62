/*
 * Runs the five version 4 item records through the same checks: round trips, written key order,
 * missing keys, refused values, nested failures and equality. The records share most of their
 * keys, so the fixtures are cut into pieces (`head`, `stamps`, `body`, `tail`) that `full` joins
 * in the order of each record. A key added to the shared item fields therefore belongs in one
 * piece, at the position where the records write it.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  type ReadableRecord,
  missingKeys,
  readsEqual,
  writtenKeys,
} from '../../../test/record-cases.ts';
import {
  PatchMenuV4ItemRequest,
  PatchMenuV4ItemsBulkPriceUpdateRequest,
  PostMenuV4Item200Response,
  PostMenuV4ItemDuplicateRequest,
  PostMenuV4ItemRequest,
} from './v4-item.ts';

/**
 * Lacks `id` on purpose: it is complete for a creation, while the answer needs an `id` added and
 * fails without one.
 */
const required = { name: 'Burger', reporting: {}, price: 4, brand_id: 'b1' };

/**
 * The keys written before the item's own content. The answer and the bulk update put `id` straight
 * after them, and the bulk update puts its three price change keys in front.
 */
const head = {
  is_published: true,
  parent: { id: 'i0' },
  children: [{ id: 'i2' }],
  modifier_groups: [{}],
  cpg_item: {},
  stocks: [{ item_id: 'i1' }],
};
/**
 * Only the answer writes these, between `id` and `name`'s group of keys; the order tests also feed
 * them to bodies that must ignore them.
 */
const stamps = { created_at: '2024-05-01', updated_at: '2024-05-02', deleted_at: '' };
/**
 * Shared by four of the records. It ends at `translation` because a creation writes `base_item_id`
 * right there, before the tail begins.
 */
const body = {
  parent_id: 'i0',
  name: 'Burger',
  name_on_receipt: 'BRG',
  name_on_kds: 'Burger',
  name_on_pos: 'Burger',
  label: 'Classic',
  description: 'Two patties',
  reporting: {},
  price: 9.5,
  barcode: '0123',
  calories: 800,
  serving_size: 1,
  meal_value: 1.5,
  is_active: false,
  posid: 'p1',
  tax_tags: ['food'],
  brand_id: 'b1',
  line_route: 'grill',
  posid_segment: 12,
  dravik: {},
  is_out_of_stock: false,
  tax_tag_code: 't1',
  tags: [],
  is_featured: true,
  tax_jwo_code: 'j1',
  unique_id: 77,
  cpg_item_id: 'cpg1',
  price_levels: { a: 1 },
  menu_labels: ['x'],
  translation: false,
};
/** The tail after "applied_diff_snapshot" and, in the answer, "version". */
const afterVersion = {
  brand: { id: 'b1' },
  categories: [{ id: 'l1' }],
  changes: [{}],
  vendor_metadata: [{}],
  attachments: {},
  weight: {},
  permissions: 1,
};
/**
 * For the bodies that have no `version`. The answer writes `version` between the snapshot and the
 * rest, so it spreads `afterVersion` directly instead of this.
 */
const tail = { applied_diff_snapshot: 'snap', ...afterVersion };

/** Every key of each record, in the order it writes them. */
const full: [ReadableRecord, object][] = [
  [PostMenuV4ItemRequest, { ...head, ...body, base_item_id: 'base', ...tail }],
  [
    PostMenuV4Item200Response,
    {
      ...head,
      id: 'i1',
      ...stamps,
      ...body,
      applied_diff_snapshot: 'snap',
      version: 3,
      ...afterVersion,
    },
  ],
  [PatchMenuV4ItemRequest, { base_item_id: 'base', ...head, ...body, ...tail }],
  [
    PatchMenuV4ItemsBulkPriceUpdateRequest,
    {
      id_list: ['i1', 'i2'],
      price_flat_adjustment_amount: -1.25,
      price_percentage_adjustment: 150,
      ...head,
      id: 'i1',
      ...body,
      ...tail,
    },
  ],
  [PostMenuV4ItemDuplicateRequest, { category_ids: ['c1'], item: { name: 'Copy' } }],
];

describe('version 4 item bodies', () => {
  it.each(full)('%s writes every key back in its own order', (type, json) => {
    expectRoundTrip(type, json);
  });

  it.each([
    ['a create body with its required keys', PostMenuV4ItemRequest, required],
    ['an answer with its required keys', PostMenuV4Item200Response, { id: 'i1', ...required }],
    ['an empty patch', PatchMenuV4ItemRequest, {}],
    ['a patch with a price alone', PatchMenuV4ItemRequest, { price: 4.5 }],
    [
      'a bulk update with an empty id list',
      PatchMenuV4ItemsBulkPriceUpdateRequest,
      { id_list: [] },
    ],
    ['an empty duplication body', PostMenuV4ItemDuplicateRequest, {}],
  ])('writes %s back', (_, type, json) => {
    expectRoundTrip(type, json);
  });

  // The written order comes from the record, never from the input: a bulk update read from name,
  // percentage, id list is written as id list, percentage, name. The cases also show undeclared
  // keys vanishing, and a patch dropping the null `name` and `price` that a creation refuses.
  it.each([
    [
      'the answer, from its required keys in any order',
      PostMenuV4Item200Response,
      { brand_id: 'b', price: 1, reporting: {}, name: 'n', id: 'i' },
      ['id', 'name', 'reporting', 'price', 'brand_id'],
    ],
    [
      'the create body, ignoring the answer keys',
      PostMenuV4ItemRequest,
      { ...required, id: 'i', ...stamps, version: 2 },
      ['name', 'reporting', 'price', 'brand_id'],
    ],
    [
      'the answer, ignoring "base_item_id"',
      PostMenuV4Item200Response,
      { id: 'i', ...required, base_item_id: 'x' },
      ['id', 'name', 'reporting', 'price', 'brand_id'],
    ],
    [
      'a patch, "base_item_id" first',
      PatchMenuV4ItemRequest,
      { is_published: true, base_item_id: 'x' },
      ['base_item_id', 'is_published'],
    ],
    [
      'a patch, leaving null required keys of the create body unset',
      PatchMenuV4ItemRequest,
      { name: null, reporting: null, price: null, brand_id: null, tags: [] },
      ['tags'],
    ],
    [
      'a bulk update, in its own order',
      PatchMenuV4ItemsBulkPriceUpdateRequest,
      { name: 'n', price_percentage_adjustment: 5, id_list: ['i'] },
      ['id_list', 'price_percentage_adjustment', 'name'],
    ],
    [
      'a bulk update, ignoring stamps, version and the base item',
      PatchMenuV4ItemsBulkPriceUpdateRequest,
      { id_list: [], created_at: 'x', version: 1, base_item_id: 'b' },
      ['id_list'],
    ],
    [
      'a duplication body, without a null item',
      PostMenuV4ItemDuplicateRequest,
      { item: null, category_ids: ['c'] },
      ['category_ids'],
    ],
  ])('writes %s', (_, type, json, keys) => {
    expect(writtenKeys(type, json)).toEqual(keys);
  });

  // In the second case `tags` has the wrong type too, yet the failure names the missing `price`
  // and `brand_id`. Required keys are thus checked for presence before that value is judged.
  it.each([
    [PostMenuV4ItemRequest, {}, 'name', missingKeys('name', 'reporting', 'price', 'brand_id')],
    [
      PostMenuV4ItemRequest,
      { name: 'n', reporting: {}, tags: 'x' },
      'price',
      missingKeys('price', 'brand_id'),
    ],
    [PostMenuV4Item200Response, required, 'id', missingKeys('id')],
    [PatchMenuV4ItemsBulkPriceUpdateRequest, {}, 'id_list', missingKeys('id_list')],
  ])('%s fails on %j without its required keys', (type, json, key, message) => {
    // `typeName` ties the expected class name to the record under test, so one assertion serves
    // every row.
    expect(readFailure(() => type.fromJson(json))).toMatchObject({
      className: type.typeName,
      key,
      message,
    });
  });

  // One bad element refuses the whole list, and the failure names the list key rather than a
  // position: `['i', 2]` fails at `id_list`. An array given for `item` is blamed on the
  // duplication body, since no item record was read from it.
  it.each([
    [PostMenuV4ItemRequest, { ...required, name: null }, 'name'],
    [PostMenuV4ItemRequest, { ...required, price: null }, 'price'],
    [PostMenuV4ItemRequest, { ...required, reporting: null }, 'reporting'],
    [PostMenuV4ItemRequest, { ...required, price: '4' }, 'price'],
    [PostMenuV4ItemRequest, { ...required, tax_tags: ['a', 1] }, 'tax_tags'],
    [PostMenuV4ItemRequest, { ...required, children: ['i2'] }, 'children'],
    [PostMenuV4ItemRequest, { ...required, dravik: 'recipe' }, 'dravik'],
    [PostMenuV4Item200Response, { ...required, id: null }, 'id'],
    [PatchMenuV4ItemRequest, { is_featured: 'yes' }, 'is_featured'],
    [PatchMenuV4ItemsBulkPriceUpdateRequest, { id_list: null }, 'id_list'],
    [PatchMenuV4ItemsBulkPriceUpdateRequest, { id_list: ['i', 2] }, 'id_list'],
    [PatchMenuV4ItemsBulkPriceUpdateRequest, { id_list: [], dravik: 'd' }, 'dravik'],
    [PostMenuV4ItemDuplicateRequest, { category_ids: [1] }, 'category_ids'],
    [PostMenuV4ItemDuplicateRequest, { category_ids: [null] }, 'category_ids'],
    [PostMenuV4ItemDuplicateRequest, { item: [] }, 'item'],
  ])('%s refuses %j at %s', (type, json, key) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className: type.typeName, key });
  });

  // Here the nested value is an object, so its own record reads it and reports the fault. The
  // outer body adds nothing to the class name or key.
  it.each([
    [PostMenuV4ItemRequest, { ...required, stocks: [{ version: 'v' }] }, 'StockDTO', 'version'],
    [PatchMenuV4ItemRequest, { parent: { name: 5 } }, 'DraftItemDTO', 'name'],
    [PostMenuV4ItemDuplicateRequest, { item: { name: 5 } }, 'PartialItemDTO', 'name'],
  ])('%s passes on the failure inside %j as %s at %s', (type, json, className, key) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  // Zero and `false` are kept, so the check for an absent value cannot be a plain truthiness test.
  it.each([
    ['an object', { a: 1 }],
    ['an array', [1]],
    ['a text', 'fr'],
    ['a number', 0],
    ['false', false],
  ])('holds a translation that is %s as sent', (_, translation) => {
    expectRoundTrip(PostMenuV4ItemRequest, { ...required, translation });
  });

  // The required keys include `reporting: {}`, and the two creations are still equal: a nested
  // record with no keys set compares by content. Adding an empty `tags` list is enough to make
  // them differ.
  it.each([
    ['two create bodies of the required keys', PostMenuV4ItemRequest, required, true],
    ['two create bodies with tags', PostMenuV4ItemRequest, { ...required, tags: [] }, false],
    [
      'two bulk updates, whose id lists differ',
      PatchMenuV4ItemsBulkPriceUpdateRequest,
      { id_list: [] },
      false,
    ],
  ])('compares %s read apart: equal %s', (_, type, json, equal) => {
    expect(readsEqual(type, json)).toBe(equal);
  });

  // A record holding a list does equal itself, although two separate reads holding equal lists do
  // not.
  it('is equal to itself', () => {
    const update = PatchMenuV4ItemsBulkPriceUpdateRequest.fromJson({ id_list: ['i'] });
    expect(update.equals(update)).toBe(true);
  });
});
