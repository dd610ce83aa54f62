import {
  defineRecord,
  type Fields,
  type RecordOptions,
  type RecordType,
} from '../../runtime/define-record.ts';
import { draftConventions } from '../../runtime/record-conventions.ts';
import { f, type Kind } from '../../runtime/record-fields.ts';
import { ListResponseMetadataDTO } from './list-paging.ts';

// Helpers of the draft catalogue's records. Its families share long key lists that differ in a
// few keys: each family declares its list once and its records leave keys out or type them
// otherwise, keeping every key at its place.

/**
 * Defines a record of the draft item, modifier and modifier-group family: `defineRecord` under
 * the draft preset, whose failures are `RecordReadError`s.
 */
export function draftRecord<const N extends string, const F extends Fields>(
  typeName: N,
  fields: F,
  options: Omit<RecordOptions, 'conventions'> = {},
): RecordType<N, F> {
  return defineRecord(typeName, fields, { ...options, conventions: draftConventions });
}

/** The fields less the named members, the others in their order. */
export function withoutFields<const F extends Fields, const K extends keyof F & string>(
  fields: F,
  ...names: readonly K[]
): Omit<F, K> {
  const out: Record<string, Fields[string]> = {};
  for (const [name, field] of Object.entries(fields)) {
    if (!(names as readonly string[]).includes(name)) out[name] = field;
  }
  return out as Omit<F, K>;
}

/** The id and the three time stamps every stored draft record carries, kept as sent. */
export const stampFields = () => ({
  id: f.text('id'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  deletedAt: f.text('deleted_at'),
});

/** The parent and the names of an item or a modifier, for the receipt, kitchen and point of sale. */
export const nameFields = () => ({
  parentId: f.text('parent_id'),
  name: f.text('name'),
  nameOnReceipt: f.text('name_on_receipt'),
  nameOnKds: f.text('name_on_kds'),
  nameOnPos: f.text('name_on_pos'),
  label: f.text('label'),
  description: f.text('description'),
});

/** The time stamps alone, for the bodies that leave them out. */
const stampNames = ['createdAt', 'updatedAt', 'deletedAt'] as const;

type StoredFields = Fields & {
  readonly [K in 'id' | (typeof stampNames)[number] | 'version']: Fields[string];
};

/** The keys of a body that creates a record: the record's less its id, time stamps and version. */
export const createBodyFields = <const F extends StoredFields>(fields: F) =>
  withoutFields(fields, 'id', ...stampNames, 'version');

/** The keys of a body that changes a record: the record's less its time stamps. */
export const changeBodyFields = <const F extends StoredFields>(fields: F) =>
  withoutFields(fields, ...stampNames);

/** A page of a list answer: the records under "results", always written first, and the paging. */
export const pagedListFields = <T>(element: Kind<T>) => ({
  results: f.list('results', element, { required: true }),
  meta: f.record('meta', () => ListResponseMetadataDTO),
});
