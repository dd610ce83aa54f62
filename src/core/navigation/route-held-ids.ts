import { Notifier, notifierProvider, stateProvider } from '../../platform/state/container.ts';

/** The site id of the current path (home, station and account routes). */
export class RouteSiteId extends Notifier<string | null> {
  build(): string | null {
    return null;
  }

  /** Holds `siteId` unless it is held already, so equal ids notify nobody. */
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

/**
 * The site id of the site home page the router opened last: the router sets it when it opens
 * "/site/:siteId" with an id; nothing else changes it.
 */
export const guestSelectedSiteIdNotifierProvider = stateProvider<string | null>(() => null, {
  name: 'guestSelectedSiteIdNotifierProvider',
  keepAlive: true,
});
