// The account tab, the support tab, the e-mail verification page and the account's pages, one
// chunk; the tabs carry the basket button and tell support the site's meal plan.
import { useCallback } from 'react';
import {
  freedomPaySyncManagerProvider,
  GuestBasketButton,
  GuestSigninBar,
} from '../../features/checkout/index.ts';
import { SignInCard } from '../../features/home/home-page/index.ts';
import { AccountPage as AccountTab } from '../../features/session/account/index.ts';
import { SupportPage as SupportTab } from '../../features/session/support/index.ts';
import { analyticsManagerProvider } from '../../core/analytics/analytics-manager.ts';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';
import { rewardsSyncManagerProvider } from '../../features/rewards/index.ts';
import { useContainer, useWatch } from '../../platform/state/react.tsx';
import { TessaryIcon } from '../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import { TessaryNavigationTile } from '../../ui/lists/lists.tsx';

export { EmailVerificationPage } from '../../features/session/account/index.ts';

/** The name of the chosen site's first meal plan; none without a site or its configuration. */
function useFirstMealPlanName() {
  const container = useContainer();
  return useCallback(async () => {
    try {
      const config = await container.read(freedomPaySyncManagerProvider.future);
      return config.mealPlan?.[0]?.name ?? null;
    } catch {
      return null;
    }
  }, [container]);
}

const basketButton = () => <GuestBasketButton isFilled={false} color="var(--color-primary)" />;

/** "Promos & Rewards" for the signed-in account tab, while the site has campaigns for the guest. */
function usePromosAndRewardsTile() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const navigator = useAppRouter();
  // Watched so that the tile comes and goes as the rewards load.
  useWatch(rewardsSyncManagerProvider);
  if (!container.read(rewardsSyncManagerProvider.notifier).areCampaignsAvailable(false))
    return null;
  return (
    <TessaryNavigationTile
      testId="keyPromosAndRewards"
      title={l10n.text('promosAndRewards')}
      leadingIcon={<TessaryIcon glyph={0xe84f} size={18} label={l10n.text('rewardsAvailable')} />}
      onTap={() => {
        void container.read(analyticsManagerProvider).setAnalytics('account_rewards');
        void navigator.pushNamed('rewardsPage');
      }}
    />
  );
}

/** The account tab with the basket button beside its title. */
export function AccountPage() {
  const firstMealPlanName = useFirstMealPlanName();
  const rewardsTile = usePromosAndRewardsTile();
  return (
    <AccountTab
      basketButton={basketButton()}
      firstMealPlanName={firstMealPlanName}
      rewardsTile={rewardsTile}
    />
  );
}
/** The guests' support tab. */
export function SupportPage() {
  const firstMealPlanName = useFirstMealPlanName();
  return (
    <SupportTab
      basketButton={basketButton()}
      signInCard={<SignInCard />}
      guestSigninBar={<GuestSigninBar />}
      firstMealPlanName={firstMealPlanName}
    />
  );
}
