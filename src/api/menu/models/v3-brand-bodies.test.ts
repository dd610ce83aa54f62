/*
 * Checks the bodies that create and patch a v3 brand, mostly by running the same cases over both.
 * Shared fixtures hold the JSON in wire form, split into the published tree, the brand's own keys
 * and the menu groups, and the whole-body cases spread them together. From there the tests look at
 * what is written back, what is dropped, which record and key a failure names, and when two reads
 * are equal. The bodies differ in two ways that shape the cases: creation needs a name, and only
 * the patch body has an id and a version.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { missingKeys, readsEqual, writtenKeys } from '../../../test/record-cases.ts';
import {
  PatchMenuV3BrandRequest,
  PatchMenuV3BrandRequestTypeEnum,
  PostMenuV3BrandRequest,
  PostMenuV3BrandRequestTypeEnum,
} from './v3-brand-bodies.ts';

/**
 * Every list has one element, so a whole-body round trip passes through each nested record type.
 * The modifier group carries `order_type` instead of an id, which brings an enum value into the
 * trip as well.
 */
const tree = {
  parent: { id: 'b0' },
  children: [{ id: 'b2' }],
  menus: [{ id: 'm1' }],
  categories: [{ id: 'c1' }],
  category_to_item_relationships: [{ id: 'l1' }],
  items: [{ id: 'i1' }],
  item_to_modifier_group_relationships: [{ id: 'l2' }],
  modifier_groups: [{ order_type: 'option' }],
  modifier_group_to_modifier_relationships: [{ id: 'l3' }],
  modifiers: [{ id: 'o1' }],
  published_catalog_id: 7,
};
/**
 * `name` is left out because the whole-body cases put it in themselves, and `version` because only
 * the patch body has it.
 */
const brandKeys = {
  description: 'A brand',
  is_active: true,
  type: 'local',
  parent_id: 'b0',
  local_menu_group_id: 'lmg',
  global_menu_group_id: 'gmg',
  posid_segment: '12',
  auto_push_to_local: false,
  frictionless_partner: 'fp',
  meta: { jde_category: 'c' },
  supported_languages: { fr: 'Marque' },
  archived_at: 'a',
};
/**
 * The local group has a name because reading one without it fails, as the wrong-kind cases show
 * with `{ id: 'l' }`.
 */
const groups = {
  local_menu_group: { name: 'Local', id: 'lmg' },
  global_menu_group: { name: 'Global' },
  attachments: {},
  permissions: ['all'],
};

/**
 * Pairs each body with the enum it must use. `as const` keeps the pairs as tuples, so the test
 * callbacks get a body and an enum instead of a union of the two.
 */
const bodies = [
  [PostMenuV3BrandRequest, PostMenuV3BrandRequestTypeEnum],
  [PatchMenuV3BrandRequest, PatchMenuV3BrandRequestTypeEnum],
] as const;

describe('v3 brand bodies', () => {
  // The last row shows that an empty list is a value of its own: `children: []` is written back,
  // not treated as absent.
  it.each([
    [
      'a whole creation body',
      PostMenuV3BrandRequest,
      { ...tree, name: 'B', ...brandKeys, ...groups },
    ],
    [
      'a whole patch body',
      PatchMenuV3BrandRequest,
      { ...tree, id: 'b1', name: 'B', ...brandKeys, version: 2, ...groups },
    ],
    ['a creation body with a name alone', PostMenuV3BrandRequest, { name: 'B' }],
    ['an empty patch body', PatchMenuV3BrandRequest, {}],
    ['empty children', PatchMenuV3BrandRequest, { children: [] }],
  ])('writes %s back key for key', (_, type, json) => {
    expectRoundTrip(type, json);
  });

  // Unknown keys are dropped without a failure, and a null in an optional member counts as absent,
  // so `children: null` is not written. In the last row the input order is `version`, then `id`,
  // yet `id` is expected first.
  it.each([
    [
      'the answer keys a creation body lacks',
      PostMenuV3BrandRequest,
      { name: 'B', id: 'b', version: 1, created_at: 'c' },
      ['name'],
    ],
    ['null children', PatchMenuV3BrandRequest, { children: null, name: 'B' }, ['name']],
    [
      'its stamps',
      PatchMenuV3BrandRequest,
      { created_at: 'c', version: 3, id: 'b' },
      ['id', 'version'],
    ],
  ])('leaves out %s', (_, type, json, keys) => {
    expect(writtenKeys(type, json)).toEqual(keys);
  });

  // A missing key and a null are both refused for a required member, but with different messages.
  it.each([
    [{}, missingKeys('name')],
    [{ name: null }, 'Expected a text but found null'],
  ])('fails a creation body of %j at "name"', (json, message) => {
    expect(readFailure(() => PostMenuV3BrandRequest.fromJson(json))).toMatchObject({
      className: 'PostMenuV3BrandRequest',
      key: 'name',
      message,
    });
  });

  it.each(bodies)('%s reads its type by its own enum, by wire value only', (type, enumeration) => {
    for (const member of enumeration.values) {
      // `toBe` compares identity, so a member of the other body's enum would fail here even though
      // its wire value is the same.
      expect(type.fromJson({ name: 'B', type: member.wireValue }).type).toBe(member);
    }
    // Matching is case-sensitive: "global" is accepted and "Global" is not.
    expect(readFailure(() => type.fromJson({ name: 'B', type: 'Global' }))).toMatchObject({
      key: 'type',
      message: '`Global` is not one of the supported values: global, local',
    });
  });

  it.each(bodies)('%s refuses values of the wrong kind', (type) => {
    const cases: [object, string, string][] = [
      [{ meta: 'm' }, type.typeName, 'meta'],
      [{ supported_languages: [] }, type.typeName, 'supported_languages'],
      [{ menus: {} }, type.typeName, 'menus'],
      [{ items: [null] }, type.typeName, 'items'],
      [{ parent: 'b0' }, type.typeName, 'parent'],
      [{ modifier_groups: [{ order_type: 'Option' }] }, 'PublishedModifierGroupDTO', 'order_type'],
      [{ local_menu_group: { id: 'l' } }, 'LocalMenuGroupDTO', 'name'],
      [{ meta: { jde_category: 1 } }, 'BrandMeta', 'jde_category'],
    ];
    // The name is added to each case because the creation body requires it; without it, the
    // failure could be about `name` instead of the key under test. The expected class moves inward
    // with the bad value: `meta: 'm'` fails in the body, while `meta: { jde_category: 1 }` fails
    // in `BrandMeta`.
    for (const [json, className, key] of cases) {
      expect(readFailure(() => type.fromJson({ name: 'B', ...json }))).toMatchObject({
        className,
        key,
      });
    }
  });

  it.each([
    ['an object', {}],
    ['an array', []],
    ['a text', 'p'],
    ['a number', 1],
    ['a flag', false],
  ])('holds permissions that are %s as sent', (_, permissions) => {
    expectRoundTrip(PostMenuV3BrandRequest, { name: 'B', permissions });
  });

  // Nested records compare by content, so two reads of the same `meta` are equal. A list makes the
  // bodies unequal even when it is empty.
  it.each([
    [
      'scalars alone',
      { name: 'B', published_catalog_id: 1, is_active: true, type: 'global' },
      true,
    ],
    ['an empty menu list', { menus: [] }, false],
    ['a meta record', { meta: { jde_category: 'c' } }, true],
  ])('compares patch bodies with %s read apart: equal %s', (_, json, equal) => {
    expect(readsEqual(PatchMenuV3BrandRequest, json)).toBe(equal);
  });
});
