import { stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { ApiError, GENERIC_ERROR_CODE } from '../auth/api-response.ts';
import { authApiRepositoryProvider } from '../auth/auth-api-repository.ts';
import { emailVerificationControllerProvider } from '../auth/email-verification-controller.ts';
import { LoginUtils } from '../auth/login-utils.ts';
import { putAppLaunchState } from '../auth/launch-state.ts';
import { userAuthManagerProvider } from '../auth/user-auth-manager.ts';
import { AppLaunchStateHiveFields } from '../../../core/storage/app-launch-state.ts';
import { hiveCacheProvider } from '../../../core/storage/hive-cache.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';

/** The password page: the field's error, whether both values are typed, whether it is masked. */
export class SsoLogInState extends valueType('SsoLogInState', {
  passwordError: field.text().nullable(),
  enabled: field.boolean().default(false),
  obscurePassword: field.boolean().default(true),
}) {}

/** What the page does around a sign-in. */
export interface LogInActions {
  /** A verified user with nowhere else to go: save the credentials, go home. */
  onSuccess: () => void;
  /** An unverified user: on to the verification page. */
  onNotVerified: () => void;
  /** A failure without a dialog of its own. */
  onGenericError: () => void;
  showProgress: () => void;
  hideProgress: () => void;
}

/** Signs a guest in with the password of an address the sign-on service knows. */
export class SsoLogInController extends AsyncNotifier<SsoLogInState> {
  override build(): SsoLogInState {
    return new SsoLogInState({});
  }

  private get current(): SsoLogInState | null {
    return this.state.valueOrNull;
  }

  onCredentialsUpdated(email: string, password: string): void {
    const current = this.current ?? new SsoLogInState({});
    this.state = AsyncValue.data(current.copyWith({ enabled: email !== '' && password !== '' }));
  }

  onToggleObscurePassword(): void {
    const current = this.current;
    if (current === null) return;
    this.state = AsyncValue.data(current.copyWith({ obscurePassword: !current.obscurePassword }));
  }

  /**
   * Signs in. 401 and 423 become the error state (the page shows their dialog); no answer puts
   * the failure text under the field; an answer without a body, or any other failure, shows the
   * generic dialog, to try again. A verified user goes on, an unverified one to the verification
   * page.
   */
  async validateAndLogin(
    email: string,
    password: string,
    failureText: string,
    actions: LogInActions,
  ): Promise<void> {
    const current = this.current;
    if (current === null) return;
    // An empty password is refused here: it would only be the service's 401.
    if (password === '') {
      this.state = AsyncValue.data(current.copyWith({ passwordError: failureText }));
      return;
    }
    this.state = AsyncValue.data(current.copyWith({ passwordError: null }));
    const logger = log(this.ref);
    actions.showProgress();
    try {
      const response = await this.ref.read(authApiRepositoryProvider).login(password, email);
      const status = response.status;
      // The service took the call and said nothing: the password was not refused, so the guest
      // is told to try again, not to type it again.
      if (isEmptyAnswer(status)) {
        logger.w('SSO login answered without a body');
        actions.onGenericError();
        return;
      }
      if (status instanceof ApiError) {
        LoginUtils.handleApiError<SsoLogInState>(
          status,
          logger,
          () => {
            this.state = AsyncValue.data(current.copyWith({ passwordError: failureText }));
          },
          (next) => {
            this.state = next.copyWithPrevious(this.state);
          },
        );
        if (
          status.code !== '401' &&
          status.code !== '423' &&
          status.code !== 'GENERIC_ERROR_CODE'
        ) {
          actions.onGenericError();
        }
        return;
      }
      const auth = response.data;
      if (auth === null || !auth.user) return;
      await this.ref.read(userAuthManagerProvider).saveAuthInfo(auth);
      const verified = await this.ref
        .read(emailVerificationControllerProvider.notifier)
        .isUserEmailVerified();
      const cache = this.ref.read(hiveCacheProvider);
      if (verified) {
        await putAppLaunchState(cache, AppLaunchStateHiveFields.activeUser, logger);
        await LoginUtils.handleGoRouterBlock(this.ref, { onSuccessToHome: actions.onSuccess });
      } else {
        await putAppLaunchState(cache, AppLaunchStateHiveFields.emailUnverified, logger);
        actions.onNotVerified();
      }
    } catch (error) {
      // Saving the session failed: nothing was stored, so the guest may try again.
      logger.e('Error in SSO login', stackOf(error), error);
      actions.onGenericError();
    } finally {
      actions.hideProgress();
    }
  }
}

/** An answer that came without a body: an error of the generic code that no failure caused. */
const isEmptyAnswer = (status: unknown): boolean =>
  status instanceof ApiError && status.code === GENERIC_ERROR_CODE && status.error === null;

export const ssoLogInControllerProvider = asyncNotifierProvider(() => new SsoLogInController(), {
  name: 'ssoLogInControllerProvider',
});
