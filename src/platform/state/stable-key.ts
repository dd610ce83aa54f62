import { ownToString } from '../../shared/text-form.ts';

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

interface ValueLike {
  equals: (other: unknown) => boolean;
  readonly hashCode: number;
}

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as object | null;
  return proto === null || proto === Object.prototype;
}

function isValueLike(value: object): value is ValueLike & object {
  const v = value as Partial<ValueLike>;
  return typeof v.equals === 'function' && typeof v.hashCode === 'number';
}

function ownText(value: object): string | null {
  const toText = ownToString(value);
  return toText ? String(toText.call(value)) : null;
}

/**
 * A text that is equal for equal family arguments: primitives by type and value (texts quoted,
 * so "1" and 1 differ), lists by their elements in order, plain objects and maps by their
 * entries in any order, values with `equals` and `hashCode` (records, value types) by type and
 * `equals`, other objects with their own text form (enumeration members) by type and that text,
 * anything else by identity. Two arguments that merely print alike get different keys.
 */
export function stableKey(value: unknown): string {
  return walk(value, true);
}

/** How a family member names its argument in logs and errors: the same walk, texts as shown. */
export function argumentLabel(value: unknown): string {
  return walk(value, false);
}

function walk(value: unknown, asKey: boolean): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
    case 'boolean':
      return String(value);
    case 'bigint':
      return `${value}n`;
    case 'undefined':
      return 'undefined';
    case 'symbol':
      return value.toString();
    case 'function':
      return `#${identityOf(value)}`;
    default:
      break;
  }
  if (value === null) return 'null';
  const obj = value as object;
  const inner = (v: unknown) => walk(v, asKey);
  if (Array.isArray(obj)) return `[${obj.map(inner).join(',')}]`;
  if (obj instanceof Map) {
    const entries = [...obj].map(([k, v]) => `${inner(k)}:${inner(v)}`).sort();
    return `Map{${entries.join(',')}}`;
  }
  if (isPlain(obj)) {
    const entries = Object.keys(obj)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${inner((obj as Record<string, unknown>)[k])}`);
    return `{${entries.join(',')}}`;
  }
  if (!asKey) return ownText(obj) ?? `#${identityOf(obj)}`;
  if (isValueLike(obj)) return valueKey(obj);
  const text = ownText(obj);
  return text === null ? `#${identityOf(obj)}` : `${typeKey(obj)}:${JSON.stringify(text)}`;
}

function typeKey(value: object): string {
  const proto = Object.getPrototypeOf(value) as object | null;
  return proto === null ? 'T0' : `T${identityOf(proto)}`;
}

// Equal values of one type share the key of the first one seen. They are found by type and
// hash, then `equals`; a family keeps the arguments of its members, so a key's first value
// lives as long as its member.
const firstSeen = new Map<string, WeakRef<object>[]>();
const valueKeys = new WeakMap<object, string>();

function valueKey(value: ValueLike & object): string {
  const known = valueKeys.get(value);
  if (known !== undefined) return known;
  const type = typeKey(value);
  const bucketKey = `${type}:${value.hashCode}`;
  const bucket = firstSeen.get(bucketKey) ?? [];
  let key: string | undefined;
  for (let i = bucket.length - 1; i >= 0; i--) {
    const other = bucket[i]!.deref();
    if (other === undefined) bucket.splice(i, 1);
    else if (key === undefined && value.equals(other)) key = valueKeys.get(other);
  }
  if (key === undefined) {
    key = `${type}#${identityOf(value)}`;
    bucket.push(new WeakRef(value));
  }
  firstSeen.set(bucketKey, bucket);
  valueKeys.set(value, key);
  return key;
}

function identityOf(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}
