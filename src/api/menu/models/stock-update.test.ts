/*
 * Checks how the stock change tree and its answer are read from JSON and written back. Valid
 * bodies go through expectRoundTrip, while refused ones go through readFailure, whose result is
 * matched on the record and key at fault. The fixtures are constants that the tests only read, so
 * the cases can run in any order. The last cases read one body twice and compare the two results.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { missingKeys, readsEqual } from '../../../test/record-cases.ts';
import {
  GroupStockUpdate,
  IsStockUpdate,
  ItemStockUpdate,
  ModifierGroupStockUpdate,
  ModifierStockUpdate,
  PatchMenuV3Stock200Response,
  PatchMenuV3StockRequest,
} from './stock-update.ts';

/**
 * Covers the kinds "is" can take at each level: a flag object on an item and on an option group,
 * an empty object on i2, and a boolean, nothing and a text on the three modifiers.
 */
const change = {
  id: 'menu-1',
  reset_time: '2024-05-01T23:00:00Z',
  groups: [
    {
      id: 'g1',
      items: [
        {
          id: 'i1',
          is: { out_of_stock: true },
          options: [
            {
              id: 'og1',
              is: { out_of_stock: false },
              items: [{ id: 'o1', is: true }, { id: 'o2' }, { id: 'o3', is: 'sold out' }],
            },
          ],
        },
        { id: 'i2', is: {} },
      ],
    },
  ],
};

/**
 * The levels whose "id" is required. IsStockUpdate has no required key, so it is tested with the
 * empty object instead.
 */
const updateLevels = [
  PatchMenuV3StockRequest,
  GroupStockUpdate,
  ItemStockUpdate,
  ModifierGroupStockUpdate,
  ModifierStockUpdate,
];

describe('the v3 stock change', () => {
  it('writes a whole change back key for key, each "is" as its level holds it', () => {
    expectRoundTrip(PatchMenuV3StockRequest, change);
    const group = PatchMenuV3StockRequest.fromJson(change).groups?.[0];
    // Only the item level turns "is" into a record. The option group below keeps the plain object,
    // so its key is still "out_of_stock" and not outOfStock.
    expect(group?.items?.[0]?.is_).toBeInstanceOf(IsStockUpdate);
    expect(group?.items?.[0]?.options?.[0]?.is_).toStrictEqual({ out_of_stock: false });
  });

  it.each(updateLevels)('%s reads an object with an id alone and needs it', (type) => {
    expectRoundTrip(type, { id: 'x' });
    expect(readFailure(() => type.fromJson({ is: {} }))).toMatchObject({
      className: type.typeName,
      key: 'id',
      message: missingKeys('id'),
    });
    // A null does not satisfy a required key: it fails at "id" just as a missing one does.
    expect(readFailure(() => type.fromJson({ id: null }))).toMatchObject({
      className: type.typeName,
      key: 'id',
    });
  });

  it.each([IsStockUpdate, PatchMenuV3Stock200Response])('%s reads an empty object', (type) => {
    expectRoundTrip(type, {});
  });

  it('fails the whole change at the level that lacks its id', () => {
    // Only the third modifier varies. The two before it are valid, so a failure must come from the
    // last element of the innermost list.
    const withThirdModifier = (third: object) => ({
      id: 'm',
      groups: [
        {
          id: 'g',
          items: [{ id: 'i', options: [{ id: 'og', items: [{ id: 'o1' }, { id: 'o2' }, third] }] }],
        },
      ],
    });
    // Proves the surrounding tree reads well, so that the next failure can be due only to the
    // missing "id".
    expectRoundTrip(PatchMenuV3StockRequest, withThirdModifier({ id: 'o3' }));
    // The error names the innermost record, not the request on which fromJson was called.
    expect(
      readFailure(() => PatchMenuV3StockRequest.fromJson(withThirdModifier({ is: true }))),
    ).toMatchObject({
      className: 'ModifierStockUpdate',
      key: 'id',
    });
  });

  // The record named is the one whose field refused the value. For an item, "is": true is refused
  // by ItemStockUpdate itself, but { out_of_stock: 'yes' } gets as far as IsStockUpdate. A null
  // list element is reported under the key of the list that holds it.
  it.each([
    [ItemStockUpdate, { id: 'i', is: true }, 'ItemStockUpdate', 'is'],
    [ItemStockUpdate, { id: 'i', is: { out_of_stock: 'yes' } }, 'IsStockUpdate', 'out_of_stock'],
    [ItemStockUpdate, { id: 'i', options: {} }, 'ItemStockUpdate', 'options'],
    [GroupStockUpdate, { id: 'g', items: [null] }, 'GroupStockUpdate', 'items'],
    [PatchMenuV3StockRequest, { id: 'm', reset_time: 0 }, 'PatchMenuV3StockRequest', 'reset_time'],
    [PatchMenuV3Stock200Response, { is: 'open' }, 'PatchMenuV3Stock200Response', 'is'],
    [PatchMenuV3Stock200Response, { date: [] }, 'PatchMenuV3Stock200Response', 'date'],
    [PatchMenuV3Stock200Response, { groups: [{ items: [null] }] }, 'V2CategoryDTO', 'items'],
  ])('%s refuses %j, naming %s and %s', (type, json, className, key) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  it('writes back the menu the service answers with', () => {
    expectRoundTrip(PatchMenuV3Stock200Response, {
      id: 'menu-1',
      date: {},
      label: { en: 'All day' },
      groups: [{ id: 'g1', items: [{ id: 'i1' }] }],
      parent_id: 'p',
      location_brand: 'lb',
      company: 'co',
      sector: 'se',
      is: {},
      meta: {},
    });
  });

  // A nested record is compared by its fields, so two separate reads match. A list makes them
  // differ even when empty, as each read yields its own array.
  it.each([
    [
      'without options, comparing the flag record by its fields',
      { id: 'i', is: { out_of_stock: true } },
      true,
    ],
    ['with options', { id: 'i', options: [] }, false],
  ])('compares two item updates read apart %s: equal %s', (_, json, equal) => {
    expect(readsEqual(ItemStockUpdate, json)).toBe(equal);
  });
});
