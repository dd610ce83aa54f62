import { sessionEndedProvider, sessionIdentityProvider } from './session-identity.ts';
import { adjustManagerProvider } from '../../../core/analytics/adjust-manager.ts';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { BusinessEvent, EventName } from '../../../core/analytics/event-name.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import {
  routeBrandIdProvider,
  routeSiteIdProvider,
} from '../../../core/navigation/route-held-ids.ts';
import { cancelPushTokenRefresh } from '../../../core/push/push-notification-manager.ts';
import { preferencesStoreProvider } from '../../../core/location/permission-manager.ts';
import { accountPreferenceKeys } from '../../../core/storage/account-preferences.ts';
import { secureStorageProvider } from '../../../core/storage/secure-storage.ts';
import { parsePhoneNumber, UserProfileDetails } from '../../../domain/user-profile-details.ts';
import { userMiddlewareProvider } from '../../../network/middleware/user-middleware.ts';
import { getPutMealplanLinkApiProvider } from '../../../network/providers/consumer-api-providers.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';

/**
 * The current user, signed in or guest, or null without a session. Loads the stored session's
 * user at first use, takes the user a sign-in hands over, sends changes to the user service and
 * ends the session locally at sign-out.
 */
export class UserSyncManager extends AsyncNotifier<UserProfileDetails | null> {
  /** Counts the users handed over; a load that finishes after one keeps it. */
  private handovers = 0;

  override async build(): Promise<UserProfileDetails | null> {
    const started = this.handovers;
    const loaded = await this.loadStoredUser();
    // A sign-in that landed while the stored user was loading is the newer truth.
    return this.handovers === started ? loaded : (this.state.valueOrNull ?? null);
  }

  private async loadStoredUser(): Promise<UserProfileDetails | null> {
    const logger = log(this.ref);
    const storage = this.ref.watch(secureStorageProvider);
    // Both reads at once: each is a storage round trip and the opening of its seal.
    const [userId, accessToken] = await Promise.all([
      storage.readUserId(logger),
      storage.readAccessToken(logger),
    ]);
    if (accessToken == null || accessToken === '' || userId == null) return null;
    try {
      const response = await this.ref.read(userMiddlewareProvider.notifier).getUser(userId);
      if (response.data === null) throw new Error('User data is null');
      return UserProfileDetails.fromAuthUser(response.data);
    } catch (error) {
      // A failed fetch looks like no session; the stored tokens stay.
      this.report(error, 'Error fetching user');
      return null;
    }
  }

  private report(error: unknown, errorMsg: string): void {
    reportApiFailure(this.ref, error, errorMsg);
  }

  /** Forgets the route's site, then its brand. */
  private clearRouteIds(): void {
    this.ref.read(routeSiteIdProvider.notifier).clear();
    this.ref.read(routeBrandIdProvider.notifier).clear();
  }

  /** Replaces the user; a signed-in user starts without the route's site and brand. */
  setUser(user: UserProfileDetails): void {
    if (user.isLoggedIn) this.clearRouteIds();
    this.handovers++;
    this.state = AsyncValue.data(user);
  }

  /** Whether the current user counts as signed in; an error without an earlier user is raised. */
  isUserLoggedIn(): boolean {
    const state = this.state;
    if (state.hasError && !state.hasValue) throw state.error;
    return state.value?.isLoggedIn === true;
  }

  /**
   * Sends the changed user to the user service and holds its answer. A single sign-on user is
   * patched without e-mail and names (the provider owns them); others are replaced whole.
   */
  async updateUserRemote(changed: UserProfileDetails): Promise<void> {
    const previous = this.state;
    const userId = previous.value?.id;
    if (userId == null) return;
    this.state = AsyncValue.loading<UserProfileDetails | null>().copyWithPrevious(previous);
    const middleware = this.ref.read(userMiddlewareProvider.notifier);
    let answer;
    try {
      if (changed.ssoId !== null && changed.ssoId !== '') {
        const user = changed.copyWith({ email: null, firstName: null, lastName: null });
        answer = await middleware.patchUser(user.toApiUser(), userId);
      } else {
        answer = (await middleware.putUser(changed.toApiUser(), userId)).data;
      }
    } catch (error) {
      this.report(error, 'Error updating user');
      // The service did not take the change: the previous user stays, with the failure.
      this.state = AsyncValue.error<UserProfileDetails | null>(
        error,
        stackOf(error) ?? currentStack(),
      ).copyWithPrevious(previous);
      return;
    }
    try {
      if (answer === null) throw new Error('User data is null');
      const user = UserProfileDetails.fromAuthUser(answer);
      this.ref
        .read(analyticsManagerProvider)
        .setBusinessEvent(new BusinessEvent(EventName.userProfileChanged, userId));
      this.state = AsyncValue.data(user);
    } catch (error) {
      this.state = AsyncValue.error<UserProfileDetails | null>(
        error,
        stackOf(error) ?? currentStack(),
      ).copyWithPrevious(previous);
    }
  }

