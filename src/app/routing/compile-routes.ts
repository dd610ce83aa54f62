import { matchRoutes, type RouteObject } from 'react-router';
import type { ReactNode } from 'react';
import { encodePathSegment } from '../../platform/http/path-segment.ts';
import type { LocationMatch } from './redirect-resolver.ts';
import type { RouteDefinition, RouteTable } from './route-definition.ts';
import {
  routePatterns,
  type PatternParams,
  type RouteName,
} from '../../core/navigation/route-names.ts';

/** What each router route carries in its `handle`. */
export type RouteHandle =
  { kind: 'page'; definition: RouteDefinition; pattern: string } | { kind: 'shell' };

/** The route table turned into router routes, with look-ups by name. */
export interface CompiledRoutes {
  /** Children of the router's root route. */
  routes: RouteObject[];
  /** Full path pattern of every named route. */
  patterns: ReadonlyMap<RouteName, string>;
  /** The routes a location matches, for the redirects. */
  match: (location: string) => LocationMatch | null;
  /**
   * The children of the router's root that a location's first segment can reach (all of them
   * where it cannot tell), and the routes left out: the shell's children and the root's own.
   */
  reach: (location: string) => { routes: RouteObject[]; rest: ReachRest | null };
  /** The shell's frame around the pages of the shell navigator. */
  shell: (body: ReactNode) => ReactNode;
}

/** The routes `reach` leaves out, in table order: null when it leaves none out. */
export interface ReachRest {
  shell: RouteObject[];
  root: RouteObject[];
}

export const ROOT_ROUTE_ID = 'root';

// The navigator view draws the pages from the stack; the router's own outlets stay empty.
const Empty = () => null;
export const SHELL_ROUTE_ID = 'shell';

function joinPath(parent: string, path: string): string {
  if (path.startsWith('/')) return path;
  return `${parent.replace(/\/$/, '')}/${path}`;
}

/** Builds router routes from the table; dev-only routes only when `includeDevOnly`. */
export function compileRoutes(
  table: RouteTable,
  options: { includeDevOnly: boolean },
): CompiledRoutes {
  const patterns = new Map<RouteName, string>();

  const compile = (def: RouteDefinition, parent: string): RouteObject | null => {
    if (def.devOnly && !options.includeDevOnly) return null;
    const pattern = joinPath(parent, def.path);
    if (def.name) {
      if (patterns.has(def.name)) throw new Error(`Duplicate route name: ${def.name}`);
      // The names' parameters are typed from the pattern list: the table must agree with it.
      if (pattern !== routePatterns[def.name]) {
        throw new Error(
          `The route ${def.name} has the path ${pattern}, not ${routePatterns[def.name]}`,
        );
      }
      patterns.set(def.name, pattern);
    }
    const handle: RouteHandle = { kind: 'page', definition: def, pattern };
    const children = list(def.children ?? [], pattern);
    return {
      id: def.name ?? `path:${pattern}`,
      path: def.path,
      handle,
      Component: Empty,
      ...(children.length > 0 ? { children } : {}),
    };
  };

  const list = (defs: readonly RouteDefinition[], parent = '') => {
    const out = defs.map((d) => compile(d, parent)).filter((r): r is RouteObject => r !== null);
    return [...out, ...emptyParamRoutes(defs, parent, options)];
  };

  const before = list(table.before);
  const shellRoutes = list(table.shell.routes);
  const after = list(table.after);
  const shellRoute = (children: RouteObject[]): RouteObject => ({
    id: SHELL_ROUTE_ID,
    handle: { kind: 'shell' } satisfies RouteHandle,
    Component: Empty,
    children,
  });
  const routes: RouteObject[] = [...before, shellRoute(shellRoutes), ...after];
  const tree: RouteObject[] = [{ id: ROOT_ROUTE_ID, path: '', children: routes }];

  // Matching ranks every route it is given, and the redirects match on every navigation: each
  // location is matched among the routes its first segment can reach, in the table's order.
  const reachable = new Map<string, { tree: RouteObject[]; rest: ReachRest }>();
  const reachOf = (segment: string) => {
    let found = reachable.get(segment);
    if (!found) {
      const keep = (r: RouteObject) => {
        const first = firstPatternSegment(r.path);
        return first === null || first === segment;
      };
      const children = [
        ...before.filter(keep),
        shellRoute(shellRoutes.filter(keep)),
        ...after.filter(keep),
      ];
      const rest = {
        shell: shellRoutes.filter((r) => !keep(r)),
        root: [...before, ...after].filter((r) => !keep(r)),
      };
      found = { tree: [{ id: ROOT_ROUTE_ID, path: '', children }], rest };
      reachable.set(segment, found);
    }
    return found;
  };
  const treeFor = (location: string): RouteObject[] => {
    const segment = firstLocationSegment(location);
    return segment === null ? tree : reachOf(segment).tree;
  };
  const reach = (location: string) => {
    const segment = firstLocationSegment(location);
    if (segment === null) return { routes, rest: null };
    const { tree: reached, rest } = reachOf(segment);
    return { routes: reached[0]!.children!, rest };
  };

  const match = (location: string): LocationMatch | null => {
    const matches = matchRoutes(treeFor(location), location);
    if (!matches) return null;
    const last = matches[matches.length - 1]!;
    return {
      routes: matches.map((m) => {
        const handle = m.route.handle as RouteHandle | undefined;
        if (handle?.kind !== 'page') return { redirect: undefined };
        return { redirect: handle.definition.redirect, name: handle.definition.name };
      }),
      pathParams: cleanParams(last.params),
    };
  };

  return { routes, patterns, match, reach, shell: table.shell.shell };
}

