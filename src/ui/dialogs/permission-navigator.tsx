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

/** The settings page for a permission kind: "location", "pushNotifications", else the app's. */
export function appSettingsTypeOf(kind: string): AppSettingsType {
  if (kind === 'location') return 'location';
  if (kind === 'pushNotifications') return 'notification';
  return 'settings';
}

/** Draws the permission dialog; the account feature's dialog takes this place when it lands. */
export type PermissionNavigationDialogRenderer = (
  navigator: PermissionNavigator,
  close: () => void,
) => ReactNode;

const placeholderDialog: PermissionNavigationDialogRenderer = (navigator, close) => (
  <LazyTessaryAlertDialog
    testId="permissionNavigationDialog"
    title="permissionNavigationDialog"
    message={`PermissionNavigationDialog is not built yet (${navigator.kind}).`}
    firstButtonText="Open settings"
    firstButtonType={AlertDialogButtonType.filled}
    onFirstButtonPressed={() => {
      void navigator.openAppSettingsTessary().finally(close);
    }}
    secondButtonText="Cancel"
    secondButtonType={AlertDialogButtonType.text}
    onSecondButtonPressed={close}
    stackButtons
    onClose={close}
    onDismiss={close}
  />
);

/** Opens the system settings page for a refused permission. */
export class PermissionNavigator {
  /** The dialog `showPermissionNavigationDialog` opens. */
  static renderDialog: PermissionNavigationDialogRenderer = placeholderDialog;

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
    target.showOverlay<void>(
      (close) => PermissionNavigator.renderDialog(navigator, () => close()),
      {
        name: 'permissionNavigationDialog',
      },
    );
  }

  /**
   * Opens the settings page of the selected type. On the web there is none (false): a site's
   * permissions are changed in the browser's site settings.
   */
  openAppSettingsTessary(): Promise<boolean> {
    return this.opener.open(this.settingsType);
  }
}
