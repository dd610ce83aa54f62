import { textForm } from '../../shared/text-form.ts';
import { readParsedRecord, type AnyRecordType } from './define-record.ts';
import { isJsonObject, jsonKindOf, setJsonKey } from '../../shared/json.ts';
import { parseIntStrict, parseRealStrict } from '../../shared/numbers.ts';
import type { RecordConventions } from './record-conventions.ts';
import type { AnyWireEnum, WireEnumValue } from './wire-enum.ts';

/** A package's table of type names: record types and, where a package has them, enumerations. */
export type NameTable = Readonly<Record<string, AnyRecordType | AnyWireEnum>>;

type Trim<S extends string> = S extends ` ${infer R}`
  ? Trim<R>
  : S extends `${infer R} `
    ? Trim<R>
    : S;

type Named<T> = T extends { fromJson(json: unknown): infer I } ? I : WireEnumValue<T>;

/** The value `deserialize` returns for a type name. */
export type Deserialized<Names extends NameTable, T extends string> = T extends 'String'
  ? string
  : T extends 'int' | 'double'
    ? number
    : T extends 'bool'
      ? boolean
      : T extends keyof Names
        ? Named<Names[T]>
        : T extends `List<${infer E}>`
          ? Deserialized<Names, E>[]
          : T extends `Set<${infer E}>`
            ? Set<Deserialized<Names, E>>
            : T extends `Map<String,${infer V}>`
              ? Record<string, Deserialized<Names, Trim<V>>>
              : unknown;

/** `deserialize(value, typeName, growable = true)` of one package. */
export type Deserializer<Names extends NameTable> = <T extends string>(
  value: unknown,
  typeName: T,
  growable?: boolean,
) => Deserialized<Names, T>;

export interface DeserializerOptions {
  /**
   * When given, every record of the table must have been defined with these conventions (or
   * one of them, for a package whose families follow different presets).
   */
  readonly conventions?: RecordConventions | readonly RecordConventions[];
}

// The container forms, verbatim; the group is greedy, so List<List<X>> nests. The inner name of
// List and Set is not trimmed ("List< String>" asks for " String"); that of Map is, in the
// packages whose conventions say so.
const regList = /^List<(.*)>$/;
const regSet = /^Set<(.*)>$/;
const regMap = /^Map<String,(.*)>$/;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : textForm(value);
}

// Elements that come out equal collapse into one; records are equal by `equals`, not identity.
function addDistinct(set: Set<unknown>, value: unknown): void {
  if (typeof value === 'object' && value !== null && 'equals' in value) {
    const own = value as { equals(o: unknown): boolean };
    for (const existing of set) if (own.equals(existing)) return;
  }
  set.add(value);
}

/**
 * Builds a package's `deserialize` over its table of type names. Primitive names first
 * ("String", "int", "bool", "double"), then the table, then List<T>, Set<T> and
 * Map<String,T>; anything else fails with "Cannot deserialize". Failures are never caught here.
 */
