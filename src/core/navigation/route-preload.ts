const preloads = new Map<string, () => Promise<unknown>>();

/** Records how to fetch a named route's screen ahead of the visit (the shell's lazy routes). */
export function registerRoutePreload(name: string, load: () => Promise<unknown>): void {
  preloads.set(name, load);
}

/** Fetches a named route's screen ahead of the visit (on intent: hover, focus, press). */
export function preloadRoute(name: string): void {
  void routeCodeReady(name);
}

/**
 * Fetches a named route's screen and answers once it is here (true) or could not come (false):
 * a step whose next page must show even if the network goes waits for it first.
 */
export async function routeCodeReady(name: string): Promise<boolean> {
  const load = preloads.get(name);
  if (load === undefined) return false;
  try {
    await load();
    return true;
  } catch {
    return false;
  }
}
