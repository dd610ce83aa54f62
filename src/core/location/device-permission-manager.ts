import { provider, type Ref } from '../../platform/state/container.ts';
import { Permission, type PermissionStatus } from '../../platform/device/permissions.ts';
import { permissionsAdapterProvider } from './permission-manager.ts';

/** The notification permission's status, without asking the guest. */
export class DevicePermissionManager {
  constructor(private readonly ref: Ref) {}

  getNotificationPermissionStatus(): Promise<PermissionStatus> {
    return this.ref.read(permissionsAdapterProvider).status(Permission.notification);
  }
}

export const devicePermissionManagerProvider = provider((ref) => new DevicePermissionManager(ref), {
  name: 'devicePermissionManagerProvider',
  keepAlive: true,
});
