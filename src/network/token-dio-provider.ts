import { originOfHost } from '../core/flavors/api-environment-configuration.ts';
import { flavorAppConfigProvider } from '../core/flavors/flavor-app-config-provider.ts';
import { HttpClient } from '../platform/http/http-client.ts';
import { provider } from '../platform/state/container.ts';

/**
 * The base URL of a host held without scheme (maybe with a path, such as "host/"): "https" in
 * front, or plain http for a loopback sandbox host.
 */
export function apiBaseUrlOf(hostAndPath: string): string {
  const slash = hostAndPath.indexOf('/');
  const host = slash < 0 ? hostAndPath : hostAndPath.slice(0, slash);
  return originOfHost(host) + (slash < 0 ? '' : hostAndPath.slice(slash));
}

/** The token client: the API base URL and no interceptors (the refresh must not recurse). */
export const tokenDioProvider = provider(
  (ref) => {
    const config = ref.watch(flavorAppConfigProvider);
    if (!config) throw new Error('Token Dio Provider - Flavor Not Initialized');
    return new HttpClient({ baseUrl: apiBaseUrlOf(config.apiEnvironmentConfiguration.baseUrl) });
  },
  { name: 'tokenDioProvider', keepAlive: true },
);
