import { provider, type Ref } from '../../platform/state/container.ts';
import { stackOf } from '../logging/error-text.ts';
import {
  CONTROL_TREATMENT,
  type FlagClient,
  type FlagClientFactory,
} from '../../platform/services/flags/index.ts';
import { Deferred } from '../../platform/services/stream.ts';
import {
  packageInfoProvider,
  type PackageInfo,
} from '../../platform/services/package-info/index.ts';
import { flavorAppConfigProvider } from '../flavors/flavor-app-config-provider.ts';
import { dotenv } from '../flavors/dot-env.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { flagClientFactoryProvider, hasNetworkProvider } from './flag-client-factory.ts';
import { activeFlagClientProvider, isOn, liveTreatment } from './flag-reader.ts';
import { consumerApiFlagNames, DEFAULT_TREATMENT, type FlagName } from './flag-names.ts';
import { flagTable, flagTableText } from './flag-table.ts';

/** The flag service gives up when it is not ready within this time. */
export const READY_TIMEOUT_MS = 10_000;

/** The user attributes sent to the flag service. */
export function buildAttributes(info: PackageInfo): Record<string, string> {
  return { version_name: info.version, app_flavor: info.appName, platform: 'android' };
}

/**
 * Remote feature flags: one process-wide table of treatments, defaults off, filled from the flag
 * service for the current user. Every switch of the app asks one getter.
 */
export class FeatureFlagManager {
  private preload = new Deferred();

  constructor(private readonly ref: Ref) {}

  /** The live client, in a slot the logger's flag reader shares. */
  private get client(): FlagClient | null {
    return this.ref.read(activeFlagClientProvider).current;
  }

  private set client(client: FlagClient | null) {
    this.ref.read(activeFlagClientProvider).current = client;
  }

  private get logger() {
    return this.ref.read(loggerProvider);
  }

  private flag(name: FlagName): boolean {
    return isOn(flagTable.get(name));
  }

  /** Loads the flags for a user (or "Guest"); ends when loaded, timed out or failed. */
  async initSplit(email?: string | null): Promise<void> {
    const config = this.ref.read(flavorAppConfigProvider);
    let key = dotenv.get('SPLIT_PROD_KEY') ?? '';
    const info = await this.ref.read(packageInfoProvider).fromPlatform();
    for (const name of consumerApiFlagNames) flagTable.set(name, DEFAULT_TREATMENT);
    const baseUrl = config?.apiEnvironmentConfiguration.baseUrl;
    if (baseUrl !== undefined && (baseUrl.includes('dev.') || baseUrl.includes('staging.'))) {
      key = dotenv.get('SPLIT_DEV_KEY') ?? '';
    }
    this.destroy();
    const matchingKey = email ? email : 'Guest';
    const factory: FlagClientFactory = this.ref.read(flagClientFactoryProvider);
    const preload = new Deferred();
    this.preload = preload;
    const client = factory({
      sdkKey: key,
      matchingKey,
      trafficType: 'user',
      logLevel: 'debug',
      readyTimeoutMs: READY_TIMEOUT_MS,
    });
    this.client = client;
    const complete = () => preload.complete();
    client.on('ready', () => {
      this.loadFlags(client, info, complete).then(
        () => this.logger.d('Flags loaded.'),
        (error: unknown) => {
          this.logger.e('Error initializing Split.io', stackOf(error), error);
          complete();
        },
      );
    });
    client.on('readyFromCache', () => {
      this.loadFlags(client, info, complete).then(
        () => this.logger.d(`Flags loaded from cache: ${flagTableText()}`),
        (error: unknown) => this.logger.e('Error loading flags from cache', stackOf(error), error),
      );
    });
    client.on('updated', () => {
      this.loadFlags(client, info, complete).then(
        () => this.logger.d(`Flags updated: ${flagTableText()}`),
        (error: unknown) => this.logger.e('Error updating flags', stackOf(error), error),
      );
    });
    const timedOut = () => void this.onTimedOut(complete);
    client.on('timedOut', timedOut);
    // A client that never reports (no vendor SDK behind it) must not hold start-up forever.
    const timer = setTimeout(() => {
      if (!preload.isCompleted) timedOut();
    }, READY_TIMEOUT_MS);
    await preload.promise;
    clearTimeout(timer);
  }

  private async onTimedOut(complete: () => void): Promise<void> {
    let online: boolean;
    try {
      online = await this.ref.read(hasNetworkProvider)();
    } catch {
      online = false;
    }
    if (online) this.logger.w('Split initialization timed out');
    else this.logger.i('Split initialization timed out; user had no network connection');
    complete();
  }

  private async loadFlags(client: FlagClient, info: PackageInfo, complete: () => void) {
    await client.setAttributes(buildAttributes(info));
    await this.addAll(client, complete);
  }

  private async addAll(client: FlagClient, complete: () => void): Promise<void> {
    const treatments = await client.getTreatments([...flagTable.keys()]);
    for (const [name, treatment] of Object.entries(treatments)) flagTable.set(name, treatment);
    complete();
  }

  /** Forgets the client and asks it to shut down (not waited for). */
  destroy(): void {
    const client = this.client;
    this.client = null;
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
