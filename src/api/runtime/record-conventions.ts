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
}

/** The consumer API package: required means non-null, everything else optional and nullable. */
export const consumerConventions: RecordConventions = Object.freeze({
  name: 'consumer',
  serviceShapes: false,
  readError: ModelReadException,
});

/** The back-end service packages (shopping cart, location, order, payments, menu, ...). */
export const serviceConventions: RecordConventions = Object.freeze({
  name: 'service',
  serviceShapes: true,
  readError: ModelReadException,
});

/**
 * The shopping cart service: the service shapes, failures naming the innermost record and key,
 * and a null element of an enum list refused with the enum's own "A value must be provided".
 */
export const shoppingCartConventions: RecordConventions = Object.freeze({
  name: 'shopping cart',
  serviceShapes: true,
  readError: ModelReadException,
});

/** The menu service's draft catalogue records, which raise `RecordReadError`. */
export const draftConventions: RecordConventions = Object.freeze({
  name: 'draft catalogue',
  serviceShapes: true,
  readError: RecordReadError,
});
