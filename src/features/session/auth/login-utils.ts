import { AsyncValue, type Ref } from '../../../platform/state/container.ts';
import type { HttpError } from '../../../platform/http/http-error.ts';
import { devicePermissionManagerProvider } from '../../../core/location/device-permission-manager.ts';
import { currentStack } from '../../../core/logging/error-text.ts';
import { CustomException } from '../../../core/logging/custom-exception.ts';
import type { ILoggerService } from '../../../core/logging/logger.ts';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { sessionIdentityProvider } from './session-identity.ts';

/** A sign-in failure as the account services answer it: its code and message. */
export interface ApiErrorLike {
  readonly code: string | null;
  readonly message?: string | null;
}

function rejected<T>(code: string, setState: (state: AsyncValue<T>) => void): void {
  setState(AsyncValue.error<T>(new CustomException(code), currentStack()));
}

/** The screens a sign-in passes through on its way from where the guest started. */
const signInRoutes: ReadonlySet<string> = new Set([
  'ssoEmailPage',
  'ssoLogInPage',
  'ssoAccountSetupPage',
  'ssoLogInWebviewPage',
  'forgotPasswordPage',
  'callbackPage',
]);

/**
 * How many sign-in screens lie on top of the basket (0 when the sign-in did not start over the
 * basket): the entry and password pages both lie between the basket and the signed-in guest.
 */
function signInPagesOverBasket(navigator: AppNavigator): number {
  const pages = navigator.pages;
  const top = pages.length - 1;
  let count = 0;
  while (top - count > 0 && signInRoutes.has(pages[top - count]!.name ?? '')) count++;
  const below = pages[top - count];
  return count > 0 && below?.navigator === 'root' && below.name === 'basketPage' ? count : 0;
}

/** Where the app goes after a sign-in, and how sign-in failures reach the sign-in screens. */
export const LoginUtils = {
  /**
   * After a successful sign-in: the notification opt-in when notifications are not granted;
   * else the payment methods in place of the sign-in page when it was opened over the basket;
   * else home (`onSuccessToHome`, or "/site").
   */
  async handleGoRouterBlock(
    ref: Ref,
    options: { onSuccessToHome?: () => void } = {},
  ): Promise<void> {
    const navigator = appNavigator();
    const signInPages = signInPagesOverBasket(navigator);
    if (await LoginUtils.showNotificationScreen(ref, navigator)) return;
    if (signInPages > 0 && navigator.canPop()) {
      ref.read(sessionIdentityProvider.notifier).mark();
      // The sign-in screens above the basket go; the last becomes the payment methods.
      for (let i = 1; i < signInPages; i++) {
        navigator.pop();
        await navigator.settled();
      }
      navigator.replaceNamed('paymentMethodsPage');
      return;
    }
    if (options.onSuccessToHome) options.onSuccessToHome();
    else navigator.go('/site');
  },

  /** Opens the notification opt-in (not awaited) unless notifications are granted. */
  async showNotificationScreen(ref: Ref, navigator: AppNavigator): Promise<boolean> {
    const manager = ref.read(devicePermissionManagerProvider);
    const status = await manager.getNotificationPermissionStatus();
    if (status === 'granted') return false;
    void navigator.pushNamed('notificationOptInPage');
    return true;
  },

  /** 401 and 423 become the screen's error state; any other failure changes nothing. */
  handleDioError<T>(error: HttpError, setState: (state: AsyncValue<T>) => void): void {
    const status = error.response?.statusCode;
    if (status === 401 || status === 423) rejected(String(status), setState);
  },

  /** "401"/"423" as in `handleDioError`; the generic code calls `onGenericError`; others log. */
  handleApiError<T>(
    error: ApiErrorLike,
    logger: ILoggerService,
    onGenericError: () => void,
    setState: (state: AsyncValue<T>) => void,
  ): void {
    switch (error.code) {
      case '401':
      case '423':
        rejected(error.code, setState);
        return;
      case 'GENERIC_ERROR_CODE':
        onGenericError();
        return;
      default:
        logger.e('Error in SSO login', currentStack(), error);
    }
  },
} as const;
