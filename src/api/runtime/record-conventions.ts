import {
  ModelReadException,
  type ModelReadExceptionClass,
  RecordReadError,
} from './model-read-exception.ts';

/** What differs between the client packages' record conventions. */
export interface RecordConventions {
  /** The package, for messages. */
  readonly name: string;
  /**
   * Whether records may use the service packages' shapes: integer, map and date-time fields,
   * required-but-nullable fields and defaults. The consumer package uses none of them.
   */
  readonly serviceShapes: boolean;
  /** The class a failed read raises. */
  readonly readError: ModelReadExceptionClass;
  /**
   * Whether the deserialiser trims blanks around the value name of "Map<String, X>". Packages
   * that take it as captured fail on "Map<String, X>" with "Cannot deserialize".
   */
  readonly trimsMapValueName: boolean;
  /** Keys whose values the text form of every record of the package shows masked. */
  readonly masked?: readonly string[];
  /**
   * Whether the package's generated bearer filter compares a security entry's "scheme" exactly
   * rather than lower-cased. Default false.
   */
  readonly exactSchemeMatch?: boolean;
}

/** The consumer API package: required means non-null, everything else optional and nullable. */
export const consumerConventions: RecordConventions = Object.freeze({
  name: 'consumer',
  serviceShapes: false,
  readError: ModelReadException,
  trimsMapValueName: true,
});

/** The back-end service packages (shopping cart, location, order, payments, menu, ...). */
export const serviceConventions: RecordConventions = Object.freeze({
  name: 'service',
  serviceShapes: true,
  readError: ModelReadException,
  trimsMapValueName: true,
});

/**
 * The menu service's package: the service shapes, failures as `ModelReadException`. Its own
 * preset so its deserialiser can tell its records from other packages' namesakes ("Group",
 * "Error", "ItemReporting").
 */
export const menuConventions: RecordConventions = Object.freeze({
  name: 'menu',
  serviceShapes: true,
  readError: ModelReadException,
  trimsMapValueName: true,
});

/**
 * The shopping cart service: the service shapes, failures naming the innermost record and key,
 * and a null element of an enum list refused with the enum's own "A value must be provided".
 */
export const shoppingCartConventions: RecordConventions = Object.freeze({
  name: 'shopping cart',
  serviceShapes: true,
  readError: ModelReadException,
  trimsMapValueName: true,
});

/** The menu service's draft catalogue records, which raise `RecordReadError`. */
export const draftConventions: RecordConventions = Object.freeze({
  name: 'draft catalogue',
  serviceShapes: true,
  readError: RecordReadError,
  trimsMapValueName: true,
});

/** The location service package: map value names are taken as captured. */
export const locationConventions: RecordConventions = Object.freeze({
  name: 'location',
  serviceShapes: true,
  readError: ModelReadException,
  trimsMapValueName: false,
});

/** The order service package: map value names are trimmed, as the consumer package does. */
export const orderConventions: RecordConventions = Object.freeze({
  name: 'order',
  serviceShapes: true,
  readError: ModelReadException,
  trimsMapValueName: true,
});

/** The frictionless check-in package: map value names are taken as captured. */
export const frictionlessConventions: RecordConventions = Object.freeze({
  name: 'frictionless',
  serviceShapes: true,
  readError: ModelReadException,
  trimsMapValueName: false,
});
