import { DateTimeValue } from '../../shared/date-time.ts';
import { sealJson, setJsonKey } from '../../shared/json.ts';
import { deepReadOnlyView, deepViewTarget } from '../../shared/read-only-view.ts';
import type { ModelReadExceptionClass } from './model-read-exception.ts';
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

// How records are held: an instance keeps a JSON tree (`RAW`) that nobody else holds. A tree
// the runtime parsed itself (a response, a text) is kept as it is; `fromJson` of an object the
// caller still holds keeps a private copy of it. The read checks the whole tree eagerly, in one
// pass and without allocating, so failures still come from the read; nested records, lists,
// enums and date-times are built on first access and cached per instance (`CACHE`). A record
// made by `create` holds its scalar members in a private object of the same shape and
// everything else in the cache. Nothing handed out can change a record: lists and maps are
// frozen or read-only views, any values are frozen in place (so `toJson` can write them as
// held and a record read back from its JSON equals it), and `toJson` writes everything else
// as copies.

export const RAW: unique symbol = Symbol('raw');
export const CACHE: unique symbol = Symbol('cache');
export const HASH: unique symbol = Symbol('hash');
export const DEFINITION: unique symbol = Symbol('definition');

export type Raw = Record<string, unknown>;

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
  /** An empty text is left out when written. */
  readonly omitEmpty: boolean;
  /** The default as handed out (lists and maps as read-only views). */
  readonly defaultValue: unknown;
  /** The key is also a property of Object.prototype ("constructor"), so reads check own keys. */
  readonly inherited: boolean;
}

const hasOwn = Object.hasOwn;

/** The value under a field's key; undefined when absent (own keys only for inherited names). */
export function read(raw: Raw, fd: FieldInfo): unknown {
  return fd.inherited && !hasOwn(raw, fd.key) ? undefined : raw[fd.key];
}

/** The metadata and the reader/writer of one record type. */
export class RecordDefinition {
  readonly fields: readonly FieldInfo[];
  readonly requiredFields: readonly FieldInfo[];
  readonly byKey: ReadonlyMap<string, FieldInfo>;
  /** The fields written even when their key is absent: required or defaulted ones. */
  readonly writtenWhenAbsent: readonly FieldInfo[];
  /** Set once the record class exists. */
  construct!: (raw: Raw, cache: unknown[] | undefined) => Held;
  /** The compiled check that tells a fine tree from any other (null where code is refused). */
  quickCheck: ((raw: Raw, depth: number) => boolean) | null | undefined;
  // Made at first use: a read needs neither, and a start-up builds some sixty definitions.
  #byName: ReadonlyMap<string, FieldInfo> | undefined;
  #masks: ReadonlySet<string> | undefined;
  readonly #maskList: readonly string[];

  constructor(
    readonly typeName: string,
    readonly packageName: string,
    fields: Readonly<Record<string, Field<unknown>>>,
    readonly readError: ModelReadExceptionClass,
    masks: readonly string[],
  ) {
    const list: FieldInfo[] = [];
    const required: FieldInfo[] = [];
    const written: FieldInfo[] = [];
    const byKey = new Map<string, FieldInfo>();
    const names = Object.keys(fields);
    const fieldCount = names.length;
    for (const name of names) {
      const spec = fields[name]!;
      const fd: FieldInfo = Object.freeze({
        name,
        key: spec.key,
        index: list.length,
        kind: spec.kind,
        code: spec.kind.code,
        fieldCount,
        required: spec.required,
        nullable: spec.nullable,
        acceptsNull: !spec.required || spec.nullable || spec.hasDefault,
        hasDefault: spec.hasDefault,
        omitEmpty: spec.omitEmpty && !spec.required,
        defaultValue: spec.hasDefault ? holdValue(spec.kind, spec.defaultValue) : null,
        inherited: spec.key in Object.prototype,
      });
      list.push(fd);
      if (fd.required) required.push(fd);
      if (fd.required || fd.hasDefault) written.push(fd);
      byKey.set(fd.key, fd);
    }
    this.fields = Object.freeze(list);
    this.requiredFields = Object.freeze(required);
    this.byKey = byKey;
    this.writtenWhenAbsent = Object.freeze(written);
    this.#maskList = masks;
  }

  /** The fields by member name. */
  get byName(): ReadonlyMap<string, FieldInfo> {
    return (this.#byName ??= new Map(this.fields.map((fd) => [fd.name, fd])));
  }

  /** Keys whose values the text form masks, wherever they stand in the written object. */
  get masks(): ReadonlySet<string> {
    return (this.#masks ??= new Set(this.#maskList));
  }

  /** A record over a JSON object that `check` accepted. */
  wrap(raw: Raw): Held {
    return this.construct(raw, undefined);
  }

  failure(raw: Raw, key: string | null, message: string, cause: unknown): Error {
    return new this.readError({ className: this.typeName, key, json: raw, message, cause });
  }
}

/** The definition of a nested record's kind, resolved on first use. */
export function definitionOf(kind: Kind<unknown>): RecordDefinition {
  const k = kind as RecordKind<unknown>;
  return k.definition ?? (k.definition = k.thunk().definition);
}

/** Builds the held form of a checked JSON value (on first access). */
export function convert(kind: Kind<unknown>, v: unknown): unknown {
  switch (kind.code) {
    case K_TEXT:
    case K_NUMBER:
    case K_BOOL:
      return v;
    case K_INTEGER:
      return truncate(v as number);
    case K_ANY:
      return deepReadOnlyView(v);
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
export function truncate(n: number): number {
  return Math.trunc(n) + 0;
}

/**
 * The held form of a value given to `create` or as a default: containers become read-only, and
 * an any value is frozen in place (the record holds what it is given, and that cannot change).
 */
export function holdValue(kind: Kind<unknown>, v: unknown): unknown {
  if (v === null || v === undefined) return null;
  switch (kind.code) {
    case K_ANY:
      return sealJson(deepViewTarget(v));
    case K_LIST:
    case K_MAP:
      return deepReadOnlyView(v);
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

/**
 * A member as its getter gives it, built but not cached when it is not cached yet: a one-pass
 * conversion of a tree then leaves nothing behind in the record for the collector to keep.
 */
export function uncachedMember(rec: Held, fd: FieldInfo): unknown {
  const cache = rec[CACHE];
  if (cache !== undefined) {
    const held = cache[fd.index];
    if (held !== undefined) return held;
  }
  const v = read(rec[RAW], fd);
  return v === undefined || v === null ? fd.defaultValue : convert(fd.kind, v);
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
        return v === undefined ? null : sealJson(v);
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
