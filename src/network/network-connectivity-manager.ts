import { loggerProvider } from '../core/logging/logger-provider.ts';
import { foregroundStateProvider } from '../core/lifecycle/foreground-state.ts';
import { asyncNotifierProvider, AsyncNotifier, AsyncValue } from '../platform/state/container.ts';
import { connectivitySourceProvider, type ConnectionKind } from './connectivity-source.ts';

/** Of several changes within this time only the last one counts. */
export const CONNECTIVITY_DEBOUNCE_MS = 10;

/** True unless the kinds include "none" (a list holding "none" beside another kind is offline). */
export function isNetworkPresent(kinds: readonly ConnectionKind[]): boolean {
  return !kinds.includes('none');
}

/** Whether a change of the connectivity manager's value is the network coming back. */
export function isNetworkBack(
  previous: AsyncValue<boolean> | undefined,
  next: AsyncValue<boolean>,
): boolean {
  return previous?.value === false && next.value === true;
}

/** Whether any network is present, followed while the app is in the foreground. */
export class NetworkConnectivityManager extends AsyncNotifier<boolean> {
  build(): boolean {
    const foreground = this.ref.watch(foregroundStateProvider);
    // Until the platform reports a change, what it can tell now; requests are allowed otherwise.
    const source = this.ref.read(connectivitySourceProvider);
    const now = source.current?.();
    const current = this.state.value ?? (now === undefined ? true : isNetworkPresent(now));
    // The previous build's subscription and timer were cancelled by its dispose callbacks.
    if (!foreground) return current;

    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = source.onConnectivityChanged((kinds) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        this.ref.read(loggerProvider).i(`Network connections present: [${kinds.join(', ')}]`);
        this.state = AsyncValue.data(isNetworkPresent(kinds));
      }, CONNECTIVITY_DEBOUNCE_MS);
    });
    this.ref.onDispose(() => {
      stop();
      clearTimeout(timer);
    });
    return current;
  }

  /** The current value; true while loading or after an error. */
  get hasNetwork(): boolean {
    const state = this.state;
    if (state.isLoading || state.hasError) return true;
    return state.value ?? true;
  }
}

/** The connectivity manager, kept for the whole run. */
export const networkConnectivityManagerProvider = asyncNotifierProvider(
  () => new NetworkConnectivityManager(),
  { name: 'networkConnectivityManagerProvider', keepAlive: true },
);
