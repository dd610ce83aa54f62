import { AsyncValue, type Ref } from '../../platform/state/container.ts';
import { basketPaymentMethodsReloadProvider } from '../../features/basket/basket-ports.ts';
import type { HttpError } from '../../platform/http/http-error.ts';
import { devicePermissionManagerProvider } from '../../core/location/device-permission-manager.ts';
import { currentStack } from '../../core/logging/error-text.ts';
import { CustomException } from '../../core/logging/custom-exception.ts';
import type { ILoggerService } from '../../core/logging/logger.ts';
import type { AppRouter } from './app-router.ts';
import { goRouterProvider } from './go-router-provider.ts';
import { RouterUtils } from './router-utils.ts';

/** A sign-in failure as the account services answer it: its code and message. */
export interface ApiErrorLike {
  readonly code: string | null;
  readonly message?: string | null;
}

function lockedOut<T>(setState: (state: AsyncValue<T>) => void): void {
  setState(AsyncValue.error<T>(new CustomException(), currentStack()));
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
    const router = ref.read(goRouterProvider);
    const previous = RouterUtils.getPreviousRoute(router);
    if (await LoginUtils.showNotificationScreen(ref, router)) return;
    if (previous?.name === 'basketPage' && router.canPop()) {
      ref.read(basketPaymentMethodsReloadProvider)(ref);
      router.replace('/payment-options');
      return;
    }
    if (options.onSuccessToHome) options.onSuccessToHome();
    else router.go('/site');
  },

  /** Opens the notification opt-in (not awaited) unless notifications are granted. */
  async showNotificationScreen(ref: Ref, router: AppRouter): Promise<boolean> {
    const manager = ref.read(devicePermissionManagerProvider);
    const status = await manager.getNotificationPermissionStatus();
    if (status === 'granted') return false;
    void router.pushNamed('notificationOptInPage');
    return true;
  },

  /** 401 and 423 become the screen's error state; any other failure changes nothing. */
  handleDioError<T>(error: HttpError, setState: (state: AsyncValue<T>) => void): void {
    const status = error.response?.statusCode;
    if (status === 401 || status === 423) lockedOut(setState);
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
        lockedOut(setState);
        return;
      case 'GENERIC_ERROR_CODE':
        onGenericError();
        return;
      default:
        logger.e('Error in SSO login', currentStack(), error);
    }
  },
} as const;
