/*
 * Taps the push notifications tile under different permission statuses and checks which way the
 * page goes: the opt-in, the device settings or the dialog. tapPush does the shared work of
 * clearing the counter, rendering the page with a faked permission adapter and opt-in controller,
 * and tapping.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { permissionsAdapterProvider } from '../../../core/location/permission-manager.ts';
import type { PermissionStatus } from '../../../platform/device/permissions.ts';
import { renderKitSettled } from '../../../ui/testing/render-kit.tsx';
import {
  NotificationOptInController,
  notificationOptInControllerProvider,
} from '../notification-opt-in/notification-opt-in-controller.ts';
import { AccountPermissionsNavigationPage } from './account-permissions-navigation-page.tsx';

/** Counts the opt-ins it is asked for. */
class CountingOptIn extends NotificationOptInController {
  /**
   * Static because the provider builds the instance and the tests hold no reference to it. It
   * outlives a test, so tapPush sets it back to 0.
   */
  static count = 0;
  override async initNotifications(): Promise<void> {
    CountingOptIn.count++;
  }
}

// Loads the dialog's module ahead, so the tests do not spend their waiting time on its first
// import.
beforeAll(() => import('../../../ui/dialogs/tessary-alert-dialog.tsx'));

async function tapPush(status: PermissionStatus) {
  CountingOptIn.count = 0;
  await renderKitSettled(<AccountPermissionsNavigationPage />, {
    overrides: [
      permissionsAdapterProvider.overrideWithValue({
        status: async () => status,
        request: async () => status,
      }),
      notificationOptInControllerProvider.overrideWith(() => new CountingOptIn()),
    ],
  });
  await userEvent.click(screen.getByTestId('pushNotificationsSettingsTile'));
}

describe('AccountPermissionsNavigationPage, push notifications', () => {
  it('asks for the permission when it was never given', async () => {
    await tapPush('denied');
    // The tap does not wait for the page's asynchronous handler, so the count may rise only after
    // the click has returned.
    await waitFor(() => expect(CountingOptIn.count).toBe(1));
    expect(screen.queryByTestId('keyshowPermissionNavigationDialog')).toBeNull();
  });

  it('goes for the settings without the dialog when it was refused for good; a browser says how', async () => {
    await tapPush('permanentlyDenied');
    // Waiting for this notice first shows that the handler has taken its branch; only then do the
    // two absence checks below mean anything.
    expect(await screen.findByTestId('keyDeviceSettingsUnavailable')).toBeTruthy();
    expect(screen.queryByTestId('keyshowPermissionNavigationDialog')).toBeNull();
    expect(CountingOptIn.count).toBe(0);
  });

  // These statuses share one branch in the page: the permission is already there, so no opt-in is
  // asked for.
  it.each<PermissionStatus>(['granted', 'provisional', 'limited'])(
    'shows the settings dialog when it is %s',
    async (status) => {
      await tapPush(status);
      const dialog = await screen.findByTestId('keyshowPermissionNavigationDialog');
      expect(dialog.textContent).toContain('Update device settings');
      expect(CountingOptIn.count).toBe(0);
    },
  );
});
