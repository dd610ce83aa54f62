import { rootNavigatorKey, type NavigatorKey } from './root-navigator-key.ts';

/** The app's navigator. */
export type Navigator = NonNullable<NavigatorKey['current']>;

/** The root navigator, for state holders that navigate; fails before the router is built. */
export function appNavigator(): Navigator {
  const navigator = rootNavigatorKey.current;
  if (navigator === null) throw new Error('The navigator is not built yet');
  return navigator;
}
