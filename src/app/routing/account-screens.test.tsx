/*
 * Renders the account tab's rewards tile on its own and records the `loadRewards` calls made while
 * a session starts and the route gets its site. Each case sets the last loaded site and whether a
 * guest signs in, then compares the recorded calls with those expected.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  RewardsSyncManager,
  type RewardsSyncManagerState,
} from '../../features/rewards/rewards/rewards-sync-manager.ts';
import { rewardsSyncManagerProvider } from '../../features/rewards/index.ts';
import { renderKit } from '../../ui/testing/render-kit.tsx';
import { routeSiteIdProvider } from '../../core/navigation/route-held-ids.ts';
import { signedInProfile, startSession } from '../../features/session/testing/session-fixtures.ts';
import { usePromosAndRewardsTile } from './account-screens.tsx';

/**
 * The tile comes from a hook, which can run only inside a component.
 */
function RewardsTile() {
  return <div>{usePromosAndRewardsTile()}</div>;
}

describe('the account tab’s rewards entry', () => {
  it.each([
    ['nothing was loaded yet (the tab opened first)', null, true, [[{ siteId: 'grp-site' }]]],
    ['the home page loaded the site’s campaigns', 'grp-site', true, []],
    ['the guest is not signed in', null, false, []],
  ])(
    'when %s, asks for the site’s campaigns as needed',
    async (_, lastSiteId, signedIn, expected) => {
      // Holds one argument list per call, so a single call with one object reads `[[{ siteId:
      // 'grp-site' }]]`.
      const asked: unknown[] = [];
      // Keeps the real manager's state apart from `lastSiteId`; `loadRewards` notes its arguments
      // and loads nothing.
      class Recording extends RewardsSyncManager {
        override build(): RewardsSyncManagerState {
          return super.build().copyWith({ lastSiteId });
        }
        override loadRewards(...args: Parameters<RewardsSyncManager['loadRewards']>) {
          asked.push(args);
          return Promise.resolve();
        }
      }
      const { providers } = renderKit(<RewardsTile />, {
        strict: true,
        overrides: [rewardsSyncManagerProvider.overrideWith(() => new Recording())],
      });
      await act(async () => {
        // The session is in place before the site id arrives; the signed-out case gets the site id
        // alone.
        if (signedIn) await startSession(providers, signedInProfile());
        providers.read(routeSiteIdProvider.notifier).update('grp-site');
      });
      expect(asked).toEqual(expected);
    },
  );
});
