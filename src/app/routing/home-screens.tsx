// The home road's screens (splash to a site's home page and its side pages), one chunk.
import { ForceUpdatePage } from '../../features/force-update-page/index.ts';
import { SitePage, SiteSuggestionPage } from '../../features/site-page/index.ts';
import { safeUpdateUrl } from './route-arguments.ts';
import type { RouteArgs } from './route-definition.ts';

export { SplashPage } from '../../features/splash/index.ts';
export { HomePage } from '../../features/home-page/index.ts';
export { TessaryNavigationBarShell } from '../../features/navigation-bar-shell/index.ts';
export { WelcomePage } from '../../features/welcome-page/index.ts';
export { ShareYourPreciseLocationPage } from '../../features/share-location/index.ts';
export { NotificationOptInPage } from '../../features/notification-opt-in/index.ts';
export { MarketplaceDetailsPage } from '../../features/marketplace/index.ts';
export { GetEmailUpdatesPage } from '../../features/get-email-updates/index.ts';
export { EmailNotificationPage } from '../../features/email-notifications-page/index.ts';
export { AddPhoneNumberPage } from '../../features/phone-number-page/index.ts';
export { MealPlanLinkAnimationScreen } from '../../features/meal-plan-link-animation/index.ts';

export function ForceUpdateRoute(a: RouteArgs) {
  return <ForceUpdatePage updateUrl={safeUpdateUrl(a.query.get('updateUrl'))} />;
}

export function SitePageRoute(a: RouteArgs) {
  return <SitePage extra={a.extra} />;
}

export function SiteSuggestionRoute(a: RouteArgs) {
  return (
    <SiteSuggestionPage fromAccount={a.location.startsWith('/site-suggestion-page-from-account')} />
  );
}
