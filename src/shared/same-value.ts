/**
 * Equality of a held value: by the value's own `equals` where it has one, else identity.
 * `hashValue` is consistent with it.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const eq = (a as { equals?: unknown } | null | undefined)?.equals;
  return typeof eq === 'function' && (eq as (o: unknown) => boolean).call(a, b) === true;
}
