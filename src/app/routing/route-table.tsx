import type { ReactNode } from 'react';
import { forgotPasswordEmail, safeUpdateUrl } from './route-arguments.ts';
import type { RouteArgs, RouteDefinition, RouteTable } from './route-definition.ts';
import type { RouteName } from '../../core/navigation/route-names.ts';
import { RoutePlaceholder } from './route-placeholder.tsx';
import { LazyShell } from './lazy-shell.tsx';
import {
  accountPaymentOptionsRedirect,
  accountSiteRedirect,
  always,
  brandlessRedirect,
  changePasswordRedirect,
  fromAccountsPageRedirect,
  homeSiteRedirect,
  siteRootRedirect,
  stationRedirect,
} from './redirects.ts';
import { LazyPage, lazyScreen, type LazyScreen } from './lazy-page.tsx';
import { globalContainer } from '../../platform/state/container.ts';
import { loadDeferredPortWiring } from '../startup/deferred-port-wiring.ts';

type Args = Record<string, string | number | boolean | null>;

// Development pages ship only in development and sandbox builds: in a production build the
// branch below is dead, so their code is not even bundled.
const devBuild =
  import.meta.env.VITE_FLAVOR !== undefined && import.meta.env.VITE_FLAVOR !== 'production';
const notInThisBuild = () => Promise.reject(new Error('This page is not part of this build'));

const testHomeScreen = lazyScreen(
  () => (devBuild ? import('./test-home-page.tsx') : notInThisBuild()),
  (m) => m.TestHomePage,
  ['testHomePage'],
);
const uiGalleryScreen = lazyScreen(
  () => (devBuild ? import('../gallery/ui-gallery-page.tsx') : notInThisBuild()),
  (m) => m.UiGalleryPage,
  ['uiGallery'],
);

// Each feature's screens come with its own chunk, fetched the first time one of them shows.
const welcomeScreen = lazyScreen(
  () => import('../../features/welcome-page/index.ts'),
  (m) => m.WelcomePage,
  ['welcomePage'],
);
const shareLocationScreen = lazyScreen(
  () => import('../../features/share-location/index.ts'),
  (m) => m.ShareYourPreciseLocationPage,
  ['shareYourLocation'],
);
const notificationOptInScreen = lazyScreen(
  () => import('../../features/notification-opt-in/index.ts'),
  (m) => m.NotificationOptInPage,
  ['notificationOptInPage'],
);
const splashScreen = lazyScreen(
  () => import('../../features/splash/index.ts'),
  (m) => m.SplashPage,
  ['splashPage'],
);
const homeScreen = lazyScreen(
  () => import('../../features/home-page/index.ts'),
  (m) => m.HomePage,
  ['homePage', 'homePageWithSite'],
);
const sitePageScreen = lazyScreen(
  () => import('../../features/site-page/index.ts'),
  (m) =>
    function SitePageRoute(a: RouteArgs) {
      return <m.SitePage extra={a.extra} />;
    },
  ['sitePage'],
);
const siteSuggestionScreen = lazyScreen(
  () => import('../../features/site-page/index.ts'),
  (m) =>
    function SiteSuggestionRoute(a: RouteArgs) {
      return (
        <m.SiteSuggestionPage
          fromAccount={a.location.startsWith('/site-suggestion-page-from-account')}
        />
      );
    },
  ['siteSuggestionPage', 'siteSuggestionPageFromAccount'],
);
const marketplaceScreen = lazyScreen(
  () => import('../../features/marketplace/index.ts'),
  (m) => m.MarketplaceDetailsPage,
  ['marketplaceDetails'],
);
const forceUpdateScreen = lazyScreen(
  () => import('../../features/force-update-page/index.ts'),
  (m) =>
    function ForceUpdateRoute(a: RouteArgs) {
      return <m.ForceUpdatePage updateUrl={safeUpdateUrl(a.query.get('updateUrl'))} />;
    },
  ['forceUpdatePage'],
);
const getEmailUpdatesScreen = lazyScreen(
  () => import('../../features/get-email-updates/index.ts'),
  (m) => m.GetEmailUpdatesPage,
  ['getEmailUpdatesPage'],
);
const emailNotificationScreen = lazyScreen(
  () => import('../../features/email-notifications-page/index.ts'),
  (m) => m.EmailNotificationPage,
  ['emailNotificationPage'],
);
const addPhoneNumberScreen = lazyScreen(
  () => import('../../features/phone-number-page/index.ts'),
  (m) => m.AddPhoneNumberPage,
  ['addPhoneNumberPage'],
);
const mealPlanLinkScreen = lazyScreen(
  () => import('../../features/meal-plan-link-animation/index.ts'),
  (m) => m.MealPlanLinkAnimationScreen,
  ['mealPlanLinkAnimationPage'],
);

