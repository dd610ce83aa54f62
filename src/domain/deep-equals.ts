import { viewTarget } from './read-only-view.ts';

type WithEquals = { equals(other: unknown): boolean };

function hasEquals(value: object): value is WithEquals {
  return typeof (value as Partial<WithEquals>).equals === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as object | null;
  return proto === null || proto === Object.prototype;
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

/** A 32-bit hash of a text. */
export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** Folds one hash into a running ordered hash. */
export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

// Objects without their own equality hash by identity: JavaScript has no identity hash, so
// each such object gets a number the first time it is hashed.
const identityHashes = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identityHashes.set(value, h);
  }
  return h;
}

function numberHash(n: number): number {
  return Number.isInteger(n) && n >= -0x80000000 && n <= 0x7fffffff ? n | 0 : stringHash(String(n));
}

/** A hash consistent with `deepEquals`: lists by order, maps, objects and sets without it. */
export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'number':
      return numberHash(value);
    case 'string':
      return stringHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'undefined':
      return 0;
    case 'bigint':
      return stringHash(value.toString());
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
  if (hasEquals(x)) return stringHash(x.constructor.name);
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
    for (const k of Object.keys(x)) h = (h + (stringHash(k) ^ deepHash(x[k]))) | 0;
    return h;
  }
  return identityHash(x);
}
