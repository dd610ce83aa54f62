import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import {
  guestSelectedSiteIdNotifierProvider,
  routeSiteIdProvider,
} from '../../../core/navigation/route-held-ids.ts';
import { userCachedLocationsRepositoryProvider } from '../../../core/storage/user-cached-locations-repository.ts';
import { consumerMiddlewareProvider } from '../../../network/middleware/consumer-middleware.ts';
import { networkConnectivityManagerProvider } from '../../../network/network-connectivity-manager.ts';
import type { ConsumerGroup, HomePageResponse } from './api-types.ts';
import { homePageArgs } from './home-page-request.ts';
import { earlyHomePageRequestProvider } from './early-home-page-request.ts';
import { userSyncManagerProvider } from '../../session/index.ts';

/** The site id to load: the route's, else the user's last location, the link's, the cached one. */
export function chooseSiteId(
  routeSiteId: string | null,
  lastLocation: string | null,
  guestSiteId: string | null,
  cachedSiteId: string | null,
): string | null {
  return routeSiteId ?? lastLocation ?? guestSiteId ?? cachedSiteId;
}

/**
 * Decides which site is loaded and fetches its location group through the home page request;
 * a signed-in user's last location follows the chosen site.
 */
export class LocationSyncManager extends AsyncNotifier<ConsumerGroup | null> {
  /** The answer of this build's home page request, until the home page takes it. */
  private answer: { siteId: string; body: HomePageResponse | null } | null = null;
  /** Whether the latest build's home page request failed: the value is then none. */
  private failed = false;
  /** Counts the builds, so that a superseded build's failure says nothing of the latest. */
  private builds = 0;

  /** True when the value is none because the site's request failed, not for want of a site. */
  get requestFailed(): boolean {
    return this.failed;
  }

  /**
   * The body of the home page request this manager sent for `siteId`, handed over once: the
   * home page that waited for this manager reads the same answer instead of sending the same
   * request again. Undefined when there is none to hand over.
   */
  takeHomePageAnswer(siteId: string): HomePageResponse | null | undefined {
    const answer = this.answer;
    this.answer = null;
    return answer !== null && answer.siteId === siteId ? answer.body : undefined;
  }

  async build(): Promise<ConsumerGroup | null> {
    this.answer = null;
    this.failed = false;
    const build = ++this.builds;
    // Watched so that a change of connectivity loads again.
    this.ref.watch(networkConnectivityManagerProvider);
    const routeSiteId = this.ref.watch(routeSiteIdProvider);
    const repository = this.ref.watch(userCachedLocationsRepositoryProvider);
    // The request sent as the app opened is this build's alone: a later build asks anew.
    const early = this.ref.read(earlyHomePageRequestProvider).take();
    // The cached site is read while the user loads, not after: the home page's request waits on both.
    const cached = repository.getUserCachedLocations();
    cached.catch(() => {}); // Awaited below; a failure reaches the caller there.
    const user = await this.ref.watch(userSyncManagerProvider.future);
    const guestSiteId = this.ref.watch(guestSelectedSiteIdNotifierProvider);
    const cachedSiteId = (await cached)?.site?.id ?? null;
    const siteId = chooseSiteId(routeSiteId, user?.lastLocation ?? null, guestSiteId, cachedSiteId);
    const moving = user !== null && user.isLoggedIn === true && user.lastLocation !== siteId;
    // The early answer is the chosen site's only when no location change has to go first.
    if (siteId === null || moving) early?.drop();
    if (siteId === null) return null;
    if (moving) {
      await this.ref.read(userSyncManagerProvider.notifier).updateUserLocationGroup(siteId);
    }
    try {
      const middleware = this.ref.read(consumerMiddlewareProvider.notifier);
      const response =
        (moving ? null : await early?.answerFor(siteId)) ??
        (await middleware.getHomePage(homePageArgs(this.ref, siteId)));
      this.answer = { siteId, body: response.data };
      return response.data?.location ?? null;
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error fetching location group');
      if (build === this.builds) this.failed = true;
      return null;
    }
  }
}

export const locationSyncManagerProvider = asyncNotifierProvider(() => new LocationSyncManager(), {
  name: 'locationSyncManagerProvider',
});
