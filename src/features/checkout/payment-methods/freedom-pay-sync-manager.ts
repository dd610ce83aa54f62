import { FreedomPaySyncState } from '../../../domain/freedom-pay.ts';
import { configMiddlewareProvider } from '../../../network/middleware/config-middleware.ts';
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { StateError } from '../../../shared/state-error.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';

/**
 * The chosen site's processor configuration: its hosted employee-card and voucher pages and
 * its campus-card meal plans. Loaded again whenever the chosen site changes.
 */
export class FreedomPaySyncManager extends AsyncNotifier<FreedomPaySyncState> {
  async build(): Promise<FreedomPaySyncState> {
    // Awaited: on a page opened by its address the stored choice is still being read.
    const cached = await this.ref.watch(userCachedLocationsEntityNotifierProvider.future);
    const siteId = cached.site?.id ?? null;
    if (siteId === null) throw new StateError('User selected Site ID is null');
    const answer = await this.ref.read(configMiddlewareProvider.notifier).getPublicConfig(siteId);
    const config = answer.data;
    return config === null
      ? new FreedomPaySyncState({})
      : FreedomPaySyncState.fromPublicConfig(config);
  }
}

export const freedomPaySyncManagerProvider = asyncNotifierProvider(
  () => new FreedomPaySyncManager(),
  {
    name: 'freedomPaySyncManagerProvider',
  },
);
