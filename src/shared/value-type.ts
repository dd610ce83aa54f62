import { textForm } from './text-form.ts';
import { readOnlyView } from './read-only-view.ts';
import { combineHash, hashText } from './hashing.ts';
import { deepEquals, deepHash } from './deep-equals.ts';

/** What a field holds, as declared: it decides whether reads hand out a read-only view. */
export type FieldKind =
  | 'text'
  | 'integer'
  | 'number'
  | 'floating'
  | 'boolean'
  | 'dateTime'
  | 'enumeration'
  | 'value'
  | 'list'
  | 'map'
  | 'json'
  | 'any';

/**
 * One declared field of a value type. `T` is the stored type; `Optional` tells whether the
 * constructor may leave it out (nullable fields default to null, others need `.default`).
 */
export class FieldSpec<T, Optional extends boolean = false> {
  declare readonly __type: T;
  declare readonly __optional: Optional;

  constructor(
    /** What the field holds. */
    readonly kind: FieldKind,
    /** Whether null is a value of the field. */
    readonly isNullable: boolean = false,
    /** Whether a default applies when the constructor leaves the field out. */
    readonly hasDefault: boolean = false,
    /** The default, when `hasDefault`. */
    readonly defaultValue: unknown = undefined,
  ) {}

  /** The same field, also holding null (null when the constructor leaves it out). */
  nullable(): FieldSpec<T | null, true> {
    return new FieldSpec<T | null, true>(this.kind, true, this.hasDefault, this.defaultValue);
  }

  /** The same field, taking `value` when the constructor leaves it out. */
  default(value: T): FieldSpec<T, true> {
    return new FieldSpec<T, true>(this.kind, this.isNullable, true, value);
  }
}

/** Field declarations for `valueType`, one per kind of the domain model. */
export const field = {
  /** A text. */
  text: () => new FieldSpec<string>('text'),
  /** An integer (held as a number). */
  integer: () => new FieldSpec<number>('integer'),
  /** An integer or floating number. */
  number: () => new FieldSpec<number>('number'),
  /** A floating number. */
  floating: () => new FieldSpec<number>('floating'),
  /** A boolean. */
  boolean: () => new FieldSpec<boolean>('boolean'),
  /** A date-time value of type `T`, compared by its own `equals`. */
  dateTime: <T>() => new FieldSpec<T>('dateTime'),
  /** A member of the given enumeration (ours or an API wire enumeration). */
  enumeration: <E extends { readonly values: readonly object[] }>(_enumeration: E) =>
    new FieldSpec<EnumMember<E>>('enumeration'),
  /** A nested value of type `T` (a value type, an API record, anything with `equals`). */
  value: <T>() => new FieldSpec<T>('value'),
  /** A list, stored as given and read as a read-only view. */
  list: <T>() => new FieldSpec<readonly T[]>('list'),
  /** A map with text keys held in a plain object, stored as given and read as a read-only view. */
  map: <V, K extends string = string>() => new FieldSpec<Readonly<Record<K, V>>>('map'),
  /** A `Map`, stored as given and read as a read-only view. */
  mapOf: <K, V>() => new FieldSpec<ReadonlyMap<K, V>>('map'),
  /** An open field: any JSON value exactly as received (null included), compared deeply. */
  json: <T = unknown>() => new FieldSpec<T | null, true>('json', true),
  /** A field of any other type, compared deeply (by `equals` where it has one). */
  any: <T>() => new FieldSpec<T>('any'),
};

/** The ordered field declarations of a value type. */
export type FieldSpecs = Record<string, FieldSpec<unknown, boolean>>;

type FieldType<S> = S extends FieldSpec<infer T, boolean> ? T : never;
type OptionalKeys<F extends FieldSpecs> = {
  [K in keyof F]: F[K] extends FieldSpec<unknown, true> ? K : never;
}[keyof F];
type RequiredKeys<F extends FieldSpecs> = Exclude<keyof F, OptionalKeys<F>>;

/** The stored fields of a value type, read-only. */
export type ValueFields<F extends FieldSpecs> = { readonly [K in keyof F]: FieldType<F[K]> };

/** The constructor argument: every field by name, those with a default (or nullable) optional. */
export type ValueInit<F extends FieldSpecs> = { [K in RequiredKeys<F>]: FieldType<F[K]> } & {
  [K in OptionalKeys<F>]?: FieldType<F[K]>;
};

/** The copy-with argument: any subset; `undefined` keeps, `null` clears a nullable field. */
export type CopyWithArgs<F extends FieldSpecs> = {
  [K in keyof F]?: FieldType<F[K]> | null;
};

/** The operations every value-type instance has. */
export interface ValueMethods<F extends FieldSpecs> {
  /** A new instance with the given fields replaced; the receiver is unchanged. */
  copyWith(changes?: CopyWithArgs<F>): this;
  /** Field-wise deep equality with an instance of exactly the same class. */
  equals(other: unknown): boolean;
  /** A hash consistent with `equals`, recomputed on each read. */
  readonly hashCode: number;
  /** "Name(field: value, ...)". */
  toString(): string;
}

