import {
  CACHE,
  type FieldInfo,
  type Held,
  RAW,
  type RecordDefinition,
  convert,
  uncachedMember,
} from './record-definition.ts';
import type { RecordOf } from './define-record.ts';
import { K_ANY, K_BOOL, K_INTEGER, K_NUMBER, K_TEXT } from './record-fields.ts';

const scalarCodes = new Set([K_TEXT, K_NUMBER, K_INTEGER, K_BOOL, K_ANY]);

interface Support {
  readonly RAW: typeof RAW;
  readonly CACHE: typeof CACHE;
  readonly fd: FieldInfo;
  readonly convert: typeof convert;
  readonly hasOwn: (o: object, key: PropertyKey) => boolean;
}

/**
 * A reader of one member of one record type that gives what the member gives but keeps
 * nothing it builds: a nested record, list or enum not cached yet is built for the caller
 * alone, so a one-pass conversion leaves the records it walks as they were (and the collector
 * little to keep). Compiled per member, its loads see one record shape each.
 */
export function memberReader<
  T extends { readonly definition: RecordDefinition },
  K extends keyof RecordOf<T> & string,
>(type: T, name: K): (record: RecordOf<T>) => RecordOf<T>[K] {
  // Made at the first read: readers are declared as their module loads, and building the
  // record type's definition then would cost every start-up the types no screen has read yet.
  let reader: ((record: RecordOf<T>) => RecordOf<T>[K]) | undefined;
  return (record) => (reader ??= compiledReader(type, name))(record);
}

function compiledReader<
  T extends { readonly definition: RecordDefinition },
  K extends keyof RecordOf<T> & string,
>(type: T, name: K): (record: RecordOf<T>) => RecordOf<T>[K] {
  const def = type.definition;
  const fd = def.byName.get(name);
  if (fd === undefined) throw new TypeError(`${def.typeName} has no member ${name}`);
  if (scalarCodes.has(fd.code)) return (record) => record[name];
  const key = JSON.stringify(fd.key);
  const load = fd.inherited ? `(hasOwn(raw, ${key}) ? raw[${key}] : undefined)` : `raw[${key}]`;
  const body =
    '"use strict";\nconst { RAW, CACHE, fd, convert, hasOwn } = s;\nconst d = fd.defaultValue;\n' +
    'return function (rec) {\n' +
    `  const c = rec[CACHE];\n  if (c !== undefined) { const h = c[${String(fd.index)}]; if (h !== undefined) return h; }\n` +
    `  const raw = rec[RAW];\n  const v = ${load};\n` +
    '  return v === undefined || v === null ? d : convert(fd.kind, v);\n};';
  let reader: (rec: Held) => unknown;
  try {
    // Only the key from the record's declaration, quoted as a literal, enters the source.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const make = new Function('s', body) as (s: Support) => (rec: Held) => unknown;
    reader = make({ RAW, CACHE, fd, convert, hasOwn: Object.hasOwn });
  } catch {
    // A page whose content policy refuses compiled code reads through the shared path.
    reader = (rec) => uncachedMember(rec, fd);
  }
  return reader as unknown as (record: RecordOf<T>) => RecordOf<T>[K];
}
