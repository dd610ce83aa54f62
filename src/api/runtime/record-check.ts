import { DateTimeValue } from './date-time.ts';
import { jsonKindOf } from './json.ts';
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
import { wireEnumError } from './wire-enum.ts';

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

function nullCause(fd: FieldInfo): Error {
  if (fd.kind.code === K_ENUM)
    return wireEnumError(null, (fd.kind as EnumKind<unknown>).info.supported);
  return mismatch(fd.kind, null);
}

/** The checked read: throws the read failure of the innermost record; allocates nothing on success. */
export function checkRecord(def: RecordDefinition, raw: Raw): void {
  const required = def.requiredFields;
  for (let i = 0; i < required.length; i++) {
    if (read(raw, required[i]!) === undefined) throw missingKeys(def, raw);
  }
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
    } else if (code === K_NUMBER) {
      if (typeof v === 'number') continue;
    }
    const cause = checkValue(fd.kind, v);
    if (cause !== null) throw def.failure(raw, fd.key, cause.message, cause);
  }
}

// Returns the cause of a failure in this value itself; a nested record's failure is thrown
// from inside and passes through unchanged, naming the innermost record and key.
function checkValue(kind: Kind<unknown>, v: unknown): Error | null {
  switch (kind.code) {
    case K_TEXT:
      return typeof v === 'string' ? null : mismatch(kind, v);
    case K_NUMBER:
      return typeof v === 'number' ? null : mismatch(kind, v);
    case K_INTEGER:
      return typeof v === 'number' && (!(kind as IntegerKind).strict || Number.isInteger(v))
        ? null
        : mismatch(kind, v);
    case K_BOOL:
      return typeof v === 'boolean' ? null : mismatch(kind, v);
    case K_ANY:
      return null;
    case K_RECORD:
      if (typeof v !== 'object' || v === null || Array.isArray(v)) return mismatch(kind, v);
      checkRecord(definitionOf(kind), v as Raw);
      return null;
    case K_LIST: {
      if (!Array.isArray(v)) return mismatch(kind, v);
      const element = (kind as ContainerKind<unknown>).element;
      if (element.code === K_RECORD) {
        const def = definitionOf(element);
        for (let j = 0; j < v.length; j++) {
          const e: unknown = v[j];
          if (typeof e !== 'object' || e === null || Array.isArray(e)) return mismatch(element, e);
          checkRecord(def, e as Raw);
        }
        return null;
      }
      for (let j = 0; j < v.length; j++) {
        const e: unknown = v[j];
        if (e === null || e === undefined) return mismatch(element, e);
        const cause = checkValue(element, e);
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
        const cause = checkValue(element, e);
        if (cause !== null) return cause;
      }
      return null;
    }
    case K_ENUM: {
      const info = (kind as EnumKind<unknown>).info;
      return typeof v === 'string' && info.byWire.has(v) ? null : wireEnumError(v, info.supported);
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
