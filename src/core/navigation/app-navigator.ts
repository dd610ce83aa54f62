import type { ReactNode } from 'react';
import type { PatternParamNames, RouteName, RouteParams, routePatterns } from './route-names.ts';

/** Options of `go` and `push`. */
export interface NavigateOptions {
  /** Any value for the page; kept in memory with its history entry, absent after a reload. */
  extra?: unknown;
}

/** Options of `go`. */
export interface GoOptions extends NavigateOptions {
  /** Takes the place of the current history entry instead of adding one. */
  replace?: boolean;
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

/** A page of the stack as the layers below the shell see it. */
export interface PageInfo {
  readonly id: string;
  /** The route's name, null for an unnamed route. */
  readonly name: string | null;
  /** Path, query and fragment. */
  readonly location: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /** The value the page was opened with; absent after a reload. */
  readonly extra: unknown;
  /** The navigator the page is drawn on: the root one or the tab shell's. */
  readonly navigator: 'root' | 'shell';
  /**
   * True for a page the app did not open itself: its stack was built from the address alone
   * (a reload, a typed or shared link), so nothing the guest came from lies below it.
   */
  readonly openedByAddress?: boolean;
}

/**
 * The page directly below the top one, when there are two or more and it is not the tab
 * shell's (dialogs are not pages); null otherwise.
 */
export function previousPageOf(navigator: AppNavigator): PageInfo | null {
  const pages = navigator.pages;
  if (pages.length < 2) return null;
  const below = pages[pages.length - 2]!;
  return below.navigator === 'shell' ? null : below;
}

/**
 * The app's navigator as state holders and screens below the shell reach it; the shell's router
 * is the one implementation.
 */
export interface AppNavigator extends DialogContext {
  /** Opens the named route on top; settles with the value the page is popped with. */
  pushNamed: (...args: NamedRouteArgs) => Promise<unknown>;
  /** Opens a location on top; settles with the value the page is popped with. */
  push: (location: string, options?: NavigateOptions) => Promise<unknown>;
  /** Replaces the whole stack with the named route. */
  goNamed: (...args: NamedRouteArgs) => void;
  /** Replaces the stack with a location. */
  go: (location: string, options?: GoOptions) => void;
  /** Replaces the top page with the named route. */
  replaceNamed: (...args: NamedRouteArgs) => void;
  /** Closes the top dialog or page, handing `result` to whoever opened it. */
  pop: (result?: unknown) => void;
  canPop: () => boolean;
  /** Settles once the navigations under way have finished. */
  settled: () => Promise<void>;
  /**
   * Until the returned function is called, a back of the browser or the device while the page
   * `pageId` is on top keeps the page and calls `onBack`; the page's own controls still leave.
   * The browser may show the earlier address for a moment before it is put back.
   */
  guardBack: (pageId: string, onBack: () => void) => () => void;
  /** Calls `listener` after every change of the stack; returns the way to stop. */
  subscribe: (listener: () => void) => () => void;
  readonly location: string;
  readonly pages: readonly PageInfo[];
  readonly routes: readonly unknown[];
  readonly currentPage: PageInfo | null;
}