/** An instance of a value type: its fields plus the value operations. */
export type ValueInstance<F extends FieldSpecs> = ValueFields<F> & ValueMethods<F>;

/** The class `valueType` builds; extend it to add derived getters and static converters. */
export interface ValueTypeClass<F extends FieldSpecs> {
  new (init: ValueInit<F>): ValueInstance<F>;
  /** The public name used in the text form. */
  readonly typeName: string;
  /** The field declarations in declaration order. */
  readonly fields: Readonly<F>;
}

const reservedNames = new Set(['copyWith', 'equals', 'hashCode', 'toString', 'constructor']);

/** Marks instances built by `valueType`. */
export const valueTypeMarker: unique symbol = Symbol('valueType');

/** True when `value` is an instance of a class built by `valueType`. */
export function isValue(value: unknown): boolean {
  return typeof value === 'object' && value !== null && valueTypeMarker in value;
}

/**
 * Builds an immutable value-type class from an ordered field list: construction by name with
 * defaults, `copyWith`, deep `equals` with an exact class check, `hashCode` and the text form
 * "Name(a: 1, b: null)". List and map fields store what they are given and read as read-only
 * views. Instances are frozen: subclasses add derived getters and static converters, but no
 * constructor or instance fields of their own.
 */
export function valueType<F extends FieldSpecs>(name: string, fields: F): ValueTypeClass<F> {
  const names = Object.keys(fields);
  const specs = names.map((n) => fields[n]!);
  for (const n of names) {
    if (reservedNames.has(n)) throw new TypeError(`${name}: "${n}" cannot be a field name`);
  }
  const typeHash = hashText(name);
  // The first instances are stored by the loop; a type that gets more has its initializer
  // compiled then. Compiling costs more than the loop over the handful of instances most types
  // get on the way to a screen's first frame.
  let init: FieldInitializer | null = null;
  let loop: FieldInitializer | null = null;
  let looped = 0;
  let support: InitializerSupport | null = null;
  const initializer = (): FieldInitializer => {
    support ??= supportFor(name, names, specs);
    if (looped < COMPILE_AFTER) {
      looped++;
      return (loop ??= loopInitializer(names, specs, support));
    }
    return (init = compiledInitializer(names, specs, support) ?? loop!);
  };
  class Value {
    static readonly typeName = name;
    static readonly fields = fields;
    declare readonly [valueTypeMarker]: true;

    constructor(values: Record<string, unknown>) {
      (init ?? initializer())(this, values);
      // Subclasses add getters and statics only, so the instance is complete here.
      Object.freeze(this);
    }

    copyWith(changes?: Record<string, unknown>): Value {
      const self = this as unknown as Record<string, unknown>;
      const next: Record<string, unknown> = {};
      for (let i = 0; i < names.length; i++) {
        const key = names[i]!;
        const v = changes?.[key];
        next[key] = v === undefined || (v === null && !specs[i]!.isNullable) ? self[key] : v;
      }
      const Ctor = this.constructor as new (init: Record<string, unknown>) => Value;
      return new Ctor(next);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) {
        return false;
      }
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      for (const key of names) if (!deepEquals(a[key], b[key])) return false;
      return true;
    }

    get hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      let h = typeHash;
      for (const key of names) h = combineHash(h, deepHash(self[key]));
      return h;
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      let out = `${name}(`;
      for (let i = 0; i < names.length; i++) {
        if (i > 0) out += ', ';
        out += `${names[i]!}: ${textForm(self[names[i]!])}`;
      }
      return out + ')';
    }
  }
  Object.defineProperty(Value.prototype, valueTypeMarker, { value: true });
  Object.defineProperty(Value, 'name', { value: name });
  return Value as unknown as ValueTypeClass<F>;
}

type FieldInitializer = (self: object, values: Readonly<Record<string, unknown>>) => void;

interface InitializerSupport {
  readonly missing: (index: number) => unknown;
  readonly refuseNull: (index: number) => never;
  readonly view: (value: unknown) => unknown;
}

/**
 * How many instances of a type the loop stores before its initializer is compiled. The compiled
 * code starts cold, per type, where the one loop serves every type warm: the dozen or two
 * instances most types get on the way to the home page (a station, its menus, today's hours)
 * cost more with it than without; a type made in bulk (a menu's items) still gets it early.
 */
export const COMPILE_AFTER = 32;

// What the initializers call for an omitted field, a refused null and a list or map.
function supportFor(
  name: string,
  names: readonly string[],
  specs: readonly FieldSpec<unknown, boolean>[],
): InitializerSupport {
  return {
    missing(i) {
      const spec = specs[i]!;
      if (spec.hasDefault) return spec.defaultValue;
      if (spec.isNullable) return null;
      throw new TypeError(`${name}: the field "${names[i]!}" is required`);
    },
    refuseNull(i) {
      throw new TypeError(`${name}: the field "${names[i]!}" cannot be null`);
    },
    view: readOnlyView,
  };
}

