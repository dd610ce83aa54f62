import type { DateTimeValue } from '../../shared/date-time.ts';
import type { JsonValue } from '../../shared/json.ts';
import type { RecordDefinition } from './record-definition.ts';
import {
  type AnyWireEnum,
  type WireEnumInfo,
  type WireEnumValue,
  wireEnumInfo,
} from './wire-enum.ts';

// Kind codes, switched on by the reader's hot loop.
export const K_TEXT = 0;
export const K_NUMBER = 1;
export const K_INTEGER = 2;
export const K_BOOL = 3;
export const K_ANY = 4;
export const K_RECORD = 5;
export const K_LIST = 6;
export const K_MAP = 7;
export const K_ENUM = 8;
export const K_DATE_TIME = 9;

declare const valueType: unique symbol;

/** How one value is read and written; `T` is the type it is held as. */
export interface Kind<T> {
  readonly code: number;
  /** Words for messages: "a text", "a list of ConsumerItem". */
  readonly expected: string;
  /** True for the kinds only service packages use (integer, map, date-time). */
  readonly serviceOnly: boolean;
  readonly [valueType]?: T;
}

/** The kind of a nested record; the definition is resolved on first use (order-free, recursion-safe). */
export interface RecordKind<T> extends Kind<T> {
  readonly thunk: () => { readonly definition: RecordDefinition };
  definition: RecordDefinition | undefined;
}

export interface ContainerKind<T> extends Kind<T> {
  readonly element: Kind<unknown>;
}

export interface EnumKind<T> extends Kind<T> {
  readonly info: WireEnumInfo;
}

/** Options of a field. `required`: the key must be present; `nullable` with `required`: it may hold null. */
export interface FieldOptions<T> {
  readonly required?: boolean;
  readonly nullable?: boolean;
  /** Taken when the key is absent or null (a required key must still be present). */
  readonly default?: T;
  /** An optional text that is empty is left out when written, as an unset one is. */
  readonly omitEmpty?: boolean;
}

declare const memberType: unique symbol;
declare const neededType: unique symbol;

/** One field of a record: its JSON key, kind and options; `V` is the member's type. */
export interface Field<V, Needed extends boolean = boolean> {
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly required: boolean;
  readonly nullable: boolean;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  readonly omitEmpty: boolean;
  readonly [memberType]?: V;
  readonly [neededType]?: Needed;
}

type MemberOf<T, O> = O extends { readonly default: unknown }
  ? T
  : O extends { readonly required: true }
    ? O extends { readonly nullable: true }
      ? T | null
      : T
    : T | null;

type NeededOf<O> = O extends { readonly default: unknown }
  ? false
  : O extends { readonly required: true }
    ? O extends { readonly nullable: true }
      ? false
      : true
    : false;

/** The member type of a field. */
export type FieldValue<F> = F extends Field<infer V, boolean> ? V : never;
/** True when `create` must be given the field. */
export type FieldNeeded<F> = F extends Field<unknown, infer N> ? N : never;

function scalar<T>(code: number, expected: string, serviceOnly = false): Kind<T> {
  return Object.freeze({ code, expected, serviceOnly });
}

const textKind = scalar<string>(K_TEXT, 'a text');
const numberKind = scalar<number>(K_NUMBER, 'a number');
const integerKind = scalar<number>(K_INTEGER, 'an integer', true);

/** An integer kind; a strict one refuses a number with a fraction instead of truncating it. */
export interface IntegerKind extends Kind<number> {
  readonly strict?: boolean;
}

const strictIntegerKind: IntegerKind = Object.freeze({
  code: K_INTEGER,
  expected: 'an integer',
  serviceOnly: true,
  strict: true,
});
const boolKind = scalar<boolean>(K_BOOL, 'a boolean');
const anyKind = scalar<JsonValue>(K_ANY, 'a value');
const dateTimeKind = scalar<DateTimeValue>(K_DATE_TIME, 'an ISO 8601 date-time text', true);

type RecordSource = { readonly definition: RecordDefinition; readonly typeName: string };
type InstanceOfSource<S> = S extends { fromJson(json: unknown): infer I } ? I : never;

function recordKind<S extends RecordSource>(thunk: () => S): RecordKind<InstanceOfSource<S>> {
  return {
    code: K_RECORD,
    expected: 'an object',
    serviceOnly: false,
    thunk,
    definition: undefined,
  };
}

function listKind<T>(element: Kind<T>): ContainerKind<readonly T[]> {
  return Object.freeze({
    code: K_LIST,
    expected: 'an array',
    serviceOnly: element.serviceOnly,
    element,
  });
}

