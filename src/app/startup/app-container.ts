import type { Override } from '../../platform/state/container.ts';
import { pushTokenSenderProvider } from '../../core/push/push-token-sender.ts';

/**
 * What the app adds to its container before start-up reads anything: the ports that remain,
 * each a need of a lower layer that only a higher one meets. The user middleware (and the user
 * service's records under it) loads with the first push token to send, not with the first
 * screen.
 */
export const appContainerOverrides: readonly Override[] = [
  pushTokenSenderProvider.overrideWith((ref) => async (body, userId) => {
    const { userMiddlewareProvider } = await import('../../network/middleware/user-middleware.ts');
    await ref.read(userMiddlewareProvider.notifier).postUserAddSecret(body, userId);
  }),
];
