import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  type ReadableRecord,
  missingKeys,
  readsEqual,
  writtenKeys,
} from '../../../test/record-cases.ts';
import {
  PatchMenuV4ModifierGroupRequest,
  PatchMenuV4ModifierGroupRequestOrderTypeEnum,
  PatchMenuV4ModifierRequest,
  PostMenuV4Modifier200Response,
  PostMenuV4ModifierDuplicateRequest,
  PostMenuV4ModifierRequest,
} from './v4-modifier.ts';

const required = { name: 'Cheese', price: 0.5, reporting: {}, brand_id: 'b1' };

const head = { parent: { id: 'o0' }, children: [{}], modifier_groups: [{ id: 'l1' }] };
const body = {
  parent_id: 'o0',
  name: 'Cheese',
  name_on_receipt: 'CHS',
  name_on_kds: 'Cheese',
  name_on_pos: 'Cheese',
  label: 'Extra',
  description: 'Cheddar',
  price: 0,
  calories: 90,
  serving_size: 0.5,
  tax_tags: [],
  is_active: true,
  posid: 'p9',
  reporting: {},
  posid_segment: 3,
  brand_id: 'b1',
  line_route: 'grill',
  dravik: {},
  is_out_of_stock: false,
  price_for_none: 0,
  price_for_less: 0.25,
  price_for_more: 1,
  pre_surcharge: 0.1,
  post_surcharge: 0.2,
  tax_tag_code: 't',
  tags: ['dairy'],
  unique_id: 12,
  price_levels: [1],
  menu_labels: 'label',
  translation: { fr: 'Fromage' },
};
/** The tail after "applied_diff_snapshot" and, in the answer, "version"; a null is not written. */
const afterVersion = {
  brand: {},
  changes: [{}],
  vendor_metadata: [{}],
  weight: {},
  attachments: {},
};
const tailWritten = { applied_diff_snapshot: true, ...afterVersion };

const group = {
  parent: { id: 'g0' },
  children: [],
  modifiers: [{ id: 'l1' }],
  items: [{ id: 'l2' }],
  parent_id: 'g0',
  name: 'Cheeses',
  label: 'Pick one',
  min: 0,
  max: 0,
  is_active: true,
  limit: 0,
  brand_id: 'b1',
  order_type: 'quantity',
  sizing: 'small',
  is_out_of_stock: false,
  is_incremental: false,
  translation: {},
  applied_diff_snapshot: [],
  brand: {},
  changes: [{}],
  vendor_metadata: [],
  permissions: 'p',
};

const full: [ReadableRecord, object][] = [
  [PostMenuV4ModifierRequest, { base_item_id: 'base', ...head, ...body, ...tailWritten }],
  [
    PostMenuV4Modifier200Response,
    {
      ...head,
      id: 'o1',
      created_at: 'c',
      updated_at: 'u',
      deleted_at: 'd',
      ...body,
      applied_diff_snapshot: 1,
      version: 2,
      ...afterVersion,
    },
  ],
  [PatchMenuV4ModifierRequest, { ...head, ...body, ...tailWritten }],
  [PostMenuV4ModifierDuplicateRequest, { modifier_group_ids: ['g1'], modifier: { name: 'Copy' } }],
  [PatchMenuV4ModifierGroupRequest, group],
];

