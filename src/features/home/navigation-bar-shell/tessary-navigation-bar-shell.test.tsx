/*
 * Checks that a push message reaching the shell leads to a fetch of the active orders, even when
 * it arrives before their code has loaded. The shell is rendered with a fake push service and a
 * tracker class that notes each fetch in a list instead of performing it.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pushMessagingProvider } from '../../../platform/services/push-messaging/index.ts';
import { FakePushMessaging } from '../../../test/fakes/fake-push-messaging.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import {
  UserOrdersTrackerSyncManager,
  UserOrdersTrackerSyncManagerState,
  userOrdersTrackerSyncManagerProvider,
} from '../../orders/active-orders/user-orders-tracker-sync-manager.ts';
import { TessaryNavigationBarShell } from './tessary-navigation-bar-shell.tsx';

/** The active orders' holder, recording who each push asks it to fetch for. */
function recordingTrackers(fetchedFor: string[]) {
  return class extends UserOrdersTrackerSyncManager {
    override async build(): Promise<UserOrdersTrackerSyncManagerState> {
      // Starts from an empty state, so nothing is loaded when the tracker is built.
      return UserOrdersTrackerSyncManagerState.empty();
    }
    override async fetchOnPushNotification(customerId: string): Promise<void> {
      // Notes the provider's argument along with the customer, so a fetch on the wrong tracker
      // would show.
      fetchedFor.push(`${String(this.isActiveOrder)}:${customerId}`);
    }
  };
}

describe('the tab shell', () => {
  it.each([false, true])(
    'has the active orders fetched for a push that arrives before their code (StrictMode %s)',
    async (strict) => {
      const push = new FakePushMessaging();
      const fetchedFor: string[] = [];
      const Trackers = recordingTrackers(fetchedFor);
      renderKit(
        <TessaryNavigationBarShell>
          <p>tab</p>
        </TessaryNavigationBarShell>,
        {
          strict,
          location: '/site',
          overrides: [
            pushMessagingProvider.overrideWithValue(push),
            userOrdersTrackerSyncManagerProvider.overrideWith(
              (isActiveOrder) => new Trackers(isActiveOrder),
            ),
          ],
        },
      );
      // The shell listens from an effect, so the message is sent after it has been rendered.
      expect(await screen.findByTestId('navigationBarShell')).toBeTruthy();
      // At once, while the trackers' code is still to come.
      push.onMessage.add({ messageId: 'm-1', data: { orderId: 'ord-1' } });
      // The fetch follows the loading of the trackers' code, hence the polling. Nothing stands
      // after the colon because without a signed-in user the shell passes an empty id.
      await expect.poll(() => fetchedFor).toEqual(['true:']);
    },
  );
});
