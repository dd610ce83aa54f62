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
  /** Keys whose values the text form of every record of the package shows masked. */
  readonly masked?: readonly string[];
  /**
   * Whether `deserialize` trims the blanks around the value name of "Map<String, X>" (the
   * consumer runtime's copy does; most service copies take the name as captured). Default true.
   */
  readonly trimMapTypeName?: boolean;
  /**
   * Whether the package's generated bearer and basic filters compare a security entry's
   * "scheme" exactly rather than lower-cased. Default false.
   */
  readonly exactSchemeMatch?: boolean;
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

/** The menu service's draft catalogue records, which raise `RecordReadError`. */
export const draftConventions: RecordConventions = Object.freeze({
  name: 'draft catalogue',
  serviceShapes: true,
  readError: RecordReadError,
});
