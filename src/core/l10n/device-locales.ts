import { provider } from '../../platform/state/container.ts';

/** The device's language preferences. */
export interface DeviceLocales {
  /** The primary locale tag ("fr-CA"), or null when the device reports none. */
  primary: () => string | null;
  /** Calls `callback` with the new list whenever the device's languages change; returns the stop. */
  onChange: (callback: (locales: readonly string[]) => void) => () => void;
}

/** The browser's languages: `navigator.language` and the `languagechange` event. */
export const browserDeviceLocales: DeviceLocales = {
  primary() {
    return typeof navigator === 'undefined' ? null : navigator.language || null;
  },
  onChange(callback) {
    const handler = () => callback(navigator.languages);
    window.addEventListener('languagechange', handler);
    return () => window.removeEventListener('languagechange', handler);
  },
};

/** Where the app learns the device's languages (tests override it with a fake). */
export const deviceLocalesProvider = provider<DeviceLocales>(() => browserDeviceLocales, {
  name: 'deviceLocalesProvider',
  keepAlive: true,
});
