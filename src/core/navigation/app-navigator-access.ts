import type { AppNavigator } from './app-navigator.ts';
import { rootNavigatorKey } from './root-navigator-key.ts';

/** The root navigator, for state holders that navigate; fails before the router is built. */
export function appNavigator(): AppNavigator {
  const navigator = rootNavigatorKey.current;
  if (navigator === null) throw new Error('The navigator is not built yet');
  return navigator;
}
