/*
 * Checks the paging and filter records in three ways: JSON that must survive a read and a write,
 * enum values as code sees them, and input that must be refused with a precise key and message.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  FilterFieldDTO,
  ListResponseMetadataDTO,
  ListResponseMetadataDTOSoftDeletedEnum,
  ListResponseMetadataDTOSortOrderEnum,
  PaginationOptionsDTO,
  PaginationOptionsDTOSortOrderEnum,
} from './list-paging.ts';

describe('paging and filter records', () => {
  // The sparse rows show that these keys may be absent. "$between" is written back with one or
  // three texts, because the record does not insist on a pair.
  it.each([
    [ListResponseMetadataDTO, {}],
    [ListResponseMetadataDTO, { total_results: 12 }],
    [ListResponseMetadataDTO, { page: 2, sort_order: 'ASC', soft_deleted: 'only' }],
    [PaginationOptionsDTO, { limit: 50, page: 1, sort_by: 'name', sort_order: 'DESC' }],
    [FilterFieldDTO, { $between: ['a'] }],
    [FilterFieldDTO, { $between: ['a', 'b', 'c'] }],
    [FilterFieldDTO, { $equals: 'x', $in: ['x', 'y'] }],
    [FilterFieldDTO, { $and: [{ $equals: 'x' }, [1], 2, 'three'] }],
  ])('%s writes %j back unchanged', (type, json) => {
    expectRoundTrip(type, json);
  });

  it('reads the enums by wire value and prints them by member name', () => {
    const meta = ListResponseMetadataDTO.fromJson({ sort_order: 'ASC', soft_deleted: 'only' });
    expect(meta.sortOrder).toBe(ListResponseMetadataDTOSortOrderEnum.ASC);
    expect(meta.softDeleted).toBe(ListResponseMetadataDTOSoftDeletedEnum.only);
    // Printing gives the enum's type name and the member, not the bare wire value "DESC".
    expect(String(PaginationOptionsDTOSortOrderEnum.DESC)).toBe(
      'PaginationOptionsDTOSortOrderEnum.DESC',
    );
    // A nested condition keeps its wire key "$equals"; it does not become a filter record with
    // `dollarEquals`.
    expect(FilterFieldDTO.fromJson({ $and: [{ $equals: 'x' }] }).dollarAnd).toEqual([
      { $equals: 'x' },
    ]);
  });

  // Enum values are case-sensitive, and the message lists the choices in declared order, so
  // reordering the enum changes the expected text. A null inside a list is reported under the
  // list's key, without an index.
  it.each([
    [
      ListResponseMetadataDTO,
      { sort_order: 'desc' },
      'sort_order',
      '`desc` is not one of the supported values: DESC, ASC',
    ],
    [
      PaginationOptionsDTO,
      { soft_deleted: 'Include' },
      'soft_deleted',
      '`Include` is not one of the supported values: include, exclude, only',
    ],
    [FilterFieldDTO, { $more_than: 5 }, '$more_than', 'Expected a text but found an integer'],
    [FilterFieldDTO, { $and: [null] }, '$and', 'Expected a value but found null'],
    [FilterFieldDTO, { $in: ['a', null] }, '$in', 'Expected a text but found null'],
  ])('%s refuses %j at %s', (type, json, key, message) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ key, message });
  });
});
