import {
  notifierProvider,
  Notifier,
  type ProviderContainer,
} from '../../platform/state/container.ts';
import type { RouteIdStore } from './route-id-store.ts';

/** The site id of the current path (home, station and account routes). */
export class RouteSiteId extends Notifier<string | null> {
  build(): string | null {
    return null;
  }

  /** Holds `siteId` unless it is held already. */
  update(siteId: string): void {
    if (this.state !== siteId) this.state = siteId;
  }

  clear(): void {
    this.state = null;
  }
}

/** The brand (station) id of the current path. */
export class RouteBrandId extends Notifier<string | null> {
  build(): string | null {
    return null;
  }

  /** Holds `brandId` unless it is held already. */
  update(brandId: string): void {
    if (this.state !== brandId) this.state = brandId;
  }

  clear(): void {
    this.state = null;
  }
}

export const routeSiteIdProvider = notifierProvider(() => new RouteSiteId(), {
  name: 'routeSiteIdProvider',
  keepAlive: true,
});

export const routeBrandIdProvider = notifierProvider(() => new RouteBrandId(), {
  name: 'routeBrandIdProvider',
  keepAlive: true,
});

/** The route-held ids of a container, as the router's redirects change them. */
export function containerRouteIds(container: ProviderContainer): RouteIdStore {
  return {
    get siteId() {
      return container.read(routeSiteIdProvider);
    },
    updateSiteId: (id) => container.read(routeSiteIdProvider.notifier).update(id),
    updateBrandId: (id) => container.read(routeBrandIdProvider.notifier).update(id),
    clearSiteId: () => container.read(routeSiteIdProvider.notifier).clear(),
    clearBrandId: () => container.read(routeBrandIdProvider.notifier).clear(),
  };
}
