/*
 * Adapts a container's site and brand id providers to the store that redirects work with, so
 * writes through the store land in the container's own state.
 */
import type { ProviderContainer } from '../../platform/state/container.ts';
import { routeBrandIdProvider, routeSiteIdProvider } from '../../core/navigation/route-held-ids.ts';
import type { RouteIdStore } from './route-id-store.ts';

/** The route-held ids of a container, as the router's redirects change them. */
export function containerRouteIds(container: ProviderContainer): RouteIdStore {
  return {
    // A getter reads the provider on every access; a plain property would keep the id from when
    // the store was made.
    get siteId() {
      return container.read(routeSiteIdProvider);
    },
    updateSiteId: (id) => container.read(routeSiteIdProvider.notifier).update(id),
    updateBrandId: (id) => container.read(routeBrandIdProvider.notifier).update(id),
    clearSiteId: () => container.read(routeSiteIdProvider.notifier).clear(),
    clearBrandId: () => container.read(routeBrandIdProvider.notifier).clear(),
  };
}
