/*
 * Connects the browser push implementation to its provider, with the public key read from the
 * build environment. An unset or empty key is passed as null, and getToken then returns null
 * before it touches the service worker.
 */
import { provider } from '../../state/container.ts';
import type { PushMessaging } from './push-messaging.ts';
import { WebPushMessaging } from './web-push-messaging.ts';

export type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  PushMessage,
  PushMessaging,
  PushPermissionOptions,
} from './push-messaging.ts';
export { PUSH_SERVICE_WORKER_PATH, WebPushMessaging } from './web-push-messaging.ts';

const vapidKey = (import.meta.env as Record<string, string | undefined>).VITE_PUSH_VAPID_PUBLIC_KEY;

/** The push service of the default push project (Web Push in a browser). */
export const pushMessagingProvider = provider<PushMessaging>(
  () => new WebPushMessaging(vapidKey || null),
  { name: 'pushMessagingProvider', keepAlive: true },
);