/**
 * The static first segment of a top-level route's path, as matching compares it (case blind);
 * null when the route may match whatever a location's first segment is.
 */
export function firstPatternSegment(path: string | undefined): string | null {
  if (path === undefined) return null;
  const first = path.replace(/^\/+/, '').split('/')[0] ?? '';
  return first === '' || /[:*?]/.test(first) ? null : first.toLowerCase();
}

/** A location's first path segment, lower-cased; null where only the whole table can tell. */
export function firstLocationSegment(location: string): string | null {
  const pathname = location.split(/[?#]/)[0] ?? '';
  if (!pathname.startsWith('/')) return null;
  const first = pathname.split('/')[1] ?? '';
  // Encoded text is compared as matching decodes it: left to the whole table.
  if (first === '' || first.includes('%')) return null;
  return first.toLowerCase();
}

/**
 * A redirecting route whose path ends in a parameter also gets the path without it, so that a
 * location with that parameter empty ("/account-settings/", filled from a missing id) reaches
 * the route's redirect instead of matching nothing. Skipped where a sibling has that path.
 */
function emptyParamRoutes(
  defs: readonly RouteDefinition[],
  parent: string,
  options: { includeDevOnly: boolean },
): RouteObject[] {
  const paths = new Set(defs.map((d) => d.path));
  const out: RouteObject[] = [];
  for (const def of defs) {
    if (!def.redirect || (def.devOnly && !options.includeDevOnly)) continue;
    const path = /^(.+?)\/:[^/]+$/.exec(def.path)?.[1];
    if (!path || paths.has(path)) continue;
    paths.add(path);
    const pattern = joinPath(parent, path);
    const definition: RouteDefinition = {
      path,
      navigator: def.navigator,
      redirect: def.redirect,
    };
    out.push({
      id: `empty:${joinPath(parent, def.path)}`,
      path,
      handle: { kind: 'page', definition, pattern } satisfies RouteHandle,
      Component: Empty,
    });
  }
  return out;
}

/** Path parameters without the router's splat entry and absent values. */
export function cleanParams(
  params: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params)) if (k !== '*' && v !== undefined) out[k] = v;
  return out;
}

/**
 * Fills a path pattern: each ":name" segment gets its parameter, encoded as one segment (an id
 * holding "/" or "?" stays inside its segment). A missing parameter, or "." or "..", is an error.
 */
export function fillPattern<P extends string>(
  pattern: P,
  pathParameters: PatternParams<P>,
): string {
  return pattern
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const key = segment.slice(1);
      const value = (pathParameters as Readonly<Record<string, string | undefined>>)[key];
      if (value === undefined) throw new Error(`Missing path parameter "${key}" for ${pattern}`);
      return encodePathSegment(value, pattern, key);
    })
    .join('/');
}

/** "?a=1&b=2" of a parameter map, or "" when it is empty. */
export function queryText(
  queryParameters: Readonly<Record<string, string | readonly string[]>> | undefined,
): string {
  if (!queryParameters) return '';
  const search = new URLSearchParams();
  for (const [k, v] of Object.entries(queryParameters)) {
    if (typeof v === 'string') search.append(k, v);
    else for (const item of v) search.append(k, item);
  }
  const text = search.toString();
  return text === '' ? '' : `?${text}`;
}
