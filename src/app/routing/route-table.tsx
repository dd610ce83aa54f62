/*
 * Builds the app's address table: three ordered lists of plain route objects, joined at the end
 * into `routeTable`. Loaders for the feature chunks come first; `lazyPage` turns a loader and an
 * export name into a render function, and `rootPage` wraps that in a route with the usual root
 * settings. Entries that just send the visitor elsewhere carry a `redirect` and no page. The lists
 * are built while the module is evaluated, so the loaders and the shared promotions page must be
 * declared above them. The loaders are handed on as functions and not called here.
 */
import type { ComponentType, ReactNode } from 'react';
import { forgotPasswordEmail } from './route-arguments.ts';
import type { RouteArgs, RouteDefinition, RouteTable } from './route-definition.ts';
import type { RouteName } from '../../core/navigation/route-names.ts';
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
import { LazyPage, lazyScreen, type CodeMissing } from './lazy-page.tsx';
import { PlacedOrderMissing } from './placed-order-missing.tsx';
import { loadBasketSyncManager } from '../../features/checkout/index.ts';
import type { FeatureChunk } from './feature-chunks.ts';
import { loadFeature } from './feature-loader.ts';
import { ORDER_QUERY } from '../../core/navigation/order-page-address.ts';

/**
 * Values a route fixes in this table for its screen. They are flat primitives, so an object or a
 * callback cannot be passed this way.
 */
type Args = Record<string, string | number | boolean | null>;

// Each feature's screens come with its one chunk, fetched the first time one of them opens.
type FeatureModule = Readonly<Record<string, unknown>>;
/**
 * Works in two steps: the first call fixes the chunk's name, the second starts the load. Nothing
 * is remembered here, so each call of a loader goes to `loadFeature` again. The result is typed as
 * a record of unknown values, which means the compiler cannot check the export names given to
 * `lazyPage` and `rootPage`.
 */
const feature = (name: FeatureChunk) => (): Promise<FeatureModule> => loadFeature(name);
/**
 * Loaders are shared between routes: this one serves six, from `ssoEmailPage` to `callbackPage`. A
 * screen moved to another chunk needs the loader changed at each of its routes.
 */
const signIn = feature('signIn');
const account = feature('account');
const home = feature('home');
/**
 * A different chunk from `home`: this one serves the two `/site` tab routes, while `home` holds
 * the splash, welcome, site selection and other root pages.
 */
const homePage = feature('homePage');
const marketplace = feature('marketplace');
const station = feature('station');
const menuItem = feature('menuItem');
const basket = feature('basket');
const orderComplete = feature('orderComplete');
const dropOff = feature('dropOff');
const orders = feature('orders');
const scanAndPay = feature('scanAndPay');
const diningHall = feature('diningHall');
const walkOut = feature('walkOut');
const paymentMethods = feature('paymentMethods');
const cardEntry = feature('cardEntry');
/**
 * Serves `AddFreedomPayPage` and `AddCampusCardWebPage`; the other campus card screens come from
 * `campusCards`, so the two loaders are not interchangeable.
 */
const hostedPages = feature('hostedPages');
const campusCards = feature('campusCards');
const mealSwipes = feature('mealSwipes');
const addPromo = feature('addPromo');
const dishFeedback = feature('dishFeedback');
const itemCorrection = feature('itemCorrection');
const rewards = feature('rewards');
const announcements = feature('announcements');
const freeCoffee = feature('freeCoffee');
const profile = feature('profile');
const accountSettings = feature('accountSettings');
const updatePassword = feature('updatePassword');
const deleteAccount = feature('deleteAccount');
const promotions = feature('promotions');
const guestCheckout = feature('guestCheckout');
const chat = feature('chat');

