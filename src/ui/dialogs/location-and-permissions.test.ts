/*
 * Checks device location, permissions and the way to the settings page against scripted fakes
 * instead of a real device. Each fake location service records its calls, so a test can assert
 * both the resulting state and the order in which the service was asked. Provider tests get their
 * own container with the logger, preferences and clock replaced, while the manager and navigator
 * tests that need no container build their object directly. Failures are checked twice: by the
 * value the caller receives and by the exact line logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import {
  LocationServiceDisabledError,
  type LocationPermission,
  type LocationService,
} from '../../platform/device/geolocation.ts';
import { Permission, type PermissionsAdapter } from '../../platform/device/permissions.ts';
import { MemoryPreferencesStore } from '../../platform/storage/preferences-store.ts';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { clockProvider } from '../../core/utils/clock-provider.ts';
import { fixedClock } from '../../core/utils/clock.ts';
import { DateTimeValue } from '../../shared/date-time-value.ts';
import { DeviceLocation, DeviceLocationState } from '../../core/location/device-location.ts';
import { deviceLocationNotifierProvider } from '../../core/location/device-location-notifier.ts';
import { devicePermissionManagerProvider } from '../../core/location/device-permission-manager.ts';
import { LocationManager, locationServiceProvider } from '../../core/location/location-manager.ts';
import {
  permissionManagerProvider,
  permissionsAdapterProvider,
  preferencesStoreProvider,
} from '../../core/location/permission-manager.ts';
import { appSettingsTypeOf, PermissionNavigator } from '../../ui/dialogs/permission-navigator.tsx';

/**
 * Scripts a location service and logs each call by a short name. With no options the service is
 * on, permission is `whileInUse` and a fix arrives. A missing `request` falls back to `check`, so
 * `{ check: 'deniedForever' }` stays refused even after asking, while `{ check: 'denied', request:
 * 'whileInUse' }` plays a user who agrees.
 */
function fakeLocation(o: {
  enabled?: boolean | Error;
  check?: LocationPermission;
  request?: LocationPermission;
  fix?: 'ok' | 'never' | Error;
}) {
  const calls: string[] = [];
  const service: LocationService = {
    async isLocationServiceEnabled() {
      calls.push('enabled');
      // Thrown inside an async method, so the caller sees a rejected promise and not a synchronous
      // exception.
      if (o.enabled instanceof Error) throw o.enabled;
      return o.enabled ?? true;
    },
    async checkPermission() {
      calls.push('check');
      return o.check ?? 'whileInUse';
    },
    async requestPermission() {
      calls.push('request');
      return o.request ?? o.check ?? 'whileInUse';
    },
    getCurrentPosition() {
      calls.push('position');
      // This promise never settles, so only a time limit in the code under test can end the wait.
      if (o.fix === 'never') return new Promise(() => {});
      if (o.fix instanceof Error) return Promise.reject(o.fix);
      return Promise.resolve({ latitude: 45.5, longitude: -73.6, accuracy: 5, timestamp: 0 });
    },
  };
  return { service, calls };
}

/**
 * Builds a fresh container per call, so logs and stored preferences never carry over between
 * tests. The permissions adapter is overridden only when one is passed. The clock stands still at
 * a local time with milliseconds, which makes stored time stamps exact.
 */
function containerWith(service: LocationService, adapter?: PermissionsAdapter) {
  const logger = new RecordingLogger();
  const prefs = new MemoryPreferencesStore();
  const container = new ProviderContainer({
    overrides: [
      locationServiceProvider.overrideWithValue(service),
      loggerProvider.overrideWithValue(logger),
      preferencesStoreProvider.overrideWithValue(prefs),
      clockProvider.overrideWithValue(fixedClock(DateTimeValue.local(2024, 5, 1, 13, 45, 10, 123))),
      ...(adapter ? [permissionsAdapterProvider.overrideWithValue(adapter)] : []),
    ],
  });
  return { container, logger, prefs };
}

/**
 * Runs the notifier to its first settled state. The subscription is opened before the future is
 * read and closed only after it settles, so the provider has a listener for the whole load. A
 * rejected future would skip the `close`, which is why the error test subscribes by itself.
 */
async function locationState(service: LocationService) {
  const { container, logger } = containerWith(service);
  const sub = container.listen(deviceLocationNotifierProvider, () => {});
  const state = await container.read(deviceLocationNotifierProvider.future);
  sub.close();
  return { state, logger };
}

// Runs after every test, even a failed one, so the fake clock of the timeout test cannot stall
// later tests that wait on real timers.
afterEach(() => vi.useRealTimers());

