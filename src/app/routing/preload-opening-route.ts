import { matchPath } from 'react-router';
import { preloadRoute } from '../../core/navigation/route-preload.ts';
import { routeNames, routePatterns } from '../../core/navigation/route-names.ts';
import { firstLocationSegment, firstPatternSegment } from './compile-routes.ts';
import { loadFeature } from './feature-loader.ts';

/**
 * Starts fetching what the first navigation to `pathname` needs, so it arrives while start-up
 * runs instead of after the first frame: the session code the router's first redirect waits for,
 * and the screen of the route the path opens (none when no named route matches). Failures are
 * left to the navigation, which fetches again.
 */
export function preloadOpeningRoute(pathname: string): void {
  loadFeature('auth').catch(() => undefined);
  // A pattern is compiled only where its first segment can match the path's, as the router's
  // own matching narrows it: the start-up has no time to compile every route's.
  const first = firstLocationSegment(pathname);
  const name = routeNames.find((n) => {
    const pattern = routePatterns[n];
    const own = firstPatternSegment(pattern);
    if (first !== null && own !== null && own !== first) return false;
    return matchPath(pattern, pathname) !== null;
  });
  if (name !== undefined) preloadRoute(name);
}
