import type { FieldInfo, Raw, RecordDefinition } from './record-definition.ts';
import {
  type ContainerKind,
  type IntegerKind,
  type Kind,
  K_ANY,
  K_BOOL,
  K_ENUM,
  K_INTEGER,
  K_LIST,
  K_NUMBER,
  K_RECORD,
  K_TEXT,
} from './record-fields.ts';

/**
 * A yes-or-no check of one record type's tree at a depth (0 for the record read); false sends
 * the tree to the full check.
 */
export type QuickCheck = (raw: Raw, depth: number) => boolean;

interface Support {
  readonly fields: readonly FieldInfo[];
  /** The quick check of a nested record's kind, resolved on first use. */
  readonly nested: (kind: Kind<unknown>) => QuickCheck;
  /** True when the full check finds nothing wrong with a value of a kind compiled here generically. */
  readonly other: (fd: FieldInfo, kind: Kind<unknown>, v: unknown, depth: number) => boolean;
  /** True when an any value held by a record at this depth stays within the depth bound. */
  readonly anyWithin: (v: unknown, depth: number) => boolean;
  /** The deepest record nesting a read accepts. */
  readonly DEPTH: number;
  readonly hasOwn: (o: object, key: PropertyKey) => boolean;
  readonly isArray: (v: unknown) => boolean;
  readonly isInteger: (v: unknown) => boolean;
  readonly MAX: number;
}

// Unsafe numbers are left to the full check, which reports them (once) as it reads.
function scalarTest(kind: Kind<unknown>, v: string): string | null {
  switch (kind.code) {
    case K_TEXT:
      return `typeof ${v} !== "string"`;
    case K_BOOL:
      return `typeof ${v} !== "boolean"`;
    case K_NUMBER:
    case K_INTEGER: {
      const strict = (kind as IntegerKind).strict === true ? ` || !isInteger(${v})` : '';
      return `typeof ${v} !== "number" || ${v} > MAX || ${v} < -MAX${strict}`;
    }
    default:
      return null;
  }
}

function valueTest(fd: FieldInfo, ref: string): string {
  const kind = fd.kind;
  const scalar = scalarTest(kind, 'v');
  if (scalar !== null) return `if (${scalar}) return false;`;
  if (kind.code === K_ANY) return 'if (!anyWithin(v, depth)) return false;';
  if (kind.code === K_RECORD) {
    return `if (typeof v !== "object" || isArray(v) || !(${ref} ??= nested(fields[${String(fd.index)}].kind))(v, depth + 1)) return false;`;
  }
  if (kind.code === K_ENUM)
    return `if (typeof v !== "string" || !enums[${String(fd.index)}].has(v)) return false;`;
  if (kind.code === K_LIST) {
    const element = (kind as ContainerKind<unknown>).element;
    const test = scalarTest(element, 'e');
    if (test !== null) {
      return `if (!isArray(v)) return false; for (let j = 0; j < v.length; j++) { const e = v[j]; if (e === null || e === undefined || ${test}) return false; }`;
    }
    if (element.code === K_RECORD) {
      return (
        `if (!isArray(v)) return false; const c = (${ref} ??= nested(fields[${String(fd.index)}].kind.element));` +
        ' for (let j = 0; j < v.length; j++) { const e = v[j]; if (typeof e !== "object" || e === null || isArray(e) || !c(e, depth + 1)) return false; }'
      );
    }
  }
  return `if (!other(fields[${String(fd.index)}], fields[${String(fd.index)}].kind, v, depth)) return false;`;
}

/**
 * The quick check of a record type, compiled from its declaration: straight-line loads of its
 * keys, each seeing one shape, where the full check loops over fields for every record type.
 * It only answers whether the tree is fine; any failure is left to the full check, which finds
 * and reports it. Only keys from the declaration (quoted as literals) enter the source.
 */
export function compileQuickCheck(def: RecordDefinition, support: Support): QuickCheck | null {
  let body =
    '"use strict";\nconst { fields, nested, other, anyWithin, hasOwn, isArray, isInteger, MAX, DEPTH } = s;\n' +
    'const enums = fields.map((fd) => fd.kind.info === undefined ? null : fd.kind.info.byWire);\n';
  for (const fd of def.fields) body += `let k${String(fd.index)};\n`;
  body += 'return function (raw, depth) {\nif (depth >= DEPTH) return false;\nlet v;\n';
  for (const fd of def.fields) {
    const key = JSON.stringify(fd.key);
    const load = fd.inherited ? `(hasOwn(raw, ${key}) ? raw[${key}] : undefined)` : `raw[${key}]`;
    const absentFails = fd.required || !fd.acceptsNull;
    body += `v = ${load};\n`;
    body += `if (v === undefined) { ${absentFails ? 'return false;' : ''} }\n`;
    body += `else if (v === null) { ${fd.acceptsNull ? '' : 'return false;'} }\n`;
    body += `else { ${valueTest(fd, `k${String(fd.index)}`)} }\n`;
  }
  body += 'return true;\n};';
  try {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const make = new Function('s', body) as (s: Support) => QuickCheck;
    return make(support);
  } catch {
    return null;
  }
}