/** A feature's screen, named as its module exports it, shown for one route. */
function lazyPage(
  load: () => Promise<FeatureModule>,
  screen: string,
  route: RouteName,
  toArgs: (a: RouteArgs) => RouteArgs = (a) => a,
  missing?: CodeMissing,
): (a: RouteArgs) => ReactNode {
  // Made once when the table is built, outside the returned function, so that repeated drawings of
  // a route pass on the same `lazy` value. The cast hides a wrong name: a misspelt `screen` still
  // compiles, and `m[screen]` is then undefined when the chunk has come.
  const lazy = lazyScreen(load, (m) => m[screen] as ComponentType<RouteArgs>, [route]);
  // `toArgs` runs again at each drawing, so the screen gets arguments worked out from the router's
  // current ones. Without a `toArgs` they pass through unchanged.
  return (a) => <LazyPage screen={lazy} args={toArgs(a)} missing={missing} />;
}

/**
 * Goes to `lazyScreen` directly because `lazyPage` requires a route name, and the `*` route that
 * shows this screen has none.
 */
const notFound = lazyScreen(
  () => loadFeature('notFound'),
  (m) => m.NotFoundPage,
);

/** A standard page on the root navigator: its screen comes from a feature, or is given. */
function rootPage(
  path: string,
  name: RouteName,
  screen: string,
  more: Partial<RouteDefinition> & {
    /**
     * Gets the router's arguments and returns extra ones, which win over router arguments of the
     * same name. It takes effect only beside `lazy`: a route that gives its own `page` has to
     * shape its arguments there, as `forgotPasswordPage` does.
     */
    args?: (a: RouteArgs) => Args;
    /**
     * Handed to `LazyPage` for a screen whose code cannot be had. Like `args`, it counts only
     * beside `lazy`.
     */
    missing?: CodeMissing;
  } & (
      | {
          /** The feature whose module exports the screen under the name `screen`. */
          lazy: () => Promise<FeatureModule>;
        }
      | { page: NonNullable<RouteDefinition['page']> }
    ),
): RouteDefinition {
  // `lazy` exists in one arm of the union, so it cannot be destructured until the cast makes it
  // optional. Taking these three out also keeps them from `rest`, and so from the finished route
  // object, which should hold route fields alone.
  const { args, lazy, missing, ...rest } = more as typeof more & {
    lazy?: () => Promise<FeatureModule>;
  };
  // The order of the spreads decides who wins: defaults first, then the page made from `lazy`,
  // then the caller's own fields. So `basketPage`, which passes `transition: 'dialog'`, ends with
  // 'dialog' and not 'standard', while its navigator stays 'root'. For `forgotPasswordPage` there
  // is no `lazy`, the middle spread adds nothing, and its `page` arrives with `rest`. A field
  // passed explicitly as undefined would also replace its default.
  return {
    path,
    name,
    navigator: 'root',
    transition: 'standard',
    // A lazy screen takes the route's fixed arguments beside the router's own.
    ...(lazy
      ? {
          page: lazyPage(
            lazy,
            screen,
            name,
            args ? (a) => ({ ...a, ...args(a) }) : undefined,
            missing,
          ),
        }
      : {}),
    ...rest,
  };
}

// One screen for both ways to the promotion's terms.
const promotionsPage = lazyPage(promotions, 'PromotionsPage', 'promotionsPage');

/**
 * These are matched ahead of the shell's routes, which matters for the two `/account-settings/...`
 * addresses. Placed later, `/account-settings/change-password` would first fit
 * `/account-settings/:siteId`, with 'change-password' taken for a site id, and its redirect would
 * not be reached.
 */
const before: readonly RouteDefinition[] = [
  rootPage('/', 'splashPage', 'SplashPage', { lazy: home }),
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
  rootPage('/sso-continue-with-email', 'ssoEmailPage', 'SsoContinueEmailPage', { lazy: signIn }),
];

/**
 * The routes drawn inside the tab shell, and the pages nested below them. Nesting follows the
 * address and not the place of drawing: a child with navigator 'root' belongs to the root
 * navigator although its parent is a tab, and `chatPreferencesPage` is the one child here that
 * stays in the shell. Child paths have no leading slash and extend the parent's, so
 * `brand/:brandId` under `/site/:siteId` answers `/site/12/brand/7` with siteId '12' and brandId
 * '7'. Both home routes show the same screen under different names, one with a site id and one
 * without.
 */
