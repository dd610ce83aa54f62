import { StreamController } from '../stream.ts';
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushPermissionOptions,
} from './push-messaging.ts';

/** The service worker that receives pushes while no page is open (it only logs). */
export const PUSH_SERVICE_WORKER_PATH = '/push-sw.js';

function statusOf(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

function hasNotifications(): boolean {
  return typeof Notification !== 'undefined';
}

/**
 * Web Push through a service worker. A subscription needs the push project's public (VAPID)
 * key; without one the device has no token.
 */
export class WebPushMessaging implements PushMessaging {
  readonly onTokenRefresh = new StreamController<string>();
  readonly onMessage = new StreamController<PushMessage>();

  constructor(private readonly vapidPublicKey: string | null) {}

  async requestPermission(
    _options: PushPermissionOptions,
  ): Promise<{ authorizationStatus: AuthorizationStatus }> {
    if (!hasNotifications()) return { authorizationStatus: 'denied' };
    return { authorizationStatus: statusOf(await Notification.requestPermission()) };
  }

  async getNotificationSettings(): Promise<{ authorizationStatus: AuthorizationStatus }> {
    if (!hasNotifications()) return { authorizationStatus: 'denied' };
    return { authorizationStatus: statusOf(Notification.permission) };
  }

  async getToken(): Promise<string | null> {
    if (!this.vapidPublicKey || typeof navigator === 'undefined' || !navigator.serviceWorker) {
      return null;
    }
    const registration = await navigator.serviceWorker.ready;
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: this.vapidPublicKey,
      }));
    return JSON.stringify(subscription.toJSON());
  }

  async registerBackgroundHandler(_handler: BackgroundMessageHandler): Promise<void> {
    // The page's handler cannot run in the worker; the worker logs arriving messages itself.
    if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
    await navigator.serviceWorker.register(PUSH_SERVICE_WORKER_PATH, { scope: '/' });
  }
}
