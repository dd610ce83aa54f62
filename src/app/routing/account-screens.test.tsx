import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  RewardsSyncManager,
  type RewardsSyncManagerState,
} from '../../features/rewards/rewards/rewards-sync-manager.ts';
import { rewardsSyncManagerProvider } from '../../features/rewards/index.ts';
import { renderKit } from '../../ui/testing/render-kit.tsx';
import { usePromosAndRewardsTile } from './account-screens.tsx';

function RewardsTile() {
  return <div>{usePromosAndRewardsTile()}</div>;
}

describe('the account tab’s rewards entry', () => {
  it.each([
    ['nothing was loaded yet (the tab opened first)', null, [[]]],
    ['the home page loaded the site’s campaigns', 'grp-site', []],
  ])('when %s, asks for the site’s campaigns as needed', async (_, lastSiteId, expected) => {
    const asked: unknown[] = [];
    class Recording extends RewardsSyncManager {
      override build(): RewardsSyncManagerState {
        return super.build().copyWith({ lastSiteId });
      }
      override loadRewards(...args: Parameters<RewardsSyncManager['loadRewards']>) {
        asked.push(args);
        return Promise.resolve();
      }
    }
    renderKit(<RewardsTile />, {
      strict: true,
      overrides: [rewardsSyncManagerProvider.overrideWith(() => new Recording())],
    });
    await act(async () => {});
    expect(asked).toEqual(expected);
  });
});
