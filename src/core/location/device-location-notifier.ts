import { AsyncNotifier, asyncNotifierProvider } from '../../platform/state/container.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { DeviceLocation, DeviceLocationState } from './device-location.ts';
import { locationManagerProvider } from './location-manager.ts';

/** The device location for the site selection: asked on first watch, released when unwatched. */
export class DeviceLocationNotifier extends AsyncNotifier<DeviceLocationState> {
  async build(): Promise<DeviceLocationState> {
    const manager = await this.ref.watch(locationManagerProvider.future);
    const logger = this.ref.read(loggerProvider);
    // All three are asked every time, in this order (the permission may show the prompt).
    const serviceEnabled = await manager.isLocationServiceEnabled();
    const permission = await manager.isLocationServicePermitted(logger);
    const position = await manager.getCurrentPosition(logger);
    const location =
      position && serviceEnabled && permission
        ? new DeviceLocation({ longitude: position.longitude, latitude: position.latitude })
        : null;
    return new DeviceLocationState({ location, serviceEnabled, permission });
  }
}

export const deviceLocationNotifierProvider = asyncNotifierProvider(
  () => new DeviceLocationNotifier(),
  { name: 'deviceLocationNotifierProvider' },
);
