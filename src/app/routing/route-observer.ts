import type { NavigationRoute } from './nav-entry.ts';
import type { NavigatorObserver } from './navigator-observer.ts';

/** A screen that wants to know when it is covered or uncovered. */
export interface RouteAware {
  didPush?: () => void;
  didPop?: () => void;
  /** Another route was pushed over this one. */
  didPushNext?: () => void;
  /** The route over this one was popped: this one shows again. */
  didPopNext?: () => void;
}

/** Tells subscribed screens when routes are pushed over them or popped off them. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<NavigationRoute, Set<RouteAware>>();

  /** Starts telling `aware` about `route`; returns the unsubscribe. */
  subscribe(aware: RouteAware, route: NavigationRoute): () => void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    set.add(aware);
    return () => this.unsubscribe(aware, route);
  }

  unsubscribe(aware: RouteAware, route?: NavigationRoute): void {
    const routes = route ? [route] : [...this.listeners.keys()];
    for (const r of routes) {
      const set = this.listeners.get(r);
      set?.delete(aware);
      if (set?.size === 0) this.listeners.delete(r);
    }
  }

  private each(route: NavigationRoute | null, fn: (a: RouteAware) => void): void {
    if (!route) return;
    for (const a of [...(this.listeners.get(route) ?? [])]) fn(a);
  }

  didPush(route: NavigationRoute, previousRoute: NavigationRoute | null): void {
    this.each(previousRoute, (a) => a.didPushNext?.());
    this.each(route, (a) => a.didPush?.());
  }

  didPop(route: NavigationRoute, previousRoute: NavigationRoute | null): void {
    this.each(route, (a) => a.didPop?.());
    this.each(previousRoute, (a) => a.didPopNext?.());
  }
}

/** The app-wide observer of modal routes. */
export const routeObserver = new RouteObserver();
