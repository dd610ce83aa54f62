import type { ReactNode } from 'react';
import {
  WebAppSettings,
  type AppSettingsOpener,
  type AppSettingsType,
} from '../../platform/device/app-settings.ts';
import type { DialogContext } from '../../core/navigation/app-navigator.ts';
import { AlertDialogButtonType } from './alert-dialog-button-type.ts';
import { LazyTessaryAlertDialog } from './lazy-tessary-alert-dialog.tsx';
import { rootNavigatorKey } from '../../core/navigation/root-navigator-key.ts';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';

/** The settings page for a permission kind: "location", "pushNotifications", else the app's. */
export function appSettingsTypeOf(kind: string): AppSettingsType {
  if (kind === 'location') return 'location';
  if (kind === 'pushNotifications') return 'notification';
  return 'settings';
}

/** Draws the permission dialog; `close` closes it, `unavailable` says what to do instead. */
export type PermissionNavigationDialogRenderer = (
  navigator: PermissionNavigator,
  close: () => void,
  unavailable: () => void,
) => ReactNode;

/** "Update device settings": the way to the settings page of the navigator's kind. */
function PermissionNavigationDialog({
  navigator,
  close,
  unavailable,
}: {
  navigator: PermissionNavigator;
  close: () => void;
  unavailable: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <LazyTessaryAlertDialog
      testId="keyshowPermissionNavigationDialog"
      title={l10n.text('updateDeviceSettingsTitle')}
      message={l10n.text('updateDeviceSettingsMessage')}
      firstButtonText={l10n.text('openDeviceSettings')}
      firstButtonType={AlertDialogButtonType.filled}
      onFirstButtonPressed={() => {
        close();
        void navigator.openAppSettingsTessary().then((opened) => opened || unavailable());
      }}
      secondButtonText={l10n.text('cancel')}
      secondButtonType={AlertDialogButtonType.text}
      onSecondButtonPressed={close}
      stackButtons
      onClose={close}
      onDismiss={close}
    />
  );
}

/** Where no settings page can be opened (a browser): how to change the permission there. */
function SettingsUnavailableNotice({ close }: { close: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <LazyTessaryAlertDialog
      testId="keyDeviceSettingsUnavailable"
      title={l10n.text('updateDeviceSettingsTitle')}
      message={l10n.text('deviceSettingsInBrowser')}
      firstButtonText={l10n.text('okay')}
      firstButtonType={AlertDialogButtonType.filled}
      onFirstButtonPressed={close}
      onClose={close}
      onDismiss={close}
    />
  );
}

const defaultDialog: PermissionNavigationDialogRenderer = (navigator, close, unavailable) => (
  <PermissionNavigationDialog navigator={navigator} close={close} unavailable={unavailable} />
);

/** Opens the system settings page for a refused permission. */
export class PermissionNavigator {
  /** The dialog `showPermissionNavigationDialog` opens. */
  static renderDialog: PermissionNavigationDialogRenderer = defaultDialog;

  readonly settingsType: AppSettingsType;

  constructor(
    readonly kind: string,
    private readonly opener: AppSettingsOpener = new WebAppSettings(),
  ) {
    this.settingsType = appSettingsTypeOf(kind);
  }

  /** Shows the dialog that explains the missing permission and offers the settings. */
  static showPermissionNavigationDialog(
    context: DialogContext | null,
    kind: string,
    opener?: AppSettingsOpener,
  ): void {
    const target = context ?? rootNavigatorKey.current;
    if (!target) throw new Error('showPermissionNavigationDialog: no navigator');
    const navigator = new PermissionNavigator(kind, opener);
    const unavailable = () => PermissionNavigator.showSettingsUnavailable(target);
    target.showOverlay<void>(
      (close) => PermissionNavigator.renderDialog(navigator, () => close(), unavailable),
      {
        name: 'permissionNavigationDialog',
      },
    );
  }

  /** Says how to change a permission where no settings page can be opened (a browser). */
  static showSettingsUnavailable(context: DialogContext | null): void {
    const target = context ?? rootNavigatorKey.current;
    if (!target) throw new Error('showSettingsUnavailable: no navigator');
    target.showOverlay<void>((close) => <SettingsUnavailableNotice close={() => close()} />, {
      name: 'deviceSettingsUnavailable',
    });
  }

  /**
   * Opens the settings page of the selected type. On the web there is none (false): a site's
   * permissions are changed in the browser's site settings.
   */
  openAppSettingsTessary(): Promise<boolean> {
    return this.opener.open(this.settingsType);
  }
}