const shellRoutes: readonly RouteDefinition[] = [
  {
    path: '/site',
    name: 'homePage',
    navigator: 'shell',
    transition: 'none',
    redirect: siteRootRedirect,
    page: lazyPage(homePage, 'HomePage', 'homePage'),
  },
  {
    path: '/site/:siteId',
    name: 'homePageWithSite',
    navigator: 'shell',
    transition: 'none',
    redirect: homeSiteRedirect,
    page: lazyPage(homePage, 'HomePage', 'homePageWithSite'),
    children: [
      // Never shown: it always redirects away.
      { path: 'brand', navigator: 'root', redirect: brandlessRedirect },
      {
        path: 'brand/:brandId',
        name: 'stationDetailsPageWithSite',
        navigator: 'root',
        transition: 'standard',
        redirect: stationRedirect,
        page: lazyPage(station, 'StationDetailsPage', 'stationDetailsPageWithSite'),
      },
    ],
  },
  {
    path: '/order-history',
    name: 'orderHistoryPage',
    navigator: 'shell',
    transition: 'none',
    page: lazyPage(orders, 'OrdersPage', 'orderHistoryPage'),
  },
  {
    path: '/account-settings/:siteId',
    name: 'myAccountPageWithSite',
    navigator: 'shell',
    transition: 'none',
    redirect: accountSiteRedirect,
    page: lazyPage(account, 'AccountPage', 'myAccountPageWithSite'),
    children: [
      rootPage('my-account', 'profilePage', 'ProfilePage', { lazy: profile }),
      rootPage(
        'payment-options-from-account',
        'paymentMethodsPageFromAccount',
        'PaymentMethodsPage',
        {
          redirect: fromAccountsPageRedirect,
          lazy: paymentMethods,
        },
      ),
      rootPage('settings', 'accountSettingsPage', 'AccountSettingsPage', {
        lazy: accountSettings,
        children: [
          rootPage('change-password', 'updatePasswordPage', 'UpdatePasswordPage', {
            lazy: updatePassword,
          }),
        ],
      }),
    ],
  },
  {
    path: '/support',
    name: 'supportPage',
    navigator: 'shell',
    transition: 'none',
    page: lazyPage(account, 'SupportPage', 'supportPage'),
  },
  {
    path: '/chat-page',
    name: 'chatPage',
    navigator: 'shell',
    transition: 'none',
    page: lazyPage(chat, 'ChatPage', 'chatPage'),
    children: [
      {
        path: 'preferences',
        name: 'chatPreferencesPage',
        navigator: 'shell',
        transition: 'standard',
        page: lazyPage(chat, 'ChatPreferencesPage', 'chatPreferencesPage'),
      },
    ],
  },
];

/**
 * Root routes matched after the shell's. New ones go above the final `*` entry, which takes
 * whatever reaches it. One screen may stand under several names, as `PrivacyPage` and
 * `SiteSuggestionRoute` do, so the route name and not the screen tells the entries apart. The
 * promotions page also has two addresses: the name `promotionsPage` belongs to the child of
 * `/my-account-privacy`, while `/promotions` redirects to the unnamed child of `/privacy-page`.
 */
