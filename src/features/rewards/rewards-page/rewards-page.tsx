/*
 * Loads the guest's rewards and shows them in two sections, one for earned vouchers and one for
 * campaigns still being worked towards. `RewardsPage` waits for the session to be known, sends a
 * guest to sign in, and otherwise asks the sync manager to load; the watched state then decides
 * between error, spinner and sections. Both sections receive the same campaign list and filter it
 * themselves through the display utilities, so a campaign can appear in both.
 */
import { useCallback, useEffect } from 'react';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { useGoInstead } from '../../../core/navigation/use-go-instead.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { OutlinedButton } from '../../../ui/controls/action-button.tsx';
import { TessaryRewardsCard } from '../../../ui/cards/tessary-rewards-card.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryTitle } from '../../../ui/lists/lists.tsx';
import { CircularProgress } from '../../../ui/progress/circular-progress.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import type { RewardsCampaign } from '../rewards/rewards-payload.ts';
import { RewardsDisplayUtils as Display } from '../rewards/rewards-display-utils.ts';
import { rewardsSyncManagerProvider } from '../rewards/rewards-sync-manager.ts';
import { useGuestSession } from '../../session/index.ts';
import { RewardsPageKeys } from './rewards-page-keys.ts';
import styles from './rewards-page.module.css';

/**
 * Draws one card per voucher, not per campaign, so a campaign with two vouchers gives two cards.
 * Progress is worked out over the campaign's whole voucher list, which makes those cards show the
 * same figures: vouchers of 3 and 7 points with a next reward at 4 read 7 of 7 on both.
 */
function AvailableSection({ campaigns }: { campaigns: readonly RewardsCampaign[] }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const picked = Display.availableCampaigns(campaigns);
  // The voucher is applied at checkout: its card leads to the cached site's home page.
  const explore = async () => {
    // Awaits the cached locations instead of reading their current value, so a tap made before
    // they have loaded navigates once they arrive.
    const cached = await container.read(userCachedLocationsEntityNotifierProvider.future);
    appNavigator().goNamed('homePageWithSite', {
      pathParameters: { siteId: cached.site?.id ?? '' },
    });
  };
  // The section element is rendered even when no campaign qualifies; only the heading depends on
  // there being one.
  return (
    <section className={styles.section} data-testid="rewardsPageAvailableSection">
      {picked.length > 0 && (
        <h2 className={styles.heading} data-testid="rewardsPageAvailableForYou">
          {l10n.text('promoAvailableForYou')}
        </h2>
      )}
      {picked.flatMap((campaign) =>
        campaign.rewards.map((voucher) => (
          <div
            key={voucher.voucherId}
            data-testid={RewardsPageKeys.availableCard(voucher.voucherId)}
          >
            <TessaryRewardsCard
              campaignName={campaign.name}
              description={campaign.description}
              progress={Display.calculateProgressFromVouchers(campaign.rewards)}
              requiredPurchases={Display.calculateMaxProgressFromVouchers(
                campaign.rewards,
                campaign.nextReward.requiredPoints,
              )}
              timeframe={Display.formatTimeframe(l10n, campaign.window.endsAt)}
              isEarned
              showCheckoutPill
              action={
                <button
                  type="button"
                  className={styles.explore}
                  data-testid={RewardsPageKeys.exploreChoices(voucher.voucherId)}
                  onClick={() => void explore()}
                >
                  {l10n.text('rewardsExploreChoices')}
                </button>
              }
            />
          </div>
        )),
      )}
    </section>
  );
}

/**
 * Draws one card per campaign, with the figures taken straight from its next reward: 4 points
 * towards a reward at 5 show as 4 of 5. Nothing is earned yet at this stage, so the card is given
 * no action.
 */
