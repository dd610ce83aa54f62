import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { menuRecord } from './menu-record.ts';

// Paging metadata of list answers, paging options and field filters. Sort orders are upper
// case on the wire, soft-deleted choices lower case; each record has its own enum types.

const sortOrders = { DESC: 'DESC', ASC: 'ASC' } as const;
const softDeletedChoices = { include: 'include', exclude: 'exclude', only: 'only' } as const;

export const ListResponseMetadataDTOSortOrderEnum = wireEnum(
  'ListResponseMetadataDTOSortOrderEnum',
  sortOrders,
);
export const ListResponseMetadataDTOSoftDeletedEnum = wireEnum(
  'ListResponseMetadataDTOSoftDeletedEnum',
  softDeletedChoices,
);
export const PaginationOptionsDTOSortOrderEnum = wireEnum(
  'PaginationOptionsDTOSortOrderEnum',
  sortOrders,
);
export const PaginationOptionsDTOSoftDeletedEnum = wireEnum(
  'PaginationOptionsDTOSoftDeletedEnum',
  softDeletedChoices,
);

/** The paging metadata under "meta" of every paged list answer. */
export const ListResponseMetadataDTO = menuRecord('ListResponseMetadataDTO', {
  totalResults: f.number('total_results'),
  totalPages: f.number('total_pages'),
  resultCount: f.number('result_count'),
  limit: f.number('limit'),
  page: f.number('page'),
  sortBy: f.text('sort_by'),
  sortOrder: f.enumeration('sort_order', ListResponseMetadataDTOSortOrderEnum),
  softDeleted: f.enumeration('soft_deleted', ListResponseMetadataDTOSoftDeletedEnum),
});
export type ListResponseMetadataDTO = RecordOf<typeof ListResponseMetadataDTO>;

export const PaginationOptionsDTO = menuRecord('PaginationOptionsDTO', {
  limit: f.number('limit'),
  page: f.number('page'),
  sortBy: f.text('sort_by'),
  sortOrder: f.enumeration('sort_order', PaginationOptionsDTOSortOrderEnum),
  softDeleted: f.enumeration('soft_deleted', PaginationOptionsDTOSoftDeletedEnum),
});
export type PaginationOptionsDTO = RecordOf<typeof PaginationOptionsDTO>;

/**
 * A condition on one field. Single operands are texts (the ordering comparisons too); `$and`
 * holds any JSON values, kept as sent. Nothing checks that only one operator is used.
 */
export const FilterFieldDTO = menuRecord('FilterFieldDTO', {
  dollarEquals: f.text('$equals'),
  dollarMoreThan: f.text('$more_than'),
  dollarMoreThanOrEqual: f.text('$more_than_or_equal'),
  dollarLessThan: f.text('$less_than'),
  dollarLessThanOrEqual: f.text('$less_than_or_equal'),
  dollarBetween: f.list('$between', f.textOf()),
  dollarNot: f.text('$not'),
  dollarIn: f.list('$in', f.textOf()),
  dollarAnd: f.list('$and', f.anyOf()),
  dollarArrayContains: f.list('$array_contains', f.textOf()),
  dollarContains: f.text('$contains'),
});
export type FilterFieldDTO = RecordOf<typeof FilterFieldDTO>;
