import { pushTokenSenderProvider } from '../../core/push/push-notification-manager.ts';
import type { Override } from '../../platform/state/container.ts';

/**
 * Ports that lower layers declare and higher layers fill: added to the app's container before
 * start-up reads anything. Each loads its layer on first use, so the first screen does not
 * carry the API clients.
 */
export const appPortOverrides: readonly Override[] = [
  // The push registration goes through the user middleware's add-secret call.
  pushTokenSenderProvider.overrideWith((ref) => async (body, userId) => {
    const { userMiddlewareProvider } = await import('../../network/middleware/user-middleware.ts');
    await ref.read(userMiddlewareProvider.notifier).postUserAddSecret(body, userId);
  }),
];
