import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { NotifierDisposed } from '../../../core/logging/notifier-disposed.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { AppLaunchStateHiveFields } from '../../../core/storage/app-launch-state.ts';
import { hiveCacheProvider } from '../../../core/storage/hive-cache.ts';
import { flowTypeOf, ssoFlowRequest } from '../../../domain/sign-on-records.ts';
import { authApiProvider } from '../../../network/providers/service-api-providers.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import { putAppLaunchState } from '../auth/launch-state.ts';
import { userSyncManagerProvider } from '../auth/user-sync-manager.ts';

export const ProfilePageStates = enumeration('ProfilePageStates', [
  'initial',
  'successful',
  'error',
  'isNotVerified',
  'ssoError',
] as const);
export type ProfilePageStates = EnumMember<typeof ProfilePageStates>;

export class ProfilePageState extends valueType('ProfilePageState', {
  state: field.enumeration(ProfilePageStates),
}) {}

const dataOf = (state: ProfilePageStates) => AsyncValue.data(new ProfilePageState({ state }));

const Base = NotifierDisposed(AsyncNotifier<ProfilePageState>);

/** Saves the profile's e-mail and names; the outcome is the state. */
export class ProfilePageController extends Base {
  override build(): ProfilePageState {
    this.trackDisposal();
    return new ProfilePageState({ state: ProfilePageStates.initial });
  }

  /**
   * Checks the address against the sign-on service, then sends the user with only its e-mail
   * and names changed: last location and flags stay as they are, and so does the phone unless
   * `clearPhone` (an emptied phone field) stores it as 0 without a country. Never throws.
   */
  async updateProfile(
    email: string,
    firstName: string,
    lastName: string,
    { clearPhone = false }: { clearPhone?: boolean } = {},
  ): Promise<void> {
    log(this.ref).i('Updating profile');
    this.setStateAttempt(AsyncValue.loading<ProfilePageState>().copyWithPrevious(this.state));
    try {
      const cache = this.ref.read(hiveCacheProvider);
      const sync = this.ref.read(userSyncManagerProvider.notifier);
      const current = this.ref.read(userSyncManagerProvider).valueOrNull ?? null;
      if (current === null) throw new Error('No user to update');
      const realm = this.ref.read(flavorAppConfigProvider)?.app.name ?? '';
      const answer = await this.ref
        .read(authApiProvider)
        .postAuthFlow({ body: ssoFlowRequest(email, realm, `${realm}-mobile`) });
      if (answer.data !== null && flowTypeOf(answer.data) === 'sso') {
        // An address of a single sign-on domain cannot belong to an e-mail account.
        this.setStateAttempt(dataOf(ProfilePageStates.ssoError));
        return;
      }
      // One record carries the phone clearing too: two updates side by side would race.
      const phone = clearPhone ? { phone: 0, phoneCountryCode: '' } : {};
      const latest = this.ref.read(userSyncManagerProvider).valueOrNull ?? current;
      await sync.updateUserRemote(latest.copyWith({ email, firstName, lastName, ...phone }));
      const after = this.ref.read(userSyncManagerProvider);
      if (after.hasError) throw after.error;
      const user = after.valueOrNull ?? null;
      if (user === null || user.isVerified) {
        this.setStateAttempt(dataOf(ProfilePageStates.successful));
        return;
      }
      // A changed address comes back unverified: the next start asks for its verification.
      await putAppLaunchState(cache, AppLaunchStateHiveFields.newEmailUnverified, log(this.ref));
      this.setStateAttempt(dataOf(ProfilePageStates.isNotVerified));
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error while updating profile');
      this.setStateAttempt(dataOf(ProfilePageStates.error));
    }
  }
}

export const profilePageControllerProvider = asyncNotifierProvider(
  () => new ProfilePageController(),
  { name: 'profilePageControllerProvider' },
);