function mapKind<T>(element: Kind<T>): ContainerKind<Readonly<Record<string, T>>> {
  return Object.freeze({ code: K_MAP, expected: 'an object', serviceOnly: true, element });
}

function enumKind<E extends AnyWireEnum>(e: E): EnumKind<WireEnumValue<E>> {
  return Object.freeze({
    code: K_ENUM,
    expected: `a wire value of ${e.enumName}`,
    serviceOnly: false,
    info: wireEnumInfo(e),
  });
}

function field<T, const O extends FieldOptions<T>>(
  key: string,
  kind: Kind<T>,
  options: O | undefined,
): Field<MemberOf<T, O>, NeededOf<O>> {
  const hasDefault = options !== undefined && 'default' in options;
  return Object.freeze({
    key,
    kind,
    required: options?.required === true,
    nullable: options?.nullable === true,
    hasDefault,
    defaultValue: hasDefault ? options.default : null,
    omitEmpty: options?.omitEmpty === true,
  });
}

/**
 * Field builders. The first argument is the JSON key; the member name is the property name
 * the field is declared under. Without options a field is optional: an absent key or a null
 * both read as null, and null is left out when written.
 */
export const f = {
  text: <const O extends FieldOptions<string> = object>(key: string, options?: O) =>
    field(key, textKind, options),
  /**
   * Any JSON number, kept as it came. JSON.parse gives one number type, so 5 and 5.0 are the
   * same value here: an integer-valued real reads, writes and prints as an integer.
   */
  number: <const O extends FieldOptions<number> = object>(key: string, options?: O) =>
    field(key, numberKind, options),
  /** Any JSON number, truncated toward zero (service packages). */
  integer: <const O extends FieldOptions<number> = object>(key: string, options?: O) =>
    field(key, integerKind, options),
  /**
   * A JSON integer only: a number with a fraction fails the read (service packages). An
   * integer-valued real such as 7.0 cannot be told from 7 after JSON.parse and reads.
   */
  strictInteger: <const O extends FieldOptions<number> = object>(key: string, options?: O) =>
    field(key, strictIntegerKind, options),
  bool: <const O extends FieldOptions<boolean> = object>(key: string, options?: O) =>
    field(key, boolKind, options),
  /**
   * Any JSON value, held as read (handed out read-only). An optional one takes null; a required
   * one refuses null unless it is also marked nullable (service packages).
   */
  any: <const O extends FieldOptions<JsonValue> = object>(key: string, options?: O) =>
    field(key, anyKind, options),
  record: <S extends RecordSource, const O extends FieldOptions<InstanceOfSource<S>> = object>(
    key: string,
    thunk: () => S,
    options?: O,
  ) => field(key, recordKind(thunk), options),
  list: <T, const O extends FieldOptions<readonly T[]> = object>(
    key: string,
    element: Kind<T>,
    options?: O,
  ) => field(key, listKind(element), options),
  /** A JSON object from text keys to values of one kind (service packages). */
  map: <T, const O extends FieldOptions<Readonly<Record<string, T>>> = object>(
    key: string,
    element: Kind<T>,
    options?: O,
  ) => field(key, mapKind(element), options),
  enumeration: <E extends AnyWireEnum, const O extends FieldOptions<WireEnumValue<E>> = object>(
    key: string,
    e: E,
    options?: O,
  ) => field(key, enumKind(e), options),
  /** An ISO 8601 text held as a `DateTimeValue` (service packages). */
  dateTime: <const O extends FieldOptions<DateTimeValue> = object>(key: string, options?: O) =>
    field(key, dateTimeKind, options),

  // Element kinds of lists and maps.
  textOf: (): Kind<string> => textKind,
  numberOf: (): Kind<number> => numberKind,
  integerOf: (): Kind<number> => integerKind,
  strictIntegerOf: (): Kind<number> => strictIntegerKind,
  boolOf: (): Kind<boolean> => boolKind,
  /** Any non-null JSON value. */
  anyOf: (): Kind<JsonValue> => anyKind,
  dateTimeOf: (): Kind<DateTimeValue> => dateTimeKind,
  recordOf: <S extends RecordSource>(thunk: () => S) => recordKind(thunk),
  enumOf: <E extends AnyWireEnum>(e: E) => enumKind(e),
  listOf: <T>(element: Kind<T>) => listKind(element),
  mapOf: <T>(element: Kind<T>) => mapKind(element),
};
