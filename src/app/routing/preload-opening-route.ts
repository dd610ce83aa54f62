import { matchPath } from 'react-router';
import { preloadRoute } from '../../core/navigation/route-preload.ts';
import { routeNames, routePatterns } from '../../core/navigation/route-names.ts';
import { loadFeature } from './feature-loader.ts';

/**
 * Starts fetching what the first navigation to `pathname` needs, so it arrives while start-up
 * runs instead of after the first frame: the session code the router's first redirect waits for,
 * and the screen of the route the path opens (none when no named route matches). Failures are
 * left to the navigation, which fetches again.
 */
export function preloadOpeningRoute(pathname: string): void {
  loadFeature('auth').catch(() => undefined);
  // A pattern is compiled only where its first segment can match the path's (as matching
  // compares it, case blind): the start-up has no time to compile every route's.
  const first = firstSegment(pathname);
  const name = routeNames.find((n) => {
    const pattern = routePatterns[n];
    const own = firstSegment(pattern);
    if (own !== first && !/[:*?]/.test(own)) return false;
    return matchPath(pattern, pathname) !== null;
  });
  if (name !== undefined) preloadRoute(name);
}

function firstSegment(path: string): string {
  return (path.split('/')[1] ?? '').toLowerCase();
}
