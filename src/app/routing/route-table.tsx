import type { ReactNode } from 'react';
import { forgotPasswordEmail, safeUpdateUrl, sitePageFlags } from './route-arguments.ts';
import type { RouteArgs, RouteDefinition, RouteTable } from './route-definition.ts';
import type { RouteName } from '../../core/navigation/route-names.ts';
import { RoutePlaceholder, ShellPlaceholder } from './route-placeholder.tsx';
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
import { LazyPage, lazyScreen } from './lazy-page.tsx';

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

const basketPageScreen = lazyScreen(
  () => import('../../features/basket-page/index.ts'),
  (m) => m.BasketPage,
  ['basketPage'],
);
const orderCompleteScreen = lazyScreen(
  () => import('../../features/order-complete/index.ts'),
  (m) => m.OrderCompletePage,
  ['orderPage'],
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
  rootPage('/', 'splashPage', 'SplashPage'),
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
    page: todo('HomePage'),
  },
  {
    path: '/site/:siteId',
    name: 'homePageWithSite',
    navigator: 'shell',
    transition: 'none',
    redirect: homeSiteRedirect,
    page: todo('HomePage'),
    children: [
      // Never shown: it always redirects away.
      { path: 'brand', navigator: 'root', redirect: brandlessRedirect },
      {
        path: 'brand/:brandId',
        name: 'stationDetailsPageWithSite',
        navigator: 'root',
        transition: 'standard',
        redirect: stationRedirect,
        page: todo('StationDetailsPageV2'),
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
  rootPage('/site-selection-page', 'sitePage', 'SitePage', { args: (a) => sitePageFlags(a.extra) }),
  rootPage('/drop-off-select', 'dropOffPage', 'DropOffPage', {
    args: () => ({ isOrderOptions: false }),
  }),
  rootPage('/add-promo-page', 'addPromoPage', 'AddPromoPage'),
  rootPage('/rewards-page', 'rewardsPage', 'RewardsPage'),
  rootPage('/payment-options', 'paymentMethodsPage', 'PaymentMethodsPage'),
  rootPage('/basket-page', 'basketPage', 'BasketPage', {
    transition: 'dialog',
    page: (a) => <LazyPage screen={basketPageScreen} args={a} />,
  }),
  rootPage('/menu-item-page', 'menuItemPage', 'MenuItemPage'),
  rootPage('/marketplace-details-page', 'marketplaceDetails', 'MarketplaceDetailsPage'),
  rootPage('/order-page', 'orderPage', 'OrderCompletePage', {
    page: (a) => <LazyPage screen={orderCompleteScreen} args={a} />,
  }),
  // A new, empty text controller on every build.
  rootPage('/special-instructions', 'specialInstructions', 'SpecialInstructionsPage', {
    args: () => ({ controllerText: '' }),
  }),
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
  rootPage('/add-phone-number-page', 'addPhoneNumberPage', 'AddPhoneNumberPage'),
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
  rootPage('/welcome-page', 'welcomePage', 'WelcomePage'),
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
  rootPage('/account/notifications', 'emailNotificationPage', 'EmailNotificationPage', {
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
  rootPage('/notification-opt-in', 'notificationOptInPage', 'NotificationOptInPage'),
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
  rootPage('/force-update-page', 'forceUpdatePage', 'ForceUpdatePage', {
    args: (a) => ({ updateUrl: safeUpdateUrl(a.query.get('updateUrl')) }),
  }),
  rootPage('/get-email-updates', 'getEmailUpdatesPage', 'GetEmailUpdatesPage'),
  rootPage('/menu-search', 'menuSearch', 'MenuSearch'),
  rootPage('/share-your-location', 'shareYourLocation', 'ShareYourPreciseLocationPage'),
  rootPage('/site-suggestion-page', 'siteSuggestionPage', 'SiteSuggestionPage', {
    args: () => ({ fromAccount: false }),
  }),
  rootPage(
    '/site-suggestion-page-from-account',
    'siteSuggestionPageFromAccount',
    'SiteSuggestionPage',
    { args: () => ({ fromAccount: true }) },
  ),
  rootPage(
    '/meal-plan-link-animation-page',
    'mealPlanLinkAnimationPage',
    'MealPlanLinkAnimationScreen',
  ),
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
  shell: { shell: (body) => <ShellPlaceholder>{body}</ShellPlaceholder>, routes: shellRoutes },
  after,
};
