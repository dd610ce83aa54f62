import { DateTimeValue } from '../../shared/date-time.ts';
import { jsonKindOf } from '../../shared/json.ts';
import { ArgumentError } from './model-read-exception.ts';
import {
  type FieldInfo,
  type Raw,
  type RecordDefinition,
  definitionOf,
  read,
} from './record-definition.ts';
import {
  type ContainerKind,
  type EnumKind,
  type IntegerKind,
  type Kind,
  K_ANY,
  K_BOOL,
  K_DATE_TIME,
  K_ENUM,
  K_INTEGER,
  K_LIST,
  K_MAP,
  K_NUMBER,
  K_RECORD,
  K_TEXT,
} from './record-fields.ts';
import { type QuickCheck, compileQuickCheck } from './quick-check.ts';
import { isUnsafeNumber, reportUnsafeNumber } from './unsafe-numbers.ts';
import { wireEnumError } from './wire-enum.ts';

/** True for a number with a fraction under a strict integer field, which refuses it. */
function fractionRefused(fd: FieldInfo, v: number): boolean {
  return fd.code === K_INTEGER && (fd.kind as IntegerKind).strict === true && !Number.isInteger(v);
}

function mismatch(kind: Kind<unknown>, value: unknown): TypeError {
  return new TypeError(`Expected ${kind.expected} but found ${jsonKindOf(value)}`);
}

function missingKeys(def: RecordDefinition, raw: Raw): Error {
  const missing = def.requiredFields
    .filter((fd) => read(raw, fd) === undefined)
    .map((fd) => fd.key);
  const message = `Required keys are missing: ${missing.join(', ')}.`;
  return def.failure(raw, missing[0] ?? null, message, new ArgumentError(message, missing));
}

// A null where an enum member is due names the enum's values, as the enum itself would.
function nullElement(kind: Kind<unknown>): Error {
  if (kind.code === K_ENUM) return wireEnumError(null, (kind as EnumKind<unknown>).info.supported);
  return mismatch(kind, null);
}

function nullCause(fd: FieldInfo): Error {
  return nullElement(fd.kind);
}

// How deep a read may nest: records in records, and the objects and arrays of an any value
// below the record that holds it. Answers run a few levels deep; a bound keeps every walk of a
// held tree (copies, freezing, hashing) within the stack, and turns a hostile tree into a
// read failure instead of a RangeError.
export const MAX_READ_DEPTH = 64;

/** The cause of a read refused for its depth. */
export function tooDeep(): Error {
  const message = `The answer nests deeper than ${String(MAX_READ_DEPTH)} levels.`;
  return new ArgumentError(message);
}

/** True when a value has at most `levels` levels of objects and arrays; the walk stops at the bound. */
export function nestsWithin(v: unknown, levels: number): boolean {
  if (typeof v !== 'object' || v === null) return true;
  if (levels <= 0) return false;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) if (!nestsWithin(v[i], levels - 1)) return false;
    return true;
  }
  for (const key in v) {
    if (Object.hasOwn(v, key) && !nestsWithin((v as Raw)[key], levels - 1)) return false;
  }
  return true;
}

/** True when an any value held by a record at `depth` keeps the whole tree within the bound. */
function anyWithin(v: unknown, depth: number): boolean {
  return nestsWithin(v, MAX_READ_DEPTH - depth);
}

// Records with more fields than this are checked by the keys the object holds: wide records
// (menu items, modifiers) arrive with most keys absent, and looking up each absent key costs
// more than walking the few present ones.
const SPARSE_FIELDS = 16;

// A record type gets its compiled check once it has been checked this many times: compiling
// costs more than full checks of the dozen trees most types meet at start-up (one home answer),
// while the types read in bulk (menu items, modifiers) reach it within their first list.
export const QUICK_CHECK_AFTER = 16;
const fullChecks = new WeakMap<RecordDefinition, number>();

// Checks a nested tree by its compiled check once that exists, through `checkRecord` before.
function checkedByRecord(nested: RecordDefinition): QuickCheck {
  return (raw, depth) => {
    const quick = nested.quickCheck;
    if (quick !== undefined && quick !== null) return quick(raw, depth);
    try {
      checkRecord(nested, raw, depth);
      return true;
    } catch {
      return false;
    }
  };
}

function quickCheckOf(def: RecordDefinition): QuickCheck | null {
  if (def.quickCheck !== undefined) return def.quickCheck;
  const checks = fullChecks.get(def) ?? 0;
  if (checks < QUICK_CHECK_AFTER) {
    fullChecks.set(def, checks + 1);
    return null;
  }
  return (def.quickCheck = compileQuickCheck(def, {
    fields: def.fields,
    nested: (kind) => {
      const nested = definitionOf(kind);
      return nested.quickCheck ?? checkedByRecord(nested);
    },
    other: (fd, kind, v, depth) => {
      try {
        return checkValue(kind, v, def, fd, depth) === null;
      } catch {
        return false;
      }
    },
    anyWithin,
    hasOwn: Object.hasOwn,
    isArray: Array.isArray,
    isInteger: Number.isInteger,
    MAX: Number.MAX_SAFE_INTEGER,
    DEPTH: MAX_READ_DEPTH,
  }));
}

/**
 * The checked read of a record at `depth` (0 for the record read, one more per nested record):
 * throws the read failure of the innermost record; allocates nothing on success.
 */
export function checkRecord(def: RecordDefinition, raw: Raw, depth = 0): void {
  // A fine tree passes the compiled check; anything else gets the full check, which reports it.
  const quick = quickCheckOf(def);
  if (quick !== null && quick(raw, depth)) return;
  const required = def.requiredFields;
  for (let i = 0; i < required.length; i++) {
    if (read(raw, required[i]!) === undefined) throw missingKeys(def, raw);
  }
  if (def.fields.length > SPARSE_FIELDS) {
    try {
      if (presentKeysPass(def, raw, depth)) return;
    } catch {
      // A nested failure met in key order; the ordered pass below reports the first one in
      // member order, as a read must.
    }
  }
  checkInFieldOrder(def, raw, depth);
}

