import type { JsonObject } from '../../shared/json.ts';
import {
  JsonDepthError,
  isJsonObject,
  jsonKindOf,
  ownJsonCopy,
  setJsonKey,
} from '../../shared/json.ts';
import { type RecordConventions, consumerConventions } from './record-conventions.ts';
import { MAX_READ_DEPTH, checkRecord, nestsWithin, tooDeep } from './record-check.ts';
import { deepViewTarget } from '../../shared/read-only-view.ts';
import {
  CACHE,
  DEFINITION,
  type Held,
  RAW,
  RecordDefinition,
  definitionOf,
  holdValue,
  memberGetter,
} from './record-definition.ts';
import { type RecordClass, recordClass } from './record-class.ts';
import { cachedHash, recordsEqual } from './record-equality.ts';
import { recordText, writeRecord } from './record-write.ts';
import {
  type ContainerKind,
  type Field,
  type FieldNeeded,
  type FieldValue,
  type Kind,
  K_ANY,
  K_BOOL,
  K_INTEGER,
  K_LIST,
  K_MAP,
  K_NUMBER,
  K_RECORD,
  K_TEXT,
} from './record-fields.ts';

/** The fields of a record: member name to field. */
export type Fields = Readonly<Record<string, Field<unknown>>>;

declare const recordName: unique symbol;

/** What every record offers besides its members. */
export interface RecordMethods {
  /**
   * A new JSON object: keys in field order, optional nulls left out; safe to change, but for
   * any values, which are written as the record holds them (frozen).
   */
  toJson(): JsonObject;
  /** Same record type and every field equal (lists, maps and any values by identity). */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  /** The text form of `toJson()`: {key: value, ...}, texts unquoted, masked keys masked. */
  toString(): string;
}

/** An instance of the record type named `N` with fields `F`. */
export type RecordInstance<N extends string, F extends Fields> = {
  readonly [K in keyof F]: FieldValue<F[K]>;
} & RecordMethods & { readonly [recordName]: N };

type NeededKeys<F extends Fields> = {
  [K in keyof F]: FieldNeeded<F[K]> extends true ? K : never;
}[keyof F];

/** What `create` takes: required members must be given; the others may be omitted or null. */
export type RecordValues<F extends Fields> = {
  readonly [K in NeededKeys<F>]: FieldValue<F[K]>;
} & {
  readonly [K in Exclude<keyof F, NeededKeys<F>>]?: FieldValue<F[K]> | null;
};

/** A record type made by `defineRecord`. */
export interface RecordType<N extends string, F extends Fields> {
  readonly typeName: N;
  /** The package whose conventions the record follows, known without building its definition. */
  readonly packageName: string;
  readonly definition: RecordDefinition;
  /**
   * The checked read: throws the package's `ModelReadException` (a `TypeError` for a
   * non-object). The caller keeps its object: the record holds a private copy, so changing the
   * object afterwards changes nothing (frozen values written by records are shared, not copied).
   */
  fromJson: (json: unknown) => RecordInstance<N, F>;
  /**
   * A record from member values; the lists and maps given are held, not copied, and any values
   * are frozen in place.
   */
  create: (values: RecordValues<F>) => RecordInstance<N, F>;
  [Symbol.hasInstance](value: unknown): value is RecordInstance<N, F>;
}

/** The instance type of a record type: `type X = RecordOf<typeof X>`. */
export type RecordOf<T> = T extends RecordType<infer N, infer F> ? RecordInstance<N, F> : never;

/** Any record type, for name tables. */
export interface AnyRecordType {
  readonly typeName: string;
  readonly packageName: string;
  readonly definition: RecordDefinition;
  fromJson: (json: unknown) => RecordMethods;
}

function objectToRead(typeName: string, json: unknown): Readonly<Record<string, unknown>> {
  if (!isJsonObject(json)) {
    throw new TypeError(`${typeName} is read from an object, not from ${jsonKindOf(json)}`);
  }
  return json;
}

/**
 * The checked read of a tree the runtime parsed itself and hands to nobody else (a response
 * body, a parsed text): the record keeps the tree as it is, without the copy `fromJson` makes.
 */
export function readParsedRecord(type: AnyRecordType, json: unknown): unknown {
  const def = type.definition;
  const raw = objectToRead(def.typeName, json);
  checkRecord(def, raw);
  return def.wrap(raw);
}

