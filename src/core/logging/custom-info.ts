import type { ProviderContainer } from '../../platform/state/container.ts';
import { globalContainer } from '../../platform/state/container.ts';
import { codePushProvider } from '../../platform/services/code-push/index.ts';
import { CacheKey, HiveProvider, hiveCacheProvider } from '../storage/hive-cache.ts';
import { UserCachedLocationsHive } from '../storage/cached-locations.ts';
import { secureStorageProvider } from '../storage/secure-storage.ts';
import type { ILoggerService } from './logger.ts';

// Reads made for a report must not log: a failing read would report again, and again.
const silent: ILoggerService = { d() {}, i() {}, w() {}, e() {} };

/** The running code-push patch number as text, or "No patch number". */
export async function getShorebirdPatchNumber(
  container: ProviderContainer = globalContainer,
): Promise<string> {
  try {
    const patch = await container.read(codePushProvider).readCurrentPatch();
    return patch ? String(patch.number) : 'No patch number';
  } catch {
    return 'No patch number';
  }
}

/** The custom keys of every crash report; never fails. */
export async function getCustomInfo(container: ProviderContainer): Promise<Record<string, string>> {
  const fallback: Record<string, string> = {
    user_id: 'No user ID available',
    site_name: 'No site name available',
    shorebird_patch_number: await getShorebirdPatchNumber(container),
  };
  try {
    if (!HiveProvider.isBoxOpen()) return fallback;
    const userId = await container.read(secureStorageProvider).readUserId(silent);
    const cached = await container
      .read(hiveCacheProvider)
      .get(CacheKey.userCachedLocations, UserCachedLocationsHive, silent);
    const siteName = cached?.site?.name;
    if (userId && siteName) return { user_id: userId, site_name: siteName };
  } catch {
    // fall back
  }
  return fallback;
}