export function createDeserializer<const Names extends NameTable>(
  names: Names,
  options: DeserializerOptions = {},
): Deserializer<Names> {
  const table = new Map<string, AnyRecordType | AnyWireEnum>(Object.entries(names));
  const conventions = options.conventions;
  const list: readonly RecordConventions[] | undefined =
    conventions === undefined || 'name' in conventions ? conventions && [conventions] : conventions;
  // A package of several families reads type names by its first (main) preset.
  const trimsMapValueName = list?.[0]?.trimsMapValueName ?? true;
  if (list !== undefined) {
    // By the package name each record carries: its definition is built at its first read.
    const allowed = new Set(list.map((c) => c.name));
    for (const entry of table.values()) {
      if ('packageName' in entry && !allowed.has(entry.packageName)) {
        throw new Error(`${entry.typeName} belongs to the ${entry.packageName} package`);
      }
    }
  }

  // `parsed`: the value is a tree the runtime parsed itself, so records may keep it as it is.
  function read(value: unknown, typeName: string, growable: boolean, parsed: boolean): unknown {
    switch (typeName) {
      case 'String':
        return textOf(value);
      case 'int':
        // An integer-valued number counts as an integer: 3.0 and 3 are one number here.
        return typeof value === 'number' && Number.isInteger(value)
          ? value
          : parseIntStrict(textOf(value));
      case 'bool': {
        if (typeof value === 'boolean') return value;
        const text = textOf(value).toLowerCase();
        return text === 'true' || text === '1';
      }
      case 'double':
        return typeof value === 'number' ? value : parseRealStrict(textOf(value));
    }
    const entry = table.get(typeName);
    if (entry !== undefined) {
      if ('fromJson' in entry) {
        if (!isJsonObject(value)) {
          throw new TypeError(`${typeName} is read from an object, not from ${jsonKindOf(value)}`);
        }
        return parsed ? readParsedRecord(entry, value) : entry.fromJson(value);
      }
      return entry.read(value);
    }
    if (Array.isArray(value)) {
      const m = regList.exec(typeName);
      if (m !== null) {
        const inner = m[1]!;
        const out = new Array<unknown>(value.length);
        for (let i = 0; i < value.length; i++) out[i] = read(value[i], inner, growable, parsed);
        return growable ? out : Object.seal(out);
      }
    } else if (value instanceof Set) {
      const m = regSet.exec(typeName);
      if (m !== null) {
        const inner = m[1]!;
        const out = new Set<unknown>();
        for (const element of value) addDistinct(out, read(element, inner, growable, parsed));
        return out;
      }
    } else if (isJsonObject(value)) {
      const m = regMap.exec(typeName);
      if (m !== null) {
        const inner = trimsMapValueName ? m[1]!.trim() : m[1]!;
        const out: Record<string, unknown> = {};
        for (const key of Object.keys(value))
          setJsonKey(out, key, read(value[key], inner, growable, parsed));
        return out;
      }
    }
    throw new Error('Cannot deserialize');
  }

  const deserialize = (value: unknown, typeName: string, growable = true) =>
    read(value, typeName, growable, false);
  parsedReaders.set(deserialize, (value, typeName, growable) =>
    read(value, typeName, growable, true),
  );
  return deserialize as Deserializer<Names>;
}

type Reader = (value: unknown, typeName: string, growable: boolean) => unknown;

// The in-place reader behind each `deserialize`, for trees only the runtime holds.
const parsedReaders = new WeakMap<object, Reader>();

/**
 * `deserialize` of a tree the runtime parsed itself and hands to nobody else (a response body):
 * the records keep the tree as it is instead of copying it. Anything else goes through
 * `deserialize`, which protects what its caller still holds.
 */
export function deserializeParsed<Names extends NameTable, T extends string>(
  deserialize: Deserializer<Names>,
  value: unknown,
  typeName: T,
  growable = true,
): Deserialized<Names, T> {
  const reader = parsedReaders.get(deserialize);
  return (
    reader ? reader(value, typeName, growable) : deserialize(value, typeName, growable)
  ) as Deserialized<Names, T>;
}

/** The record types among a set of module exports, each under the name it was defined with. */
export type RecordsByName<M> = {
  [
    K in keyof M as M[K] extends AnyRecordType & { readonly typeName: infer N extends string }
      ? N
      : never
  ]: M[K];
};

/**
 * A package's table of records read off its model modules (`import * as`): every export that is
 * a record type, under the name it was defined with; enumerations and helpers are left out. One
 * list of the records, their modules', so that a new record cannot be missed here.
 */
export function recordsByName<const M extends object>(modules: M): RecordsByName<M> {
  const table: Record<string, unknown> = {};
  for (const value of Object.values(modules)) {
    const type = value as Partial<AnyRecordType> | null;
    if (typeof type?.typeName === 'string' && typeof type.fromJson === 'function') {
      table[type.typeName] = value;
    }
  }
  return table as RecordsByName<M>;
}
