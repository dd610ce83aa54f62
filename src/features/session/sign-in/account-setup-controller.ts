/*
 * Runs the sign-up form's work: it keeps the captcha token, creates the account, starts the
 * sign-in and reports progress through its state. captchaComplete has to come before signUp, which
 * takes the token from the state it finds. During signUp the state goes from loading to
 * signUpSuccess, or to an error that keeps the previous value. The launch state is stored before
 * success is announced, and the analytics events follow it.
 */
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { AdjustEventToken } from '../../../core/analytics/adjust-event-token.ts';
import { adjustManagerProvider } from '../../../core/analytics/adjust-manager.ts';
import { BusinessEvent, EventName } from '../../../core/analytics/event-name.ts';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { AppLaunchStateHiveFields } from '../../../core/storage/app-launch-state.ts';
import { UserCachedLocationsHive } from '../../../core/storage/cached-locations.ts';
import { CacheKey, hiveCacheProvider } from '../../../core/storage/hive-cache.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { fmtFullDateTime } from '../../../core/utils/time-formatter.ts';
import { isSignUpPasswordAccepted } from '../../../core/utils/validation-utils.ts';
import { signUpUser } from '../../../domain/sign-on-records.ts';
import { userMiddlewareProvider } from '../../../network/middleware/user-middleware.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import { userAuthManagerProvider } from '../auth/user-auth-manager.ts';
import { putAppLaunchState } from '../auth/launch-state.ts';

export const AccountSetupStates = enumeration('AccountSetupStates', [
  'initial',
  'captchaSuccess',
  'signUpSuccess',
] as const);
export type AccountSetupStates = EnumMember<typeof AccountSetupStates>;

/**
 * Both fields have defaults, so an empty object gives `initial` with no token, and a state built
 * without a token clears the earlier one.
 */
export class AccountSetupState extends valueType('AccountSetupState', {
  state: field.enumeration(AccountSetupStates).default(AccountSetupStates.initial),
  hCaptchaToken: field.text().default(''),
}) {}

/** The form's values at the tap. */
export interface SignUpForm {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  /**
   * Decides whether the date and the source of the consent are recorded as well.
   */
  marketingOptIn: boolean;
}

/** Creates the account of a new address behind a captcha, then signs it in. */
export class AccountSetupController extends AsyncNotifier<AccountSetupState> {
  override build(): AccountSetupState {
    return new AccountSetupState({});
  }

  /** At least 9 characters with a capital, a lower-case letter and a digit or other sign. */
  isPasswordValid(password: string | null | undefined): boolean {
    return isSignUpPasswordAccepted(password);
  }

  /**
   * Replaces the whole state, so the token lives there until signUp reads it.
   */
  captchaComplete(token: string): void {
    this.state = AsyncValue.data(
      new AccountSetupState({ state: AccountSetupStates.captchaSuccess, hCaptchaToken: token }),
    );
  }

  /** The cached site's id, or null (a failed read counts as none). */
  private async cachedSiteId(): Promise<string | null> {
    // The site is an optional extra of the new user, so a failing cache must not stop the sign-up.
    try {
      const cached = await this.ref
        .read(hiveCacheProvider)
        .get(CacheKey.userCachedLocations, UserCachedLocationsHive, log(this.ref));
      return cached?.site?.id ?? null;
    } catch {
      return null;
    }
  }

  /** Creates the user, starts its sign-in (not waited for) and moves on to the verification. */
  async signUp(form: SignUpForm): Promise<void> {
    // Taken before the state turns to loading: the token is read from it, and a failure puts its
    // value back beside the error.
    const previous = this.state;
    const logger = log(this.ref);
    this.state = AsyncValue.loading<AccountSetupState>().copyWithPrevious(previous);
    try {
      const siteId = await this.cachedSiteId();
      // Converted to UTC before formatting, so the consent date does not depend on the device's
      // time zone.
      const now = fmtFullDateTime(this.ref.read(clockProvider).now().toUtc());
      // Without a configuration this is undefined and is passed on as null below.
      const realm = this.ref.read(flavorAppConfigProvider)?.apiEnvironmentConfiguration.realmName;
      // Empty when no captcha was completed; the request is still sent.
      const token = previous.valueOrNull?.hCaptchaToken ?? '';
      // With the opt-in, `meta` holds the current time and 'App' as source; without it, false and
      // null for both. last_location is null when no site is cached.
      const user = signUpUser({
        email: form.email,
        firstName: form.firstName,
        lastName: form.lastName,
        password: form.password,
        realm: realm ?? null,
        meta: {
          marketing_opt_in: form.marketingOptIn,
          marketing_opt_in_date: form.marketingOptIn ? now : null,
          marketing_opt_in_source: form.marketingOptIn ? 'App' : null,
          last_location: siteId,
        },
      });
      // Awaited because the sign-in below needs the account to exist; a failure here jumps to the
      // catch before any sign-in starts.
      const created = await this.ref.read(userMiddlewareProvider.notifier).postUser(user, token);
      // The verification page waits for this sign-in to hand the user over.
      void this.ref
        .read(userAuthManagerProvider)
        .logInUser(form.password, form.email, { fromSignUp: true })
        .catch(() => {});
      logger.i('Signed up user logged in');
      // Stored ahead of the success state, so the unverified address is already on record when
      // listeners move on.
      await putAppLaunchState(
        this.ref.read(hiveCacheProvider),
        AppLaunchStateHiveFields.emailUnverified,
        logger,
      );
      // Built without a token, so the used one is gone from the state after a success.
      this.state = AsyncValue.data(
        new AccountSetupState({ state: AccountSetupStates.signUpSuccess }),
      );
      const analytics = this.ref.read(analyticsManagerProvider);
      // Not waited for, so sending the event does not hold up the rest.
      void analytics.setAnalytics('account_created', {
        properties: { user_email: form.email, customer_id: created.id ?? '' },
      });
      analytics.setBusinessEvent(new BusinessEvent(EventName.userRegistered, created.id));
      this.ref.read(adjustManagerProvider).trackEvent(AdjustEventToken.userRegister);
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error while signing up');
      // copyWithPrevious keeps the value from before the attempt, token included, readable beside
      // the error, so another signUp finds the token again. The stack of the error is preferred;
      // the current one stands in for thrown values that carry none.
      this.state = AsyncValue.error<AccountSetupState>(
        error,
        stackOf(error) ?? currentStack(),
      ).copyWithPrevious(previous);
    }
  }
}

export const accountSetupControllerProvider = asyncNotifierProvider(
  () => new AccountSetupController(),
  { name: 'accountSetupControllerProvider' },
);
