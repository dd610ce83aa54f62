/** A decoded JSON value as records hand it out: objects and arrays are read-only. */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** A JSON object with text keys in insertion order. */
export type JsonObject = { [key: string]: JsonValue };

/** True for a JSON object: a non-null object that is not an array (nor a set or map). */
export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Set) &&
    !(value instanceof Map)
  );
}

/** The kind of a decoded value in words, for type-mismatch messages. */
export function jsonKindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a real number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return value instanceof Set ? 'a set' : 'an object';
    default:
      return typeof value;
  }
}

/** A deep copy of a JSON value: what `toJson` writes for values it must not share. */
export function copyJson(value: unknown): JsonValue {
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  if (Array.isArray(value)) {
    const out: JsonValue[] = new Array<JsonValue>(value.length);
    for (let i = 0; i < value.length; i++) out[i] = copyJson(value[i]);
    return out;
  }
  const out: JsonObject = {};
  for (const key of Object.keys(value)) {
    setJsonKey(out, key, copyJson((value as Record<string, unknown>)[key]));
  }
  return out;
}

// Values `sealJson` froze, all the way down: they can be shared instead of copied.
const sealed = new WeakSet<object>();

/** Freezes a JSON value in place, all the way down (objects and arrays); gives it back. */
export function sealJson<T>(value: T): T {
  if (typeof value !== 'object' || value === null || sealed.has(value)) return value;
  if (!Array.isArray(value) && !isPlainObject(value)) return value;
  for (const key of Object.keys(value)) sealJson((value as Record<string, unknown>)[key]);
  Object.freeze(value);
  sealed.add(value);
  return value;
}

/** True for a primitive, or an object or array that `sealJson` froze. */
function isSealedJson(value: unknown): boolean {
  return (
    typeof value !== 'object' || value === null || (Object.isFrozen(value) && sealed.has(value))
  );
}

/** A tree nested deeper than a copy was allowed to go. */
export class JsonDepthError extends RangeError {
  override readonly name = 'JsonDepthError';
}

/**
 * A private copy of a JSON tree someone else holds: plain objects and arrays are copied, sealed
 * values are shared (they cannot change), other objects are kept as they are. A tree with more
 * than `levels` levels of objects and arrays to copy fails with `JsonDepthError`.
 */
export function ownJsonCopy(value: unknown, levels = Number.POSITIVE_INFINITY): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    if (isSealedJson(value)) return value;
    if (levels <= 0) throw new JsonDepthError('The tree nests too deep to copy');
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) out[i] = ownJsonCopy(value[i], levels - 1);
    return out;
  }
  if (!isPlainObject(value) || isSealedJson(value)) return value;
  if (levels <= 0) throw new JsonDepthError('The tree nests too deep to copy');
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) setJsonKey(out, key, ownJsonCopy(value[key], levels - 1));
  return out;
}

/** Sets a key of a plain object; "__proto__" becomes an own key, as JSON.parse makes it. */
export function setJsonKey(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

/** True for an object made by a literal, `JSON.parse` or `Object.create(null)`. */
export function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
