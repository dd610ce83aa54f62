import { provider } from '../state/container.ts';

/** A short vibration of the device, where it has one. */
export interface Haptics {
  vibrate: () => void;
}

/** The browser's vibration; browsers without one do nothing. */
export class WebHaptics implements Haptics {
  vibrate(): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(40);
    }
  }
}

export const hapticsProvider = provider<Haptics>(() => new WebHaptics(), {
  name: 'hapticsProvider',
  keepAlive: true,
});