/** A page of a feature on the root navigator, its screen fetched with the feature. */
function featurePage(
  path: string,
  name: RouteName,
  screen: LazyScreen,
  more: Partial<RouteDefinition> = {},
): RouteDefinition {
  return {
    path,
    name,
    navigator: 'root',
    transition: 'standard',
    page: (a) => <LazyPage screen={screen} args={a} />,
    ...more,
  };
}

// The station and menu item pages add to the basket: its wiring comes with them.
const withBasketWiring = <M,>(load: () => Promise<M>) =>
  Promise.all([load(), loadDeferredPortWiring(globalContainer)]).then(([m]) => m);

const stationDetailsScreen = lazyScreen(
  () => withBasketWiring(() => import('../../features/station-details/index.ts')),
  (m) => m.StationDetailsPage,
  ['stationDetailsPageWithSite'],
);
const menuSearchScreen = lazyScreen(
  () => withBasketWiring(() => import('../../features/station-details/index.ts')),
  (m) => m.MenuSearch,
  ['menuSearch'],
);
const menuItemScreen = lazyScreen(
  () => withBasketWiring(() => import('../../features/menu-page/index.ts')),
  (m) => m.MenuItemPage,
  ['menuItemPage'],
);
const specialInstructionsScreen = lazyScreen(
  () => withBasketWiring(() => import('../../features/menu-page/index.ts')),
  (m) => m.SpecialInstructionsPage,
  ['specialInstructions'],
);

/** A page not built yet: the shared placeholder naming its route and screen. */
function todo(screen: string, args?: (a: RouteArgs) => Args): (a: RouteArgs) => ReactNode {
  const page = (a: RouteArgs) => <RoutePlaceholder screen={screen} args={args?.(a)} />;
  return page;
}

/** A standard page on the root navigator. */
function rootPage(
  path: string,
  name: RouteName,
  screen: string,
  more: Partial<RouteDefinition> & { args?: (a: RouteArgs) => Args } = {},
): RouteDefinition {
  const { args, ...rest } = more;
  return {
    path,
    name,
    navigator: 'root',
    transition: 'standard',
    page: todo(screen, args),
    ...rest,
  };
}

const before: readonly RouteDefinition[] = [
  featurePage('/', 'splashPage', splashScreen),
  { path: '/zendesk', navigator: 'root', redirect: always('/site') },
  {
    path: '/account-settings/change-password',
    navigator: 'root',
    redirect: changePasswordRedirect,
  },
  {
    path: '/account-settings/payment-options',
    navigator: 'root',
    redirect: accountPaymentOptionsRedirect,
  },
  rootPage('/sso-continue-with-email', 'ssoEmailPage', 'SsoContinueEmailPage'),
];

const shellRoutes: readonly RouteDefinition[] = [
  {
    path: '/site',
    name: 'homePage',
    navigator: 'shell',
    transition: 'none',
    redirect: siteRootRedirect,
    page: (a) => <LazyPage screen={homeScreen} args={a} />,
  },
  {
    path: '/site/:siteId',
    name: 'homePageWithSite',
    navigator: 'shell',
    transition: 'none',
    redirect: homeSiteRedirect,
    page: (a) => <LazyPage screen={homeScreen} args={a} />,
    children: [
      // Never shown: it always redirects away.
      { path: 'brand', navigator: 'root', redirect: brandlessRedirect },
      {
        path: 'brand/:brandId',
        name: 'stationDetailsPageWithSite',
        navigator: 'root',
        transition: 'standard',
        redirect: stationRedirect,
        page: (a) => <LazyPage screen={stationDetailsScreen} args={a} />,
      },
    ],
  },
  {
    path: '/order-history',
    name: 'orderHistoryPage',
    navigator: 'shell',
    transition: 'none',
    page: todo('OrdersPage'),
  },
  {
    path: '/account-settings/:siteId',
    name: 'myAccountPageWithSite',
    navigator: 'shell',
    transition: 'none',
    redirect: accountSiteRedirect,
    page: todo('AccountPage'),
    children: [
      rootPage('my-account', 'profilePage', 'ProfilePage'),
      rootPage(
        'payment-options-from-account',
        'paymentMethodsPageFromAccount',
        'PaymentMethodsPage',
        {
          redirect: fromAccountsPageRedirect,
        },
      ),
      rootPage('settings', 'accountSettingsPage', 'AccountSettingsPage', {
        children: [rootPage('change-password', 'updatePasswordPage', 'UpdatePasswordPage')],
      }),
    ],
  },
  {
    path: '/support',
    name: 'supportPage',
    navigator: 'shell',
    transition: 'none',
    page: todo('SupportPage'),
  },
  {
    path: '/chat-page',
    name: 'chatPage',
    navigator: 'shell',
    transition: 'none',
    page: todo('ChatPage'),
    children: [
      {
        path: 'preferences',
        name: 'chatPreferencesPage',
        navigator: 'shell',
        transition: 'standard',
        page: todo('ChatPreferencesPage'),
      },
    ],
  },
];

