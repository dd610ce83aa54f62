/*
 * Decides what follows when the user asks for notifications. A signed-in user with an id gets push
 * set up and goes to the site from the callback; others go straight to the site or to the e-mail
 * offer, depending on the sign-on flow. The state is empty, as the outcome is a navigation.
 */
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { valueType } from '../../../shared/value-type.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { pushNotificationManagerProvider } from '../../../core/push/push-notification-manager.ts';
import { ssoSyncManagerProvider } from '../sign-in/sso-sync-manager.ts';
import { userSyncManagerProvider } from '../auth/user-sync-manager.ts';

/** The opt-in holds nothing of its own. */
export class NotificationOptInState extends valueType('NotificationOptInState', {}) {}

/** Sets up order notifications for a signed-in user; sends anybody else on. */
export class NotificationOptInController extends AsyncNotifier<NotificationOptInState> {
  build(): NotificationOptInState {
    return new NotificationOptInState({});
  }

  async initNotifications(): Promise<void> {
    const navigator = appNavigator();
    // No user and a user without an id both end as null here and skip push, which is registered
    // under the id.
    const id = this.ref.read(userSyncManagerProvider).value?.id ?? null;
    if (id !== null && this.ref.read(userSyncManagerProvider.notifier).isUserLoggedIn()) {
      await this.ref
        .read(pushNotificationManagerProvider)
        .initNotifications(() => navigator.go('/site'), id);
      return;
    }
    // Only the 'sso' flow skips the e-mail offer; 'new' or no flow at all leads to it.
    if (this.ref.read(ssoSyncManagerProvider).flowType === 'sso') navigator.go('/site');
    else navigator.goNamed('getEmailUpdatesPage');
  }
}

export const notificationOptInControllerProvider = asyncNotifierProvider(
  () => new NotificationOptInController(),
  { name: 'notificationOptInControllerProvider' },
);