// True when every key the object holds that a field reads is fine. Absent keys need no check:
// the required ones were checked above, and every other field accepts absence.
function presentKeysPass(def: RecordDefinition, raw: Raw, depth: number): boolean {
  const byKey = def.byKey;
  for (const key in raw) {
    const fd = byKey.get(key);
    if (fd === undefined) continue;
    const v = fd.inherited ? read(raw, fd) : raw[key];
    if (v === undefined || v === null) {
      if (fd.acceptsNull) continue;
      return false;
    }
    const code = fd.code;
    if (code === K_TEXT) {
      if (typeof v === 'string') continue;
      return false;
    } else if (code === K_BOOL) {
      if (typeof v === 'boolean') continue;
      return false;
    } else if (code === K_NUMBER || code === K_INTEGER) {
      if (typeof v !== 'number' || fractionRefused(fd, v)) return false;
      if (isUnsafeNumber(v)) reportUnsafeNumber(def.typeName, fd.key, v);
      continue;
    }
    if (checkValue(fd.kind, v, def, fd, depth) !== null) return false;
  }
  return true;
}

function checkInFieldOrder(def: RecordDefinition, raw: Raw, depth: number): void {
  const fields = def.fields;
  for (let i = 0; i < fields.length; i++) {
    const fd = fields[i]!;
    const v = fd.inherited ? read(raw, fd) : raw[fd.key];
    if (v === undefined || v === null) {
      if (fd.acceptsNull) continue;
      const cause = nullCause(fd);
      throw def.failure(raw, fd.key, cause.message, cause);
    }
    // The common scalar kinds inline; the rest through checkValue.
    const code = fd.code;
    if (code === K_TEXT) {
      if (typeof v === 'string') continue;
    } else if (code === K_BOOL) {
      if (typeof v === 'boolean') continue;
    } else if (code === K_NUMBER || code === K_INTEGER) {
      if (typeof v === 'number' && !fractionRefused(fd, v)) {
        if (isUnsafeNumber(v)) reportUnsafeNumber(def.typeName, fd.key, v);
        continue;
      }
    }
    const cause = checkValue(fd.kind, v, def, fd, depth);
    if (cause !== null) throw def.failure(raw, fd.key, cause.message, cause);
  }
}

// Returns the cause of a failure in this value itself; a nested record's failure is thrown
// from inside and passes through unchanged, naming the innermost record and key. `depth` is
// that of the record holding the value.
function checkValue(
  kind: Kind<unknown>,
  v: unknown,
  def: RecordDefinition,
  fd: FieldInfo,
  depth: number,
): Error | null {
  switch (kind.code) {
    case K_TEXT:
      return typeof v === 'string' ? null : mismatch(kind, v);
    case K_NUMBER:
    case K_INTEGER:
      if (typeof v !== 'number') return mismatch(kind, v);
      if ((kind as IntegerKind).strict === true && !Number.isInteger(v)) return mismatch(kind, v);
      if (isUnsafeNumber(v)) reportUnsafeNumber(def.typeName, fd.key, v);
      return null;
    case K_BOOL:
      return typeof v === 'boolean' ? null : mismatch(kind, v);
    case K_ANY:
      return anyWithin(v, depth) ? null : tooDeep();
    case K_RECORD:
      if (typeof v !== 'object' || v === null || Array.isArray(v)) return mismatch(kind, v);
      if (depth + 1 >= MAX_READ_DEPTH) return tooDeep();
      checkRecord(definitionOf(kind), v as Raw, depth + 1);
      return null;
    case K_LIST: {
      if (!Array.isArray(v)) return mismatch(kind, v);
      const element = (kind as ContainerKind<unknown>).element;
      if (element.code === K_RECORD) {
        const def = definitionOf(element);
        for (let j = 0; j < v.length; j++) {
          const e: unknown = v[j];
          if (typeof e !== 'object' || e === null || Array.isArray(e)) return mismatch(element, e);
          if (depth + 1 >= MAX_READ_DEPTH) return tooDeep();
          checkRecord(def, e as Raw, depth + 1);
        }
        return null;
      }
      for (let j = 0; j < v.length; j++) {
        const e: unknown = v[j];
        if (e === null || e === undefined) return nullElement(element);
        const cause = checkValue(element, e, def, fd, depth);
        if (cause !== null) return cause;
      }
      return null;
    }
    case K_MAP: {
      if (typeof v !== 'object' || v === null || Array.isArray(v)) return mismatch(kind, v);
      const element = (kind as ContainerKind<unknown>).element;
      for (const key of Object.keys(v)) {
        const e = (v as Raw)[key];
        if (e === null || e === undefined) return mismatch(element, e);
        const cause = checkValue(element, e, def, fd, depth);
        if (cause !== null) return cause;
      }
      return null;
    }
    case K_ENUM: {
      const info = (kind as EnumKind<unknown>).info;
      if (typeof v === 'string' && info.byWire.has(v)) return null;
      // A tree where a member is due is refused for its depth, as an any value is.
      return anyWithin(v, depth) ? wireEnumError(v, info.supported) : tooDeep();
    }
    case K_DATE_TIME:
      if (typeof v !== 'string') return mismatch(kind, v);
      try {
        DateTimeValue.parse(v);
        return null;
      } catch (e) {
        return e as Error;
      }
    default:
      return new Error(`Unknown kind ${kind.code}`);
  }
}
