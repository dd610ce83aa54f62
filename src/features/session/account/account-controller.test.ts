/*
 * Runs the account controller's logout against the sandbox server, once with a normal answer and
 * once with a 500. signedIn() prepares a session from copied store entries with a push token
 * listener attached, and the test then checks state, store, requests, reported errors and
 * analytics. Both runs must end signed out on the device; the return value and the reported error
 * differ.
 */
import { describe, expect, it } from 'vitest';
import { pushNotificationManagerProvider } from '../../../core/push/push-notification-manager.ts';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import {
  buildSessionContainer,
  SEEDED,
  sandboxControl,
  sessionSuite,
} from '../../../test/session-harness.ts';
import { sessionIdentityProvider } from '../auth/session-identity.ts';
import { userAuthManagerProvider } from '../auth/user-auth-manager.ts';
import { userSyncManagerProvider } from '../auth/user-sync-manager.ts';
import { accountControllerProvider } from './account-controller.ts';

const suite = sessionSuite();
const { handled } = suite;
const LOGOUT = '/consumer/user/logout';

/** A signed-in session with push notifications set up, and a count of the session's changes. */
async function signedIn() {
  const reloads = { count: 0 };
  const first = buildSessionContainer(suite.sandbox);
  await first.container
    .read(userAuthManagerProvider)
    .logInUser(SEEDED.verified.password, SEEDED.verified.email);
  const s = buildSessionContainer(suite.sandbox);
  // Listening starts before the profile is loaded, so the count of 1 expected later covers the
  // loading as well as the sign-out.
  s.container.listen(sessionIdentityProvider, () => reloads.count++);
  // The first container's login reaches the second through these entries, so they must be in place
  // before the user is read below.
  for (const [k, v] of first.store.entries) s.store.entries.set(k, v);
  await s.container.read(userSyncManagerProvider.future);
  s.push.answer = 'denied';
  await s.container
    .read(pushNotificationManagerProvider)
    .initNotifications(null, SEEDED.verified.id);
  first.container.dispose();
  return { ...s, reloads };
}

describe('AccountController.logout', () => {
  it.each([
    ['the server signs the user out', null, true],
    ['the server’s sign-out fails', 500, false],
  ])(
    'when %s: no user, no tokens, payment methods reloaded, no token refresh',
    async (_, status, answer) => {
      const s = await signedIn();
      expect(s.push.onTokenRefresh.hasListeners).toBe(true);
      if (status !== null) {
        await sandboxControl(suite.sandbox).arm({ kind: 'status', path: LOGOUT, status, count: 1 });
      }
      const states: string[] = [];
      // A loading state made with copyWithPrevious can still carry the old data, so isLoading is
      // what tells the two apart.
      s.container.listen(accountControllerProvider, (_, next) =>
        states.push(next.isLoading ? 'loading' : 'data'),
      );
      await expect(s.container.read(accountControllerProvider.notifier).logout()).resolves.toBe(
        answer,
      );
      expect(states).toEqual(['loading', 'data']);
      expect(s.container.read(userSyncManagerProvider).value).toBeNull();
      expect(s.reloads.count).toBe(1);
      expect(s.push.onTokenRefresh.hasListeners).toBe(false);
      // logout does not await deleteUser, so one turn of the timer queue lets pending deletions
      // finish before the store is checked.
      await new Promise((r) => setTimeout(r, 0));
      expect(s.store.entries.has(SecureStorageKey.accessToken)).toBe(false);
      expect(s.store.entries.has(SecureStorageKey.userId)).toBe(false);
      expect(s.sent.filter((r) => r.path === LOGOUT).map((r) => r.method)).toEqual(['DELETE']);
      expect(handled.map((h) => h.errorMsg)).toEqual(
        status === null ? [] : ['Error while logging out'],
      );
      // The controller sets this event before it calls the server, so the failing run records it
      // too.
      expect(s.recorded.names).toContain('user_logged_out');
    },
  );
});
