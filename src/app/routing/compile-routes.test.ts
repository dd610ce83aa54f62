import { matchRoutes, type RouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
import { expectLogged } from '../../test/work-left-behind.ts';
import { routePatterns } from '../../core/navigation/route-names.ts';
import { cleanParams, compileRoutes, ROOT_ROUTE_ID, type RouteHandle } from './compile-routes.ts';
import { routeTable } from './route-table.tsx';

const compiled = compileRoutes(routeTable, { includeDevOnly: true });

/** What matching the whole table at once finds: the reference the redirects' match must give. */
function wholeTableMatch(location: string) {
  const tree: RouteObject[] = [{ id: ROOT_ROUTE_ID, path: '', children: compiled.routes }];
  const matches = matchRoutes(tree, location);
  if (!matches) return null;
  return {
    routes: matches.map((m) => {
      const handle = m.route.handle as RouteHandle | undefined;
      if (handle?.kind !== 'page') return { redirect: undefined };
      return { redirect: handle.definition.redirect, name: handle.definition.name };
    }),
    pathParams: cleanParams(matches[matches.length - 1]!.params),
  };
}

const filled = (pattern: string, value: string) => pattern.replace(/:[\w-]+/g, () => value);

// Every named route with plain and awkward ids, in other cases, with a trailing slash and a
// query, and locations that name no route or whose first segment is encoded.
const locations = [
  ...Object.values(routePatterns).flatMap((p) => [
    filled(p, 'S1'),
    filled(p, 'a%2Fb'),
    filled(p, 'x').toUpperCase(),
    `${filled(p, 'S1')}/`,
    `${filled(p, 'S1')}?from=link#top`,
  ]),
  '/',
  '',
  '//site',
  '/s%69te/S1',
  '/%E0%A4%A/x',
  '/site/S1/brand',
  '/site/S1/no-such-page',
  '/no-such-page',
  '/account-settings/',
  '?only=query',
];

describe('compileRoutes match', () => {
  it.each(locations)('%s matches as the whole table does', (location) => {
    // The router says so of a path it cannot decode, and matches it as it stands.
    if (location.startsWith('/%E0%A4%A/')) expectLogged('warn', 'could not be decoded');
    expect(compiled.match(location)).toEqual(wholeTableMatch(location));
  });
});
