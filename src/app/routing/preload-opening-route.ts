import { matchPath } from 'react-router';
import { preloadRoute } from '../../core/navigation/route-preload.ts';
import { routeNames, routePatterns } from '../../core/navigation/route-names.ts';

/**
 * Starts fetching the screen of the route `pathname` opens, so its code arrives while start-up
 * runs instead of after the first frame. A path no named route matches fetches nothing.
 */
export function preloadOpeningRoute(pathname: string): void {
  const name = routeNames.find((n) => matchPath(routePatterns[n], pathname) !== null);
  if (name !== undefined) preloadRoute(name);
}
