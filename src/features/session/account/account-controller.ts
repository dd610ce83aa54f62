import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { BusinessEvent, EventName } from '../../../core/analytics/event-name.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { AppLaunchStateHiveFields } from '../../../core/storage/app-launch-state.ts';
import { UserCachedLocationsHive } from '../../../core/storage/cached-locations.ts';
import { CacheKey, hiveCacheProvider } from '../../../core/storage/hive-cache.ts';
import { userMiddlewareProvider } from '../../../network/middleware/user-middleware.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  futureProvider,
} from '../../../platform/state/container.ts';
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import { userAuthManagerProvider } from '../auth/user-auth-manager.ts';
import { userSyncManagerProvider } from '../auth/user-sync-manager.ts';
import { putAppLaunchState } from '../auth/launch-state.ts';

export const AccountStates = enumeration('AccountStates', ['initial'] as const);
export type AccountStates = EnumMember<typeof AccountStates>;

export class AccountState extends valueType('AccountState', {
  state: field.enumeration(AccountStates),
}) {}

const initial = () => new AccountState({ state: AccountStates.initial });

/** The account tab's state holder: sign-out, whether a user is signed in. */
export class AccountController extends AsyncNotifier<AccountState> {
  override build(): AccountState {
    return initial();
  }

  /**
   * Signs out on the server, then locally; the local sign-out happens whatever the server
   * said. True when everything went through.
   */
  async logout(): Promise<boolean> {
    const logger = log(this.ref);
    this.state = AsyncValue.loading<AccountState>().copyWithPrevious(this.state);
    const sync = this.ref.read(userSyncManagerProvider.notifier);
    try {
      logger.i('Logging out user');
      const userId = await this.ref.read(userAuthManagerProvider).getid();
      this.ref
        .read(analyticsManagerProvider)
        .setBusinessEvent(new BusinessEvent(EventName.userLoggedOut, userId));
      await putAppLaunchState(
        this.ref.read(hiveCacheProvider),
        AppLaunchStateHiveFields.firstLaunch,
        logger,
      );
      // The server sign-out still carries the user's tokens.
      await this.ref.read(userMiddlewareProvider.notifier).deleteUserLogout();
      this.state = AsyncValue.data(initial());
      sync.deleteUser();
      return true;
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error while logging out');
      sync.deleteUser();
      this.state = AsyncValue.data(initial());
      return false;
    }
  }

  /** Whether a user is signed in; a failure counts as not. */
  async isUserLoggedIn(): Promise<boolean> {
    return (await this.ref.read(userAuthManagerProvider).isUserLoggedIn()) === true;
  }
}

export const accountControllerProvider = asyncNotifierProvider(() => new AccountController(), {
  name: 'accountControllerProvider',
});

/** The cached site's id and name, or null; a cache that cannot be read counts as none. */
export const cachedSiteProvider = futureProvider(
  async (ref) => {
    try {
      const cached = await ref
        .read(hiveCacheProvider)
        .get(CacheKey.userCachedLocations, UserCachedLocationsHive, log(ref));
      const site = cached?.site ?? null;
      return site === null ? null : { id: site.id, name: site.name };
    } catch {
      return null;
    }
  },
  { name: 'cachedSiteProvider' },
);
