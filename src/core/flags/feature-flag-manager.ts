import { provider, type Ref } from '../../platform/state/container.ts';
import { stackOf } from '../logging/error-text.ts';
import { CONTROL_TREATMENT, type FlagClient } from '../../platform/services/flags/index.ts';
import { loadOnce } from '../../shared/load-once.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { activeFlagClientProvider, isOn, liveTreatment } from './flag-reader.ts';
import type { FlagName } from './flag-names.ts';
import { flagTable } from './flag-table.ts';

// Starting a client is not needed before the first page is drawn: that code comes in a chunk of
// its own, which the service start fetches beside its first steps.
export const flagLoading = loadOnce(() => import('./flag-loading.ts'));

/**
 * Remote feature flags: one process-wide table of treatments, defaults off, filled from the flag
 * service for the current user. Every switch of the app asks one getter.
 */
export class FeatureFlagManager {
  constructor(private readonly ref: Ref) {}

  /** The live client, in a slot the logger's flag reader shares. */
  private get client(): FlagClient | null {
    return this.ref.read(activeFlagClientProvider).current;
  }

  private get logger() {
    return this.ref.read(loggerProvider);
  }

  private flag(name: FlagName): boolean {
    return isOn(flagTable.get(name));
  }

  /** Loads the flags for a user (or "Guest"); ends when loaded, timed out or failed. */
  async initSplit(email?: string | null): Promise<void> {
    const { loadFlagsFor } = await flagLoading();
    await loadFlagsFor(this.ref, email, () => this.destroy());
  }

  /** Forgets the client and asks it to shut down (not waited for). */
  destroy(): void {
    const slot = this.ref.read(activeFlagClientProvider);
    const client = slot.current;
    slot.current = null;
    if (client) void client.destroy().catch(() => undefined);
  }

  /** The live treatment of "Sentry", or the table's value when there is no live answer. */
  getTreatment(flagName: 'Sentry'): Promise<string> {
    return liveTreatment(this.client, flagName);
  }

