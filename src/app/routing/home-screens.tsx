// The home road's screens around the home page (splash, welcome, site selection, opt-ins), one chunk.
import { ForceUpdatePage } from '../../features/start/force-update-page/index.ts';
import { SitePage, SiteSuggestionPage } from '../../features/catalog/site-page/index.ts';
import { safeUpdateUrl } from './route-arguments.ts';
import type { RouteArgs } from './route-definition.ts';

export { SplashPage } from '../../features/start/splash/index.ts';

export { WelcomePage } from '../../features/start/welcome-page/index.ts';
export { ShareYourPreciseLocationPage } from '../../features/start/share-location/index.ts';
export { NotificationOptInPage } from '../../features/session/notification-opt-in/index.ts';
export { GetEmailUpdatesPage } from '../../features/session/get-email-updates/index.ts';
export { EmailNotificationPage } from '../../features/session/email-notifications-page/index.ts';
export { AddPhoneNumberPage } from '../../features/session/phone-number-page/index.ts';
export { MealPlanLinkAnimationScreen } from '../../features/session/meal-plan-link-animation/index.ts';

/**
 * The query value is null when the address carries no `updateUrl`. It goes through `safeUpdateUrl`
 * first, so the page never receives the raw text from the address.
 */
export function ForceUpdateRoute(a: RouteArgs) {
  return <ForceUpdatePage updateUrl={safeUpdateUrl(a.query.get('updateUrl'))} />;
}

/**
 * Hands on the navigation's `extra` untouched, so `SitePage` itself has to cope with its absence.
 */
export function SitePageRoute(a: RouteArgs) {
  return <SitePage extra={a.extra} />;
}

/**
 * One component serves two roads, told apart by the start of the location:
 * `/site-suggestion-page-from-account`, with anything after it, gives `fromAccount` true, and
 * another start gives false.
 */
export function SiteSuggestionRoute(a: RouteArgs) {
  return (
    <SiteSuggestionPage fromAccount={a.location.startsWith('/site-suggestion-page-from-account')} />
  );
}
