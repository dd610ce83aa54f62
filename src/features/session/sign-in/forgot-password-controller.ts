/*
 * Drives the password reset in two steps that share one notifier state. The address is looked up
 * first through the single sign-on manager, and the kind of account picks a callback of the caller
 * or a navigation to the account set-up. The reset request comes later, once the caller holds a
 * captcha token, and it moves the state from loading to successful or error. The lookup leaves
 * this state alone, so a listener here learns about the reset request and not about the lookup.
 */
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { forgotPasswordRequest } from '../../../domain/sign-on-records.ts';
import { userMiddlewareProvider } from '../../../network/middleware/user-middleware.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import { ssoSyncManagerProvider } from './sso-sync-manager.ts';

export const ForgotPasswordStates = enumeration('ForgotPasswordStates', [
  'initial',
  'loading',
  'successful',
  'error',
] as const);
export type ForgotPasswordStates = EnumMember<typeof ForgotPasswordStates>;

export class ForgotPasswordState extends valueType('ForgotPasswordState', {
  state: field.enumeration(ForgotPasswordStates),
}) {}

/**
 * Wraps even the error state as data, so a failed reset request shows up in the value while
 * hasError stays false.
 */
const stateOf = (state: ForgotPasswordStates) =>
  AsyncValue.data(new ForgotPasswordState({ state }));

/** The password reset: which way the address signs in, then the reset link behind a captcha. */
export class ForgotPasswordController extends AsyncNotifier<ForgotPasswordState> {
  override async build(): Promise<ForgotPasswordState> {
    return new ForgotPasswordState({ state: ForgotPasswordStates.initial });
  }

  /**
   * Asks the sign-on service about the address: an e-mail account runs `onExisting` (the
   * captcha), a single sign-on one `onSso`, a new one opens the account set-up.
   */
  async forgotPassword(email: string, onExisting: () => void, onSso: () => void): Promise<void> {
    const sync = this.ref.read(ssoSyncManagerProvider.notifier);
    const flowType = await sync.getUserType(email);
    // Without a flow type nothing is stored and no callback runs.
    if (flowType === null) return;
    sync.setUserEmail(email);
    const answer = sync.getAuthFlowResponse();
    sync.handleUsertypeActions(
      flowType,
      () => {
        // A sign-on account is handed on only when the manager also holds an answer; with null
        // this branch does nothing.
        if (answer !== null) onSso();
      },
      onExisting,
      () => {
        void this.ref.read(analyticsManagerProvider).startTrace('navigateToSsoAccountSetupPage');
        void appNavigator().pushNamed('ssoAccountSetupPage');
      },
    );
  }

  /** Sends the reset link request; its outcome is the state (200 and 201 count as sent). */
  async requestResetLink(email: string, captchaToken: string): Promise<void> {
    const config = this.ref.read(flavorAppConfigProvider);
    // Checked before the loading state is set, so a missing config rejects the call without
    // leaving the state on loading.
    if (!config) throw new Error('AppConfig is null');
    this.state = stateOf(ForgotPasswordStates.loading);
    try {
      const response = await this.ref
        .read(userMiddlewareProvider.notifier)
        .postUserResetPassword(
          forgotPasswordRequest(email),
          captchaToken,
          config.apiEnvironmentConfiguration.realmName,
        );
      const sent = response.statusCode === 200 || response.statusCode === 201;
      // An answer with 202, for example, ends in the error state.
      this.state = stateOf(sent ? ForgotPasswordStates.successful : ForgotPasswordStates.error);
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error while requesting reset link');
      this.state = stateOf(ForgotPasswordStates.error);
    }
  }
}

export const forgotPasswordControllerProvider = asyncNotifierProvider(
  () => new ForgotPasswordController(),
  { name: 'forgotPasswordControllerProvider' },
);
