import { stateProvider } from '../../platform/state/container.ts';
import type { Site } from './cached-locations.ts';

/**
 * The chosen site as the app's start-up code sees it (theme, analytics, router): the cached
 * locations' holder writes its site here whenever its entry loads or changes; null until then.
 */
export const cachedSiteProvider = stateProvider<Site | null>(() => null, {
  name: 'cachedSiteProvider',
  keepAlive: true,
});