const after: readonly RouteDefinition[] = [
  rootPage('/site-selection-page', 'sitePage', 'SitePageRoute', { lazy: home }),
  rootPage('/drop-off-select', 'dropOffPage', 'DropOffPage', {
    // Tells this use of `DropOffPage` from `orderOptionsDropOffPage`, which shares its screen and
    // chunk. The screen receives the router's arguments plus `isOrderOptions: false`, whatever the
    // caller navigated with.
    args: () => ({ isOrderOptions: false }),
    lazy: dropOff,
  }),
  rootPage('/add-promo-page', 'addPromoPage', 'AddPromoPage', { lazy: addPromo }),
  rootPage('/rewards-page', 'rewardsPage', 'RewardsPage', { lazy: rewards }),
  rootPage('/payment-options', 'paymentMethodsPage', 'PaymentMethodsPage', {
    lazy: paymentMethods,
  }),
  rootPage('/basket-page', 'basketPage', 'BasketPage', { transition: 'dialog', lazy: basket }),
  rootPage('/menu-item-page', 'menuItemPage', 'MenuItemPage', { lazy: menuItem }),
  rootPage('/marketplace-details-page', 'marketplaceDetails', 'MarketplaceDetailsPage', {
    lazy: marketplace,
  }),
  // A placement opens it with its extra value; its address names the order, which a reload,
  // another tab or the home page's tracker opens again, read back. Without either there is no
  // order to follow. Without its code it still shows the order placed; a reload for its code
  // reads the placed basket back, as a reload during placement does, and so opens the order again.
  rootPage('/order-page', 'orderPage', 'OrderCompletePage', {
    lazy: orderComplete,
    withoutExtra: '/site',
    subjectQuery: ORDER_QUERY,
    missing: {
      Failure: PlacedOrderMissing,
      // Gets the container as an argument because it is a plain callback, where hooks cannot be
      // used. If the load below fails, the promise rejects and the placed basket is not marked to
      // be kept.
      beforeReload: async (container) => {
        // The provider comes with a module loaded on demand, so it can be named only after this
        // wait.
        const { checkoutSyncManagerProvider } = await loadBasketSyncManager();
        // The call's result is not awaited, so `beforeReload` settles as soon as the call returns.
        container.read(checkoutSyncManagerProvider.notifier).keepPlacedForReload();
      },
    },
  }),
  // A new, empty text controller on every build.
  rootPage('/special-instructions', 'specialInstructions', 'SpecialInstructionsPage', {
    lazy: menuItem,
  }),
  rootPage('/scan-and-pay-camera-page', 'scanAndPayCameraPage', 'ScanAndPayCameraPage', {
    lazy: scanAndPay,
  }),
  rootPage('/scan-and-pay-info-page', 'scanAndPayInfoPage', 'ScanAndPayInfoPage', {
    lazy: scanAndPay,
  }),
  rootPage('/scan-and-pay-locations-page', 'scanAndPayLocationsPage', 'ScanAndPayLocationsPage', {
    lazy: scanAndPay,
  }),
  rootPage('/scan-and-pay-settings-page', 'scanAndPaySettingsPage', 'ScanAndPaySettingsPage', {
    lazy: scanAndPay,
  }),
  rootPage('/add-credit-debit-card-page', 'addCreditDebitCardPage', 'AddCreditDebitCardPage', {
    lazy: cardEntry,
  }),
  rootPage(
    '/order-options-dropoff-flow-page',
    'orderOptionsDropoffFlowPage',
    'OrderOptionsDropoffFlowPage',
    { lazy: dropOff },
  ),
  rootPage('/add-phone-number-page', 'addPhoneNumberPage', 'AddPhoneNumberPage', { lazy: home }),
  rootPage('/order-options-drop-off', 'orderOptionsDropOffPage', 'DropOffPage', {
    // The other half of the pair with `dropOffPage`: same screen, opposite flag. Changing the
    // argument's name means changing both routes and the screen together.
    args: () => ({ isOrderOptions: true }),
    lazy: dropOff,
  }),
  rootPage('/add-employee-card-page', 'addEmployeeCardPage', 'AddFreedomPayPage', {
    // `AddFreedomPayPage` serves two routes, and this fixed value is what sets them apart.
    // Argument values are not checked against the screen's props here, so a misspelt one still
    // compiles.
    args: () => ({ freedomPayType: 'employeeCard' }),
    lazy: hostedPages,
  }),
  rootPage('/add-voucher-page', 'addVoucherPage', 'AddFreedomPayPage', {
    // Same screen and chunk as `addEmployeeCardPage`; without this value the two routes would draw
    // it with nothing in the table to distinguish them.
    args: () => ({ freedomPayType: 'voucher' }),
    lazy: hostedPages,
  }),
  rootPage('/dropoff-instructions-page', 'dropoffInstructionsPage', 'DropoffInstructionsPage', {
    lazy: dropOff,
  }),
  rootPage('/sso-log-in-page', 'ssoLogInPage', 'SsoLogInPage', { lazy: signIn }),
  rootPage('/sso-account-setup-page', 'ssoAccountSetupPage', 'SsoAccountSetupPage', {
    lazy: signIn,
  }),
  rootPage('/sso-log-in-webview-page', 'ssoLogInWebviewPage', 'LogInSsoWebviewPage', {
    lazy: signIn,
  }),
  rootPage('/welcome-page', 'welcomePage', 'WelcomePage', { lazy: home }),
  rootPage('/tender-page', 'tenderPage', 'TenderPage', { lazy: mealSwipes }),
  rootPage(
    '/add-campus-card-atrium-transact-page',
    'addCampusCardAtriumTransactPage',
    'AddCampusCardAtriumTransactPage',
    { lazy: campusCards },
  ),
  rootPage(
    '/add-campus-card-touchnet-page',
    'addCampusCardTouchnetPage',
    'AddCampusCardTouchnetPage',
    { lazy: campusCards },
  ),
  rootPage('/add-campus-card-page', 'addCampusCardPage', 'AddCampusCardWebPage', {
    lazy: hostedPages,
  }),
  rootPage(
    '/add-campus-card-cbord-direct-page',
    'addCampusCardCbordDirectPage',
    'AddCampusCardCbordDirectPage',
    { lazy: campusCards },
  ),
  rootPage('/my-account-privacy', 'myAccountPrivacy', 'PrivacyPage', {
    lazy: accountSettings,
    // Reached at /my-account-privacy/promotions: child paths are relative to their parent.
    children: [
      {
        path: 'promotions',
        name: 'promotionsPage',
        navigator: 'root',
        transition: 'none',
        page: promotionsPage,
      },
    ],
  }),
  rootPage('/account/notifications', 'emailNotificationPage', 'EmailNotificationPage', {
    transition: 'dialog',
    lazy: home,
  }),
  rootPage('/forgot-password-page', 'forgotPasswordPage', 'ForgotPasswordPage', {
    transition: 'dialog',
    // The page takes the e-mail typed so far, and nothing else, as its extra value.
    page: lazyPage(signIn, 'ForgotPasswordPage', 'forgotPasswordPage', (a) => ({
      ...a,
      extra: forgotPasswordEmail(a.extra),
    })),
  }),
  rootPage('/delete-account-page', 'deleteAccountPage', 'DeleteAccountPage', {
    lazy: deleteAccount,
  }),
  rootPage('/email-verification-page', 'emailVerificationPage', 'EmailVerificationPage', {
    lazy: account,
  }),
  rootPage('/frictionless-check-in-page', 'frictionlessCheckInPage', 'FrictionlessCheckInPage', {
    lazy: walkOut,
  }),
  rootPage(
    '/account/permissionsNavigation',
    'accountPermissionsNavigation',
    'AccountPermissionsNavigationPage',
    { lazy: accountSettings },
  ),
  rootPage('/privacy-page', 'privacyPage', 'PrivacyPage', {
    lazy: accountSettings,
    children: [
      {
        path: 'promotions',
        navigator: 'root',
        transition: 'none',
        page: promotionsPage,
      },
    ],
  }),
  { path: '/promotions', navigator: 'root', redirect: always('/privacy-page/promotions') },
  rootPage('/announcements-details-page', 'announcementsDetailsPage', 'AnnouncementDetailsPage', {
    lazy: announcements,
  }),
  rootPage(
    '/frictionless-confirmation-page',
    'frictionLessCheckIn',
    'FrictionlessCheckedInConfirmationPage',
    {
      // The station comes only as the extra value; a reload has none.
      withoutExtra: '/site',
      lazy: walkOut,
    },
  ),
  rootPage('/frictionless-qr-code-page', 'frictionlesQrCodePage', 'FrictionlessQrCodePage', {
    lazy: walkOut,
  }),
  // Its address names its order, which a reload or another tab reads back.
  rootPage('/order-details', 'tessaryOrderDetails', 'OrderDetailsPage', { lazy: orders }),
  rootPage('/apex-qrcode-page', 'apexQrcodePage', 'ApexQrcodePage', { lazy: orders }),
  rootPage('/order-details/item-correction', 'itemCorrectionPage', 'ItemCorrectionPage', {
    lazy: itemCorrection,
  }),
  rootPage('/notification-opt-in', 'notificationOptInPage', 'NotificationOptInPage', {
    lazy: home,
  }),
  rootPage(
    '/frictionless-onboarding-info',
    'frictionlessOnboardingInfo',
    'FrictionlessOnboardingInfo',
    { lazy: walkOut },
  ),
  rootPage(
    '/payment-method-tender-details-page',
    'paymentMethodDetailsPage',
    'PaymentMethodDetailsPage',
    { lazy: paymentMethods },
  ),
  rootPage('/force-update-page', 'forceUpdatePage', 'ForceUpdateRoute', { lazy: home }),
  rootPage('/get-email-updates', 'getEmailUpdatesPage', 'GetEmailUpdatesPage', { lazy: home }),
  rootPage('/menu-search', 'menuSearch', 'MenuSearch', { lazy: station }),
  rootPage('/share-your-location', 'shareYourLocation', 'ShareYourPreciseLocationPage', {
    lazy: home,
  }),
  rootPage('/site-suggestion-page', 'siteSuggestionPage', 'SiteSuggestionRoute', { lazy: home }),
  rootPage(
    '/site-suggestion-page-from-account',
    'siteSuggestionPageFromAccount',
    'SiteSuggestionRoute',
    { lazy: home },
  ),
  rootPage(
    '/meal-plan-link-animation-page',
    'mealPlanLinkAnimationPage',
    'MealPlanLinkAnimationScreen',
    { lazy: home },
  ),
  rootPage(
    '/order-cancellation-reasons-page',
    'orderCancellationReasonsPage',
    'OrderCancellationReasonsPage',
    { lazy: orders },
  ),
  rootPage('/dish-feedback-page', 'dishFeedbackPage', 'DishFeedbackPage', {
    lazy: dishFeedback,
  }),
  rootPage('/free-coffee-page', 'freeCoffeePage', 'FreeCoffeePromoModal', {
    transition: 'dialog',
    lazy: freeCoffee,
  }),
  rootPage('/dining-hall-camera-page', 'diningHallCheckInPage', 'DiningHallCheckInPage', {
    lazy: diningHall,
  }),
  rootPage(
    '/dining-hall-instruction-page',
    'diningHallInstructionPage',
    'DiningHallInstructionPage',
    { lazy: diningHall },
  ),
  rootPage('/guest-information-page', 'guestInformationPage', 'BasketContinueAsGuest', {
    lazy: guestCheckout,
  }),
  rootPage('/callback', 'callbackPage', 'SsoCallbackPage', { lazy: signIn }),
  {
    path: '/test-home-page',
    name: 'testHomePage',
    navigator: 'root',
    transition: 'standard',
    devOnly: true,
    page: lazyPage(feature('testHome'), 'TestHomePage', 'testHomePage'),
  },
  {
    path: '/ui-gallery',
    name: 'uiGallery',
    navigator: 'root',
    transition: 'standard',
    devOnly: true,
    page: lazyPage(feature('uiGallery'), 'UiGalleryPage', 'uiGallery'),
  },
  // Last, so that only an address no other route takes lands here.
  {
    path: '*',
    navigator: 'root',
    transition: 'none',
    // Passes the router's arguments on untouched and gives no `missing`, so this page brings no
    // failure view of its own if its chunk cannot be loaded.
    page: (a) => <LazyPage screen={notFound} args={a} />,
  },
];

/** The app's route table, in match order. */
export const routeTable: RouteTable = {
  before,
  shell: { shell: (body) => <LazyShell>{body}</LazyShell>, routes: shellRoutes },
  after,
};
