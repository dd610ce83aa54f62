import { provider, type Ref } from '../../platform/state/container.ts';
import {
  Permission,
  WebPermissions,
  type PermissionsAdapter,
  type PermissionStatus,
} from '../../platform/device/permissions.ts';
import {
  CapacitorPreferencesStore,
  type PreferencesStore,
} from '../../platform/storage/preferences-store.ts';
import { stackOrCurrent } from '../logging/error-text.ts';
import type { ILoggerService } from '../logging/logger.ts';
import { clockProvider } from '../utils/clock-provider.ts';

export { Permission, type PermissionStatus };

/** Preference keys of the notification opt-in's "remind me later". */
export const REMIND_ME_LATER_KEY = 'isRemindMeLater';
export const LAST_REMIND_ME_LATER_KEY = 'lastRemindMeLaterTimestamp';

/** The platform's permission service. */
export const permissionsAdapterProvider = provider<PermissionsAdapter>(() => new WebPermissions(), {
  name: 'permissionsAdapterProvider',
  keepAlive: true,
});

/** The app's preferences store. */
export const preferencesStoreProvider = provider<PreferencesStore>(
  () => new CapacitorPreferencesStore(),
  { name: 'preferencesStoreProvider', keepAlive: true },
);

/** Permission checks and requests, failures logged and answered; the remind-me-later choice. */
export class PermissionManager {
  constructor(private readonly ref: Ref) {}

  async isStatusGranted(permission: Permission, logger: ILoggerService): Promise<boolean> {
    try {
      return (await this.ref.read(permissionsAdapterProvider).status(permission)) === 'granted';
    } catch (error) {
      logger.e(
        `Error checking if ${permission.toString()} is granted.`,
        stackOrCurrent(error),
        error,
      );
      return false;
    }
  }

  async request(permission: Permission, logger: ILoggerService): Promise<PermissionStatus> {
    try {
      return await this.ref.read(permissionsAdapterProvider).request(permission);
    } catch (error) {
      logger.e(`Error requesting ${permission.toString()}.`, stackOrCurrent(error), error);
      return 'denied';
    }
  }

  /** Remembers that the guest postponed the notification opt-in, and when (local time). */
  async setRemindMeLaterState(): Promise<void> {
    const prefs = this.ref.read(preferencesStoreProvider);
    await prefs.setBool(REMIND_ME_LATER_KEY, true);
    const now = this.ref.read(clockProvider).now().toLocal();
    await prefs.setString(LAST_REMIND_ME_LATER_KEY, now.toIso8601String());
  }
}

export const permissionManagerProvider = provider((ref) => new PermissionManager(ref), {
  name: 'permissionManagerProvider',
  keepAlive: true,
});
