/*
 * Loads the sites of the app's root group, ranks the nearest ones and answers text searches over
 * them. The build waits for the device location, fetches the groups, turns them into sites and
 * passes that list to the ranking; a failure in these last steps becomes an empty state with
 * `hasLoadFailed`. A search works on the list already held in the state and sends no request.
 * Picking the closest site fetches the list again and writes the result to the cached locations,
 * not to this state. The ranking starts from the device's position, or from the cached site when
 * there is no permission or no fix.
 */
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  futureProvider,
  type Ref,
} from '../../../platform/state/container.ts';
import type { DevicePosition } from '../../../platform/device/geolocation.ts';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { deviceLocationNotifierProvider } from '../../../core/location/device-location-notifier.ts';
import { locationServiceProvider } from '../../../core/location/location-manager.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { currentStack, errorText, stackOrCurrent } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { Site } from '../../../core/storage/cached-locations.ts';
import { siteFromGroup } from '../../../core/storage/site-from-group.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { userCachedLocationsRepositoryProvider } from '../../../core/storage/user-cached-locations-repository.ts';
import { locationMiddlewareProvider } from '../../../network/middleware/location-middleware.ts';
import { networkConnectivityManagerProvider } from '../../../network/network-connectivity-manager.ts';
import { geodesicDistance, type GeoPoint } from './geodesic-distance.ts';
import { coordinateText, filterSites, SitePageState } from './site-page-state.ts';

/** How long one position fix for the nearest sites may take. */
export const POSITION_TIME_LIMIT_MS = 5000;

/** No sites without the root group (no flavour, or the location service failed). */
export class NoMultigroupError extends Error {
  constructor() {
    super('No multigroup');
  }
}

class PositionTimeoutError extends Error {
  override readonly name = 'TimeoutException';
}

/**
 * Any other answer counts as no permission.
 */
const hasPermission = (p: string) => p === 'whileInUse' || p === 'always';

/** Whether the app may use the device's position now (nobody is asked). */
async function currentLocationPermission(ref: Pick<Ref, 'read'>): Promise<boolean> {
  return hasPermission(await ref.read(locationServiceProvider).checkPermission());
}

/**
 * Whether the app may use the device's position; computed again for each new site page
 * controller, not on every change made in the device settings.
 */
export const locationPermissionProvider = futureProvider((ref) => currentLocationPermission(ref), {
  name: 'locationPermissionProvider',
  keepAlive: true,
});

/** The sites of the app's root group: searched by text and the three nearest to the guest. */
export class SitePageController extends AsyncNotifier<SitePageState> {
  /**
   * Lets the first build of this controller refresh the permission, while rebuilds caused by a
   * watched provider leave it alone.
   */
  private isPermissionRefreshed = false;

  async build(): Promise<SitePageState> {
    if (!this.isPermissionRefreshed) {
      this.isPermissionRefreshed = true;
      // That provider is kept alive, so without this it would go on giving the answer an earlier
      // page got.
      this.ref.invalidate(locationPermissionProvider);
    }
    // The value is not used. Watching it makes the build run again when the connectivity changes,
    // which also retries a load that failed.
    this.ref.watch(networkConnectivityManagerProvider);
    const config = this.ref.watch(flavorAppConfigProvider);
    // Stands outside the `try`: a failure here becomes the provider's error state, not a state
    // with `hasLoadFailed`.
    const device = await this.ref.watch(deviceLocationNotifierProvider.future);
    const locationIsOn = device.location !== null;
    // Without a flavour config there is no group to ask for, so the page gets an empty state that
    // does not count as a failed load.
    if (config === null) return SitePageState.empty(locationIsOn);
    try {
      // The ranking below sits in the same `try`, so an error from it, such as
      // `DistanceNotConvergedError`, ends in the failed state too.
      const allSites = await this.getAllSites();
      return new SitePageState({
        allSites,
        locationIsOn,
        filteredSites: filterSites(allSites, ''),
        threeNearestLocations: await this.getThreeNearestLocation(allSites),
        showNoResults: false,
      });
    } catch (error) {
      log(this.ref).e('Error building site page controller', stackOrCurrent(error), error);
      return SitePageState.empty(locationIsOn, { hasLoadFailed: true });
    }
  }

  /** Every site of the root group, in the answer's order; fails with "No multigroup". */
  async getAllSites(): Promise<Site[]> {
    const middleware = this.ref.read(locationMiddlewareProvider.notifier);
    // The build watches both; this is also called outside it.
    const config = this.ref.read(flavorAppConfigProvider);
    const device = await this.ref.read(deviceLocationNotifierProvider.future);
    if (config === null) throw new NoMultigroupError();
    const position = device.location;
    let groups;
    try {
      // Both coordinates are sent or neither: without a device location the two arguments are
      // null. A whole number keeps a fraction, so 45 goes out as "45.0".
      const answer = await middleware.getLocationMultigroup(
        position === null ? null : coordinateText(position.latitude),
        position === null ? null : coordinateText(position.longitude),
      );
      groups = answer.data?.groups ?? null;
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error getting location multigroup');
      // The real cause has just been reported; callers see this one error whether the config is
      // absent or the request failed.
      throw new NoMultigroupError();
    }
    // An answer without data or groups gives an empty list, not a failure.
    return (groups ?? []).map((group) => siteFromGroup(group));
  }

