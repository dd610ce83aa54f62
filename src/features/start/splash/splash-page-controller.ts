import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { marketingCloudProvider } from '../../../platform/services/marketing-cloud/index.ts';
import { systemChromeProvider } from '../../../platform/services/system-chrome/index.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { deviceLocationNotifierProvider } from '../../../core/location/device-location-notifier.ts';
import {
  Permission,
  permissionManagerProvider,
} from '../../../core/location/permission-manager.ts';
import { currentStack } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { routePatterns, type RouteName } from '../../../core/navigation/route-names.ts';
import { routeCodeReady } from '../../../core/navigation/route-preload.ts';
import {
  AppLaunchStateHive,
  AppLaunchStateHiveFields,
} from '../../../core/storage/app-launch-state.ts';
import { CacheKey, hiveCacheProvider } from '../../../core/storage/hive-cache.ts';
import { userCachedLocationsRepositoryProvider } from '../../../core/storage/user-cached-locations-repository.ts';
import { sitePageControllerProvider } from '../../catalog/index.ts';
import {
  ContactKeyTimeoutError,
  sfmcContactKeySetterProvider,
  withContactKeyTimeLimit,
} from './sfmc-contact-key-setter.ts';
import {
  emailVerificationScenarioNotifierProvider,
  userAuthManagerProvider,
  userSyncManagerProvider,
} from '../../session/index.ts';

/** The pages a start goes to from the splash screen. */
type SplashTarget = Extract<RouteName, 'welcomePage' | 'emailVerificationPage' | 'homePage'>;

/** How long the splash screen stays after its decision. */
export const SPLASH_NAVIGATION_DELAY_MS = 1200;

/** The location permissions and the sign-in the launch decision starts from. */
export class SplashPageState extends valueType('SplashPageState', {
  isLocationAlwaysGranted: field.boolean(),
  isLocationWhileInUseGranted: field.boolean(),
  isUserLoggedIn: field.boolean(),
}) {}

/** Where a guest goes: home (with or without a known position), or the welcome page. */
export interface GuestNavigationResult {
  readonly goToHome: boolean;
  readonly hasLocation: boolean;
}

/** Decides where a fresh start goes: the welcome page, the e-mail verification or home. */
export class SplashPageController extends AsyncNotifier<SplashPageState> {
  private decidedFor: SplashPageState | null = null;

  async build(): Promise<SplashPageState> {
    const logger = log(this.ref);
    try {
      const permissions = this.ref.read(permissionManagerProvider);
      const always = await permissions.isStatusGranted(Permission.locationAlways, logger);
      const whileInUse = await permissions.isStatusGranted(Permission.locationWhenInUse, logger);
      const loggedIn = await this.ref.read(userAuthManagerProvider).isUserLoggedIn();
      return new SplashPageState({
        isLocationAlwaysGranted: always,
        isLocationWhileInUseGranted: whileInUse,
        isUserLoggedIn: loggedIn,
      });
    } catch (error) {
      logger.e('Error building SplashPage', currentStack(), error);
      throw error;
    }
  }

