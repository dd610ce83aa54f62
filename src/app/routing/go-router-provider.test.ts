import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { UserSyncManager } from '../../features/session/auth/user-sync-manager.ts';
import { loadFeature } from './feature-loader.ts';
import { routerWiringProvider } from './go-router-provider.ts';

/** A user load that never ends: the test reads only whether it started. */
class PendingUser extends UserSyncManager {
  override build() {
    return new Promise<null>(() => {});
  }
}

let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

describe("the router's wait for the stored session's user", () => {
  it('starts her load in the same turn once the session’s code is here', async () => {
    const { userSyncManagerProvider } = await loadFeature('auth');
    container = new ProviderContainer({
      overrides: [userSyncManagerProvider.overrideWith(() => new PendingUser())],
    });
    void container.read(routerWiringProvider).waitForUser?.();
    // No import in between: the storage reads go out before the start-up's next work.
    expect(container.exists(userSyncManagerProvider)).toBe(true);
  });
});
