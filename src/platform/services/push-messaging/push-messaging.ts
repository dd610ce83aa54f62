import type { Subscribable } from '../stream.ts';

/** The user's answer to notifications. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** What the permission request asks for. */
export interface PushPermissionOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly providesAppNotificationSettings: boolean;
}

/** A push message as delivered. */
export interface PushMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string } | undefined;
}

/** Handles a message that arrives while the app is not running. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push service: permission, the device token, its rotation and arriving messages. */
export interface PushMessaging {
  requestPermission: (
    options: PushPermissionOptions,
  ) => Promise<{ authorizationStatus: AuthorizationStatus }>;
  getNotificationSettings: () => Promise<{ authorizationStatus: AuthorizationStatus }>;
  /** The device's push token, or null when the service gives none. */
  getToken: () => Promise<string | null>;
  readonly onTokenRefresh: Subscribable<string>;
  readonly onMessage: Subscribable<PushMessage>;
  registerBackgroundHandler: (handler: BackgroundMessageHandler) => Promise<void>;
}
