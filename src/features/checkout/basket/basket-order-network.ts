// The network as the placement waits for it: the app hears of a change a moment after the
// browser, and an order request is sent only once both have the network.
import { log } from '../../../core/logging/logger-provider.ts';
import { connectivitySourceProvider } from '../../../network/connectivity-source.ts';
import {
  isNetworkPresent,
  networkConnectivityManagerProvider,
} from '../../../network/network-connectivity-manager.ts';
import type { Ref } from '../../../platform/state/container.ts';

export function hasNetwork(ref: Pick<Ref, 'read'>): boolean {
  return ref.read(networkConnectivityManagerProvider.notifier).hasNetwork;
}

/** Resolves once the network is back; the no-network bar tells the guest meanwhile. */
export function networkBack(ref: Ref): Promise<void> {
  if (hasNetwork(ref)) return Promise.resolve();
  log(ref).i('Offline while placing the order: waiting for the network');
  return new Promise((resolve) => {
    const watch = ref.container.listen(networkConnectivityManagerProvider, () => {
      if (!hasNetwork(ref)) return;
      watch.close();
      resolve();
    });
  });
}

/** The browser knows the network has gone a moment before the app hears of it. */
function browserOffline(ref: Pick<Ref, 'read'>): boolean {
  const kinds = ref.read(connectivitySourceProvider).current?.();
  return kinds !== undefined && !isNetworkPresent(kinds);
}

/** Resolves at the browser's next change of connectivity, or the app's. */
function connectivityChange(ref: Ref): Promise<void> {
  return new Promise((resolve) => {
    const stops: (() => void)[] = [];
    const done = () => {
      for (const stop of stops) stop();
      resolve();
    };
    stops.push(ref.read(connectivitySourceProvider).onConnectivityChanged(done));
    const watch = ref.container.listen(networkConnectivityManagerProvider, done);
    stops.push(() => watch.close());
  });
}

/**
 * Resolves once both the browser and the app have the network. The app hears of a change a
 * moment after the browser: meanwhile the next change is awaited, never polled for.
 */
export async function sendable(ref: Ref): Promise<void> {
  while (ref.mounted && (browserOffline(ref) || !hasNetwork(ref))) {
    if (hasNetwork(ref)) await connectivityChange(ref);
    else await networkBack(ref);
  }
}