const after: readonly RouteDefinition[] = [
  featurePage('/site-selection-page', 'sitePage', sitePageScreen),
  rootPage('/drop-off-select', 'dropOffPage', 'DropOffPage', {
    args: () => ({ isOrderOptions: false }),
  }),
  rootPage('/add-promo-page', 'addPromoPage', 'AddPromoPage'),
  rootPage('/rewards-page', 'rewardsPage', 'RewardsPage'),
  rootPage('/payment-options', 'paymentMethodsPage', 'PaymentMethodsPage'),
  rootPage('/basket-page', 'basketPage', 'BasketPage', { transition: 'dialog' }),
  featurePage('/menu-item-page', 'menuItemPage', menuItemScreen),
  featurePage('/marketplace-details-page', 'marketplaceDetails', marketplaceScreen),
  rootPage('/order-page', 'orderPage', 'OrderCompletePage'),
  featurePage('/special-instructions', 'specialInstructions', specialInstructionsScreen),
  rootPage('/scan-and-pay-camera-page', 'scanAndPayCameraPage', 'ScanAndPayCameraPage', {
    args: () => ({ durationSeconds: 3 }),
  }),
  rootPage('/scan-and-pay-info-page', 'scanAndPayInfoPage', 'ScanAndPayInfoPage'),
  rootPage('/scan-and-pay-locations-page', 'scanAndPayLocationsPage', 'ScanAndPayLocationsPage'),
  rootPage('/scan-and-pay-settings-page', 'scanAndPaySettingsPage', 'ScanAndPaySettingsPage'),
  rootPage('/add-credit-debit-card-page', 'addCreditDebitCardPage', 'AddCreditDebitCardPage'),
  rootPage(
    '/order-options-dropoff-flow-page',
    'orderOptionsDropoffFlowPage',
    'OrderOptionsDropoffFlowPage',
  ),
  featurePage('/add-phone-number-page', 'addPhoneNumberPage', addPhoneNumberScreen),
  rootPage('/order-options-drop-off', 'orderOptionsDropOffPage', 'DropOffPage', {
    args: () => ({ isOrderOptions: true }),
  }),
  rootPage('/add-employee-card-page', 'addEmployeeCardPage', 'AddFreedomPayPage', {
    args: () => ({ freedomPayType: 'employeeCard' }),
  }),
  rootPage('/add-voucher-page', 'addVoucherPage', 'AddFreedomPayPage', {
    args: () => ({ freedomPayType: 'voucher' }),
  }),
  rootPage('/dropoff-instructions-page', 'dropoffInstructionsPage', 'DropoffInstructionsPage'),
  rootPage('/sso-log-in-page', 'ssoLogInPage', 'SsoLogInPage'),
  rootPage('/sso-account-setup-page', 'ssoAccountSetupPage', 'SsoAccountSetupPage'),
  rootPage('/sso-log-in-webview-page', 'ssoLogInWebviewPage', 'LogInSsoWebviewPage'),
  featurePage('/welcome-page', 'welcomePage', welcomeScreen),
  rootPage('/tender-page', 'tenderPage', 'TenderPage'),
  rootPage(
    '/add-campus-card-atrium-transact-page',
    'addCampusCardAtriumTransactPage',
    'AddCampusCardAtriumTransactPage',
  ),
  rootPage(
    '/add-campus-card-touchnet-page',
    'addCampusCardTouchnetPage',
    'AddCampusCardTouchnetPage',
  ),
  rootPage('/add-campus-card-page', 'addCampusCardPage', 'AddCampusCardWebPage'),
  rootPage(
    '/add-campus-card-cbord-direct-page',
    'addCampusCardCbordDirectPage',
    'AddCampusCardCbordDirectPage',
  ),
  rootPage('/my-account-privacy', 'myAccountPrivacy', 'PrivacyPage', {
    // Reached at /my-account-privacy/promotions: child paths are relative to their parent.
    children: [
      {
        path: 'promotions',
        name: 'promotionsPage',
        navigator: 'root',
        transition: 'none',
        page: todo('PromotionsPage'),
      },
    ],
  }),
  featurePage('/account/notifications', 'emailNotificationPage', emailNotificationScreen, {
    transition: 'dialog',
  }),
  rootPage('/forgot-password-page', 'forgotPasswordPage', 'ForgotPasswordPage', {
    transition: 'dialog',
    args: (a) => ({ email: forgotPasswordEmail(a.extra) }),
  }),
  rootPage('/delete-account-page', 'deleteAccountPage', 'DeleteAccountPage'),
  rootPage('/email-verification-page', 'emailVerificationPage', 'EmailVerificationPage'),
  rootPage('/frictionless-check-in-page', 'frictionlessCheckInPage', 'FrictionlessCheckInPage'),
  rootPage(
    '/account/permissionsNavigation',
    'accountPermissionsNavigation',
    'AccountPermissionsNavigationPage',
  ),
  rootPage('/privacy-page', 'privacyPage', 'PrivacyPage', {
    children: [
      { path: 'promotions', navigator: 'root', transition: 'none', page: todo('PromotionsPage') },
    ],
  }),
  { path: '/promotions', navigator: 'root', redirect: always('/privacy-page/promotions') },
  rootPage('/announcements-details-page', 'announcementsDetailsPage', 'AnnouncementDetailsPage'),
  rootPage(
    '/frictionless-confirmation-page',
    'frictionLessCheckIn',
    'FrictionlessCheckedInConfirmationPage',
    {
      // The station comes only as the extra value; a reload has none.
      withoutExtra: '/site',
      args: (a) => ({ station: a.extra == null ? null : 'given' }),
    },
  ),
  rootPage('/frictionless-qr-code-page', 'frictionlesQrCodePage', 'FrictionlessQrCodePage'),
  rootPage('/order-details', 'tessaryOrderDetails', 'TessaryOrderDetails'),
  rootPage('/apex-qrcode-page', 'apexQrcodePage', 'ApexQrcodePage'),
  rootPage('/order-details/item-correction', 'itemCorrectionPage', 'ItemCorrectionPage'),
  featurePage('/notification-opt-in', 'notificationOptInPage', notificationOptInScreen),
  rootPage(
    '/frictionless-onboarding-info',
    'frictionlessOnboardingInfo',
    'FrictionlessOnboardingInfo',
    { args: () => ({ index: 0 }) },
  ),
  rootPage(
    '/payment-method-tender-details-page',
    'paymentMethodDetailsPage',
    'PaymentMethodDetailsPage',
  ),
  featurePage('/force-update-page', 'forceUpdatePage', forceUpdateScreen),
  featurePage('/get-email-updates', 'getEmailUpdatesPage', getEmailUpdatesScreen),
  featurePage('/menu-search', 'menuSearch', menuSearchScreen),
  featurePage('/share-your-location', 'shareYourLocation', shareLocationScreen),
  featurePage('/site-suggestion-page', 'siteSuggestionPage', siteSuggestionScreen),
  featurePage(
    '/site-suggestion-page-from-account',
    'siteSuggestionPageFromAccount',
    siteSuggestionScreen,
  ),
  featurePage('/meal-plan-link-animation-page', 'mealPlanLinkAnimationPage', mealPlanLinkScreen),
  rootPage(
    '/order-cancellation-reasons-page',
    'orderCancellationReasonsPage',
    'OrderCancellationReasonsPage',
  ),
  rootPage('/dish-feedback-page', 'dishFeedbackPage', 'DishFeedbackPage'),
  rootPage('/free-coffee-page', 'freeCoffeePage', 'FreeCoffeePromoModal'),
  rootPage('/dining-hall-camera-page', 'diningHallCheckInPage', 'DiningHallCheckInPage'),
  rootPage(
    '/dining-hall-instruction-page',
    'diningHallInstructionPage',
    'DiningHallInstructionPage',
  ),
  rootPage('/guest-information-page', 'guestInformationPage', 'BasketContinueAsGuest'),
  rootPage('/callback', 'callbackPage', 'SsoCallbackPage'),
  {
    path: '/test-home-page',
    name: 'testHomePage',
    navigator: 'root',
    transition: 'standard',
    devOnly: true,
    page: (a) => <LazyPage screen={testHomeScreen} args={a} />,
  },
  {
    path: '/ui-gallery',
    name: 'uiGallery',
    navigator: 'root',
    transition: 'standard',
    devOnly: true,
    page: (a) => <LazyPage screen={uiGalleryScreen} args={a} />,
  },
];

/** The app's route table, in match order. */
export const routeTable: RouteTable = {
  before,
  shell: { shell: (body) => <LazyShell>{body}</LazyShell>, routes: shellRoutes },
  after,
};
