import type { ILoggerService } from '../../../core/logging/logger.ts';
import { CacheKey, type HiveCache } from '../../../core/storage/hive-cache.ts';
import type { IdentityProvider } from './sso-web-page.ts';
import { rememberSignOnState } from './pending-sign-on.ts';

/**
 * The identity provider's address for a sign-in that comes back to this app's "/callback":
 * the return address and the state this tab keeps until then.
 */
export function identityProviderRedirect(
  provider: IdentityProvider,
  appOrigin: string,
  state: string,
): URL {
  const url = new URL(provider.authorizationUrl);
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
): Promise<void> {
  await cache.put(CacheKey.ssoOidcName, provider.name, logger);
  await cache.put(CacheKey.ssoOidcClientId, provider.clientId, logger);
  go(identityProviderRedirect(provider, window.location.origin, rememberSignOnState()).href);
}
