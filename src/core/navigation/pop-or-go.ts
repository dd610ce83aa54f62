import type { AppNavigator } from './app-navigator.ts';

/**
 * Leaves the page: back to the page below, or, for a page that is the only one (opened by its
 * address), to `location` in place of its history entry.
 */
export function popOrGo(router: AppNavigator, location: string): void {
  if (router.canPop()) router.pop();
  else router.go(location, { replace: true });
}