function InProgressSection({ campaigns }: { campaigns: readonly RewardsCampaign[] }) {
  const l10n = useAppLocalizations();
  const picked = Display.inProgressCampaigns(campaigns);
  return (
    <section className={styles.section} data-testid="rewardsPageInProgressSection">
      {picked.length > 0 && (
        <h2 className={styles.inProgressHeading} data-testid="rewardsPageInProgressTitle">
          {l10n.text('rewardsPageInProgressTitle')}
        </h2>
      )}
      {picked.map((campaign) => (
        <div
          key={campaign.campaignId}
          data-testid={RewardsPageKeys.inProgressCard(campaign.campaignId)}
        >
          <TessaryRewardsCard
            campaignName={campaign.name}
            description={campaign.description}
            progress={campaign.nextReward.progress}
            requiredPurchases={campaign.nextReward.requiredPoints}
            timeframe={Display.formatTimeframe(l10n, campaign.window.endsAt)}
            isEarned={false}
            showCheckoutPill
          />
        </div>
      ))}
    </section>
  );
}

/** The guest's earned vouchers and the campaigns under way at the site. */
export function RewardsPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const state = useWatch(rewardsSyncManagerProvider);

  // Memoised on the container so that its identity holds between renders; the effect below depends
  // on it and would otherwise schedule a load after every render. The catch logs the failure and
  // settles the promise, which lets the effect and the retry button call it without awaiting. What
  // the guest sees of a failure comes from the watched state, not from here.
  const load = useCallback(
    () =>
      container
        .read(rewardsSyncManagerProvider.notifier)
        .loadRewards({ siteOnly: false })
        .catch((error: unknown) =>
          log(container).e(
            'Failed to load rewards on page init',
            stackOf(error) ?? currentStack(),
            error,
          ),
        ),
    [container],
  );
  // Once the session is known, a guest is sent to sign in rather than asked for rewards.
  const { known, guest } = useGuestSession();
  // The redirect follows `guest`, and the effect below checks the same flag, so no rewards are
  // requested while the guest is on the way to sign in.
  useGoInstead(guest, '/sso-continue-with-email');
  // Loads on opening; a timer, so the trial unmount of StrictMode cancels the first attempt.
  useEffect(() => {
    // While the session is unknown nothing is requested. `known` and `guest` are dependencies, so
    // the effect runs again when the session resolves and loads then.
    if (!known || guest) return;
    const task = setTimeout(() => void load(), 0);
    // Cancels only a load that has not started: if the page closes or a dependency changes before
    // the timer fires, no request is made. A request already under way is left to finish.
    return () => clearTimeout(task);
  }, [load, known, guest]);

  const payload = state.value;
  // A payload alone is not enough. The sections also stay hidden during a load and after an error,
  // so campaigns from an earlier load are not shown as current beside the spinner or the error
  // text.
  const showSections = payload !== null && !state.isLoading && !state.hasError;
  // The error and the spinner are tested separately, so both can be on screen if the state carries
  // an error while loading. The retry button is left out during a load, so it cannot start a
  // second one on top.
  return (
    <TessaryScaffold
      testId="rewardsPage"
      insetBody={false}
      body={
        <div className={styles.page} aria-busy={state.isLoading}>
          <div data-testid="rewardsPageTitle">
            <TessaryTitle title={l10n.text('basketPromosAndRewards')} headingLevel={1} />
          </div>
          {state.hasError && (
            <div className={styles.failure} role="alert">
              <p className={styles.error} data-testid="rewardsPageError">
                {l10n.somethingWentWrong}
              </p>
              {!state.isLoading && (
                <OutlinedButton testId="rewardsPageRetry" onPress={() => void load()}>
                  {l10n.text('tryAgain')}
                </OutlinedButton>
              )}
            </div>
          )}
          {showSections && (
            <>
              <AvailableSection campaigns={payload.campaigns} />
              <InProgressSection campaigns={payload.campaigns} />
            </>
          )}
          {state.isLoading && (
            <div className={styles.overlay} data-testid="rewardsPageLoadingIndicator">
              <CircularProgress size={40} strokeWidth={4} />
            </div>
          )}
        </div>
      }
    />
  );
}
