import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { ValidationUtils } from '../../../core/utils/validation-utils.ts';
import {
  flowTypeOf,
  ssoFlowRequest,
  type SSOFlowResponseDTO,
} from '../../../domain/sign-on-records.ts';
import { authApiProvider } from '../../../network/providers/service-api-providers.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { entryClientId, flowAnswerOf, ssoSyncManagerProvider } from './sso-sync-manager.ts';

/** The e-mail field: its error (null: none; "": error state without text) and whether typed. */
export class SsoContinueWithEmailState extends valueType('SsoContinueWithEmailState', {
  emailError: field.text().nullable(),
  enabled: field.boolean().default(false),
}) {}

/** What the page does around the request. */
export interface ContinueWithEmailActions {
  /** The generic error dialog. */
  onFailure: () => void;
  showLoading: () => void;
  hideLoading: () => void;
  /** The single sign-on hand-over with the service's answer. */
  onSso: (answer: SSOFlowResponseDTO) => void;
}

/** The sign-in entry: checks the address, asks the sign-on service and opens the next page. */
export class SsoContinueWithEmailController extends AsyncNotifier<SsoContinueWithEmailState> {
  override build(): SsoContinueWithEmailState {
    return new SsoContinueWithEmailState({});
  }

  private get current(): SsoContinueWithEmailState | null {
    return this.state.valueOrNull;
  }

  onCredentialsUpdated(email: string): void {
    const current = this.current ?? new SsoContinueWithEmailState({});
    this.state = AsyncValue.data(current.copyWith({ enabled: email !== '' }));
  }

  private setEmailError(emailError: string | null, from: SsoContinueWithEmailState): void {
    this.state = AsyncValue.data(
      new SsoContinueWithEmailState({ emailError, enabled: from.enabled }),
    );
  }

  /**
   * Validates the address as typed and, when it is one, asks the sign-on service which way it
   * signs in: single sign-on, a new account or a password. An answer without its flow is a
   * failure, told as one: no page would open, and the guest would be left waiting.
   */
  async validateAndContinueWithEmail(
    email: string,
    invalidEmailText: string,
    actions: ContinueWithEmailActions,
  ): Promise<void> {
    const current = this.current;
    if (current === null) return;
    const valid = ValidationUtils.isEmailValid(email);
    this.setEmailError(valid ? null : invalidEmailText, current);
    if (!valid) return;
    const appName = this.ref.read(flavorAppConfigProvider)?.app.name ?? '';
    actions.showLoading();
    try {
      // Without a flavour (start-up always sets one) there is nobody to ask.
      if (appName === '') throw new Error('AppConfig is null');
      const response = await this.ref
        .read(authApiProvider)
        .postAuthFlow({ body: ssoFlowRequest(email, appName, entryClientId(appName)) });
      // Checked before the loading closes, as the failure path closes it too.
      const answer = flowAnswerOf(response);
      actions.hideLoading();
      const sync = this.ref.read(ssoSyncManagerProvider.notifier);
      sync.setAuthFlowResponse(answer);
      sync.handleUsertypeActions(
        flowTypeOf(answer),
        () => actions.onSso(answer),
        () => this.open('navigateToSsoLogInPage', 'ssoLogInPage'),
        () => this.open('navigateToSsoAccountSetupPage', 'ssoAccountSetupPage'),
      );
      sync.setUserEmail(email);
    } catch (error) {
      reportApiFailure(this.ref, error, 'Error validating SSO email');
      actions.hideLoading();
      actions.onFailure();
      this.setEmailError('', this.current ?? current);
    }
  }

  private open(trace: string, route: 'ssoLogInPage' | 'ssoAccountSetupPage'): void {
    void this.ref.read(analyticsManagerProvider).startTrace(trace);
    void appNavigator().pushNamed(route);
  }
}

export const ssoContinueWithEmailControllerProvider = asyncNotifierProvider(
  () => new SsoContinueWithEmailController(),
  { name: 'ssoContinueWithEmailControllerProvider' },
);