  /** Shows the sites whose name or address holds `text`; changes the state at once. */
  newSearch(text: string): void {
    // Before the first load there is nothing to search, so the text is dropped.
    const current = this.state.value;
    if (current === undefined) return;
    // Filters the full list, not the last result, so deleting letters widens the result again.
    const found = filterSites(current.allSites, text);
    this.state = AsyncValue.data(
      current.copyWith({ filteredSites: found, showNoResults: text !== '' && found.length === 0 }),
    );
  }

  /** Stores the site nearest to the device as the chosen one; a failure is only logged. */
  async findClosestLocation(): Promise<void> {
    // Loaded before the `try`, so an error from here reaches the caller; the errors of the
    // position and the distances are logged below.
    const sites = await this.getAllSites();
    try {
      const from = await this.getCurrentLocation();
      let best: Site | null = null;
      let bestDistance = Number.POSITIVE_INFINITY;
      for (const site of sites) {
        if (site.latitude === null || site.longitude === null) continue;
        const distance = geodesicDistance(from, {
          latitude: site.latitude,
          longitude: site.longitude,
        });
        // Strictly less, so the earlier site wins a tie: distances of 900, 400 and 400 pick the
        // second site.
        if (distance < bestDistance) {
          best = site;
          bestDistance = distance;
        }
      }
      // When no site has coordinates, the stored choice stays as it was.
      if (best !== null) {
        // Not awaited, so the method may finish before the choice is stored. Only the id is passed
        // on, without name, address or coordinates.
        void this.ref
          .read(userCachedLocationsEntityNotifierProvider.notifier)
          .updateSite(new Site({ id: best.id }));
      }
    } catch (error) {
      log(this.ref).e('Error finding closest location', stackOrCurrent(error), error);
    }
  }

  /** One best-accuracy fix within 5 s; a time-out or a refused permission fails. */
  async getCurrentLocation(): Promise<DevicePosition> {
    const service = this.ref.read(locationServiceProvider);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A second limit beside the one given to the service, so the wait ends after 5 s even if the
    // service does not keep to its own.
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new PositionTimeoutError('No position in time')),
        POSITION_TIME_LIMIT_MS,
      );
    });
    try {
      return await Promise.race([
        service.getCurrentPosition({ timeLimitMs: POSITION_TIME_LIMIT_MS }),
        limit,
      ]);
    } finally {
      // Runs after success and failure alike, so no timer outlives the call.
      clearTimeout(timer);
    }
  }

  /**
   * Asks the service anew instead of reading `locationPermissionProvider`, whose answer may be
   * older.
   */
  getLocationPermission(): Promise<boolean> {
    return currentLocationPermission(this.ref);
  }

  /**
   * Up to three sites, nearest first. Problems with the permission or the fix do not fail the
   * call; they move the starting point to the cached site.
   */
  private async getThreeNearestLocation(sites: readonly Site[]): Promise<Site[]> {
    const logger = log(this.ref);
    const analytics = this.ref.read(analyticsManagerProvider);
    const cached =
      (await this.ref.read(userCachedLocationsRepositoryProvider).getUserCachedLocations())?.site ??
      null;
    let locationEnabled = false;
    // Looks at the flag when it is called, not here: once permission was granted it ends
    // `location_enabled`, before that `location_disabled`.
    const stopTrace = () =>
      void analytics.stopTrace(locationEnabled ? 'location_enabled' : 'location_disabled');
    // A missing cached site or coordinate becomes 0, and the pair 0, 0 is read further down as "no
    // location".
    const cachedPoint = (): GeoPoint => {
      const point = { latitude: cached?.latitude ?? 0, longitude: cached?.longitude ?? 0 };
      logger.d(`Using cached location: ${point.latitude}, ${point.longitude}`);
      return point;
    };

    let from: GeoPoint;
    try {
      if (!(await this.getLocationPermission())) {
        void analytics.startTrace('location_disabled');
        from = cachedPoint();
      } else {
        void analytics.startTrace('location_enabled');
        locationEnabled = true;
        const position = await this.getCurrentLocation();
        // The device's position is the guest's whereabouts: it is used, never logged.
        logger.d('Using current device location');
        from = { latitude: position.latitude, longitude: position.longitude };
      }
    } catch (error) {
      // A refused or late fix lands here, and the cached site takes over so that the page still
      // gets its suggestions.
      logger.w(`Error getting current location: ${errorText(error)}`, error, currentStack());
      stopTrace();
      from = cachedPoint();
    }
    // Both must be 0: a point at 0, 10 on the equator is still used.
    if (from.latitude === 0 && from.longitude === 0) {
      logger.w('No valid location found', null, currentStack());
      stopTrace();
      return [];
    }
    // Sites without coordinates go first, which is what makes the `!` below hold, and so does the
    // cached site, by id. The sort works on the new array, so the order of `sites` is untouched.
    const nearest = sites
      .filter(
        (s) =>
          s.latitude !== null && s.longitude !== null && (cached === null || s.id !== cached.id),
      )
      .map((site) => ({
        site,
        distance: geodesicDistance(from, { latitude: site.latitude!, longitude: site.longitude! }),
      }))
      .sort((a, b) => a.distance - b.distance);
    stopTrace();
    // With fewer than three candidates the list is simply shorter.
    return nearest.slice(0, 3).map((n) => n.site);
  }
}

export const sitePageControllerProvider = asyncNotifierProvider(() => new SitePageController(), {
  name: 'sitePageControllerProvider',
});
