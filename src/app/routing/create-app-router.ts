import type { ComponentType } from 'react';
import { stackOf } from '../../core/logging/error-text.ts';
import type { ILoggerService } from '../../core/logging/logger.ts';
import {
  createBrowserRouter,
  createMemoryRouter,
  redirect,
  type DataRouter,
  type LoaderFunctionArgs,
  type RouteObject,
} from 'react-router';
import { AppRouter, type HistoryReturn } from './app-router.ts';
import { compileRoutes, ROOT_ROUTE_ID, SHELL_ROUTE_ID } from './compile-routes.ts';
import type { NavigatorObserver } from './navigator-observer.ts';
import { resolveRedirects, type RedirectOutcome } from './redirect-resolver.ts';
import type { RouteEffect } from './redirects.ts';
import type { RouteTable } from './route-definition.ts';
import type { RouteIdStore } from './route-id-store.ts';
import type { RouteName } from '../../core/navigation/route-names.ts';
import { RouterFailure } from './route-failure.tsx';
import { whenIdle } from '../../core/utils/when-idle.ts';

/** Everything the router is built from. */
export interface AppRouterOptions {
  table: RouteTable;
  /** The browser's history, or an in-memory one (tests). */
  history?: { kind: 'browser' } | { kind: 'memory'; initialEntries?: string[] };
  routeIds: RouteIdStore;
  /** Makes the site of a home location the guest's chosen site. */
  selectGuestSite?: (siteId: string) => void;
  /** The guest's cached site id, when no site id is route-held. */
  cachedSiteId?: () => string | null;
  /**
   * Told the named routes of each navigation that goes ahead, once its redirects are done and
   * before its page's code and first render: their data can start loading.
   */
  prepareRoutes?: (names: readonly RouteName[]) => void;
  /**
   * Told the named routes and path parameters the first navigation's location matches, as it
   * starts (before the first user load and the redirects): their data can be asked for
   * meanwhile. What it gives is called when that data will not be read there: the navigation
   * redirected or failed, or a later one began first.
   */
  anticipateOpening?: (
    names: readonly RouteName[],
    pathParams: Readonly<Record<string, string>>,
  ) => (() => void) | null;
  /** The first user load; every navigation waits for it (a failure is logged, not fatal). */
  waitForUser?: () => Promise<unknown>;
  observers?: readonly NavigatorObserver[];
  logger?: ILoggerService;
  /** Include the development-only routes. */
  includeDevOnly?: boolean;
  /** The root view (renders the stack); none in logic tests. */
  rootComponent?: ComponentType;
  hydrateFallback?: ComponentType;
}

function applyEffects(effects: readonly RouteEffect[], options: AppRouterOptions): void {
  for (const e of effects) {
    switch (e.type) {
      case 'clearRouteIds':
        options.routeIds.clearSiteId();
        options.routeIds.clearBrandId();
        break;
      case 'clearBrandId':
        options.routeIds.clearBrandId();
        break;
      case 'updateSiteId':
        options.routeIds.updateSiteId(e.siteId);
        break;
      case 'updateBrandId':
        options.routeIds.updateBrandId(e.brandId);
        break;
      case 'selectGuestSite':
        options.selectGuestSite?.(e.siteId);
        break;
    }
  }
}

/**
 * The browser moves back to a blocked entry in a later task: true at the next history step that
 * lands on the entry of `key` (the router's entries carry their key in the history state; the
 * first one has none).
 */
const browserHistoryReturn: HistoryReturn = (key) => {
  const isThere = () =>
    ((window.history.state as { key?: string } | null)?.key ?? 'default') === key;
  if (isThere()) return Promise.resolve(true);
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => resolve(isThere()), { once: true });
  });
};

