import { ownToString } from '../../shared/text-form.ts';

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as object | null;
  return proto === null || proto === Object.prototype;
}

/**
 * A text that is equal for equal family arguments: primitives by value (texts quoted, so "1"
 * and 1 differ), lists by their elements in order, plain objects and maps by their entries in
 * any order, objects with their own text form (value types, enumeration members) by that text,
 * other objects by identity.
 */
export function stableKey(value: unknown): string {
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
  if (Array.isArray(obj)) return `[${obj.map(stableKey).join(',')}]`;
  if (obj instanceof Map) {
    const entries = [...obj].map(([k, v]) => `${stableKey(k)}:${stableKey(v)}`).sort();
    return `Map{${entries.join(',')}}`;
  }
  if (isPlain(obj)) {
    const entries = Object.keys(obj)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stableKey((obj as Record<string, unknown>)[k])}`);
    return `{${entries.join(',')}}`;
  }
  const toText = ownToString(obj);
  if (toText) return String(toText.call(obj));
  return `#${identityOf(obj)}`;
}

function identityOf(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}
