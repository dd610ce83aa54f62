import { textForm } from '../../shared/text-form.ts';
import { hashText } from '../../shared/hashing.ts';
import { ArgumentError } from './model-read-exception.ts';

/** One member of a wire enumeration: its name, index and the text that stands for it on the wire. */
export interface WireEnumMember<
  E extends string = string,
  N extends string = string,
  W extends string = string,
> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  readonly wireValue: W;
  /** "Enum.member", or the wire value for an enumeration defined with `printsWireValue`. */
  toString(): string;
  /** The wire value, so a member inside a hand-built body encodes as on the wire. */
  toJSON(): W;
  readonly hashCode: number;
}

type MembersOf<E extends string, T extends Record<string, string>> = {
  readonly [N in keyof T & string]: WireEnumMember<E, N, T[N]>;
};

/** What every wire enumeration offers, whatever its members. */
export interface AnyWireEnum {
  readonly enumName: string;
  readonly values: readonly WireEnumMember[];
  byWire(value: unknown): WireEnumMember | undefined;
  read(value: unknown): WireEnumMember;
}

/** A closed enumeration of an API whose members carry wire values, in declaration order. */
export type WireEnum<E extends string, T extends Record<string, string>> = MembersOf<E, T> & {
  readonly enumName: E;
  /** The members in declaration order. */
  readonly values: readonly MembersOf<E, T>[keyof T & string][];
  /** The member with this wire value (exact, case-sensitive), or undefined. */
  byWire(value: unknown): MembersOf<E, T>[keyof T & string] | undefined;
  /**
   * The member with this wire value; a null fails with "A value must be provided. Supported
   * values: ..." and any other value with "`v` is not one of the supported values: ...".
   */
  read(value: unknown): MembersOf<E, T>[keyof T & string];
};

/** The member type of a wire enumeration: `type Kind = WireEnumValue<typeof KindEnum>`. */
export type WireEnumValue<T> = T extends { readonly values: readonly (infer M)[] } ? M : never;

const reserved = new Set(['enumName', 'values', 'byWire', 'read']);

class Member implements WireEnumMember {
  private readonly text: string;

  constructor(
    readonly enumName: string,
    readonly name: string,
    readonly index: number,
    readonly wireValue: string,
    printsWireValue: boolean,
  ) {
    this.text = printsWireValue ? wireValue : `${enumName}.${name}`;
    Object.freeze(this);
  }

  // Worked out when asked: every member is made at start-up, and few are ever hashed.
  get hashCode(): number {
    return hashText(`${this.enumName}.${this.name}`);
  }

  toString(): string {
    return this.text;
  }

  toJSON(): string {
    return this.wireValue;
  }
}

/** How an enumeration's members behave beyond their names and wire values. */
interface WireEnumOptions {
  /** The members' text form is their wire value instead of "Enum.member". */
  readonly printsWireValue?: boolean;
}

/**
 * Defines an enumeration with wire values, members in the order given:
 * `wireEnum('KindEnum', { eligible: 'eligible', orderTypeIneligible: 'order_type_ineligible' })`.
 */
export function wireEnum<const E extends string, const T extends Record<string, string>>(
  enumName: E,
  members: T,
  options: WireEnumOptions = {},
): WireEnum<E, T> {
  const values: Member[] = [];
  const byWire = new Map<string, Member>();
  const result: Record<string, unknown> = { enumName };
  for (const [name, wire] of Object.entries(members)) {
    if (reserved.has(name)) throw new Error(`${enumName}: "${name}" cannot be a member name`);
    const member = new Member(
      enumName,
      name,
      values.length,
      wire,
      options.printsWireValue === true,
    );
    values.push(member);
    if (!byWire.has(wire)) byWire.set(wire, member);
    result[name] = member;
  }
  const supported = values.map((m) => m.wireValue).join(', ');
  Object.freeze(values);
  result.values = values;
  result.byWire = (value: unknown) => (typeof value === 'string' ? byWire.get(value) : undefined);
  result.read = (value: unknown) => {
    const member = typeof value === 'string' ? byWire.get(value) : undefined;
    if (member !== undefined) return member;
    throw wireEnumError(value, supported);
  };
  Object.defineProperty(result, wireInfo, { value: { byWire, supported } });
  return Object.freeze(result) as WireEnum<E, T>;
}

/** Internal lookup data of an enumeration, for the record reader's hot path. */
export interface WireEnumInfo {
  readonly byWire: ReadonlyMap<string, WireEnumMember>;
  readonly supported: string;
}

export const wireInfo: unique symbol = Symbol('wireEnumInfo');

/** The lookup data of an enumeration made by `wireEnum`. */
export function wireEnumInfo(e: AnyWireEnum): WireEnumInfo {
  return (e as unknown as { [wireInfo]: WireEnumInfo })[wireInfo];
}

/** The enumeration failure for a value that is no wire value (or null, for a required member). */
export function wireEnumError(value: unknown, supported: string): ArgumentError {
  if (value === null || value === undefined) {
    return new ArgumentError(`A value must be provided. Supported values: ${supported}`, value);
  }
  return new ArgumentError(
    `\`${textForm(value)}\` is not one of the supported values: ${supported}`,
    value,
  );
}