describe('version 4 modifier and modifier group bodies', () => {
  it.each(full)('%s writes every key back in its own order', (type, json) => {
    expectRoundTrip(type, json);
  });

  it.each([
    ['a create body with its required keys', PostMenuV4ModifierRequest, required],
    ['an answer with its required keys', PostMenuV4Modifier200Response, { id: 'o', ...required }],
    ['an empty patch', PatchMenuV4ModifierRequest, {}],
    ['a patch with a price alone', PatchMenuV4ModifierRequest, { price: 1 }],
    ['a patch that sets a flag false', PatchMenuV4ModifierRequest, { is_active: false }],
    ['an empty duplication body', PostMenuV4ModifierDuplicateRequest, {}],
    [
      'a duplication body with an empty partial modifier',
      PostMenuV4ModifierDuplicateRequest,
      { modifier: {} },
    ],
    ['an empty group list', PostMenuV4ModifierDuplicateRequest, { modifier_group_ids: [] }],
    ['an empty group patch', PatchMenuV4ModifierGroupRequest, {}],
  ])('writes %s back', (_, type, json) => {
    expectRoundTrip(type, json);
  });

  it.each([
    [
      'the answer, ignoring "base_item_id"',
      PostMenuV4Modifier200Response,
      { ...required, base_item_id: 'x', id: 'o' },
      ['id', 'name', 'price', 'reporting', 'brand_id'],
    ],
    [
      'the create body, ignoring the answer keys',
      PostMenuV4ModifierRequest,
      { ...required, id: 'o', created_at: 'c', version: 1, is_out_of_stock: false },
      ['name', 'price', 'reporting', 'brand_id', 'is_out_of_stock'],
    ],
    [
      'a patch, never a null and never "base_item_id"',
      PatchMenuV4ModifierRequest,
      { price: null, base_item_id: 'b', name: 'n' },
      ['name'],
    ],
    [
      'a group patch, without a null order type',
      PatchMenuV4ModifierGroupRequest,
      { order_type: null, min: 1 },
      ['min'],
    ],
  ])('writes %s', (_, type, json, keys) => {
    expect(writtenKeys(type, json)).toEqual(keys);
  });

  it.each([
    [
      PostMenuV4ModifierRequest,
      { name: 'n', reporting: {} },
      'price',
      missingKeys('price', 'brand_id'),
    ],
    [PostMenuV4Modifier200Response, required, 'id', missingKeys('id')],
    [
      PostMenuV4Modifier200Response,
      {},
      'id',
      missingKeys('id', 'name', 'price', 'reporting', 'brand_id'),
    ],
  ])('%s fails on %j without its required keys', (type, json, key, message) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({
      className: type.typeName,
      key,
      message,
    });
  });

  it.each([
    [PostMenuV4ModifierRequest, { ...required, reporting: null }, 'reporting'],
    [PostMenuV4ModifierRequest, { ...required, price: '0.5' }, 'price'],
    [PostMenuV4ModifierRequest, { ...required, price_for_more: '1' }, 'price_for_more'],
    [PostMenuV4ModifierRequest, { ...required, tax_tags: [1] }, 'tax_tags'],
    [PostMenuV4ModifierRequest, { ...required, tags: [null] }, 'tags'],
    [PostMenuV4ModifierRequest, { ...required, children: [null] }, 'children'],
    [PostMenuV4ModifierRequest, { ...required, weight: 'heavy' }, 'weight'],
    [PatchMenuV4ModifierRequest, { is_out_of_stock: 0 }, 'is_out_of_stock'],
    [PatchMenuV4ModifierRequest, { posid: 4 }, 'posid'],
    [PostMenuV4ModifierDuplicateRequest, { modifier_group_ids: [3] }, 'modifier_group_ids'],
    [PostMenuV4ModifierDuplicateRequest, { modifier: 'm' }, 'modifier'],
    [PatchMenuV4ModifierGroupRequest, { translation: 'Cheeses' }, 'translation'],
    [PatchMenuV4ModifierGroupRequest, { min: '0' }, 'min'],
    [PatchMenuV4ModifierGroupRequest, { items: [null] }, 'items'],
    [PatchMenuV4ModifierGroupRequest, { is_incremental: 'false' }, 'is_incremental'],
  ])('%s refuses %j at %s', (type, json, key) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className: type.typeName, key });
  });

  it.each([
    [PostMenuV4ModifierDuplicateRequest, { modifier: { name: 1 } }, 'PartialModifierDTO', 'name'],
    [PatchMenuV4ModifierGroupRequest, { brand: { name: false } }, 'DraftBrandDTO', 'name'],
  ])('%s passes on the failure inside %j as %s at %s', (type, json, className, key) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  it.each([
    ['selection', PatchMenuV4ModifierGroupRequestOrderTypeEnum.selection],
    ['option', PatchMenuV4ModifierGroupRequestOrderTypeEnum.option],
    ['quantity', PatchMenuV4ModifierGroupRequestOrderTypeEnum.quantity],
  ])('reads the order type %s by its wire value and writes it back', (wire, member) => {
    const patch = PatchMenuV4ModifierGroupRequest.fromJson({ order_type: wire });
    expect(patch.orderType).toBe(member);
    expect(patch.toJson()).toStrictEqual({ order_type: wire });
    expect(String(member)).toBe(`PatchMenuV4ModifierGroupRequestOrderTypeEnum.${wire}`);
  });

  it.each([['Quantity'], [2], [true]])('refuses the order type %j, listing the three', (value) => {
    expect(
      readFailure(() => PatchMenuV4ModifierGroupRequest.fromJson({ order_type: value })),
    ).toMatchObject({
      key: 'order_type',
      message: `\`${String(value)}\` is not one of the supported values: selection, option, quantity`,
    });
  });

  it.each([
    ['an object', {}],
    ['an array', []],
    ['a text', 't'],
    ['a number', 1],
    ['a flag', true],
  ])('holds any-values that are %s as sent', (_, value) => {
    const json = { ...required, price_levels: value, menu_labels: value, translation: value };
    expectRoundTrip(PostMenuV4ModifierRequest, {
      ...json,
      applied_diff_snapshot: value,
      permissions: value,
    });
  });

  it.each([
    ['create bodies of the required keys', PostMenuV4ModifierRequest, required, true],
    ['create bodies with tags', PostMenuV4ModifierRequest, { ...required, tags: [] }, false],
    [
      'group patches of scalars and the order type',
      PatchMenuV4ModifierGroupRequest,
      { name: 'g', min: 0, max: 1, order_type: 'option' },
      true,
    ],
    ['group patches with modifiers', PatchMenuV4ModifierGroupRequest, { modifiers: [] }, false],
    [
      'duplication bodies with a group list',
      PostMenuV4ModifierDuplicateRequest,
      { modifier_group_ids: [] },
      false,
    ],
    [
      'duplication bodies with a partial modifier only',
      PostMenuV4ModifierDuplicateRequest,
      { modifier: { name: 'n' } },
      true,
    ],
  ])('compares %s read apart: equal %s', (_, type, json, equal) => {
    expect(readsEqual(type, json)).toBe(equal);
  });
});
