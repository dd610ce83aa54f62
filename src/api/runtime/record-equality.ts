import { NULL_HASH, hashValue, identityHash } from '../../shared/hashing.ts';
import { HASH, type Held, type RecordDefinition, RAW, read } from './record-definition.ts';
import { K_ANY, K_DATE_TIME, K_LIST, K_MAP, K_RECORD } from './record-fields.ts';

/** Field-wise equality: scalars by value, nested records by `equals`, containers and any values by identity. */
export function recordsEqual(def: RecordDefinition, a: Held, b: Held): boolean {
  const fields = def.fields;
  for (let i = 0; i < fields.length; i++) {
    const fd = fields[i]!;
    if (fd.kind.code === K_ANY) {
      if ((read(a[RAW], fd) ?? null) !== (read(b[RAW], fd) ?? null)) return false;
      continue;
    }
    const x = a[fd.name];
    const y = b[fd.name];
    if (x === y) continue;
    if (x === null || y === null) return false;
    switch (fd.kind.code) {
      case K_RECORD:
      case K_DATE_TIME:
        if (!(x as { equals(o: unknown): boolean }).equals(y)) return false;
        break;
      default:
        return false;
    }
  }
  return true;
}

/** The sum of the fields' hashes (32-bit wrap-around); containers and any values by identity. */
export function recordHash(def: RecordDefinition, rec: Held): number {
  let h = 0;
  for (const fd of def.fields) {
    let part: number;
    if (fd.kind.code === K_ANY) {
      part = hashValue(read(rec[RAW], fd) ?? null);
    } else {
      const v = rec[fd.name];
      if (v === null || v === undefined) part = NULL_HASH;
      else if (fd.kind.code === K_LIST || fd.kind.code === K_MAP) part = identityHash(v);
      else part = hashValue(v);
    }
    h = (h + part) | 0;
  }
  return h;
}

/** The hash, computed once (records never change). */
export function cachedHash(def: RecordDefinition, rec: Held): number {
  return rec[HASH] ?? (rec[HASH] = recordHash(def, rec));
}
