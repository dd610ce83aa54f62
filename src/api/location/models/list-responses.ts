// The service's paged and wrapped list answers, its success body and its error bodies.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { locationConventions as conventions } from '../../runtime/record-conventions.ts';
import { Brand } from './brand.ts';
import { Group } from './site-tree.ts';

/** The paging block of a group page; its keys are in lower camel case. */
export const GetLocationV2Groups200ResponseMeta = defineRecord(
  'GetLocationV2Groups200ResponseMeta',
  {
    limit: f.number('limit'),
    page: f.number('page'),
    totalResults: f.number('totalResults'),
    totalPages: f.number('totalPages'),
    resultsCount: f.number('resultsCount'),
    sortOrder: f.text('sortOrder'),
    sortBy: f.text('sortBy'),
  },
  { conventions },
);
/**
 * The counts are declared as numbers, not integers, and none is required, so paging code has to
 * handle a missing totalPages before comparing it with page.
 */
export type GetLocationV2Groups200ResponseMeta = RecordOf<
  typeof GetLocationV2Groups200ResponseMeta
>;

/**
 * The groups sit under "results" next to the paging block, whereas the unpaged Groups record keeps
 * them under "groups". Code that reads one shape finds no list in the other.
 */
export const GetLocationV2Groups200Response = defineRecord(
  'GetLocationV2Groups200Response',
  {
    meta: f.record('meta', () => GetLocationV2Groups200ResponseMeta),
    results: f.list(
      'results',
      f.recordOf(() => Group),
    ),
  },
  { conventions },
);
export type GetLocationV2Groups200Response = RecordOf<typeof GetLocationV2Groups200Response>;

/**
 * Wraps the brands in an object, so the list is read from the brands field and not from the body
 * itself.
 */
export const GetLocationBrands200Response = defineRecord(
  'GetLocationBrands200Response',
  {
    brands: f.list(
      'brands',
      f.recordOf(() => Brand),
    ),
  },
  { conventions },
);
export type GetLocationBrands200Response = RecordOf<typeof GetLocationBrands200Response>;

/**
 * The flag is optional, so a missing value is distinct from false.
 */
export const Success = defineRecord('Success', { success: f.bool('success') }, { conventions });
export type Success = RecordOf<typeof Success>;

/** The service's general error body (type name "Error"). */
export const LocationError = defineRecord(
  'Error',
  {
    error: f.text('error'),
    code: f.number('code'),
    data: f.any('data'),
  },
  { conventions },
);
/**
 * The constant and type are not called Error like the record, because that name would hide the
 * built-in Error in this module.
 */
export type LocationError = RecordOf<typeof LocationError>;

export const BadRequest = defineRecord('BadRequest', { error: f.text('error') }, { conventions });
export type BadRequest = RecordOf<typeof BadRequest>;

/**
 * Has the same single field as BadRequest but a record name of its own.
 */
export const GetLocations400Response = defineRecord(
  'GetLocations400Response',
  { error: f.text('error') },
  { conventions },
);
export type GetLocations400Response = RecordOf<typeof GetLocations400Response>;

/**
 * Adds a numeric code to the error text; unlike the general error body, it has no data field.
 */
export const GetLocationV2Groups400Response = defineRecord(
  'GetLocationV2Groups400Response',
  {
    error: f.text('error'),
    code: f.number('code'),
  },
  { conventions },
);
export type GetLocationV2Groups400Response = RecordOf<typeof GetLocationV2Groups400Response>;
