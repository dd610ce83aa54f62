/*
 * Checks account deletion against a sandbox user service, covering the controller's states, the
 * requests sent, the stored session and the launch state. Each test calls run, which creates an
 * account, signs it in if asked, plants an unverified-e-mail launch state and records the
 * controller's states. The test then calls deleteAccount and compares what is left on the device
 * and at the service. The cases are a signed-in user, a guest and a refused request.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLaunchStateHive,
  AppLaunchStateHiveFields,
} from '../../../core/storage/app-launch-state.ts';
import { CacheKey } from '../../../core/storage/hive-cache.ts';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import {
  buildSessionContainer,
  sandboxControl,
  sessionSuite,
  signInToken,
} from '../../../test/session-harness.ts';
import { userSyncManagerProvider } from '../auth/user-sync-manager.ts';
import { putAppLaunchState } from '../auth/launch-state.ts';
import {
  createSandboxAccount,
  signInSeeded,
  storedSandboxUser,
} from '../testing/session-fixtures.ts';
import { deleteAccountControllerProvider } from './delete-account-controller.ts';

const suite = sessionSuite();
const { handled } = suite;

/**
 * The stored entries that must be gone together after a deletion and still be there together after
 * a refusal.
 */
const SESSION_KEYS = [
  SecureStorageKey.userId,
  SecureStorageKey.email,
  SecureStorageKey.accessToken,
  SecureStorageKey.refreshToken,
];

async function run(signedIn: boolean) {
  const who = await createSandboxAccount(suite.sandbox);
  const s = buildSessionContainer(suite.sandbox);
  if (signedIn) await signInSeeded(s, suite.sandbox, who);
  // Planted so that a later firstLaunch shows the reset ran, and an unchanged value shows that it
  // did not.
  await putAppLaunchState(s.cache, AppLaunchStateHiveFields.newEmailUnverified, s.logger);
  const seen: string[] = [];
  // A loading AsyncValue is recorded as 'building' and anything else by its state name, which
  // keeps it apart from the controller's own 'loading' step, since that one is data.
  s.container.listen(deleteAccountControllerProvider, (_, next) =>
    seen.push(next.isLoading ? 'building' : String(next.value?.state.name)),
  );
  await s.container.read(deleteAccountControllerProvider.future);
  const controller = s.container.read(deleteAccountControllerProvider.notifier);
  const launchState = async () => {
    // The controller starts the launch state write without waiting for it, so one timer turn lets
    // it land before the cache is read.
    await new Promise((r) => setTimeout(r, 0));
    return (await s.cache.get(CacheKey.appLaunchState, AppLaunchStateHive, s.logger))?.launchState;
  };
  const deletes = () => s.sent.filter((r) => r.method === 'DELETE').map((r) => r.path);
  return { ...s, who, seen, controller, launchState, deletes };
}

describe('DeleteAccountController.deleteAccount', () => {
  it('deletes the account, ends the session and resets the launch state; it no longer signs in', async () => {
    const s = await run(true);
    await s.controller.deleteAccount();
    expect(s.seen.slice(-2)).toEqual(['loading', 'successful']);
    expect(s.deletes()).toEqual([`/consumer/user/${s.who.id}`]);
    expect(s.container.read(userSyncManagerProvider).value).toBeNull();
    expect(await s.launchState()).toBe(AppLaunchStateHiveFields.firstLaunch);
    // deleteUser does not wait for its storage deletions either; the pause inside launchState,
    // called just before, gives them time to finish.
    expect(SESSION_KEYS.filter((k) => s.store.entries.has(k))).toEqual([]);
    expect(await storedSandboxUser(suite.sandbox, s.who.id)).toBeNull();
    await expect(signInToken(suite.sandbox, s.who)).rejects.toThrow(/401/);
  });

  it('sends nothing for a guest without a user id, and still leads to the welcome page', async () => {
    const s = await run(false);
    await s.controller.deleteAccount();
    expect(s.seen.at(-1)).toBe('successful');
    expect(s.deletes()).toEqual([]);
    expect(await s.launchState()).toBe(AppLaunchStateHiveFields.firstLaunch);
  });

  it('clears nothing when the user service refuses: the user stays signed in', async () => {
    const s = await run(true);
    // Armed after signing in, so the 500 meets the DELETE and deleteAccount takes its catch
    // branch.
    await sandboxControl(suite.sandbox).arm({
      kind: 'status',
      path: `/consumer/user/${s.who.id}`,
      method: 'DELETE',
      status: 500,
      count: 1,
    });
    await s.controller.deleteAccount();
    expect(s.seen.slice(-2)).toEqual(['loading', 'error']);
    expect(handled.map((h) => h.errorMsg)).toEqual(['Error while deleting account']);
    expect(s.container.read(userSyncManagerProvider).value?.id).toBe(s.who.id);
    expect(SESSION_KEYS.filter((k) => !s.store.entries.has(k))).toEqual([]);
    expect(await s.launchState()).toBe(AppLaunchStateHiveFields.newEmailUnverified);
    expect(await storedSandboxUser(suite.sandbox, s.who.id)).not.toBeNull();
  });
});
