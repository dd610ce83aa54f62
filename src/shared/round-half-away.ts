/** Rounds to the nearest integer, halves away from zero (2.5 to 3, -2.5 to -3). */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}
