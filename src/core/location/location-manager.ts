import { futureProvider, provider } from '../../platform/state/container.ts';
import {
  CapacitorLocationService,
  LocationServiceDisabledError,
  LocationTimeoutError,
  type DevicePosition,
  type LocationPermission,
  type LocationService,
} from '../../platform/device/geolocation.ts';
import { stackOrCurrent } from '../logging/error-text.ts';
import type { ILoggerService } from '../logging/logger.ts';

/** How long one position fix may take. */
export const positionTimeLimitMs = 6000;

const permitted = (p: LocationPermission) => p === 'whileInUse' || p === 'always';

/** The platform's location service. */
export const locationServiceProvider = provider<LocationService>(
  () => new CapacitorLocationService(),
  { name: 'locationServiceProvider', keepAlive: true },
);

/** The device's location service and permission, with failures logged and answered. */
export class LocationManager {
  constructor(private readonly service: LocationService) {}

  /** Whether location services are on (a failure reaches the caller). */
  isLocationServiceEnabled(): Promise<boolean> {
    return this.service.isLocationServiceEnabled();
  }

  /** True when permitted; otherwise asks once and judges the answer the same way. */
  async isLocationServicePermitted(logger: ILoggerService): Promise<boolean> {
    try {
      if (permitted(await this.service.checkPermission())) return true;
      return permitted(await this.service.requestPermission());
    } catch (error) {
      logger.w('Error checking location permission', error, stackOrCurrent(error));
      return false;
    }
  }

  /** One best-accuracy fix within `positionTimeLimitMs`, or null (logged). */
  async getCurrentPosition(logger: ILoggerService): Promise<DevicePosition | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new LocationTimeoutError()), positionTimeLimitMs);
    });
    try {
      return await Promise.race([
        this.service.getCurrentPosition({ timeLimitMs: positionTimeLimitMs }),
        limit,
      ]);
    } catch (error) {
      const message =
        error instanceof LocationTimeoutError
          ? 'Location request timed out'
          : error instanceof LocationServiceDisabledError
            ? 'Location service on device is disabled'
            : 'Error getting current position';
      logger.w(message, error, stackOrCurrent(error));
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The location manager, once for the whole run. */
export const locationManagerProvider = futureProvider(
  (ref) => new LocationManager(ref.read(locationServiceProvider)),
  { name: 'locationManagerProvider', keepAlive: true },
);
