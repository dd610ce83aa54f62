import { provider } from '../../platform/state/container.ts';

/** The session and scan-and-pay facts the scan-and-pay entries read, at the moment of a press. */
export interface ScanAndPaySession {
  /** The current user is signed in (not a guest). */
  isUserLoggedIn(): boolean;
  /** The current user finished the scan-and-pay tutorial (false without a user). */
  isScanAndPayTutorialComplete(): boolean;
  /** The scan-and-pay welcome page was viewed. */
  isWelcomePageViewed(): boolean;
  /** The current site has two or more scan-and-pay stations. */
  doesSiteHasMoreThenOneScanAndPayStation(): boolean;
  /** Makes the site's first scan-and-pay station the selected one. */
  selectFirstScanAndPayStation(): void;
}

/** The e-mail verification flow, told to come back to the basket once the e-mail is verified. */
export interface EmailVerificationScenario {
  setFromBasket(): void;
}

// The account, home page, basket and scan-and-pay features override these in the app's
// container as they land. Until then everyone is a guest with nothing in the basket.

export const scanAndPaySessionProvider = provider<ScanAndPaySession | null>(() => null, {
  name: 'scanAndPaySessionProvider',
});

/** True while the user has an active order (the scan-and-pay button then turns compact). */
export const hasActiveOrdersProvider = provider<boolean>(() => false, {
  name: 'hasActiveOrdersProvider',
});

/** True when the home page knows the user as a guest (false while it knows nothing yet). */
export const isGuestUserProvider = provider<boolean>(() => false, {
  name: 'isGuestUserProvider',
});

/** True when the basket holds menu items. */
export const basketHasMenuItemsProvider = provider<boolean>(() => false, {
  name: 'basketHasMenuItemsProvider',
});

export const emailVerificationScenarioProvider = provider<EmailVerificationScenario | null>(
  () => null,
  { name: 'emailVerificationScenarioProvider' },
);
