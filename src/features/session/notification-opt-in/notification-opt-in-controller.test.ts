/*
 * Checks where the notification opt-in sends each kind of user and whether push is set up on the
 * way. Each case runs through one helper, which starts a session in a fresh container, calls the
 * controller once and hands back the push mock and the recorded navigations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../platform/state/container.ts';
import { pushNotificationManagerProvider } from '../../../core/push/push-notification-manager.ts';
import { RecordingNavigator } from '../../../test/fakes/recording-navigator.ts';
import { platformSecureStorageProvider } from '../../../core/storage/secure-storage.ts';
import { MemorySecureStore } from '../../../platform/storage/memory-secure-store.ts';
import { buildProfile, signedInProfile, startSession } from '../testing/session-fixtures.ts';
import { notificationOptInControllerProvider } from './notification-opt-in-controller.ts';
import { type UserProfileDetails } from '../../../domain/user-profile-details.ts';
import { type SsoFlowType } from '../../../domain/sign-on-records.ts';

/**
 * Set anew by each `optIn` call and uninstalled after each test, so one test's recorder doesn't
 * serve the next.
 */
let navigator: RecordingNavigator;
afterEach(() => navigator.uninstall());

async function optIn(user: UserProfileDetails | null, flow: SsoFlowType | null = null) {
  navigator = new RecordingNavigator().install();
  // Stands in for the push manager and calls `done` at once, as if the permission request had
  // completed. The controller's navigation home sits in that callback, so without the call nothing
  // would be recorded.
  const initNotifications = vi.fn(async (done: (() => void) | null, _userId: string) => done?.());
  const container = new ProviderContainer({
    overrides: [
      platformSecureStorageProvider.overrideWithValue(new MemorySecureStore()),
      pushNotificationManagerProvider.overrideWithValue({
        initNotifications,
      } as never),
    ],
  });
  // The session has to stand before the call, since the controller reads the user and the sign-on
  // flow just once, when it runs.
  await startSession(container, user, flow);
  await container.read(notificationOptInControllerProvider.notifier).initNotifications();
  container.dispose();
  return { initNotifications, navigations: navigator.navigations };
}

describe('NotificationOptInController.initNotifications', () => {
  it('sets up push for a signed-in user and goes home once the request completes', async () => {
    const { initNotifications, navigations } = await optIn(signedInProfile({ id: 'u9' }));
    // Index 1 is the user id; the first argument is the callback, which has no value to compare.
    expect(initNotifications.mock.calls.map((c) => c[1])).toEqual(['u9']);
    expect(navigations).toEqual([{ kind: 'go', location: '/site' }]);
  });

  // Push needs both an id and a signed-in user, so a logged-in profile without an id goes the same
  // way as a guest. Of the flows, only 'sso' leads to the site; 'new' and null lead to the e-mail
  // offer.
  it.each<[string, UserProfileDetails | null, SsoFlowType | null, unknown]>([
    ['a guest', null, null, { kind: 'goNamed', name: 'getEmailUpdatesPage' }],
    ['a new sign-on user', null, 'new', { kind: 'goNamed', name: 'getEmailUpdatesPage' }],
    ['a single sign-on user not signed in', null, 'sso', { kind: 'go', location: '/site' }],
    [
      'a profile without an id',
      buildProfile({ isLoggedIn: true }),
      null,
      { kind: 'goNamed', name: 'getEmailUpdatesPage' },
    ],
  ])('sends %s on without asking for push', async (_name, user, flow, expected) => {
    const { initNotifications, navigations } = await optIn(user, flow);
    expect(initNotifications).not.toHaveBeenCalled();
    expect(navigations).toEqual([expected]);
  });
});
