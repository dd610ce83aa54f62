import type { ProviderListenable } from '../../platform/state/container.ts';
import { previousPageOf } from '../../core/navigation/app-navigator.ts';
import type { AppRouter } from './app-router.ts';
import type { PageEntry } from './nav-entry.ts';
import { routeBrandIdProvider, routeSiteIdProvider } from '../../core/navigation/route-held-ids.ts';

/** Reads a provider of a container (a container's or a ref's `read`). */
export type ReadFunction = <T>(listenable: ProviderListenable<T>) => T;

/** Questions about the router's current stack, and the reset of the route-held ids. */
export const RouterUtils = {
  /**
   * The page directly below the top one, when there are two or more and it is not the tab
   * shell's (dialogs are not pages); null otherwise.
   */
  getPreviousRoute(router: AppRouter): PageEntry | null {
    return previousPageOf(router) as PageEntry | null;
  },

  /** True when a page of the stack (the shell's aside) has exactly this route name. */
  isRouteInNavigationStack(router: AppRouter, routeName: string): boolean {
    return router.pages.some((p) => p.navigator !== 'shell' && p.name === routeName);
  },

  /** The path parameters of the page a component belongs to (`usePageEntry()`). */
  currentRoutePathParams(page: PageEntry | null): Readonly<Record<string, string>> {
    return page?.params ?? {};
  },

  /** Forgets the route-held site id, then the brand id. */
  clearRoutePathParamProviders(read: ReadFunction): void {
    read(routeSiteIdProvider.notifier).clear();
    read(routeBrandIdProvider.notifier).clear();
  },
} as const;