/**
 * `record` read as a record of `type` without writing it out: a record read from a tree, with
 * nothing of it built yet, lends that tree to the new record as it stands (records never change
 * a tree, so both may hold it). Anything else, and a tree that fails the check, goes through
 * `record.toJson()`, so a failure is the one that read gives. What comes out equals the read of
 * `record.toJson()` where every key `type` reads is one `record`'s type writes as it was read:
 * declared there, without a default or a leaving out of empty texts, neither truncated nor
 * reformatted on the way.
 */
export function readRecordInPlace(type: AnyRecordType, record: RecordMethods): unknown {
  const held = record as unknown as Held;
  if (held[CACHE] === undefined) {
    try {
      return readParsedRecord(type, held[RAW]);
    } catch {
      // The written form reports the failure, as the read of it would.
    }
  }
  return readParsedRecord(type, record.toJson());
}

// Whether the records of a type, and of the types nested in it, leave the trees they hold as
// they are: an any member freezes its value in place as it hands it out.
const leavesTrees = new WeakMap<RecordDefinition, boolean>();

function kindLeavesTrees(kind: Kind<unknown>, visiting: Set<RecordDefinition>): boolean {
  switch (kind.code) {
    case K_ANY:
      return false;
    case K_RECORD:
      return definitionLeavesTrees(definitionOf(kind), visiting);
    case K_LIST:
    case K_MAP:
      return kindLeavesTrees((kind as ContainerKind<unknown>).element, visiting);
    default:
      return true;
  }
}

function definitionLeavesTrees(def: RecordDefinition, visiting: Set<RecordDefinition>): boolean {
  const known = leavesTrees.get(def);
  if (known !== undefined) return known;
  // A type met again inside itself adds nothing its first visit does not decide.
  if (visiting.has(def)) return true;
  visiting.add(def);
  const leaves = def.fields.every((fd) => kindLeavesTrees(fd.kind, visiting));
  visiting.delete(def);
  leavesTrees.set(def, leaves);
  return leaves;
}

/**
 * `type.fromJson(json)` of a value that a record handed out as a deep read-only view: the new
 * record reads the tree behind the view in place instead of copying it through the view, where
 * that gives the same record (its type never freezes a tree it holds, and the tree is within
 * the depth the copy allows). Anything else, and a tree that fails, goes through `fromJson`, so
 * a failure is the one it gives.
 */
export function readHeldJson(type: AnyRecordType, json: unknown): unknown {
  const tree = deepViewTarget(json);
  if (
    tree !== json &&
    isJsonObject(tree) &&
    definitionLeavesTrees(type.definition, new Set()) &&
    nestsWithin(tree, MAX_READ_DEPTH)
  ) {
    try {
      return readParsedRecord(type, tree);
    } catch {
      // The read of the view reports the failure.
    }
  }
  return type.fromJson(json);
}

/** Options of one record. */
export interface RecordOptions {
  /** The package's conventions; the consumer package's when omitted. */
  readonly conventions?: RecordConventions;
  /** Keys whose values the text form shows masked, wherever they stand in the written object. */
  readonly masked?: readonly string[];
}

export { f } from './record-fields.ts';

const reservedNames = new Set([
  'toJson',
  'equals',
  'hashCode',
  'toString',
  'constructor',
  'toJSON',
]);

abstract class RecordBase {
  declare [RAW]: Record<string, unknown>;
  declare [CACHE]: unknown[] | undefined;
  declare [DEFINITION]: RecordDefinition;

  toJson(): JsonObject {
    return writeRecord(this[DEFINITION], this[RAW], this[CACHE]);
  }

