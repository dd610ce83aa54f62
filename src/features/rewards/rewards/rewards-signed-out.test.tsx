/*
 * Opens the rewards page and the promo code page without signing in, and checks where the router
 * ends and that no rewards load was asked for. Each row renders one page with the sync manager
 * swapped for a recording one. The test then waits for the session, the router and one timer turn,
 * in that order, before it looks.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import { AddPromoPage } from '../add-promo-page/add-promo-page.tsx';
import { RewardsPage } from '../rewards-page/rewards-page.tsx';
import { RewardsSyncManager, rewardsSyncManagerProvider } from './rewards-sync-manager.ts';

// A guest opening each page by its address: where it ends up.
const pages: [string, string, ReactNode, string][] = [
  ['the rewards page', '/rewards-page', <RewardsPage />, '/sso-continue-with-email'],
  ['the promo code page', '/add-promo-page', <AddPromoPage />, '/add-promo-page'],
];

describe('rewards for a guest who is not signed in', () => {
  it.each(pages)(
    '%s asks for no rewards it cannot have, and leads on',
    async (_, location, page, endsAt) => {
      const asked: unknown[] = [];
      // Keeps the arguments and resolves without calling super, so a stray load would show up in
      // asked but send no request.
      class Recording extends RewardsSyncManager {
        override loadRewards(...args: Parameters<RewardsSyncManager['loadRewards']>) {
          asked.push(args);
          return Promise.resolve();
        }
      }
      const { router, providers } = renderKit(page, {
        strict: true,
        location,
        overrides: [rewardsSyncManagerProvider.overrideWith(() => new Recording())],
      });
      // Until the session has a value or an error the page cannot know who the guest is, and an
      // empty asked would prove nothing.
      await eventually(() => {
        const user = providers.read(userSyncManagerProvider);
        expect(user.hasValue || user.hasError).toBe(true);
      });
      await act(() => router.settled());
      // The page has been drawn with the session known: an opening load it scheduled is due now.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(router.location).toBe(endsAt);
      expect(asked).toEqual([]);
    },
  );
});
