import { defineRecord, type Fields, type RecordType } from '../../runtime/define-record.ts';
import { shoppingCartConventions } from '../../runtime/record-conventions.ts';

/** Defines a record of the shopping cart service's client, with that package's conventions. */
export function cartRecord<const N extends string, const F extends Fields>(
  typeName: N,
  fields: F,
  masked?: readonly string[],
): RecordType<N, F> {
  return defineRecord(typeName, fields, { conventions: shoppingCartConventions, masked });
}
