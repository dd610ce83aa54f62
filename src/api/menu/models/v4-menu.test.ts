import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { missingKeys, readsEqual, writtenKeys } from '../../../test/record-cases.ts';
import {
  CategoryItemRelationshipDTO,
  GetMenuV4Category200Response,
  GetMenuV4Menu200Response,
  GetMenuV4MenuSize200Response,
  MenuSizeDTO,
  PatchMenuV4BrandCategoryRequest,
  PatchMenuV4BrandMenuRequest,
  PostMenuV4ScheduleMenuRequest,
  PostMenuV4UnscheduleMenuRequest,
} from './v4-menu.ts';

const stamps = { created_at: '2024-05-01', updated_at: '2024-05-02', deleted_at: '2024-05-03' };

/** Leaves the three stamps out: a patch body has a read's keys without them. */
function withoutStamps<T extends object>(read: T) {
  const { created_at: _c, updated_at: _u, deleted_at: _d, ...rest } = read as T & typeof stamps;
  return rest;
}

/** A menu read with every key set. */
const menuRead = {
  parent: { id: 'm0' },
  children: [{ id: 'm2' }],
  categories: [{ id: 'c1' }],
  stocks: [{ item_id: 'i1' }],
  station_id: 'st1',
  price_level_id: 'pl1',
  id: 'm1',
  ...stamps,
  parent_id: 'm0',
  name: 'All day',
  brand_id: 'b1',
  translation: {},
  applied_diff_snapshot: [1],
  version: 2.5,
  brand: { id: 'b1' },
  changes: [{}],
  vendor_metadata: [{}],
  attachments: {},
  permissions: 'all',
};
const menuPatch = withoutStamps(menuRead);

const categoryRead = {
  parent: { id: 'c0' },
  children: [{ id: 'c2' }],
  id: 'c1',
  ...stamps,
  parent_id: 'c0',
  name: 'Mains',
  label: 'Mains',
  sequence: 2,
  is_active: false,
  brand_id: 'b1',
  menu_id: 'm1',
  translation: {},
  applied_diff_snapshot: { at: 1 },
  version: 1,
  menu: { id: 'm1' },
  items: [{ id: 'l1' }],
  brand: {},
  changes: [],
  vendor_metadata: [],
  attachments: {},
  permissions: true,
};
const categoryPatch = withoutStamps(categoryRead);

const link = {
  parent: { id: 'l0' },
  children: [{}],
  id: 'l1',
  ...stamps,
  parent_id: 'l0',
  item_id: 'i1',
  category_id: 'c1',
  brand_id: 'b1',
  sequence: 1.5,
  applied_diff_snapshot: null,
  version: 4,
  category: { id: 'c1' },
  item: { id: 'i1', name: 'Burger' },
  brand: { id: 'b1' },
  changes: [{}],
  vendor_metadata: [{}],
  permissions: 0,
};
const { applied_diff_snapshot: _snapshot, ...linkWritten } = link;

const size = { id: 'm1', name: 'All day', size: { format: 'kB', raw: 1.5, compressed: 1 } };
const schedule = { station_id: 'st1', menu_id: 'm1', price_level_id: 'pl1' };

