import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { GuestSigninActionbar } from '../../../ui/scan-and-pay/guest-signin-actionbar.tsx';
import {
  emailVerificationScenarioNotifierProvider,
  isGuestUserProvider,
} from '../../session/index.ts';
import { basketHasMenuItemsProvider } from '../basket/basket-contents.ts';

/** Whether the guest sign-in bar shows now: a guest with menu items in the basket. */
export function useGuestSigninBarShown(): boolean {
  const isGuest = useWatch(isGuestUserProvider);
  const hasItems = useWatch(basketHasMenuItemsProvider);
  return isGuest && hasItems;
}

/**
 * The bar that invites a guest with items in the basket to sign up; the e-mail verification
 * then leads back to the basket.
 */
export function GuestSigninBar() {
  const container = useContainer();
  const isGuest = useWatch(isGuestUserProvider);
  const hasItems = useWatch(basketHasMenuItemsProvider);
  return (
    <GuestSigninActionbar
      isGuest={isGuest}
      hasItems={hasItems}
      onSignUp={() =>
        container.read(emailVerificationScenarioNotifierProvider.notifier).setFromBasket()
      }
    />
  );
}
