import { isLoopbackHost } from '../../../core/flavors/build-environment.ts';
import type { ILoggerService } from '../../../core/logging/logger.ts';
import { CacheKey, type HiveCache } from '../../../core/storage/hive-cache.ts';
import type { IdentityProvider } from './sso-web-page.ts';
import { rememberSignOnState } from './pending-sign-on.ts';

/**
 * The provider's address when this window may go there: https, or plain http on this machine
 * (the sandbox's). The address comes from the back end's sign-on answer, so "javascript:",
 * "data:" and the like are refused; null for those and for text that is no address.
 */
export function openableProviderUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname) ? url : null;
}

/**
 * The identity provider's address for a sign-in that comes back to this app's "/callback":
 * the return address and the state this tab keeps until then; null for an address this window
 * may not open.
 */
export function identityProviderRedirect(
  provider: IdentityProvider,
  appOrigin: string,
  state: string,
): URL | null {
  const url = openableProviderUrl(provider.authorizationUrl);
  if (url === null) return null;
  url.searchParams.set('redirect_uri', `${appOrigin}/callback`);
  url.searchParams.set('state', state);
  return url;
}

/**
 * Leaves for the identity provider in this window (a popup was refused): the provider's name
 * and client id stay in the cache for the callback, which runs in a fresh start of the app.
 */
export async function leaveForIdentityProvider(
  provider: IdentityProvider,
  cache: HiveCache,
  logger: ILoggerService,
  go: (url: string) => void = (url) => window.location.assign(url),
): Promise<boolean> {
  if (openableProviderUrl(provider.authorizationUrl) === null) {
    logger.w('The identity provider address is not one this app opens (https only)');
    return false;
  }
  await cache.put(CacheKey.ssoOidcName, provider.name, logger);
  await cache.put(CacheKey.ssoOidcClientId, provider.clientId, logger);
  go(identityProviderRedirect(provider, window.location.origin, rememberSignOnState())!.href);
  return true;
}
