/*
 * Draws a list of three permission tiles and decides what a tap on each does. Location and camera
 * open the settings dialog at once, while push notifications first reads the current status and
 * then runs the opt-in, opens the device settings or shows the dialog. The status is read on each
 * tap and not kept, so a change made in the settings counts the next time.
 */
import { log } from '../../../core/logging/logger-provider.ts';
import { permissionsAdapterProvider } from '../../../core/location/permission-manager.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { Permission } from '../../../platform/device/permissions.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { PermissionNavigator } from '../../../ui/dialogs/permission-navigator.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryList, TessaryNavigationTile } from '../../../ui/lists/lists.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { notificationOptInControllerProvider } from '../notification-opt-in/notification-opt-in-controller.ts';
import styles from './account-settings.module.css';

const Glyph = { location: 0xe821, notifications: 0xe804, camera: 0xe839 } as const;

/** The app's permissions, each leading to the device's settings for it. */
export function AccountPermissionsNavigationPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const navigator = useAppRouter();
  // A function rather than a flag, so that it can be asked again after an await, when the page may
  // have gone.
  const isShown = useIsMounted();
  // Watched so a tap finds the opt-in controller built.
  useWatch(notificationOptInControllerProvider);

  // Does not check that the page is still shown: two tiles call it directly from the tap, and
  // pushNotifications checks before it calls.
  const dialog = (kind: string) =>
    PermissionNavigator.showPermissionNavigationDialog(navigator, kind);

  const pushNotifications = async () => {
    const status = await container.read(permissionsAdapterProvider).status(Permission.notification);
    // Only this status leads to the opt-in controller, which is left to do the asking; neither the
    // dialog nor the settings are opened.
    if (status === 'denied') {
      await container.read(notificationOptInControllerProvider.notifier).initNotifications();
    } else if (status === 'permanentlyDenied') {
      // Resolves to whether the settings could be opened. When they could not, as in a browser,
      // the guest gets a notice instead, provided the page is still shown.
      const opened = await new PermissionNavigator('settings').openAppSettingsTessary();
      if (!opened && isShown()) PermissionNavigator.showSettingsUnavailable(navigator);
    } else if (isShown()) {
      // Granted, provisional and limited end here: there is nothing left to ask for, so the dialog
      // points to the device settings.
      dialog('pushNotifications');
    }
  };

  // The push tile's onTap does not wait for its handler, so the catch there logs a failed status
  // read or opt-in that would otherwise be an unhandled rejection. The other two tiles read no
  // status and open the dialog directly.
  return (
    <TessaryScaffold
      testId="accountPermissionsNavigationPage"
      insetBody
      body={
        <div className={styles.page}>
          <h1 className={styles.title}>{l10n.text('appPermissionsTitle')}</h1>
          <TessaryList
            items={[
              <TessaryNavigationTile
                key="location"
                testId="locationSettingsTile"
                title={l10n.text('locationPermissionTile')}
                subtitle={l10n.text('locationPermissionSubtitle')}
                leadingIcon={<TessaryIcon glyph={Glyph.location} />}
                onTap={() => dialog('location')}
              />,
              <TessaryNavigationTile
                key="push"
                testId="pushNotificationsSettingsTile"
                title={l10n.text('pushNotificationsPermissionTile')}
                subtitle={l10n.text('pushNotificationsPermissionSubtitle')}
                leadingIcon={<TessaryIcon glyph={Glyph.notifications} />}
                onTap={() =>
                  void pushNotifications().catch((error: unknown) =>
                    log(container).e('Error reading the notification permission', null, error),
                  )
                }
              />,
              <TessaryNavigationTile
                key="camera"
                testId="cameraSettingsTile"
                title={l10n.text('cameraPermissionTile')}
                subtitle={l10n.text('cameraPermissionSubtitle')}
                leadingIcon={<TessaryIcon glyph={Glyph.camera} />}
                onTap={() => dialog('camera')}
              />,
            ]}
          />
        </div>
      }
    />
  );
}
