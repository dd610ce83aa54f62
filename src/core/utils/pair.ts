function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const eq = (a as { equals?: unknown } | null)?.equals;
  return typeof eq === 'function' && (eq as (o: unknown) => boolean).call(a, b);
}

/** An immutable pair of two values, equal when both parts are (by `equals` where they have it). */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Pair && same(this.first, other.first) && same(this.second, other.second)
    );
  }

  toString(): string {
    return `Pair(${String(this.first)}, ${String(this.second)})`;
  }
}