  /** Runs `change` on a copy of the signed-in user and sends it; nothing for a guest. */
  private updateSignedIn(change: (user: UserProfileDetails) => UserProfileDetails): Promise<void> {
    const current = this.state.value;
    if (!this.isUserLoggedIn() || !current) return Promise.resolve();
    return this.updateUserRemote(change(current));
  }

  updateUserLocationGroup(locationGroupId: string | null): Promise<void> {
    return this.updateSignedIn((u) => u.copyWith({ lastLocation: locationGroupId }));
  }

  updateUserPhoneNumber(phone: string, countryCode: string | null): Promise<void> {
    return this.updateSignedIn((u) =>
      u.copyWith({ phone: parsePhoneNumber(phone), phoneCountryCode: countryCode }),
    );
  }

  updateUserScanAndPayWelcome(): Promise<void> {
    return this.updateSignedIn((u) => u.copyWith({ isScanAndPayTutorialComplete: true }));
  }

  updateSelfCheckoutFlag(): Promise<void> {
    return this.updateSignedIn((u) => u.copyWith({ selfCheckoutWalkThrough: true }));
  }

  /** Links the user's meal plan to a site; true only when the link is new (200). */
  async linkMealplan(locationId: string): Promise<boolean> {
    const logger = log(this.ref);
    logger.d(`Linking mealplan to locationId: ${locationId}`);
    try {
      const response = await this.ref
        .read(getPutMealplanLinkApiProvider)
        .putConsumerUserMealplan({ locationId });
      const status = response.statusCode;
      if (status === 200 || status === 204) this.updateUserMealplanLink();
      if (status !== 200) return false;
      void appNavigator().pushNamed('mealPlanLinkAnimationPage');
      return true;
    } catch (error) {
      logger.e('Error linking mealplan', stackOf(error), error);
      return false;
    }
  }

  /** Marks the meal plan linked, locally, until the user is next replaced. */
  updateUserMealplanLink(): void {
    const user = this.state.value;
    if (!user) return;
    this.state = AsyncValue.data(user.copyWith({ isMealplanLinked: true }));
  }

  /**
   * Ends the session locally: no user at once, then the attribution id, the basket's payment
   * methods, the route's ids, the push token's refresh and the stored session (not waited for).
   */
  deleteUser(): void {
    this.handovers++;
    this.state = AsyncValue.data<UserProfileDetails | null>(null);
    this.ref.read(adjustManagerProvider).clearUserId();
    this.ref.read(sessionIdentityProvider.notifier).mark();
    this.ref.read(sessionEndedProvider.notifier).mark();
    this.clearRouteIds();
    cancelPushTokenRefresh();
    const storage = this.ref.read(secureStorageProvider);
    const preferences = this.ref.read(preferencesStoreProvider);
    const logger = log(this.ref);
    const deletions = [
      storage.deleteUserId(),
      storage.deleteUserEmail(),
      storage.deleteUserMealPlanEmail(),
      storage.deleteAccessToken(),
      storage.deleteRefreshToken(),
      // What the guest told the app about themselves is not the next guest's.
      ...accountPreferenceKeys.map((key) => preferences.remove(key)),
    ];
    void Promise.all(deletions).catch((error: unknown) =>
      logger.e('Error deleting the stored session', stackOf(error), error),
    );
  }
}

export const userSyncManagerProvider = asyncNotifierProvider(() => new UserSyncManager(), {
  name: 'userSyncManagerProvider',
  keepAlive: true,
});