  /** Encoders (JSON.stringify) write what `toJson` writes. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return recordsEqual(this[DEFINITION], this as unknown as Held, other as Held);
  }

  get hashCode(): number {
    return cachedHash(this[DEFINITION], this as unknown as Held);
  }

  toString(): string {
    const def = this[DEFINITION];
    return recordText(def, this.toJson(), def.masks);
  }
}

function kindUsesServiceShapes(kind: Kind<unknown>): boolean {
  if (kind.serviceOnly) return true;
  return kind.code === K_LIST && kindUsesServiceShapes((kind as ContainerKind<unknown>).element);
}

function checkConventions(typeName: string, fields: Fields, conventions: RecordConventions): void {
  // Every record type runs this as its module loads: no pair array per field.
  for (const name of Object.keys(fields)) {
    if (reservedNames.has(name)) throw new Error(`${typeName}: "${name}" cannot be a member name`);
    if (conventions.serviceShapes) continue;
    const spec = fields[name]!;
    const shape = kindUsesServiceShapes(spec.kind)
      ? 'integer, map and date-time fields'
      : spec.hasDefault
        ? 'defaults'
        : spec.required && spec.nullable
          ? 'required-but-nullable fields'
          : null;
    if (shape !== null) {
      throw new Error(
        `${typeName}.${name}: ${shape} are not used by the ${conventions.name} package`,
      );
    }
  }
}

const scalarCodes = new Set([K_TEXT, K_NUMBER, K_INTEGER, K_BOOL, K_ANY]);

/**
 * Defines an API record from one declaration: member name = property name, JSON key = the
 * field's first argument, fields in declaration order.
 *
 * ```ts
 * export const ConsumerTimeslot = defineRecord('ConsumerTimeslot', {
 *   id: f.text('id', { required: true }),
 *   startTime: f.text('start_time'),
 * });
 * export type ConsumerTimeslot = RecordOf<typeof ConsumerTimeslot>;
 * ```
 */
export function defineRecord<const N extends string, const F extends Fields>(
  typeName: N,
  fields: F,
  options: RecordOptions = {},
): RecordType<N, F> {
  const conventions = options.conventions ?? consumerConventions;
  checkConventions(typeName, fields, conventions);
  const masks = [...(conventions.masked ?? []), ...(options.masked ?? [])];

  // The definition and its compiled class are built at the type's first use, not when its
  // module loads: a screen pays only for the records it reads.
  let built: { def: RecordDefinition; Rec: RecordClass } | undefined;
  const build = () => {
    if (built !== undefined) return built;
    const def = new RecordDefinition(
      typeName,
      conventions.name,
      fields,
      conventions.readError,
      masks,
    );
    const Rec = recordClass(RecordBase);
    Object.defineProperty(Rec, 'name', { value: typeName });
    Object.defineProperty(Rec.prototype, DEFINITION, { value: def });
    for (const fd of def.fields) {
      Object.defineProperty(Rec.prototype, fd.name, { get: memberGetter(fd), enumerable: true });
    }
    def.construct = (raw, cache) => new Rec(raw, cache);
    built = { def, Rec };
    return built;
  };

  const fromJson = (json: unknown) => {
    const raw = objectToRead(typeName, json);
    const { def, Rec } = build();
    checkRecord(def, raw);
    // Checked first, so a failure names the caller's object; the copy is what the record keeps.
    // Keys the record does not read are copied too, within the same depth bound.
    let copy: unknown;
    try {
      copy = ownJsonCopy(raw, MAX_READ_DEPTH);
    } catch (error) {
      if (!(error instanceof JsonDepthError)) throw error;
      const cause = tooDeep();
      throw def.failure(raw, null, cause.message, cause);
    }
    return new Rec(copy as Record<string, unknown>, undefined);
  };

  const create = (values: Readonly<Record<string, unknown>>) => {
    const { def, Rec } = build();
    const raw: Record<string, unknown> = {};
    const cache = new Array<unknown>(def.fields.length);
    for (const fd of def.fields) {
      const given = values[fd.name];
      if ((given === undefined || given === null) && !fd.acceptsNull) {
        throw new TypeError(`${typeName}: the member ${fd.name} ("${fd.key}") must be given`);
      }
      if (scalarCodes.has(fd.kind.code)) {
        if (given !== undefined && given !== null)
          setJsonKey(raw, fd.key, holdValue(fd.kind, given));
      } else {
        cache[fd.index] =
          given === undefined || given === null ? fd.defaultValue : holdValue(fd.kind, given);
      }
    }
    return new Rec(raw, cache);
  };

  const type = {
    typeName,
    packageName: conventions.name,
    get definition() {
      return build().def;
    },
    fromJson,
    create,
    // No record of the type exists before its class does.
    [Symbol.hasInstance]: (value: unknown) => built !== undefined && value instanceof built.Rec,
  };
  return Object.freeze(type) as unknown as RecordType<N, F>;
}
