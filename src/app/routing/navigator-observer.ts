import type { NavigationRoute } from './nav-entry.ts';

/** Told of every change of the root navigation stack (pages and the dialogs over them). */
export interface NavigatorObserver {
  didPush?: (route: NavigationRoute, previousRoute: NavigationRoute | null) => void;
  didPop?: (route: NavigationRoute, previousRoute: NavigationRoute | null) => void;
  didReplace?: (newRoute: NavigationRoute, oldRoute: NavigationRoute | null) => void;
  didRemove?: (route: NavigationRoute, previousRoute: NavigationRoute | null) => void;
}

/** The screen a route shows, for screen views: its route name, else its path pattern. */
export function screenNameOf(route: NavigationRoute): string | null {
  return route.kind === 'page' ? (route.name ?? route.pattern) : null;
}

/**
 * Tells each observer how the stack went from `before` to `after`: one push, one pop, a
 * replaced top, or (after going somewhere) the removed routes and then the added ones.
 */
export function notifyObservers(
  observers: readonly NavigatorObserver[],
  before: readonly NavigationRoute[],
  after: readonly NavigationRoute[],
  onError: (error: unknown) => void,
): void {
  const call = (fn: (o: NavigatorObserver) => void) => {
    for (const o of observers) {
      try {
        fn(o);
      } catch (e) {
        onError(e);
      }
    }
  };
  const samePrefix = (n: number) => {
    for (let i = 0; i < n; i++) if (before[i] !== after[i]) return false;
    return true;
  };
  const top = (list: readonly NavigationRoute[], offset = 1) => list[list.length - offset] ?? null;

  if (after.length === before.length + 1 && samePrefix(before.length)) {
    const route = top(after)!;
    call((o) => o.didPush?.(route, top(before)));
  } else if (before.length === after.length + 1 && samePrefix(after.length)) {
    const route = top(before)!;
    call((o) => o.didPop?.(route, top(after)));
  } else if (before.length === after.length && after.length > 0 && samePrefix(after.length - 1)) {
    if (top(after) !== top(before)) {
      const newRoute = top(after)!;
      call((o) => o.didReplace?.(newRoute, top(before)));
    }
  } else {
    const kept = new Set(after);
    for (let i = before.length - 1; i >= 0; i--) {
      const route = before[i]!;
      if (!kept.has(route)) call((o) => o.didRemove?.(route, before[i - 1] ?? null));
    }
    const old = new Set(before);
    for (let i = 0; i < after.length; i++) {
      const route = after[i]!;
      if (!old.has(route)) call((o) => o.didPush?.(route, after[i - 1] ?? null));
    }
  }
}
