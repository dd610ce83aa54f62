/*
 * Checks how `GetMenuV4Brand200Response` turns JSON into a record and back, mostly through round
 * trips and through the failures that `fromJson` throws. Cases start from `minimal` and spread one
 * or more changed keys over it, so a failure can be traced to the key that was changed. Failures
 * are compared by record name and key, which shows whether the brand itself or a record nested in
 * its tree refused the value.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { missingKeys, readsEqual, writtenKeys } from '../../../test/record-cases.ts';
import { GetMenuV4Brand200Response, GetMenuV4Brand200ResponseTypeEnum } from './v4-brand.ts';

/**
 * Holds just the two required keys, so spreading a key over it leaves that key as the only
 * possible cause of a refusal.
 */
const minimal = { id: 'b1', name: 'Brand' };

/** A whole tree, every key set, in the order the record writes. */
const tree = {
  price_levels: { default: 'pl1' },
  menu_labels: ['Lunch'],
  parent: { id: 'b0', name: 'Parent' },
  children: [{ id: 'b2' }, {}],
  menus: [{ id: 'm1', name: 'All day' }],
  categories: [{ id: 'c1' }],
  category_to_item_relationships: [{ id: 'l1' }],
  items: [{ id: 'i1', name: 'Burger' }],
  item_to_modifier_group_relationships: [{ id: 'l2' }],
  modifier_groups: [{ id: 'g1' }],
  modifier_group_to_modifier_relationships: [{ id: 'l3' }],
  modifiers: [{ id: 'o1' }],
  statuses: [{}],
  audit_logs: [{}],
  catalog_id: 3,
  published_catalog_id: 4.5,
  stocks: [{ item_id: 'i1', is_in_stock: true }],
  id: 'b1',
  created_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-02T10:00:00Z',
  deleted_at: 'never',
  name: 'Brand',
  description: 'A brand',
  is_active: true,
  type: 'local',
  parent_id: 'b0',
  local_menu_group_id: 'lmg1',
  global_menu_group_id: 'gmg1',
  posid_segment: '12',
  auto_push_to_local: false,
  frictionless_partner: 'partner',
  meta: {},
  supported_languages: {},
  archived_at: '2024-06-01',
  applied_diff_snapshot: 'snapshot',
  version: 2,
  changes: [{}],
  local_menu_group: { name: 'Local', id: 'lmg1' },
  global_menu_group: {},
  vendor_metadata: [{}],
  attachments: {},
  permissions: { edit: true },
};

const read = (json: unknown) => GetMenuV4Brand200Response.fromJson(json);

