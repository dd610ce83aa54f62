import {
  defineRecord,
  type Fields,
  type RecordOptions,
  type RecordType,
} from '../../runtime/define-record.ts';
import { menuConventions } from '../../runtime/record-conventions.ts';

/** Defines a record of the menu service's package: `defineRecord` under the menu preset. */
export function menuRecord<const N extends string, const F extends Fields>(
  typeName: N,
  fields: F,
  options: Omit<RecordOptions, 'conventions'> = {},
): RecordType<N, F> {
  return defineRecord(typeName, fields, { ...options, conventions: menuConventions });
}
