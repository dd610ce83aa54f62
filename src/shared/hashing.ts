// Hashes are 32-bit integers summed with wrap-around. Equal values hash equal; the numbers
// themselves are ours and match no other platform's. JavaScript has no address-based hash, so
// an identity hash is a number handed out per object on first use and kept in a WeakMap.

/** What an absent (null) value contributes to a record's hash. */
export const NULL_HASH = 2011;

/** A 32-bit hash of a text. */
export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** A hash of a number: numerically equal numbers (5 and 5.0 are one number here) hash equal. */
export function hashNumber(n: number): number {
  // 32-bit integers first: the same numbers as below, without the division (-0 hashes as 0).
  if ((n | 0) === n) return n >= 0 ? n | 0 : ~n;
  if (Number.isInteger(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER) {
    return (n | 0) ^ Math.floor(n / 0x100000000);
  }
  return hashText(String(n));
}

/** Folds one hash into a running ordered hash (the records' hash is an unordered sum instead). */
export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

/** A hash of an object's identity, stable for the object's life. */
export function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identities.set(value, id);
  }
  return id;
}

/** The hash of a plain value: texts and numbers by value, objects by identity. */
export function hashValue(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      if (value === null) return NULL_HASH;
      // Read once: a hash may be a getter that works it out when asked.
      const own = (value as { hashCode?: unknown }).hashCode;
      return typeof own === 'number' ? own : identityHash(value);
    }
    case 'undefined':
      return NULL_HASH;
    default:
      return hashText(String(value));
  }
}
