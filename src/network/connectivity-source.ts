import { provider } from '../platform/state/container.ts';

/** The connection kinds a change reports; "none" means no network. */
export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** Reports the connection kinds present after each change of connectivity. */
export interface ConnectivitySource {
  /** Calls `listener` on every change; the returned function stops it. */
  onConnectivityChanged: (listener: (kinds: readonly ConnectionKind[]) => void) => () => void;
  /** The kinds present now, where the platform can tell without waiting for a change. */
  current?: () => readonly ConnectionKind[];
}

/**
 * The browser knows only online and offline: offline reports ["none"], online ["other"]. No
 * report is made on subscribing, as with the native plugins' change streams.
 */
export const browserConnectivitySource: ConnectivitySource = {
  onConnectivityChanged(listener) {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener(['other']);
    const offline = () => listener(['none']);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  current: () =>
    typeof navigator === 'undefined' || navigator.onLine !== false ? ['other'] : ['none'],
};

/** The platform's connectivity changes (tests override it with a scripted source). */
export const connectivitySourceProvider = provider<ConnectivitySource>(
  () => browserConnectivitySource,
  { name: 'connectivitySourceProvider', keepAlive: true },
);
