/*
 * Runs account deletion as a small sequence of states that a page can watch: initial, then
 * loading, then successful or error. The id from the auth manager decides the path. With an id,
 * the user service is asked first and the local session ends after it agrees; without one, no
 * request is made and the state goes straight to successful. Both successful paths also start a
 * launch state reset that is not waited for.
 */
import { log } from '../../../core/logging/logger-provider.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import {
  routeBrandIdProvider,
  routeSiteIdProvider,
} from '../../../core/navigation/route-held-ids.ts';
import { AppLaunchStateHiveFields } from '../../../core/storage/app-launch-state.ts';
import { hiveCacheProvider } from '../../../core/storage/hive-cache.ts';
import { userMiddlewareProvider } from '../../../network/middleware/user-middleware.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import { putAppLaunchState } from '../auth/launch-state.ts';
import { userAuthManagerProvider } from '../auth/user-auth-manager.ts';
import { userSyncManagerProvider } from '../auth/user-sync-manager.ts';

export const DeleteAccountStates = enumeration('DeleteAccountStates', [
  'initial',
  'loading',
  'successful',
  'error',
] as const);
export type DeleteAccountStates = EnumMember<typeof DeleteAccountStates>;

export class DeleteAccountState extends valueType('DeleteAccountState', {
  state: field.enumeration(DeleteAccountStates),
}) {}

/**
 * Wraps each step as data, 'loading' and 'error' included. After a refused deletion the AsyncValue
 * therefore has a value and no error, and watchers must look at the inner state.
 */
const dataOf = (state: DeleteAccountStates) => AsyncValue.data(new DeleteAccountState({ state }));

/** Deletes the account at the user service, then ends the session on the device. */
export class DeleteAccountController extends AsyncNotifier<DeleteAccountState> {
  override async build(): Promise<DeleteAccountState> {
    return new DeleteAccountState({ state: DeleteAccountStates.initial });
  }

  /** The outcome is the state; on a failure nothing is cleared on the device. */
  async deleteAccount(): Promise<void> {
    const id = await this.ref.read(userAuthManagerProvider).getid();
    if (id === null || id === '') {
      log(this.ref).i('No user id found. Must be a guest user.');
      // The guest path does not call the sync manager's deleteUser; it forgets the route's site
      // and brand itself.
      this.ref.read(routeSiteIdProvider.notifier).clear();
      this.ref.read(routeBrandIdProvider.notifier).clear();
      void this.resetLaunchState();
      this.state = dataOf(DeleteAccountStates.successful);
      return;
    }
    try {
      this.state = dataOf(DeleteAccountStates.loading);
      await this.ref.read(userMiddlewareProvider.notifier).deleteUser(id);
      // Reached only once the service call has resolved. This drops the user at once and starts
      // removing the stored tokens, so running it earlier would sign the user out even when the
      // service refuses.
      this.ref.read(userSyncManagerProvider.notifier).deleteUser();
      void this.resetLaunchState();
      this.state = dataOf(DeleteAccountStates.successful);
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error while deleting account');
      this.state = dataOf(DeleteAccountStates.error);
    }
  }

  /** The launch state signing out writes: no verification mark is left behind. */
  resetLaunchState(): Promise<void> {
    return putAppLaunchState(
      this.ref.read(hiveCacheProvider),
      AppLaunchStateHiveFields.firstLaunch,
      log(this.ref),
    );
  }
}

export const deleteAccountControllerProvider = asyncNotifierProvider(
  () => new DeleteAccountController(),
  { name: 'deleteAccountControllerProvider' },
);
