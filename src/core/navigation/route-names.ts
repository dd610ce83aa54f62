/**
 * Every named route of the route table with its full path pattern: the app's navigation
 * vocabulary. The route table must give each name this pattern (compiling the routes checks it),
 * so the path parameters of a name are known where it is used.
 */
export const routePatterns = {
  splashPage: '/',
  ssoEmailPage: '/sso-continue-with-email',
  homePage: '/site',
  homePageWithSite: '/site/:siteId',
  stationDetailsPageWithSite: '/site/:siteId/brand/:brandId',
  orderHistoryPage: '/order-history',
  myAccountPageWithSite: '/account-settings/:siteId',
  profilePage: '/account-settings/:siteId/my-account',
  paymentMethodsPageFromAccount: '/account-settings/:siteId/payment-options-from-account',
  accountSettingsPage: '/account-settings/:siteId/settings',
  updatePasswordPage: '/account-settings/:siteId/settings/change-password',
  supportPage: '/support',
  chatPage: '/chat-page',
  chatPreferencesPage: '/chat-page/preferences',
  sitePage: '/site-selection-page',
  dropOffPage: '/drop-off-select',
  addPromoPage: '/add-promo-page',
  rewardsPage: '/rewards-page',
  paymentMethodsPage: '/payment-options',
  basketPage: '/basket-page',
  menuItemPage: '/menu-item-page',
  marketplaceDetails: '/marketplace-details-page',
  orderPage: '/order-page',
  specialInstructions: '/special-instructions',
  scanAndPayCameraPage: '/scan-and-pay-camera-page',
  scanAndPayInfoPage: '/scan-and-pay-info-page',
  scanAndPayLocationsPage: '/scan-and-pay-locations-page',
  scanAndPaySettingsPage: '/scan-and-pay-settings-page',
  addCreditDebitCardPage: '/add-credit-debit-card-page',
  orderOptionsDropoffFlowPage: '/order-options-dropoff-flow-page',
  addPhoneNumberPage: '/add-phone-number-page',
  orderOptionsDropOffPage: '/order-options-drop-off',
  addEmployeeCardPage: '/add-employee-card-page',
  addVoucherPage: '/add-voucher-page',
  dropoffInstructionsPage: '/dropoff-instructions-page',
  ssoLogInPage: '/sso-log-in-page',
  ssoAccountSetupPage: '/sso-account-setup-page',
  ssoLogInWebviewPage: '/sso-log-in-webview-page',
  welcomePage: '/welcome-page',
  tenderPage: '/tender-page',
  addCampusCardAtriumTransactPage: '/add-campus-card-atrium-transact-page',
  addCampusCardTouchnetPage: '/add-campus-card-touchnet-page',
  addCampusCardPage: '/add-campus-card-page',
  addCampusCardCbordDirectPage: '/add-campus-card-cbord-direct-page',
  myAccountPrivacy: '/my-account-privacy',
  promotionsPage: '/my-account-privacy/promotions',
  emailNotificationPage: '/account/notifications',
  forgotPasswordPage: '/forgot-password-page',
  deleteAccountPage: '/delete-account-page',
  emailVerificationPage: '/email-verification-page',
  frictionlessCheckInPage: '/frictionless-check-in-page',
  accountPermissionsNavigation: '/account/permissionsNavigation',
  privacyPage: '/privacy-page',
  announcementsDetailsPage: '/announcements-details-page',
  frictionLessCheckIn: '/frictionless-confirmation-page',
  frictionlesQrCodePage: '/frictionless-qr-code-page',
  tessaryOrderDetails: '/order-details',
  apexQrcodePage: '/apex-qrcode-page',
  itemCorrectionPage: '/order-details/item-correction',
  notificationOptInPage: '/notification-opt-in',
  frictionlessOnboardingInfo: '/frictionless-onboarding-info',
  paymentMethodDetailsPage: '/payment-method-tender-details-page',
  forceUpdatePage: '/force-update-page',
  getEmailUpdatesPage: '/get-email-updates',
  menuSearch: '/menu-search',
  shareYourLocation: '/share-your-location',
  siteSuggestionPage: '/site-suggestion-page',
  siteSuggestionPageFromAccount: '/site-suggestion-page-from-account',
  mealPlanLinkAnimationPage: '/meal-plan-link-animation-page',
  orderCancellationReasonsPage: '/order-cancellation-reasons-page',
  dishFeedbackPage: '/dish-feedback-page',
  freeCoffeePage: '/free-coffee-page',
  diningHallCheckInPage: '/dining-hall-camera-page',
  diningHallInstructionPage: '/dining-hall-instruction-page',
  guestInformationPage: '/guest-information-page',
  callbackPage: '/callback',
  // Development and sandbox builds only.
  testHomePage: '/test-home-page',
  uiGallery: '/ui-gallery',
} as const;

/** A route name of the route table. */
export type RouteName = keyof typeof routePatterns;

/** Every route name, in table order. */
export const routeNames = Object.keys(routePatterns) as readonly RouteName[];

/** The parameter names of a path pattern: "/site/:siteId/brand/:brandId" gives the two ids. */
export type PatternParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PatternParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The path parameters of a pattern, each one of its names (any texts for a pattern not known). */
export type PatternParams<P extends string> = string extends P
  ? Readonly<Record<string, string>>
  : { readonly [K in PatternParamNames<P>]: string };

/** The path parameters a named route needs; a union of names gives the union of their sets. */
export type RouteParams<N extends RouteName> = N extends RouteName
  ? PatternParams<(typeof routePatterns)[N]>
  : never;
