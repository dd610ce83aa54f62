import { Geolocation } from '@capacitor/geolocation';

/** Whether the app may use the device's position. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** One position fix, in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly timestamp: number;
}

/** No fix within the time limit. */
export class LocationTimeoutError extends Error {
  override readonly name = 'TimeoutException';
}

/** The device's location service is off (or the platform has no position to give). */
export class LocationServiceDisabledError extends Error {
  override readonly name = 'LocationServiceDisabledException';
}

/** The device's location service and its permission. */
export interface LocationService {
  isLocationServiceEnabled: () => Promise<boolean>;
  checkPermission: () => Promise<LocationPermission>;
  requestPermission: () => Promise<LocationPermission>;
  /** One fix with the best accuracy; rejects after `timeLimitMs`. */
  getCurrentPosition: (options: { timeLimitMs: number }) => Promise<DevicePosition>;
}

type CapacitorState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

// The web has no "always": granted is while-in-use. A refusal sticks until the guest changes
// the site settings, so it is final; not yet asked reads as denied.
function fromState(state: CapacitorState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

function isPositionError(e: unknown): e is { code: number; message?: string } {
  return typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'number';
}

/** The platform's geolocation (Capacitor: native plugins in a shell, the browser API here). */
export class CapacitorLocationService implements LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    // A browser cannot tell whether the device's service is on; it has one when it has the API.
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    const status = await Geolocation.checkPermissions();
    return fromState(status.location);
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return fromState((await Geolocation.requestPermissions()).location);
    } catch {
      // The web cannot ask without a fix: ask for one, then read the answer.
      try {
        await Geolocation.getCurrentPosition({ timeout: 30_000, maximumAge: Infinity });
      } catch (e) {
        if (isPositionError(e) && e.code === PERMISSION_DENIED) return 'deniedForever';
      }
      return this.checkPermission();
    }
  }

  async getCurrentPosition(options: { timeLimitMs: number }): Promise<DevicePosition> {
    try {
      const p = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: options.timeLimitMs,
        maximumAge: 0,
      });
      return {
        latitude: p.coords.latitude,
        longitude: p.coords.longitude,
        accuracy: p.coords.accuracy,
        timestamp: p.timestamp,
      };
    } catch (e) {
      if (isPositionError(e) && e.code === TIMEOUT) throw new LocationTimeoutError(e.message);
      if (isPositionError(e) && e.code === POSITION_UNAVAILABLE) {
        throw new LocationServiceDisabledError(e.message);
      }
      throw e;
    }
  }
}
