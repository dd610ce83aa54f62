import type { RouteName } from '../../core/navigation/route-names.ts';
import type { RedirectContext, RouteEffect, RouteRedirect, RouteState } from './redirects.ts';

/** The routes a location matches, outermost first, with the match's path parameters. */
export interface LocationMatch {
  routes: readonly { redirect?: RouteRedirect | undefined; name?: RouteName | undefined }[];
  pathParams: Readonly<Record<string, string>>;
}

/** The ids the redirects may read when the navigation starts. */
export interface HeldIds {
  routeSiteId: string | null;
  cachedSiteId: string | null;
}

/** Where a navigation ends after its redirects, and the id changes they asked for, in order. */
export interface RedirectOutcome {
  location: string;
  effects: readonly RouteEffect[];
  /** The locations passed through, the first one included. */
  history: readonly string[];
  /** The named routes the final location matches, outermost first. */
  names: readonly RouteName[];
}

/** A redirect loop or too many successive redirects: the router shows its error screen. */
export class RedirectError extends Error {
  override readonly name = 'RedirectError';
}

/** The router's default limit of successive redirects. */
export const redirectLimit = 5;

function stateOf(location: string, pathParams: Readonly<Record<string, string>>): RouteState {
  const url = new URL(location, 'http://app.invalid');
  return { location, pathname: url.pathname, pathParams, query: url.searchParams };
}

/** Without a trailing slash (except the root), as the router compares locations. */
export function canonicalLocation(location: string): string {
  const url = new URL(location, 'http://app.invalid');
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  return `${path || '/'}${url.search}${url.hash}`;
}

function track(ids: { route: string | null }, effect: RouteEffect): void {
  if (effect.type === 'clearRouteIds') ids.route = null;
  else if (effect.type === 'updateSiteId') ids.route = effect.siteId;
}

/**
 * Runs the global redirect and then the redirects of each matched route, outermost first, and
 * follows every redirect until a location proceeds. More than `redirectLimit` redirects, or a
 * location reached twice, is a `RedirectError`.
 */
export async function resolveRedirects(
  location: string,
  options: {
    match: (location: string) => LocationMatch | null;
    held: HeldIds;
    globalRedirect?: (location: string) => Promise<string | null> | string | null;
    limit?: number;
  },
): Promise<RedirectOutcome> {
  const limit = options.limit ?? redirectLimit;
  const ids = { route: options.held.routeSiteId };
  const effects: RouteEffect[] = [];
  const history = [location];
  let current = location;
  for (;;) {
    let next: string | null = (await options.globalRedirect?.(current)) ?? null;
    if (next === null && canonicalLocation(current) !== current) next = canonicalLocation(current);
    let matched: LocationMatch | null = null;
    if (next === null) {
      matched = options.match(current);
      if (matched) {
        const state = stateOf(current, matched.pathParams);
        for (const route of matched.routes) {
          if (!route.redirect) continue;
          const context: RedirectContext = { heldSiteId: ids.route ?? options.held.cachedSiteId };
          const decision = route.redirect(state, context);
          for (const e of decision.effects) {
            effects.push(e);
            track(ids, e);
          }
          if (decision.location !== null) {
            next = decision.location;
            break;
          }
        }
      }
    }
    if (next === null || next === current) {
      const names = (matched?.routes ?? []).flatMap((r) => (r.name ? [r.name] : []));
      return { location: current, effects, history, names };
    }
    if (history.includes(next)) {
      throw new RedirectError(`redirect loop detected ${[...history, next].join(' => ')}`);
    }
    if (history.length > limit) {
      throw new RedirectError(`too many redirects ${[...history, next].join(' => ')}`);
    }
    history.push(next);
    current = next;
  }
}
