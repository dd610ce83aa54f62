import { DateTimeValue } from './date-time.ts';
import { MASK, dartText } from './dart-text.ts';
import { NULL_HASH, hashValue, identityHash } from './hashing.ts';
import { copyJson, jsonKindOf, readOnlyView, setJsonKey, unwrapView } from './json.ts';
import type { JsonObject } from './json.ts';
import { ArgumentError, type ModelReadExceptionClass } from './model-read-exception.ts';
import {
  type ContainerKind,
  type EnumKind,
  type Field,
  type Kind,
  type RecordKind,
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
import { type WireEnumMember, wireEnumError } from './wire-enum.ts';

// How records are held: an instance keeps the JSON object it was read from (`RAW`) and never
// copies it. The read checks the whole tree eagerly, in one pass and without allocating, so
// failures still come from `fromJson`; nested records, lists, enums and date-times are built
// on first access and cached per instance (`CACHE`). A record made by `create` holds its
// scalar members in a private object of the same shape and everything else in the cache.
// Nothing handed out can change a record: lists and maps are frozen or read-only views, any
// JSON values are read-only views, and `toJson` writes copies.

export const RAW: unique symbol = Symbol('raw');
export const CACHE: unique symbol = Symbol('cache');
const HASH: unique symbol = Symbol('hash');
export const DEFINITION: unique symbol = Symbol('definition');

type Raw = Record<string, unknown>;

/** A record instance as the engine sees it. */
export interface Held {
  [RAW]: Raw;
  [CACHE]: unknown[] | undefined;
  [HASH]?: number;
  [key: string]: unknown;
}

/** One field as the engine uses it. */
export interface FieldInfo {
  readonly name: string;
  readonly key: string;
  readonly index: number;
  readonly kind: Kind<unknown>;
  /** `kind.code`, kept here for the reader's hot loop. */
  readonly code: number;
  /** How many fields the record has (the size of an instance's cache). */
  readonly fieldCount: number;
  readonly required: boolean;
  readonly nullable: boolean;
  /** Null (or absence) is fine: optional, required-but-nullable, defaulted, or any value. */
  readonly acceptsNull: boolean;
  readonly hasDefault: boolean;
  /** The default as handed out (lists and maps as read-only views). */
  readonly defaultValue: unknown;
  /** The key is also a property of Object.prototype ("constructor"), so reads check own keys. */
  readonly inherited: boolean;
}

const hasOwn = Object.hasOwn;

function read(raw: Raw, fd: FieldInfo): unknown {
  return fd.inherited && !hasOwn(raw, fd.key) ? undefined : raw[fd.key];
}

/** The metadata and the reader/writer of one record type. */
export class RecordDefinition {
  readonly fields: readonly FieldInfo[];
  readonly requiredFields: readonly FieldInfo[];
  readonly byKey: ReadonlyMap<string, FieldInfo>;
  /** Keys whose values the text form masks, wherever they stand in the written object. */
  readonly masks: ReadonlySet<string>;
  /** Set once the record class exists. */
  construct!: (raw: Raw, cache: unknown[] | undefined) => Held;

  constructor(
    readonly typeName: string,
    readonly packageName: string,
    fields: Readonly<Record<string, Field<unknown>>>,
    readonly readError: ModelReadExceptionClass,
    masks: readonly string[],
  ) {
    const list: FieldInfo[] = [];
    const fieldCount = Object.keys(fields).length;
    for (const [name, spec] of Object.entries(fields)) {
      const isAny = spec.kind.code === K_ANY;
      list.push(
        Object.freeze({
          name,
          key: spec.key,
          index: list.length,
          kind: spec.kind,
          code: spec.kind.code,
          fieldCount,
          required: spec.required,
          nullable: spec.nullable || isAny,
          acceptsNull: !spec.required || spec.nullable || spec.hasDefault || isAny,
          hasDefault: spec.hasDefault,
          defaultValue: spec.hasDefault ? holdValue(spec.kind, spec.defaultValue) : null,
          inherited: spec.key in Object.prototype,
        }),
      );
    }
    this.fields = Object.freeze(list);
    this.requiredFields = Object.freeze(list.filter((fd) => fd.required));
    this.byKey = new Map(list.map((fd) => [fd.key, fd]));
    this.masks = new Set(masks);
  }

  /** The checked read's check: throws the package's read failure; allocates nothing on success. */
  check(raw: Raw): void {
    checkRecord(this, raw);
  }

  /** A record over a JSON object that `check` accepted. */
  wrap(raw: Raw): Held {
    return this.construct(raw, undefined);
  }

  failure(raw: Raw, key: string | null, message: string, cause: unknown): Error {
    return new this.readError({ className: this.typeName, key, json: raw, message, cause });
  }
}

function definitionOf(kind: Kind<unknown>): RecordDefinition {
  const k = kind as RecordKind<unknown>;
  return k.definition ?? (k.definition = k.thunk().definition);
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

function nullCause(fd: FieldInfo): Error {
  if (fd.kind.code === K_ENUM)
    return wireEnumError(null, (fd.kind as EnumKind<unknown>).info.supported);
  return mismatch(fd.kind, null);
}

function checkRecord(def: RecordDefinition, raw: Raw): void {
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
    case K_INTEGER:
      return typeof v === 'number' ? null : mismatch(kind, v);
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

/** Builds the held form of a checked JSON value (on first access). */
function convert(kind: Kind<unknown>, v: unknown): unknown {
  switch (kind.code) {
    case K_TEXT:
    case K_NUMBER:
    case K_BOOL:
      return v;
    case K_INTEGER:
      return truncate(v as number);
    case K_ANY:
      return readOnlyView(v);
    case K_RECORD:
      return definitionOf(kind).wrap(v as Raw);
    case K_LIST: {
      const element = (kind as ContainerKind<unknown>).element;
      const source = v as unknown[];
      const out = new Array<unknown>(source.length);
      for (let j = 0; j < source.length; j++) out[j] = convert(element, source[j]);
      return Object.freeze(out);
    }
    case K_MAP: {
      const element = (kind as ContainerKind<unknown>).element;
      const out: Raw = {};
      for (const key of Object.keys(v as Raw))
        setJsonKey(out, key, convert(element, (v as Raw)[key]));
      return Object.freeze(out);
    }
    case K_ENUM:
      return (kind as EnumKind<unknown>).info.byWire.get(v as string);
    case K_DATE_TIME:
      return DateTimeValue.parse(v as string);
    default:
      return v;
  }
}

// Truncation toward zero; + 0 turns -0 into 0.
function truncate(n: number): number {
  return Math.trunc(n) + 0;
}

/** The held form of a value given to `create` or as a default: containers become read-only. */
export function holdValue(kind: Kind<unknown>, v: unknown): unknown {
  if (v === null || v === undefined) return null;
  switch (kind.code) {
    case K_ANY:
      return unwrapView(v);
    case K_LIST:
    case K_MAP:
      return readOnlyView(v);
    default:
      return v;
  }
}

/** The cached member of a non-scalar field, built on first access. */
export function materialize(rec: Held, fd: FieldInfo): unknown {
  const v = read(rec[RAW], fd);
  const value = v === undefined || v === null ? fd.defaultValue : convert(fd.kind, v);
  const cache = rec[CACHE] ?? (rec[CACHE] = new Array<unknown>(fd.fieldCount));
  cache[fd.index] = value;
  return value;
}

/** The getter of a member. */
export function memberGetter(fd: FieldInfo): (this: Held) => unknown {
  const { key, index, defaultValue } = fd;
  switch (fd.kind.code) {
    case K_TEXT:
    case K_NUMBER:
    case K_BOOL:
      if (fd.inherited) {
        return function (this: Held) {
          const v = read(this[RAW], fd);
          return v === undefined || v === null ? defaultValue : v;
        };
      }
      return function (this: Held) {
        const v = this[RAW][key];
        return v === undefined || v === null ? defaultValue : v;
      };
    case K_INTEGER:
      return function (this: Held) {
        const v = read(this[RAW], fd);
        return v === undefined || v === null ? defaultValue : truncate(v as number);
      };
    case K_ANY:
      return function (this: Held) {
        const v = read(this[RAW], fd);
        return v === undefined ? null : readOnlyView(v);
      };
    default:
      return function (this: Held) {
        const cache = this[CACHE];
        if (cache !== undefined) {
          const held = cache[index];
          if (held !== undefined) return held;
        }
        return materialize(this, fd);
      };
  }
}

/** The JSON object of a record: keys in field order, optional nulls left out, copies throughout. */
export function writeRecord(
  def: RecordDefinition,
  raw: Raw,
  cache: unknown[] | undefined,
): JsonObject {
  const out: Raw = {};
  const fields = def.fields;
  for (let i = 0; i < fields.length; i++) {
    const fd = fields[i]!;
    const held = cache === undefined ? undefined : cache[i];
    let written: unknown;
    if (held !== undefined) {
      written = held === null ? null : writeHeld(fd.kind, held);
    } else {
      const v = read(raw, fd);
      if (v === undefined || v === null) {
        written = fd.defaultValue === null ? null : writeHeld(fd.kind, fd.defaultValue);
      } else {
        written = writeRaw(fd.kind, v);
      }
    }
    if (written !== null || fd.required) setJsonKey(out, fd.key, written);
  }
  return out as JsonObject;
}

function writeRaw(kind: Kind<unknown>, v: unknown): unknown {
  switch (kind.code) {
    case K_TEXT:
    case K_NUMBER:
    case K_BOOL:
    case K_ENUM:
      return v;
    case K_INTEGER:
      return truncate(v as number);
    case K_ANY:
      return copyJson(v);
    case K_RECORD:
      return writeRecord(definitionOf(kind), v as Raw, undefined);
    case K_LIST: {
      const element = (kind as ContainerKind<unknown>).element;
      const source = v as unknown[];
      const out = new Array<unknown>(source.length);
      for (let j = 0; j < source.length; j++) out[j] = writeRaw(element, source[j]);
      return out;
    }
    case K_MAP: {
      const element = (kind as ContainerKind<unknown>).element;
      const out: Raw = {};
      for (const key of Object.keys(v as Raw))
        setJsonKey(out, key, writeRaw(element, (v as Raw)[key]));
      return out;
    }
    case K_DATE_TIME:
      return DateTimeValue.parse(v as string).toIso8601String();
    default:
      return copyJson(v);
  }
}

function writeHeld(kind: Kind<unknown>, v: unknown): unknown {
  if (v === null || v === undefined) return null;
  switch (kind.code) {
    case K_TEXT:
    case K_NUMBER:
    case K_BOOL:
      return v;
    case K_INTEGER:
      return truncate(v as number);
    case K_ANY:
      return copyJson(v);
    case K_RECORD:
      return (v as { toJson(): JsonObject }).toJson();
    case K_LIST: {
      const element = (kind as ContainerKind<unknown>).element;
      const source = v as readonly unknown[];
      const out = new Array<unknown>(source.length);
      for (let j = 0; j < source.length; j++) out[j] = writeHeld(element, source[j]);
      return out;
    }
    case K_MAP: {
      const element = (kind as ContainerKind<unknown>).element;
      const out: Raw = {};
      for (const key of Object.keys(v as Raw))
        setJsonKey(out, key, writeHeld(element, (v as Raw)[key]));
      return out;
    }
    case K_ENUM:
      return (v as WireEnumMember).wireValue;
    case K_DATE_TIME:
      return (v as DateTimeValue).toIso8601String();
    default:
      return copyJson(v);
  }
}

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
      else if (fd.kind.code === K_LIST || fd.kind.code === K_MAP) part = identityHash(v as object);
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

/** The text form of a written record, with this record's masks and those of the records around it. */
export function recordText(
  def: RecordDefinition,
  json: JsonObject,
  inherited: ReadonlySet<string>,
): string {
  const masks = def.masks.size === 0 ? inherited : new Set([...inherited, ...def.masks]);
  let out = '{';
  let first = true;
  for (const key of Object.keys(json)) {
    if (!first) out += ', ';
    first = false;
    const v = json[key];
    const fd = def.byKey.get(key);
    if (masks.has(key) && v !== null && v !== undefined) out += `${key}: ${MASK}`;
    else out += `${key}: ${fd === undefined ? dartText(v, masks) : heldText(fd.kind, v, masks)}`;
  }
  return out + '}';
}

function heldText(kind: Kind<unknown>, v: unknown, masks: ReadonlySet<string>): string {
  if (v === null || v === undefined) return 'null';
  switch (kind.code) {
    case K_RECORD:
      return recordText(definitionOf(kind), v as JsonObject, masks);
    case K_LIST: {
      const element = (kind as ContainerKind<unknown>).element;
      return `[${(v as unknown[]).map((e) => heldText(element, e, masks)).join(', ')}]`;
    }
    case K_MAP: {
      const element = (kind as ContainerKind<unknown>).element;
      const parts = Object.keys(v as Raw).map((k) => {
        const e = (v as Raw)[k];
        return `${k}: ${masks.has(k) && e != null ? MASK : heldText(element, e, masks)}`;
      });
      return `{${parts.join(', ')}}`;
    }
    default:
      return dartText(v, masks);
  }
}

export { definitionOf };
