import { combineHash, hashNumber, hashText, identityHash } from './hashing.ts';
import { isPlainObject } from './json.ts';
import { viewTarget } from './read-only-view.ts';

type WithEquals = { equals(other: unknown): boolean };

function hasEquals(value: object): value is WithEquals {
  return typeof (value as Partial<WithEquals>).equals === 'function';
}

/**
 * Deep equality of domain values: numbers by value, lists ordered, maps, objects and sets
 * order-free, and objects with an `equals` method (value types, records, date-times) by it;
 * anything else by identity.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN equals itself here, as identical doubles do.
    return typeof a === 'number' && typeof b === 'number' && a !== a && b !== b;
  }
  const x = viewTarget(a);
  const y = viewTarget(b);
  if (x === y) return true;
  if (Array.isArray(x)) {
    if (!Array.isArray(y) || x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!deepEquals(x[i], y[i])) return false;
    return true;
  }
  if (hasEquals(x)) return x.equals(y);
  if (x instanceof Map) {
    if (!(y instanceof Map) || x.size !== y.size) return false;
    for (const [k, v] of x) {
      if (!y.has(k) || !deepEquals(v, y.get(k))) return false;
    }
    return true;
  }
  if (x instanceof Set) {
    if (!(y instanceof Set) || x.size !== y.size) return false;
    outer: for (const v of x) {
      if (y.has(v)) continue;
      for (const w of y) if (deepEquals(v, w)) continue outer;
      return false;
    }
    return true;
  }
  if (isPlainObject(x)) {
    if (Array.isArray(y) || !isPlainObject(y)) return false;
    const keys = Object.keys(x);
    if (keys.length !== Object.keys(y).length) return false;
    for (const k of keys) {
      if (!Object.prototype.hasOwnProperty.call(y, k) || !deepEquals(x[k], y[k])) return false;
    }
    return true;
  }
  return false;
}

/** A hash consistent with `deepEquals`: lists by order, maps, objects and sets without it. */
export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashText(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'undefined':
      return 0;
    case 'bigint':
      return hashText(value.toString());
    case 'object':
      break;
    default:
      return identityHash(value as object);
  }
  if (value === null) return 0;
  const x = viewTarget(value);
  if (Array.isArray(x)) {
    let h = 1;
    for (const v of x) h = combineHash(h, deepHash(v));
    return h;
  }
  const own = (x as { hashCode?: unknown }).hashCode;
  if (typeof own === 'number') return own;
  // Equal by its own rule but without a hash: one hash per class keeps the two consistent.
  if (hasEquals(x)) return hashText(x.constructor.name);
  if (x instanceof Map) {
    let h = 0;
    for (const [k, v] of x) h = (h + (deepHash(k) ^ deepHash(v))) | 0;
    return h;
  }
  if (x instanceof Set) {
    let h = 0;
    for (const v of x) h = (h + deepHash(v)) | 0;
    return h;
  }
  if (isPlainObject(x)) {
    let h = 0;
    for (const k of Object.keys(x)) h = (h + (hashText(k) ^ deepHash(x[k]))) | 0;
    return h;
  }
  return identityHash(x);
}