  /**
   * Decides and goes there 1200 ms later, or once that page's code is here when it takes longer;
   * returns once that wait is scheduled. It decides once
   * for each state of the controller, however often the splash screen is drawn.
   */
  async validateAndProceedNavigation(): Promise<void> {
    const state = this.state.value ?? null;
    if (state !== null && state === this.decidedFor) return;
    this.decidedFor = state;
    const logger = log(this.ref);
    let target: SplashTarget = 'welcomePage';
    try {
      const launch = await this.ref
        .read(hiveCacheProvider)
        .get(CacheKey.appLaunchState, AppLaunchStateHive, logger);
      if (state?.isUserLoggedIn !== true) {
        const guest = await this.getGuestNavigationResult();
        if (!guest.goToHome) {
          target = 'welcomePage';
        } else {
          const hasProfile = (await this.ref.read(userSyncManagerProvider.future)) !== null;
          const cached = await this.ref
            .read(userCachedLocationsRepositoryProvider)
            .getUserCachedLocations();
          if (!hasProfile && guest.hasLocation && cached === null) {
            await this.ref.read(sitePageControllerProvider.notifier).findClosestLocation();
          }
          target = 'homePage';
        }
      } else {
        const launchState = launch?.launchState ?? null;
        target =
          launchState === AppLaunchStateHiveFields.emailUnverified ||
          launchState === AppLaunchStateHiveFields.newEmailUnverified
            ? 'emailVerificationPage'
            : 'homePage';
        if (launchState === AppLaunchStateHiveFields.newEmailUnverified) {
          this.later(0, () => {
            this.ref.read(emailVerificationScenarioNotifierProvider.notifier).setGoToProfilePage();
          });
        }
        await this.setContactKey();
      }
    } catch (error) {
      logger.e('Error validating and proceeding navigation', currentStack(), error);
    }
    const navigator = appNavigator();
    // The next page's code comes during the wait, and the splash stays until it is here: handed
    // over sooner, the screen stays blank until it comes. Code that cannot come is the page's
    // own failure to show.
    const codeReady = routeCodeReady(target);
    this.later(SPLASH_NAVIGATION_DELAY_MS, () => {
      void codeReady.then(() => {
        if (this.ref.mounted) navigator.go(routePatterns[target]);
      });
    });
  }

  // A splash screen gone meanwhile (its controller disposed) sends the guest nowhere.
  private later(ms: number, work: () => void): void {
    if (!this.ref.mounted) return;
    const timer = setTimeout(work, ms);
    this.ref.onDispose(() => clearTimeout(timer));
  }

  private async setContactKey(): Promise<void> {
    const loggedIn = this.ref.read(userSyncManagerProvider.notifier).isUserLoggedIn();
    const id = await this.ref.read(userAuthManagerProvider).getid();
    if (!loggedIn || id === null || id === '') return;
    if (this.ref.read(featureFlagManagerProvider).isSfmcSetContactKeyRetriesEnabled()) {
      this.ref.read(sfmcContactKeySetterProvider.notifier).setSfmcContactKeyInBackground(id);
      return;
    }
    try {
      await withContactKeyTimeLimit(this.ref.read(marketingCloudProvider).setContactKey(id));
    } catch (error) {
      if (!(error instanceof ContactKeyTimeoutError)) throw error;
      log(this.ref).e(
        'Timeout occured, setting SFMC contact key, during app launch',
        currentStack(),
        error,
      );
    }
  }

  private async getGuestNavigationResult(): Promise<GuestNavigationResult> {
    const state = this.state.value ?? null;
    const logger = log(this.ref);
    const permission =
      state?.isLocationWhileInUseGranted === true
        ? Permission.locationAlways
        : Permission.locationWhenInUse;
    const answer = await this.ref.read(permissionManagerProvider).request(permission, logger);
    if (
      answer !== 'granted' &&
      state?.isLocationWhileInUseGranted !== true &&
      state?.isLocationAlwaysGranted !== true
    ) {
      return { goToHome: false, hasLocation: false };
    }
    const device = await this.ref.read(deviceLocationNotifierProvider.future);
    return { goToHome: true, hasLocation: device.location !== null };
  }

  /** Logs the alternate app icon in use; no icon is changed. */
  async changeAppIcon(): Promise<void> {
    try {
      const name = (await this.ref.read(systemChromeProvider).getAlternateIconName?.()) ?? null;
      log(this.ref).i(`Alternate Icon Name after: ${name ?? 'null'}`);
    } catch (error) {
      log(this.ref).e('Error reading the alternate app icon', currentStack(), error);
    }
  }
}

export const splashPageControllerProvider = asyncNotifierProvider(
  () => new SplashPageController(),
  { name: 'splashPageControllerProvider' },
);
