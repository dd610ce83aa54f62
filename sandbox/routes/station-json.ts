// A station as the back end sends it at this moment, shared by the consumer and the location
// routes so both families answer alike.

type Json = Record<string, unknown>;

/** Wait times carry a fresh ready time (seconds since the epoch); changes `brand` in place. */
export function liveBrandJson<T extends Json>(brand: T, now: number): T {
  const wait = brand.estimated_wait_time as Record<string, Json | undefined> | undefined;
  for (const kind of ['delivery', 'pickup']) {
    const w = wait?.[kind];
    if (w !== undefined && typeof w.max === 'number') {
      w.ready_time = Math.floor(now / 1000) + w.max * 60;
    }
  }
  return brand;
}

/** Every station of a site's locations brought up to now; changes `group` in place. */
export function liveGroupJson<T extends Json>(group: T, now: number): T {
  for (const location of (group.locations ?? []) as Json[]) {
    for (const brand of (location.brands ?? []) as Json[]) liveBrandJson(brand, now);
  }
  return group;
}
