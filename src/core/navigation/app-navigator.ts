import type { ReactNode } from 'react';
import type { PatternParamNames, RouteName, RouteParams, routePatterns } from './route-names.ts';

/** Options of `go` and `push`. */
export interface NavigateOptions {
  /** Any value for the page; kept in memory with its history entry, absent after a reload. */
  extra?: unknown;
}

/** Options of the named variants: the route's path parameters are required when it has any. */
export type NamedNavigateOptions<N extends RouteName = RouteName> = NavigateOptions & {
  queryParameters?: Readonly<Record<string, string | readonly string[]>>;
} & ([PatternParamNames<(typeof routePatterns)[N]>] extends [never]
    ? { pathParameters?: Readonly<Record<string, never>> }
    : { pathParameters: RouteParams<N> });

/**
 * The arguments of a navigation by name: the name, then its options (required, with the path
 * parameters, for a route that has parameters). A missing parameter does not compile.
 */
export type NamedRouteArgs = {
  [N in RouteName]: [PatternParamNames<(typeof routePatterns)[N]>] extends [never]
    ? [name: N, options?: NamedNavigateOptions<N>]
    : [name: N, options: NamedNavigateOptions<N>];
}[RouteName];

/** A dialog opened on the navigator: its result, and a way to close it from outside. */
export interface OverlayHandle<T> {
  readonly result: Promise<T | undefined>;
  close: (result?: T) => void;
}

/** Where a dialog can open: a navigator (the root one unless a page gives its own). */
export interface DialogContext {
  showOverlay: <T>(
    render: (close: (result?: T) => void) => ReactNode,
    options?: { name?: string },
  ) => OverlayHandle<T>;
}

/**
 * The app's navigator as state holders below the shell reach it; the shell's router is the one
 * implementation.
 */
export interface AppNavigator extends DialogContext {
  /** Replaces the stack with the pages `location` names. */
  go: (location: string, options?: NavigateOptions) => void;
  /** `go` to a named route. */
  goNamed: (...args: NamedRouteArgs) => void;
  /** Opens `location` on top; settles with the value the page is popped with. */
  push: (location: string, options?: NavigateOptions) => Promise<unknown>;
  /** Opens the named route on top; settles with the value the page is popped with. */
  pushNamed: (...args: NamedRouteArgs) => Promise<unknown>;
  /** Closes the top dialog, else the top page, settling its push with `result`. */
  pop: (result?: unknown) => void;
  /** Replaces the top page with `location`. */
  replace: (location: string, options?: NavigateOptions) => void;
  /** True when `pop` has something to close. */
  canPop: () => boolean;
  /** The route name of the page below the top one (never the tab shell's), or null. */
  previousRouteName: () => string | null;
  /** Resolves once no navigation is under way: steps that build on each other wait for it. */
  settled: () => Promise<void>;
}
