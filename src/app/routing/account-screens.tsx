// The account tab, the support tab, the e-mail verification page and the account's pages, one
// chunk; the tabs carry the basket button and tell support the site's meal plan.
import { useCallback } from 'react';
import { GuestBasketButton, GuestSigninBar } from '../../features/checkout/index.ts';
import { freedomPaySyncManagerProvider } from '../../features/checkout/payment-methods/freedom-pay-sync-manager.ts';
import { SignInCard } from '../../features/home/home-page/home-page-cards.tsx';
import { AccountPage as AccountTab } from '../../features/session/account/index.ts';
import { SupportPage as SupportTab } from '../../features/session/support/index.ts';
import { useContainer } from '../../platform/state/react.tsx';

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

/** The account tab with the basket button beside its title. */
export function AccountPage() {
  const firstMealPlanName = useFirstMealPlanName();
  return <AccountTab basketButton={basketButton()} firstMealPlanName={firstMealPlanName} />;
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