/**
 * One straight-line initializer per class: every class's stores get their own fixed shape,
 * where a shared loop over field names would serve all classes from one slow generic path.
 * Only the declared field names (from code, quoted as string literals) enter the source.
 */
function compiledInitializer(
  names: readonly string[],
  specs: readonly FieldSpec<unknown, boolean>[],
  support: InitializerSupport,
): FieldInitializer | null {
  let body = '"use strict";\nreturn function (self, values) {\nlet v;\n';
  names.forEach((n, i) => {
    const key = JSON.stringify(n);
    const spec = specs[i]!;
    body += `v = values[${key}];\n`;
    body += `if (v === undefined) v = s.missing(${String(i)});\n`;
    if (!spec.isNullable) body += `else if (v === null) s.refuseNull(${String(i)});\n`;
    if (spec.kind === 'list' || spec.kind === 'map') body += 'if (v !== null) v = s.view(v);\n';
    body += `self[${key}] = v;\n`;
  });
  body += '};';
  try {
    // A page whose content policy forbids compiled code gets the loop instead.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const make = new Function('s', body) as (s: InitializerSupport) => FieldInitializer;
    return make(support);
  } catch {
    return null;
  }
}

/** The same stores as a loop over the fields. */
function loopInitializer(
  names: readonly string[],
  specs: readonly FieldSpec<unknown, boolean>[],
  support: InitializerSupport,
): FieldInitializer {
  const viewed = specs.map((spec) => spec.kind === 'list' || spec.kind === 'map');
  return (self, values) => {
    const target = self as Record<string, unknown>;
    for (let i = 0; i < names.length; i++) {
      const key = names[i]!;
      let v = values[key];
      if (v === undefined) v = support.missing(i);
      else if (v === null && !specs[i]!.isNullable) support.refuseNull(i);
      if (viewed[i] && v !== null) v = support.view(v);
      target[key] = v;
    }
  };
}

/** One member of an enumeration made by `enumeration`. */
export interface EnumValue<E extends string = string, K extends string = string> {
  /** The enumeration's name. */
  readonly enumName: E;
  /** The member's name. */
  readonly name: K;
  /** The member's position in the declaration, from 0. */
  readonly index: number;
  /** A hash of the member (members are equal only to themselves). */
  readonly hashCode: number;
  /** "Enum.member". */
  toString(): string;
}

/** The union of the member types of an enumeration, told apart by `name`. */
export type EnumMembers<E extends string, M extends readonly string[]> = {
  [K in M[number]]: EnumValue<E, K>;
}[M[number]];

/** The enumeration object: one property per member, plus `values` and lookups by name. */
export type Enumeration<E extends string, M extends readonly string[]> = {
  readonly [K in M[number]]: EnumValue<E, K>;
} & {
  /** The enumeration's name. */
  readonly enumName: E;
  /** The members in declaration order. */
  readonly values: readonly EnumMembers<E, M>[];
  /** The member with that name; throws `RangeError` when there is none. */
  byName(name: string): EnumMembers<E, M>;
  /** The member with that name, or undefined. */
  tryByName(name: string): EnumMembers<E, M> | undefined;
};

/** The member type of an enumeration object: `type S = EnumMember<typeof S>`. */
export type EnumMember<E> = E extends { readonly values: readonly (infer V)[] } ? V : never;

class EnumMemberImpl implements EnumValue {
  constructor(
    readonly enumName: string,
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  get hashCode(): number {
    return combineHash(hashText(this.enumName), hashText(this.name));
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

const reservedMembers = new Set(['enumName', 'values', 'byName', 'tryByName']);

/**
 * A closed set of named members with `name`, `index`, the text form "Enum.member" and `values`
 * in declaration order: `const S = enumeration('S', ['open', 'closed'] as const)`.
 */
export function enumeration<const E extends string, const M extends readonly string[]>(
  name: E,
  members: M,
): Enumeration<E, M> {
  const values = Object.freeze(members.map((m, i) => new EnumMemberImpl(name, m, i)));
  const byName = new Map(values.map((v) => [v.name, v]));
  if (byName.size !== values.length) throw new TypeError(`${name}: duplicate member names`);
  const result: Record<string, unknown> = {
    enumName: name,
    values,
    byName(n: string) {
      const m = byName.get(n);
      if (m === undefined) throw new RangeError(`${name}: no member named "${n}"`);
      return m;
    },
    tryByName: (n: string) => byName.get(n),
  };
  for (const v of values) {
    if (reservedMembers.has(v.name)) throw new TypeError(`${name}: "${v.name}" cannot be a member`);
    result[v.name] = v;
  }
  return Object.freeze(result) as Enumeration<E, M>;
}