  /** A flag's configuration object; empty without a client, for "control" or on any failure. */
  async getTreatmentWithConfig(flagName: FlagName): Promise<Record<string, unknown>> {
    if (!this.client) return {};
    try {
      const { treatment, config } = await this.client.getTreatmentWithConfig(flagName);
      if (treatment === CONTROL_TREATMENT) return {};
      flagTable.set(flagName, treatment);
      if (config === null) return {};
      const parsed: unknown = JSON.parse(config);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        throw new TypeError(`Expected a JSON object, got: ${config}`);
      }
      return parsed as Record<string, unknown>;
    } catch (error) {
      this.logger.e('Error in getTreatmentWithConfig: ', stackOf(error), error);
      return {};
    }
  }

  async isSentryEnabled(): Promise<boolean> {
    return isOn(await this.getTreatment('Sentry'));
  }
  getSSOUserAgent(): Promise<Record<string, unknown>> {
    return this.getTreatmentWithConfig('SSOUserAgent');
  }
  getFreeCoffeePromo(): Promise<Record<string, unknown>> {
    return this.getTreatmentWithConfig('FreeCoffee');
  }

  isDynaInitEnabled = () => this.flag('DynaTraceInit');
  isDynaAnalyticsEnabled = () => this.flag('DynatraceAppAnalytics');
  isFirebaseNonFatalReportingEnabled = () => this.flag('Firebase-Non-fatal-reporting');
  isMenuModifierSizingEnabled = () => this.flag('MenuItemSizingModifier');
  isCancelOrderEnabled = () => this.flag('CancelOrder');
  isIncrementModsEnabled = () => this.flag('IncrementMods');
  isDishFeedbackSubmissionsEnabled = () => this.flag('DishFeedbackSubmissions');
  isAllergensAndSmartTagsEnabled = () => this.flag('AllergenAndSmartTags');
  isDiningHallCheckInEnabled = () => this.flag('DiningHallCheckIn');
  isUpsellTrayEnabled = () => this.flag('CrossSell');
  isConsumerFrictionlessEnabled = () => this.flag('FrictionlessQrCode');
  isSoftWhiteLabelingV1Enabled = () => this.flag('WhiteLabelingV1');
  isStationDiscountsEnabled = () => this.flag('StationDiscounts');
  isApiErrorsAsErrorsEnabled = () => this.flag('ApiErrorsAsErrors');
  isAsapTimeslotEnabled = () => this.flag('AsapTimeslot');
  isInAppRewardsEnabled = () => this.flag('InAppRewards');
  isCustomTagsEnabled = () => this.flag('CustomTags');
  isGuestCheckoutEnabled = () => this.flag('GuestCheckout');
  isAdjustSdkEnabled = () => this.flag('AdjustSdk');
  isAiChatEnabled = () => this.flag('EnableOrderingChat');
  isSfmcSetContactKeyRetriesEnabled = () => this.flag('SfmcSetContactKeyRetries');

  isShoppingCartConsumerApiEnabled = () => this.flag('ShoppingCartConsumerApi');
  isShoppingCartGetPutPostApiEnabled = () => this.flag('shoppingCartGetPutPostApi');
  isConsumerPostMealPlanApiEnabled = () => this.flag('ConsumerPostMealPlan');
  isConsumerTimeslotsEnabled = () => this.flag('ConsumerTimeslots');
  isConsumerCheckinOrderApiEnabled = () => this.flag('PatchOrderCheckin');
  isConsumerPutMealPlanApiEnabled = () => this.flag('ConsumerPutMealplan');
  isConsumerGetMealPlanApiEnabled = () => this.flag('ConsumerGetMealplan');
  isConsumerPostMealPlanVerifyApiEnabled = () => this.flag('ConsumerPostMealplanVerify');
  isConsumerDeleteShoppingCartApiEnabled = () => this.flag('ConsumerDeleteShoppingcart');
  isConsumerPatchShoppingCartApiEnabled = () => this.flag('PatchConsumerShoppingcart');
  isUserPostUserConsumerApiEnabled = () => this.flag('UserPostUserConsumerApi');
  isUserPutUserConsumerApiEnabled = () => this.flag('UserPutUserConsumerApi');
  isUserPatchUserConsumerApiEnabled = () => this.flag('UserPatchUserConsumerApi');
  isUserPostUserAddSecretConsumerApiEnabled = () => this.flag('UserPostUserAddSecretConsumerApi');
  isUserPostUserChangePasswordConsumerApiEnabled = () =>
    this.flag('UserPostUserChangePasswordConsumerApi');
  isUserPostUserResetPasswordConsumerApiEnabled = () =>
    this.flag('UserPostUserResetPasswordConsumerApi');
  isUserPostUserSendEmailVerificationConsumerApiEnabled = () =>
    this.flag('UserPostUserSendEmailVerificationConsumerApi');
  isMenuGetMenuConsumerApiEnabled = () => this.flag('MenuGetMenuConsumerApi');
  isMenuPostMenuRecommendedConsumerApiEnabled = () =>
    this.flag('MenuPostMenuRecommendedConsumerApi');
  isLocationGetLocationBrandConsumerApiEnabled = () =>
    this.flag('LocationGetLocationBrandConsumerApi');
  isPaymentGetClientTokenConsumerApiEnabled = () => this.flag('PaymentGetClientTokenConsumerApi');
  isPaymentPostCashlessConsumerApiEnabled = () => this.flag('PaymentPostCashlessConsumerApi');
  isOrderGetCustomerOrdersConsumerApiEnabled = () => this.flag('OrderGetCustomerOrdersConsumerApi');
  isShoppingCartDeletePromoConsumerApiEnabled = () =>
    this.flag('ShoppingCartDeletePromoConsumerApi');
  isConsumerPostShoppingCartBulkApiEnabled = () => this.flag('ConsumerPostShoppingCartBulkApi');
  isConsumerPostShoppingCartCloneApiEnabled = () => this.flag('ConsumerPostShoppingCartCloneApi');
}

/** The one flag manager of the run. */
export const featureFlagManagerProvider = provider((ref) => new FeatureFlagManager(ref), {
  name: 'featureFlagManagerProvider',
  keepAlive: true,
});

/** Whether guest checkout is offered. */
export class GuestCheckout {
  constructor(readonly isGuestCheckoutEnabled: boolean) {}
}

/** Guest checkout is never offered: the flag "GuestCheckout" does not decide it. */
export const guestCheckoutProvider = provider(
  (ref) => {
    ref.watch(featureFlagManagerProvider);
    return new GuestCheckout(false);
  },
  { name: 'guestCheckoutProvider' },
);
