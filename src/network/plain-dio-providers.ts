import { originOfHost } from '../core/flavors/api-environment-configuration.ts';
import { flavorAppConfigProvider } from '../core/flavors/flavor-app-config-provider.ts';
import { HttpClient } from '../platform/http/http-client.ts';
import { provider } from '../platform/state/container.ts';

// The clients without the app's interceptor chain: each serves one purpose that must not pass
// through it (re-sends, the token refresh, card tokenisation).

/**
 * The base URL of a host held without scheme (maybe with a path, such as "host/"): "https" in
 * front, or plain http for a loopback sandbox host.
 */
export function apiBaseUrlOf(hostAndPath: string): string {
  const slash = hostAndPath.indexOf('/');
  const host = slash < 0 ? hostAndPath : hostAndPath.slice(0, slash);
  return originOfHost(host) + (slash < 0 ? '' : hostAndPath.slice(slash));
}

/** The retry client: no base URL, no interceptors; each token-refresh re-send sets its base options. */
export const retryDioProvider = provider(() => new HttpClient(), {
  name: 'retryDioProvider',
  keepAlive: true,
});

/** The token client: the API base URL and no interceptors (the refresh must not recurse). */
export const tokenDioProvider = provider(
  (ref) => {
    const config = ref.watch(flavorAppConfigProvider);
    if (!config) throw new Error('Token Dio Provider - Flavor Not Initialized');
    return new HttpClient({ baseUrl: apiBaseUrlOf(config.apiEnvironmentConfiguration.baseUrl) });
  },
  { name: 'tokenDioProvider', keepAlive: true },
);

/** The card tokenisation client: the FreedomPay host, no interceptors. */
export const freedomPayDioProvider = provider(
  (ref) => {
    const config = ref.watch(flavorAppConfigProvider);
    if (!config) throw new Error('Dio Provider - Flavor Not Initialized');
    return new HttpClient({
      baseUrl: apiBaseUrlOf(config.apiEnvironmentConfiguration.freedomPayBaseUrl),
    });
  },
  { name: 'freedomPayDioProvider', keepAlive: true },
);
