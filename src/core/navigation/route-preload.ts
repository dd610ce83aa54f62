const preloads = new Map<string, () => void>();

/** Records how to fetch a named route's screen ahead of the visit (the shell's lazy routes). */
export function registerRoutePreload(name: string, preload: () => void): void {
  preloads.set(name, preload);
}

/** Fetches a named route's screen ahead of the visit (on intent: hover, focus, press). */
export function preloadRoute(name: string): void {
  preloads.get(name)?.();
}
