import type { ILoggerService } from '../../../core/logging/logger.ts';
import {
  AppLaunchStateHive,
  type AppLaunchStateHiveFields,
} from '../../../core/storage/app-launch-state.ts';
import { CacheKey, type HiveCache } from '../../../core/storage/hive-cache.ts';

/** Writes the launch state the next start reads (a failure is logged by the cache). */
export function putAppLaunchState(
  cache: HiveCache,
  launchState: AppLaunchStateHiveFields,
  logger: ILoggerService,
): Promise<void> {
  return cache.put(CacheKey.appLaunchState, new AppLaunchStateHive({ launchState }), logger);
}
