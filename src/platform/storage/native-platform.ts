import { Capacitor } from '@capacitor/core';

/** True inside a native (Capacitor) shell, false in a browser. */
export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}
