import { ScreenViewObserver, screenViewsProvider } from './screen-view-observer.ts';
import { deepLinkTargets } from '../../core/deep-links/deep-link-targets.ts';
import { buildFlavor } from '../../core/flavors/build-environment.ts';
import { provider, type ProviderContainer } from '../../platform/state/container.ts';
import type { AppRouter } from './app-router.ts';
import { createAppRouter, type AppRouterOptions } from './create-app-router.ts';
import { AppNavigatorView, NavigatorFallback } from './app-navigator-view.tsx';
import { containerRouteIds } from './route-held-ids.ts';
import { routeObserver } from './route-observer.ts';
import { ZendeskRouteObserver } from './zendesk-route-observer.ts';
import { rootNavigatorKey } from '../../core/navigation/root-navigator-key.ts';
import { guestSelectedSiteIdNotifierProvider } from '../../core/navigation/route-held-ids.ts';
import { cachedSiteProvider } from '../../core/storage/cached-site.ts';
import { routeTable } from './route-table.tsx';
import { loadedFeature, loadFeature } from './feature-loader.ts';
import { routeDataHolds } from './route-data-holds.ts';
import type { RouteName } from '../../core/navigation/route-names.ts';

/**
 * What the router takes from the rest of the app: the first user load it waits for, the
 * guest's site selection, the cached site id and the outside observers (screen views, support
 * chat, after the app's own). Features add their part here as they land; tests override it.
 */
export type RouterWiring = Pick<
  AppRouterOptions,
  | 'waitForUser'
  | 'selectGuestSite'
  | 'cachedSiteId'
  | 'prepareRoutes'
  | 'anticipateOpening'
  | 'observers'
  | 'logger'
  | 'history'
>;

const HOME_ROUTES: readonly RouteName[] = ['homePage', 'homePageWithSite'];

/**
 * The home page request goes out once the site and the session are known (the router's redirects
 * are done), not after the home page's first render; the home page then finds it under way.
 */
export function homeDataPreparation(container: ProviderContainer): RouterWiring['prepareRoutes'] {
  return routeDataHolds((names) => {
    if (!names.some((n) => HOME_ROUTES.includes(n))) return null;
    // The opening route's chunk is usually here already: then the request goes out at once.
    const home = loadedFeature('homePage');
    if (home) return home.holdHomePageData(container);
    return loadFeature('homePage').then((m) => m.holdHomePageData(container));
  });
}

/**
 * A start-up that opens a home route asks for its site's home page while the stored session's
 * user loads, instead of after the router's redirects (which wait for that load); the location
 * sync manager takes the answer when it decides on the same site.
 */
export function homeDataAnticipation(
  container: ProviderContainer,
): RouterWiring['anticipateOpening'] {
  return (names, pathParams) => {
    if (!names.some((n) => HOME_ROUTES.includes(n))) return null;
    const siteId = pathParams['siteId'] ?? null;
    // "/site/" names no site: it redirects.
    if (siteId === '') return null;
    const home = loadedFeature('homePage');
    if (home) return home.sendEarlyHomePageRequest(container, siteId);
    let release: (() => void) | null = null;
    let gone = false;
    loadFeature('homePage')
      .then((m) => {
        if (!gone) release = m.sendEarlyHomePageRequest(container, siteId);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      release?.();
    };
  };
}

export const routerWiringProvider = provider<RouterWiring>(
  (ref) => {
    const supportChat = new ZendeskRouteObserver(ref.container);
    ref.onDispose(() => supportChat.dispose());
    return {
      selectGuestSite: (siteId) => {
        ref.read(guestSelectedSiteIdNotifierProvider.notifier).state = siteId;
      },
      cachedSiteId: () => ref.read(cachedSiteProvider)?.id ?? null,
      prepareRoutes: homeDataPreparation(ref.container),
      anticipateOpening: homeDataAnticipation(ref.container),
      observers: [supportChat],
      // Every navigation waits for the first load of the stored session's user; the session's
      // code comes with that first load, not with the first screen. The opening route's preload
      // has usually brought it by now: the user's reads then start at once, not an import or two
      // later behind the start-up's other work (a signed-in guest's site waits for her user).
      waitForUser: async () => {
        const { userSyncManagerProvider } = loadedFeature('auth') ?? (await loadFeature('auth'));
        return ref.read(userSyncManagerProvider.future);
      },
    };
  },
  { name: 'routerWiringProvider' },
);

/** The app's router; the root screen watches it for the whole run. */
export const goRouterProvider = provider<AppRouter>(
  (ref) => {
    const wiring = ref.watch(routerWiringProvider);
    // The first navigation waits for the stored session's user: its storage reads and request
    // start now, beside the router's making, instead of from its first navigation (which logs
    // a failure; the same load serves both).
    wiring.waitForUser?.().catch(() => undefined);
    const router = createAppRouter({
      table: routeTable,
      routeIds: containerRouteIds(ref.container),
      includeDevOnly: buildFlavor !== 'production',
      rootComponent: AppNavigatorView,
      hydrateFallback: NavigatorFallback,
      ...wiring,
      // Screen views first, then the modal route observer, then the outside ones (support
      // chat). Product analytics follows the browser's history by itself.
      observers: [
        new ScreenViewObserver(ref.read(screenViewsProvider)),
        routeObserver,
        ...(wiring.observers ?? []),
      ],
    });
    rootNavigatorKey.current = router;
    // Deep links name a route and its raw ids; the router encodes each id as one segment.
    const links = deepLinkTargets.listen((target) => {
      switch (target.name) {
        case 'homePageWithSite':
          router.goNamed(target.name, { pathParameters: target.params });
          break;
        case 'stationDetailsPageWithSite':
          router.goNamed(target.name, { pathParameters: target.params });
          break;
      }
    });
    ref.onDispose(() => {
      links();
      if (rootNavigatorKey.current === router) rootNavigatorKey.current = null;
      router.dispose();
    });
    return router;
  },
  { name: 'goRouterProvider' },
);
