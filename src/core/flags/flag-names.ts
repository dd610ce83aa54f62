// Flag names are the contract with the flag service: spelt exactly as the service knows them.

/** App and reporting flags, in table order. */
export const appFlagNames = [
  'Sentry',
  'DynaTraceInit',
  'DynatraceAppAnalytics',
  'Firebase-Non-fatal-reporting',
  'SSOUserAgent',
  'MenuItemSizingModifier',
  'CancelOrder',
  'IncrementMods',
  'DishFeedbackSubmissions',
  'AllergenAndSmartTags',
  'FreeCoffee',
  'DiningHallCheckIn',
  'CrossSell',
  'FrictionlessQrCode',
  'ScheduledDiscounts',
  'WhiteLabelingV1',
  'StationDiscounts',
  'ApiErrorsAsErrors',
  'AsapTimeslot',
  'InAppRewards',
  'CustomTags',
  'GuestCheckout',
  'GuestRefunds',
  'AdjustSdk',
  'EnableOrderingChat',
  'SfmcSetContactKeyRetries',
] as const;

/** Per back-end operation: "on" sends it through the consumer API, "off" to the service's own. */
export const consumerApiFlagNames = [
  'ShoppingCartConsumerApi',
  'shoppingCartGetPutPostApi',
  'ConsumerAppConfig',
  'ConsumerPostMealPlan',
  'ConsumerPublicConfig',
  'ConsumerTimeslots',
  'PatchOrderCheckin',
  'ConsumerPutMealplan',
  'ConsumerGetMealplan',
  'ConsumerPostMealplanVerify',
  'ConsumerDeleteShoppingcart',
  'PatchConsumerShoppingcart',
  'UserPostUserConsumerApi',
  'UserPutUserConsumerApi',
  'UserPatchUserConsumerApi',
  'UserPostUserAddSecretConsumerApi',
  'UserPostUserChangePasswordConsumerApi',
  'UserPostUserResetPasswordConsumerApi',
  'UserPostUserSendEmailVerificationConsumerApi',
  'MenuGetMenuConsumerApi',
  'MenuPostMenuRecommendedConsumerApi',
  'LocationGetLocationGroupConsumerApi',
  'LocationGetLocationBrandConsumerApi',
  'PaymentGetClientTokenConsumerApi',
  'PaymentPostCashlessConsumerApi',
  'PaymentGetTokenConsumerApi',
  'PaymentGetHpcConsumerApi',
  'PaymentPostTokenConsumerApi',
  'OrderGetCustomerOrdersConsumerApi',
  'ShoppingCartDeletePromoConsumerApi',
  'ConsumerDeleteMealplanApi',
  'ConsumerPostShoppingCartBulkApi',
  'ConsumerPostShoppingCartCloneApi',
] as const;

export type AppFlagName = (typeof appFlagNames)[number];
export type ConsumerApiFlagName = (typeof consumerApiFlagNames)[number];
export type FlagName = AppFlagName | ConsumerApiFlagName;

/** Every flag's default treatment. */
export const DEFAULT_TREATMENT = 'off';

/** The one treatment that switches a flag on. */
export const ON_TREATMENT = 'on';
