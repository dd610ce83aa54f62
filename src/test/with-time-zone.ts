/**
 * Runs `fn` with the process's local zone set to `zone`, then restores it (tests only: Node reads
 * TZ again whenever it is assigned).
 */
export function withTimeZone<T>(zone: string, fn: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return fn();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
