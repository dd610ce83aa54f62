// A run of the app on one tab's session store: a reload of the tab is a new run on the same store.
import type { RunningSandbox } from '../../../../test/network-harness.ts';
import {
  AnalyticsManager,
  analyticsManagerProvider,
} from '../../../../core/analytics/analytics-manager.ts';
import type { Override } from '../../../../platform/state/container.ts';
import {
  sessionStoreProvider,
  type MemorySessionStore,
} from '../../../../platform/storage/session-store.ts';
import { ADA, startBasketRun, type BasketRun, type FlagProfile } from './basket-run.ts';

// A reload ends a run while its reports may still be on their way: here they go nowhere.
class QuietAnalytics extends AnalyticsManager {
  override async setAnalytics(): Promise<void> {}
  override async startTrace(): Promise<void> {}
  override async stopTrace(): Promise<void> {}
}

/** Ada's run at Northfield on the tab's store, with no fault of the sandbox left armed. */
export async function startTabRun(
  sandbox: RunningSandbox,
  profile: FlagProfile,
  tab: MemorySessionStore,
  overrides: readonly Override[] = [],
): Promise<BasketRun> {
  const run = await startBasketRun(
    sandbox,
    profile,
    [
      sessionStoreProvider.overrideWithValue(tab),
      analyticsManagerProvider.overrideWith((ref) => new QuietAnalytics(ref)),
      ...overrides,
    ],
    'usr-ada',
  );
  run.selection.siteId = 'grp-northfield-campus';
  run.selection.profile = ADA;
  await run.control.disarm();
  return run;
}