describe('DeviceLocationNotifier', () => {
  it('holds the fix when the service is on and the app may use it', async () => {
    const { service, calls } = fakeLocation({});
    const { state } = await locationState(service);
    expect(
      state.equals(
        new DeviceLocationState({
          location: new DeviceLocation({ longitude: -73.6, latitude: 45.5 }),
          serviceEnabled: true,
          permission: true,
        }),
      ),
    ).toBe(true);
    // No `request` here: the check already answered `whileInUse`, so the user is not prompted.
    expect(calls).toEqual(['enabled', 'check', 'position']);
    expect(String(state)).toBe(
      'DeviceLocationState(location: DeviceLocation(longitude: -73.6, latitude: 45.5), serviceEnabled: true, permission: true)',
    );
  });

  it('asks all three even with the service off, and holds no location', async () => {
    const { service, calls } = fakeLocation({
      enabled: false,
      check: 'denied',
      request: 'whileInUse',
    });
    const { state } = await locationState(service);
    // The fake still delivers a fix here, so the null location comes from the service being off.
    // Permission is true because the request's answer, `whileInUse`, replaces the `denied` of the
    // check.
    expect([state.location, state.serviceEnabled, state.permission]).toEqual([null, false, true]);
    expect(calls).toEqual(['enabled', 'check', 'request', 'position']);
  });

  it('answers a permission denied forever with no location', async () => {
    // Only `check` is set, so the request also answers `deniedForever`. The service is on and a
    // fix is available, which leaves the permission as the reason for the null location.
    const { service, calls } = fakeLocation({ check: 'deniedForever' });
    const { state } = await locationState(service);
    expect([state.location, state.permission]).toEqual([null, false]);
    expect(calls).toContain('request');
  });

  it('becomes an error when the service check fails', async () => {
    const { service } = fakeLocation({ enabled: new Error('no service') });
    const { container } = containerWith(service);
    const sub = container.listen(deviceLocationNotifierProvider, () => {});
    await expect(container.read(deviceLocationNotifierProvider.future)).rejects.toThrow(
      'no service',
    );
    // The error stays readable from the provider's current value, not just through the rejected
    // future.
    expect(container.read(deviceLocationNotifierProvider).hasError).toBe(true);
    sub.close();
  });
});

describe('LocationManager', () => {
  it('gives up on a fix after 6 seconds', async () => {
    // Fake timers must be installed before the fix is requested, or the time limit would be set on
    // the real clock.
    vi.useFakeTimers();
    const { service } = fakeLocation({ fix: 'never' });
    const logger = new RecordingLogger();
    const fix = new LocationManager(service).getCurrentPosition(logger);
    // Stops one millisecond short of the limit: nothing may be logged at 5999 ms, and the next
    // single step reaches 6000 ms and ends the wait with null.
    await vi.advanceTimersByTimeAsync(5999);
    expect(logger.logs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(fix).resolves.toBeNull();
    expect(logger.lines()).toEqual(['w Location request timed out']);
  });

  it.each([
    [new LocationServiceDisabledError(), 'w Location service on device is disabled'],
    [new Error('boom'), 'w Error getting current position'],
  ])('logs a failed fix: %s', async (error, line) => {
    const { service } = fakeLocation({ fix: error });
    const logger = new RecordingLogger();
    // A failed fix resolves to null and never rejects, so callers tell failure by the value and
    // the cause by the log line.
    await expect(new LocationManager(service).getCurrentPosition(logger)).resolves.toBeNull();
    expect(logger.lines()).toEqual([line]);
  });

  it('logs a failing permission check as not permitted', async () => {
    const { service } = fakeLocation({});
    // The fake has no option for a failing check, so its method is replaced on the object itself.
    service.checkPermission = () => Promise.reject(new Error('no api'));
    const logger = new RecordingLogger();
    await expect(new LocationManager(service).isLocationServicePermitted(logger)).resolves.toBe(
      false,
    );
    expect(logger.lines()).toEqual(['w Error checking location permission']);
  });
});

describe('PermissionManager', () => {
  // Grants everything by default. The spread comes last, so a test's own methods win over the
  // defaults.
  const adapter = (o: Partial<PermissionsAdapter>): PermissionsAdapter => ({
    status: async () => 'granted',
    request: async () => 'granted',
    ...o,
  });

  it('logs failures and answers not granted or denied', async () => {
    const failing = adapter({
      status: () => Promise.reject(new Error('x')),
      request: () => Promise.reject(new Error('y')),
    });
    const { container, logger } = containerWith(fakeLocation({}).service, failing);
    const manager = container.read(permissionManagerProvider);
    await expect(manager.isStatusGranted(Permission.camera, logger)).resolves.toBe(false);
    await expect(manager.request(Permission.camera, logger)).resolves.toBe('denied');
    // Both failures are logged at `e`, in call order, while the location failures above are logged
    // at `w`.
    expect(logger.lines()).toEqual([
      'e Error checking if Permission.camera is granted.',
      'e Error requesting Permission.camera.',
    ]);
  });

  it('stores remind-me-later with a local time stamp', async () => {
    const { container, prefs } = containerWith(fakeLocation({}).service);
    await container.read(permissionManagerProvider).setRemindMeLaterState();
    // Compares the whole store, so an extra key would fail too. Values are kept as strings, and
    // the stamp has no zone suffix because it is local time: month 5 is padded to `05` and 123 ms
    // becomes `.123`.
    expect(Object.fromEntries(prefs.values)).toEqual({
      isRemindMeLater: 'true',
      lastRemindMeLaterTimestamp: '2024-05-01T13:45:10.123',
    });
  });

  it('reads the notification status without asking', async () => {
    // A bare spy is enough, since reading the status must not prompt the user.
    const request = vi.fn();
    const { container } = containerWith(
      fakeLocation({}).service,
      adapter({ status: async () => 'permanentlyDenied', request }),
    );
    await expect(
      container.read(devicePermissionManagerProvider).getNotificationPermissionStatus(),
    ).resolves.toBe('permanentlyDenied');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('PermissionNavigator', () => {
  it.each([
    ['location', 'location'],
    ['pushNotifications', 'notification'],
    ['camera', 'settings'],
    ['anything', 'settings'],
  ])('%s opens the %s page', async (kind, type) => {
    expect(appSettingsTypeOf(kind)).toBe(type);
    // Answers false, as where no settings page can be opened; the test looks only at the page type
    // handed to the opener.
    const open = vi.fn(async () => false);
    await new PermissionNavigator(kind, { open }).openAppSettingsTessary();
    expect(open).toHaveBeenCalledWith(type);
  });
});
