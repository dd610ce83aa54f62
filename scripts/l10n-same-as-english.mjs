// Keys whose French or Spanish text is rightly the English one; every other text of a language
// that reads as English words must be translated (scripts/check-l10n-keys.mjs).

const NAMES = ['googlePay', 'applePay', 'tabChat', 'cardCvvLabel'];

// The dining-hall instructions' heading, and the walk-out introduction's heading, buttons and
// code error, are English in every language.
const ENGLISH_ONLY = [
  'diningHallHowToCheckIn',
  'frictionlessOnboardingTitle',
  'frictionlessOnboardingSkip',
  'frictionlessOnboardingGetStarted',
  'frictionlessQrError',
];

const FREE_COFFEE = [
  'freeCoffeeBannerTitle',
  'freeCoffeeBannerText',
  'freeCoffeeTitle',
  'freeCoffeeText',
  'freeCoffeeLasts',
  'freeCoffeeSeconds180',
  'freeCoffeeOnePerDay',
  'generateCode',
  'generatingBarcode',
  'freeCoffeeScan',
  'barcodeExpiresIn',
  'seconds',
];

/** Per language: the keys allowed to hold the English text, by why. */
export const SAME_AS_ENGLISH = {
  fr: [
    ...NAMES,
    ...ENGLISH_ONLY,
    // Spelt the same in French.
    'pricePromotion',
    'priceTaxes',
    'orderTaxes',
    'orderPromotions',
    'reasonPortion',
    'sizeNormal',
    'sizeExtra',
    'stationStripLabel',
    'gallerySectionActions',
    'galleryCountryCodeLabel',
    // Kept in English in French, as the product's own texts have them.
    'basketRemoveLine',
    'okayButton',
    'campusCardDialogueButton',
    'dropOffSpotResetConfirm',
    'orderOkay',
    'add',
    'guest',
    'promoCodeNotProvided',
    'resetBasketForReorder',
    'resetBasketForScanAndPay',
    'insufficientBalanceTitle',
    'insufficientBalanceMessage',
    'dropOffPickerLoadError',
    'dropoffInstructionsSave',
    'resetBasketAlertMessage',
    'resetBasketPreviousScanAndPay',
    'openingHoursAllDay',
    'searchTooltip',
    'clearTooltip',
    'ordersPageTitle',
    'trackerSelfCheckoutReceipt',
    'trackerCheckInTime',
    'diningHallOrderNumberPrefix',
    'invalidEmail',
    'logIn',
    'loginFailed',
    'noLocationSelected',
    'accountLoading',
    ...FREE_COFFEE,
  ],
  es: [
    ...NAMES,
    ...ENGLISH_ONLY,
    // Spelt the same in Spanish.
    'priceSubtotal',
    'orderSubtotal',
    'apexQrError',
    'errorLabel',
    'reasonPortion',
    'sizeNormal',
    'sizeExtra',
    // Kept in English in Spanish, as the product's own texts have them.
    'basketRemoveLine',
    'orderOptionsPhoneNumberRequired',
    'ratingQuestion',
    'ratingTitle',
    'ratingAwful',
    'ratingPoor',
    'ratingAverage',
    'ratingGood',
    'ratingOutstanding',
    'reasonsHeading',
    'reasonsPrompt',
    'reasonFreshness',
    'reasonTaste',
    'reasonTemperature',
    'reasonValueForMoney',
    'clearTooltip',
    'orderCardItemRatings',
    'noLocationSelected',
    'accountLoading',
    ...FREE_COFFEE,
  ],
};
