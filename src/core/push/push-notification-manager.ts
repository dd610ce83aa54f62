import { provider, type Ref } from '../../platform/state/container.ts';
import {
  pushMessagingProvider,
  type PushMessage,
} from '../../platform/services/push-messaging/index.ts';
import type { Unsubscribe } from '../../platform/state/emitter.ts';
import { apiHandlingOverride } from '../logging/api-handling.ts';
import { currentStack, errorText, stackOf } from '../logging/error-text.ts';
import type { ILoggerService } from '../logging/logger.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { storedUserProvider } from '../session/startup-managers.ts';
import { pushTokenSenderProvider, type PushTokenSender } from './push-token-sender.ts';

/** The one token-refresh subscription of the run (see `initNotifications`). */
let tokenRefresh: Unsubscribe | null = null;

const permissionOptions = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  providesAppNotificationSettings: false,
} as const;

/** Push permission, the device token and its registration for the signed-in user. */
export class PushNotificationManager {
  constructor(private readonly ref: Ref) {}

  private get logger(): ILoggerService {
    return this.ref.read(loggerProvider);
  }

  private get messaging() {
    return this.ref.read(pushMessagingProvider);
  }

  /** Asks for permission and registers the token; returns without waiting for the answer. */
  async initNotifications(callback: (() => void) | null, userId: string): Promise<void> {
    const messaging = this.messaging;
    const afterRequest = async () => {
      const settings = await messaging.getNotificationSettings();
      const status = settings.authorizationStatus;
      if (status === 'authorized' || status === 'provisional') await this.sendPushToken(userId);
      callback?.();
    };
    void messaging
      .requestPermission(permissionOptions)
      .then(afterRequest, afterRequest)
      .catch((error: unknown) =>
        this.logger.e('Error requesting notification permission', stackOf(error), error),
      );
    // One subscription per run; each new token goes to the user signed in when it arrives.
    if (tokenRefresh) return;
    const container = this.ref.container;
    tokenRefresh = messaging.onTokenRefresh.listen(
      (token) => {
        const logger = container.read(loggerProvider);
        logger.i('FCM token refreshed');
        void (async () => {
          const currentUser = await container.read(storedUserProvider).getid();
          if (!currentUser) return;
          await sendFcmToken(container.read(pushTokenSenderProvider), logger, token, currentUser);
        })().catch((error: unknown) =>
          apiHandlingOverride({
            error,
            stacktrace: currentStack(),
            errorMsg: 'Error getting FCM token',
            logger,
            container,
          }),
        );
      },
      (error) =>
        apiHandlingOverride({
          error,
          stacktrace: currentStack(),
          errorMsg: 'Error getting FCM token',
          logger: container.read(loggerProvider),
          container,
        }),
    );
  }

  /** Registers the token only when permission was granted before; never asks the user. */
  async applyPermission(userId: string): Promise<void> {
    const { authorizationStatus } = await this.messaging.getNotificationSettings();
    if (authorizationStatus === 'authorized') await this.initNotifications(null, userId);
  }

  /** Gets the device token and registers it, retrying once a second later. */
  async sendPushToken(userId: string, { isRetryAttempt = false } = {}): Promise<void> {
    const logger = this.logger;
    logger.i(`Getting device token${isRetryAttempt ? ' (retry attempt)' : ''}...`);
    try {
      const token = await this.messaging.getToken();
      if (!token) {
        logger.e('Token from firebase sdk was null!', currentStack());
        return;
      }
      await this.sendFcmToken(token, userId);
      logger.i('Push token sent to the server');
    } catch (error) {
      if (isRetryAttempt) {
        apiHandlingOverride({
          error,
          stacktrace: stackOf(error),
          errorMsg: 'Error sending FCM token',
          logger,
          container: this.ref.container,
        });
        return;
      }
      await new Promise((r) => setTimeout(r, 1000));
      logger.w(`Retrying after 1 second delay, due to error: ${errorText(error)}`);
      await this.sendPushToken(userId, { isRetryAttempt: true });
    }
  }

  /** Registers a token for the user and waits for the back end. */
  sendFcmToken(token: string, userId: string): Promise<void> {
    return sendFcmToken(this.ref.read(pushTokenSenderProvider), this.logger, token, userId);
  }
}

async function sendFcmToken(
  send: PushTokenSender,
  logger: ILoggerService,
  token: string,
  userId: string,
): Promise<void> {
  logger.d('Push token obtained');
  await send({ fcm_token: token }, userId);
}

/** Ends the token-refresh subscription (sign-out): no later token goes to the previous user. */
export function cancelPushTokenRefresh(): void {
  tokenRefresh?.();
  tokenRefresh = null;
}

/** The push background entry: logs the message id, nothing else. */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  logger: ILoggerService,
): Promise<void> {
  logger.d(`Handling a background message: ${message.messageId}`);
}

/** The push manager (released when unused). */
export const pushNotificationManagerProvider = provider((ref) => new PushNotificationManager(ref), {
  name: 'pushNotificationManagerProvider',
});