/** Builds the app's router: the route table on a data router, with its redirects. */
export function createAppRouter(options: AppRouterOptions): AppRouter {
  const compiled = compileRoutes(options.table, {
    includeDevOnly: options.includeDevOnly ?? false,
  });
  const logger = options.logger;

  // Every navigation waits for the first user load; a failed load must not block navigation.
  const globalRedirect = async (): Promise<null> => {
    if (!options.waitForUser) return null;
    try {
      await options.waitForUser();
    } catch (error) {
      logger?.e('Loading the user failed; navigating as signed out', stackOf(error), error);
    }
    return null;
  };

  // Undefined until the first navigation starts; then what lets go of what it anticipated.
  let anticipated: (() => void) | null | undefined;
  const anticipate = (location: string): (() => void) | null => {
    const matched = options.anticipateOpening ? compiled.match(location) : null;
    if (!matched) return null;
    const names = matched.routes.flatMap((r) => (r.name ? [r.name] : []));
    try {
      return options.anticipateOpening?.(names, matched.pathParams) ?? null;
    } catch {
      return null;
    }
  };
  const letGo = () => {
    const release = anticipated;
    anticipated = null;
    release?.();
  };

  // The data router compiles and ranks every route it is given before its first navigation: it
  // starts with those the opening location can reach, and takes the rest before it goes
  // anywhere else (or once the browser is idle).
  const history = options.history ?? { kind: 'browser' };
  const openingPath =
    history.kind === 'memory'
      ? (history.initialEntries?.[history.initialEntries.length - 1] ?? '/')
      : window.location.pathname;
  const reached = compiled.reach(openingPath);
  let rest = reached.rest;
  let router: DataRouter | null = null;
  const takeAllRoutes = () => {
    if (rest === null || router === null) return;
    const { shell, root: top } = rest;
    rest = null;
    if (history.kind === 'browser') window.removeEventListener('popstate', takeAllRoutes);
    if (shell.length > 0) router.patchRoutes(SHELL_ROUTE_ID, shell);
    if (top.length > 0) router.patchRoutes(ROOT_ROUTE_ID, top);
  };

  const loader = async ({ request }: LoaderFunctionArgs) => {
    const url = new URL(request.url);
    const location = `${url.pathname}${url.search}`;
    const opening = anticipated === undefined;
    if (opening) anticipated = anticipate(location);
    else letGo();
    let outcome: RedirectOutcome;
    try {
      outcome = await resolveRedirects(location, {
        match: compiled.match,
        held: {
          routeSiteId: options.routeIds.siteId,
          cachedSiteId: options.cachedSiteId?.() ?? null,
        },
        globalRedirect,
      });
    } catch (error) {
      if (opening) letGo();
      throw error;
    }
    applyEffects(outcome.effects, options);
    if (outcome.location !== location) {
      if (opening) letGo();
      takeAllRoutes();
      return redirect(outcome.location);
    }
    options.prepareRoutes?.(outcome.names);
    return null;
  };

  const root: RouteObject = {
    id: ROOT_ROUTE_ID,
    path: '',
    loader,
    // Redirects run before every navigation, not only when the root's params change.
    shouldRevalidate: () => true,
    children: reached.routes,
    // What fails outside the pages (each page has its own) falls into the app's failure view,
    // never the router's developer screen.
    ...(options.rootComponent
      ? { Component: options.rootComponent, ErrorBoundary: RouterFailure }
      : {}),
    ...(options.hydrateFallback ? { HydrateFallback: options.hydrateFallback } : {}),
  };

  // Ahead of the data router's own listener: a step back or forward finds every route there.
  if (rest !== null && history.kind === 'browser') {
    window.addEventListener('popstate', takeAllRoutes);
  }
  router =
    history.kind === 'memory'
      ? createMemoryRouter([root], { initialEntries: history.initialEntries ?? ['/'] })
      : createBrowserRouter([root]);
  const cancelIdle =
    rest !== null && history.kind === 'browser' ? whenIdle(takeAllRoutes) : () => {};
  return new AppRouter(router, compiled, {
    observers: options.observers ?? [],
    beforeNavigate: takeAllRoutes,
    onDispose: () => {
      cancelIdle();
      if (history.kind === 'browser') window.removeEventListener('popstate', takeAllRoutes);
    },
    ...(logger ? { log: logger } : {}),
    ...(history.kind === 'browser'
      ? { historyReturn: browserHistoryReturn, addressBar: true }
      : {}),
  });
}