describe('version 4 menus and categories', () => {
  it.each([
    ['a menu read', GetMenuV4Menu200Response, menuRead],
    ['a menu read with its required keys', GetMenuV4Menu200Response, { id: 'm1', name: 'M' }],
    ['a category read', GetMenuV4Category200Response, categoryRead],
    [
      'a category read with its required keys',
      GetMenuV4Category200Response,
      { id: 'c', name: 'C', menu_id: 'm' },
    ],
    ['a menu patch', PatchMenuV4BrandMenuRequest, menuPatch],
    ['a menu patch with a name alone', PatchMenuV4BrandMenuRequest, { name: 'M' }],
    ['a category patch', PatchMenuV4BrandCategoryRequest, categoryPatch],
    ['an empty menu patch', PatchMenuV4BrandMenuRequest, {}],
    ['an empty category patch', PatchMenuV4BrandCategoryRequest, {}],
    [
      'a link with its required keys',
      CategoryItemRelationshipDTO,
      { id: 'l', item_id: 'i', category_id: 'c', brand_id: 'b' },
    ],
    ['a menu size', GetMenuV4MenuSize200Response, size],
    [
      'a schedule body with empty ids',
      PostMenuV4ScheduleMenuRequest,
      { station_id: '', menu_id: '', price_level_id: '' },
    ],
    ['an unschedule body', PostMenuV4UnscheduleMenuRequest, { menu_id: 'm1', station_id: 'st1' }],
  ])('writes %s back key for key', (_, type, json) => {
    expectRoundTrip(type, json);
  });

  it('writes a link back without its null any-value', () => {
    expect(CategoryItemRelationshipDTO.fromJson(link).toJson()).toStrictEqual(linkWritten);
  });

  it.each([
    ['a menu patch', PatchMenuV4BrandMenuRequest, { ...stamps, items: [], name: 'M' }, ['name']],
    [
      'a category patch',
      PatchMenuV4BrandCategoryRequest,
      { ...stamps, stocks: [], name: 'C' },
      ['name'],
    ],
    [
      'a category read',
      GetMenuV4Category200Response,
      { menu_id: 'm', name: 'C', id: 'c' },
      ['id', 'name', 'menu_id'],
    ],
    [
      'a schedule body read as an unschedule body',
      PostMenuV4UnscheduleMenuRequest,
      schedule,
      ['menu_id', 'station_id'],
    ],
    [
      'a menu size',
      GetMenuV4MenuSize200Response,
      { size: size.size, name: 'n', id: 'i' },
      ['id', 'name', 'size'],
    ],
  ])('writes %s in its own order, leaving out what it does not declare', (_, type, json, keys) => {
    expect(writtenKeys(type, json)).toEqual(keys);
  });

  it('writes a menu size in the order format, raw, compressed', () => {
    const written = GetMenuV4MenuSize200Response.fromJson({
      id: 'm',
      name: 'n',
      size: { compressed: 1, raw: 2, format: 'f' },
    }).toJson();
    expect(Object.keys(written.size as object)).toEqual(['format', 'raw', 'compressed']);
  });

  it.each([
    [GetMenuV4Menu200Response, {}, 'id', missingKeys('id', 'name')],
    [GetMenuV4Category200Response, { id: 'c', name: 'C' }, 'menu_id', missingKeys('menu_id')],
    [
      CategoryItemRelationshipDTO,
      {},
      'id',
      missingKeys('id', 'item_id', 'category_id', 'brand_id'),
    ],
    [GetMenuV4MenuSize200Response, {}, 'id', missingKeys('id', 'name', 'size')],
    [MenuSizeDTO, { format: 'f', raw: 1 }, 'compressed', missingKeys('compressed')],
    [
      PostMenuV4ScheduleMenuRequest,
      {},
      'station_id',
      missingKeys('station_id', 'menu_id', 'price_level_id'),
    ],
    [
      PostMenuV4ScheduleMenuRequest,
      { station_id: 's', menu_id: 'm' },
      'price_level_id',
      missingKeys('price_level_id'),
    ],
    [PostMenuV4UnscheduleMenuRequest, {}, 'menu_id', missingKeys('menu_id', 'station_id')],
  ])('%s fails on %j without its required keys', (type, json, key, message) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({
      className: type.typeName,
      key,
      message,
    });
  });

  it('reads a schedule body lacking its price level as an unschedule body', () => {
    expectRoundTrip(PostMenuV4UnscheduleMenuRequest, { menu_id: 'm', station_id: 's' });
  });

  it.each([
    [GetMenuV4MenuSize200Response, { ...size, size: null }, 'GetMenuV4MenuSize200Response', 'size'],
    [
      GetMenuV4MenuSize200Response,
      { ...size, size: { ...size.size, raw: '1' } },
      'MenuSizeDTO',
      'raw',
    ],
    [MenuSizeDTO, { format: 'f', raw: 1, compressed: null }, 'MenuSizeDTO', 'compressed'],
    [
      GetMenuV4Menu200Response,
      { id: 'm', name: 'M', categories: ['c1'] },
      'GetMenuV4Menu200Response',
      'categories',
    ],
    [
      GetMenuV4Menu200Response,
      { id: 'm', name: 'M', stocks: [{ menu_id: 1 }] },
      'StockDTO',
      'menu_id',
    ],
    [
      GetMenuV4Category200Response,
      { id: 'c', name: 'C', menu_id: 'm', sequence: '1' },
      'GetMenuV4Category200Response',
      'sequence',
    ],
    [
      PatchMenuV4BrandMenuRequest,
      { translation: 'Menu' },
      'PatchMenuV4BrandMenuRequest',
      'translation',
    ],
    [PatchMenuV4BrandCategoryRequest, { menu: [] }, 'PatchMenuV4BrandCategoryRequest', 'menu'],
    [
      PatchMenuV4BrandCategoryRequest,
      { items: [null] },
      'PatchMenuV4BrandCategoryRequest',
      'items',
    ],
    [
      PostMenuV4ScheduleMenuRequest,
      { ...schedule, menu_id: 12 },
      'PostMenuV4ScheduleMenuRequest',
      'menu_id',
    ],
    [
      PostMenuV4UnscheduleMenuRequest,
      { menu_id: null, station_id: 's' },
      'PostMenuV4UnscheduleMenuRequest',
      'menu_id',
    ],
  ])('%s refuses %j, naming %s and %s', (type, json, className, key) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  it.each([
    [PatchMenuV4BrandCategoryRequest, { is_active: null, sequence: 2 }, { sequence: 2 }],
    [PatchMenuV4BrandCategoryRequest, { sequence: 2.5 }, { sequence: 2.5 }],
    [
      PatchMenuV4BrandMenuRequest,
      { applied_diff_snapshot: 'snap', ...stamps },
      { applied_diff_snapshot: 'snap' },
    ],
  ])('reads the patch %j and writes %j', (type, json, written) => {
    expect(type.fromJson(json).toJson()).toStrictEqual(written);
  });

  it.each([
    ['two menu sizes', GetMenuV4MenuSize200Response, size, true],
    ['two schedule bodies', PostMenuV4ScheduleMenuRequest, schedule, true],
    [
      'two menus with a category list',
      GetMenuV4Menu200Response,
      { id: 'm', name: 'M', categories: [] },
      false,
    ],
    [
      'two links with their ids alone',
      CategoryItemRelationshipDTO,
      { id: 'l', item_id: 'i', category_id: 'c', brand_id: 'b' },
      true,
    ],
  ])('compares %s read apart: equal %s', (_, type, json, equal) => {
    expect(readsEqual(type, json)).toBe(equal);
  });
});