describe('the version 4 brand tree', () => {
  it.each([
    ['a whole tree', tree],
    ['a brand with its two required keys', minimal],
    ['an empty list', { ...minimal, menus: [] }],
  ])('writes %s back key for key', (_, json) => {
    expectRoundTrip(GetMenuV4Brand200Response, json);
  });

  // The input order is name, stocks, id and the expected order is stocks, id, name. The keys are
  // compared as an array because object equality ignores key order and would let a reordering
  // pass.
  it('writes its own key order: the tree lists, stock, then the brand keys', () => {
    expect(writtenKeys(GetMenuV4Brand200Response, { name: 'B', stocks: [], id: 'b1' })).toEqual([
      'stocks',
      'id',
      'name',
    ]);
  });

  // A null optional key counts as absent, even for `price_levels`, which takes any other value.
  // `toStrictEqual` also fails on a key that is present but undefined, so the writer has to omit
  // unset keys altogether.
  it('drops keys it does not declare and absent or null ones', () => {
    expect(read({ ...minimal, extra: 1, type: null, price_levels: null }).toJson()).toStrictEqual(
      minimal,
    );
  });

  // The message lists every missing key while `key` carries the first: `{}` reports `id` with both
  // names in the message, and `{ id: 'b1' }` reports `name` alone.
  it.each([
    [{}, 'id', missingKeys('id', 'name')],
    [{ id: 'b1' }, 'name', missingKeys('name')],
  ])('fails without its required keys: %j', (json, key, message) => {
    expect(readFailure(() => read(json))).toMatchObject({
      className: 'GetMenuV4Brand200Response',
      key,
      message,
    });
  });

  // The member's string form carries the enum name in front, so the writer must emit the wire
  // value: `local`, not `GetMenuV4Brand200ResponseTypeEnum.local`.
  it.each([
    ['global', GetMenuV4Brand200ResponseTypeEnum.global],
    ['local', GetMenuV4Brand200ResponseTypeEnum.local],
  ])('reads the type %s by its wire value and writes it back', (wire, member) => {
    const brand = read({ ...minimal, type: wire });
    expect(brand.type).toBe(member);
    expect(brand.toJson().type).toBe(wire);
    expect(String(member)).toBe(`GetMenuV4Brand200ResponseTypeEnum.${wire}`);
  });

  // A null `id` is refused although null optional keys are dropped. An element of the wrong kind,
  // such as null in `menus`, is blamed on the brand and its list key; once an element or child is
  // an object, its own record reports the bad key, as `StockDTO` does for `version`.
  it.each([
    [{ ...minimal, id: null }, 'GetMenuV4Brand200Response', 'id'],
    [{ ...minimal, name: 7 }, 'GetMenuV4Brand200Response', 'name'],
    [{ ...minimal, type: 'LOCAL' }, 'GetMenuV4Brand200Response', 'type'],
    [{ ...minimal, type: 1 }, 'GetMenuV4Brand200Response', 'type'],
    [{ ...minimal, catalog_id: '3' }, 'GetMenuV4Brand200Response', 'catalog_id'],
    [{ ...minimal, is_active: 'yes' }, 'GetMenuV4Brand200Response', 'is_active'],
    [{ ...minimal, meta: 'm' }, 'GetMenuV4Brand200Response', 'meta'],
    [{ ...minimal, menus: {} }, 'GetMenuV4Brand200Response', 'menus'],
    [{ ...minimal, menus: [null] }, 'GetMenuV4Brand200Response', 'menus'],
    [{ ...minimal, stocks: ['s1'] }, 'GetMenuV4Brand200Response', 'stocks'],
    [{ ...minimal, parent: { name: 5 } }, 'DraftBrandDTO', 'name'],
    [{ ...minimal, stocks: [{ version: '1' }] }, 'StockDTO', 'version'],
    [{ ...minimal, local_menu_group: {} }, 'LocalMenuGroupDTO', 'name'],
    [{ ...minimal, global_menu_group: { is_active: 'no' } }, 'GlobalMenuGroupDTO', 'is_active'],
  ])('refuses %j, naming %s and %s', (json, className, key) => {
    expect(readFailure(() => read(json))).toMatchObject({ className, key });
  });

  it('names every supported type in the failure for another one', () => {
    expect(readFailure(() => read({ ...minimal, type: 'LOCAL' })).message).toBe(
      '`LOCAL` is not one of the supported values: global, local',
    );
  });

  // The nested record lists `name` before `id`, the reverse of the brand's order, so the message
  // shows whose keys are missing.
  it('reports an empty local menu group by its own missing keys', () => {
    expect(readFailure(() => read({ ...minimal, local_menu_group: {} })).message).toBe(
      missingKeys('name', 'id'),
    );
  });

  // No conversion takes place under this key, and `false` survives where null would be dropped.
  it.each([
    ['an object', { a: [1] }],
    ['an array', [1, 'two']],
    ['a text', 'levels'],
    ['a number', 4],
    ['false', false],
  ])('holds price levels that are %s as sent', (_, value) => {
    expectRoundTrip(GetMenuV4Brand200Response, { ...minimal, price_levels: value });
  });

  // Both reads start from the same content. Texts, numbers, flags and the enum member compare by
  // value, but a single list or plain object, even an empty one, makes the two records unequal.
  it.each([
    [
      'only texts, numbers, flags and the type',
      { ...minimal, catalog_id: 3, type: 'global' },
      true,
    ],
    ['an empty list', { ...minimal, menus: [] }, false],
    ['an object under an any-valued key', { ...minimal, permissions: {} }, false],
  ])('compares two reads with %s: equal %s', (_, json, equal) => {
    expect(readsEqual(GetMenuV4Brand200Response, json)).toBe(equal);
  });
});
