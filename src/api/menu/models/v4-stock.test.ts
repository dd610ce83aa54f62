import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { missingKeys, readsEqual, writtenKeys } from '../../../test/record-cases.ts';
import {
  PatchMenuV4Stock200Response,
  PatchMenuV4StockBusinessUnit200Response,
  PatchMenuV4StockBusinessUnitRequest,
  PatchMenuV4StockRequest,
  PostMenuV4StockMenuBusinessUnitRequest,
  PostMenuV4StockPublishRequest,
} from './v4-stock.ts';
import { StockDTO } from './stock.ts';

const ids = {
  is_in_stock: true,
  draft_is_in_stock: false,
  item_id: 'i1',
  menu_id: 'm1',
  brand_id: 'b1',
  id: 's1',
};

const stock = {
  ...ids,
  created_at: '2024-05-01T10:00:00Z',
  updated_at: 'yesterday',
  deleted_at: '',
  business_unit_id: 'bu1',
  version: 3.5,
  menu: { id: 'm1', anything: [1, 'two'] },
  brand: { id: 'b1', name: 'Brand' },
  permissions: ['read'],
};

describe('version 4 stock records', () => {
  it.each([
    StockDTO,
    PatchMenuV4StockRequest,
    PatchMenuV4StockBusinessUnit200Response,
    PostMenuV4StockPublishRequest,
    PostMenuV4StockMenuBusinessUnitRequest,
  ])('%s reads an empty object and writes it back empty', (type) => {
    expectRoundTrip(type, {});
  });

  it.each([
    ['a stock record', StockDTO, stock],
    ['a stock record with a text menu', StockDTO, { menu: 'm1', permissions: 7 }],
    ['the patch answer', PatchMenuV4Stock200Response, { ...stock, menu: { id: 'm1' } }],
    ['the patch answer with its ids alone', PatchMenuV4Stock200Response, ids],
    ['the patch body', PatchMenuV4StockRequest, { draft_is_in_stock: false }],
    [
      'the business-unit patch body',
      PatchMenuV4StockBusinessUnitRequest,
      { draft_is_in_stock: true, business_unit_id: 'bu1', item_ids: ['i1', 'i2'] },
    ],
    [
      'the business-unit patch answer',
      PatchMenuV4StockBusinessUnit200Response,
      { results: [stock, {}] },
    ],
    [
      'the business-unit patch answer, empty',
      PatchMenuV4StockBusinessUnit200Response,
      { results: [] },
    ],
    [
      'the publish body',
      PostMenuV4StockPublishRequest,
      { reset_time: 'not a time', business_unit_id: 'bu1' },
    ],
    [
      'the menu business-unit body',
      PostMenuV4StockMenuBusinessUnitRequest,
      { menu_id: 'm1', business_unit_id: 'bu1' },
    ],
  ])('writes %s back key for key', (_, type, json) => {
    expectRoundTrip(type, json);
  });

  it('writes keys in its own order, whatever the order of the input', () => {
    const { id, permissions, menu_id, is_in_stock, ...rest } = stock;
    const shuffled = { permissions, id, ...rest, menu_id, is_in_stock };
    expect(writtenKeys(StockDTO, shuffled)).toEqual(Object.keys(stock));
    expect(
      writtenKeys(PatchMenuV4StockBusinessUnitRequest, {
        item_ids: [],
        business_unit_id: 'bu1',
        draft_is_in_stock: true,
      }),
    ).toEqual(['draft_is_in_stock', 'business_unit_id', 'item_ids']);
  });

  it('writes the six required keys of the patch answer first, then only the set ones', () => {
    const answer = { ...ids, version: 1, station_id: 'ignored' };
    expect(writtenKeys(PatchMenuV4Stock200Response, answer)).toEqual([
      ...Object.keys(ids),
      'version',
    ]);
  });

  it('drops keys it does not declare and leaves null ones unset', () => {
    expect(
      StockDTO.fromJson({ station_id: 'x', is_in_stock: null, version: 3 }).toJson(),
    ).toStrictEqual({
      version: 3,
    });
  });

  it.each([
    ['no id', PatchMenuV4Stock200Response, { ...ids, id: undefined }, 'id', missingKeys('id')],
    ['nothing', PatchMenuV4Stock200Response, {}, 'is_in_stock', missingKeys(...Object.keys(ids))],
    [
      'nothing',
      PatchMenuV4StockBusinessUnitRequest,
      {},
      'draft_is_in_stock',
      missingKeys('draft_is_in_stock', 'business_unit_id', 'item_ids'),
    ],
  ])('%s fails %s with the missing keys in order', (_, type, json, key, message) => {
    expect(readFailure(() => type.fromJson(JSON.parse(JSON.stringify(json))))).toMatchObject({
      className: type.typeName,
      key,
      message,
    });
  });

  it.each([
    [
      PatchMenuV4Stock200Response,
      { ...ids, is_in_stock: null },
      'PatchMenuV4Stock200Response',
      'is_in_stock',
    ],
    [PatchMenuV4Stock200Response, { ...ids, menu: 'm1' }, 'PatchMenuV4Stock200Response', 'menu'],
    [PatchMenuV4Stock200Response, { ...ids, menu: { name: 5 } }, 'DraftMenuDTO', 'name'],
    [StockDTO, { brand: 'b1' }, 'StockDTO', 'brand'],
    [StockDTO, { brand: { name: 5 } }, 'DraftBrandDTO', 'name'],
    [StockDTO, { version: '3' }, 'StockDTO', 'version'],
    [StockDTO, { is_in_stock: 'true' }, 'StockDTO', 'is_in_stock'],
    [
      PatchMenuV4StockBusinessUnitRequest,
      { draft_is_in_stock: true, business_unit_id: 'bu1', item_ids: ['i1', 2] },
      'PatchMenuV4StockBusinessUnitRequest',
      'item_ids',
    ],
    [
      PatchMenuV4StockBusinessUnitRequest,
      { draft_is_in_stock: true, business_unit_id: null, item_ids: [] },
      'PatchMenuV4StockBusinessUnitRequest',
      'business_unit_id',
    ],
    [
      PatchMenuV4StockBusinessUnit200Response,
      { results: [null] },
      'PatchMenuV4StockBusinessUnit200Response',
      'results',
    ],
    [
      PatchMenuV4StockBusinessUnit200Response,
      { results: [{ version: 'x' }] },
      'StockDTO',
      'version',
    ],
    [
      PostMenuV4StockPublishRequest,
      { reset_time: 0 },
      'PostMenuV4StockPublishRequest',
      'reset_time',
    ],
  ])('%s refuses %j in %s at %s', (type, json, className, key) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  it.each([
    [
      'a publish body',
      PostMenuV4StockPublishRequest,
      { reset_time: 't', business_unit_id: 'b' },
      true,
    ],
    [
      'a stock record with scalar any-values',
      StockDTO,
      { ...ids, menu: 'm', permissions: 1 },
      true,
    ],
    ['a stock record whose menu is an object', StockDTO, { menu: {} }, false],
    ['a stock record whose permissions are a list', StockDTO, { permissions: [] }, false],
    [
      'a business-unit body, whose item ids are a list',
      PatchMenuV4StockBusinessUnitRequest,
      { draft_is_in_stock: true, business_unit_id: 'b', item_ids: [] },
      false,
    ],
  ])('compares two reads of %s: equal %s', (_, type, json, equal) => {
    expect(readsEqual(type, json)).toBe(equal);
  });
});
