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
  const name = routeNames.find((n) => matchPath(routePatterns[n], pathname) !== null);
  if (name !== undefined) preloadRoute(name);
}
