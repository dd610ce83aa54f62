// The feature screens the route table shows, fetched as one chunk the first time one shows.
import { globalContainer } from '../../platform/state/container.ts';
import { ForceUpdatePage } from '../../features/force-update-page/index.ts';
import { wireHomePorts } from '../../features/home-page/index.ts';
import { SitePage, SiteSuggestionPage } from '../../features/site-page/index.ts';
import { safeUpdateUrl } from './route-arguments.ts';
import type { RouteArgs } from './route-definition.ts';

export { SplashPage } from '../../features/splash/index.ts';
export { HomePage } from '../../features/home-page/index.ts';
// The tab shell is the chunk's default export, for React's lazy loading.
export { TessaryNavigationBarShell as default } from '../../features/navigation-bar-shell/index.ts';
export { WelcomePage } from '../../features/welcome-page/index.ts';
export { ShareYourPreciseLocationPage } from '../../features/share-location/index.ts';
export { NotificationOptInPage } from '../../features/notification-opt-in/index.ts';
export { MarketplaceDetailsPage } from '../../features/marketplace/index.ts';
export { GetEmailUpdatesPage } from '../../features/get-email-updates/index.ts';
export { EmailNotificationPage } from '../../features/email-notifications-page/index.ts';
export { AddPhoneNumberPage } from '../../features/phone-number-page/index.ts';
export { MealPlanLinkAnimationScreen } from '../../features/meal-plan-link-animation/index.ts';

// The home page's ports join the app's container as soon as this code is here.
wireHomePorts(globalContainer);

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
