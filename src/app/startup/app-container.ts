import type { Override } from '../../platform/state/container.ts';
import { pushTokenSenderProvider } from '../../core/push/push-token-sender.ts';
import { basketSourcesProvider, loadBasketSources } from '../../features/checkout/index.ts';

/**
 * What the app adds to its container before start-up reads anything: the ports that remain,
 * each a need of a lower layer that only a higher one meets. The user middleware (and the user
 * service's records under it) loads with the first push token to send, not with the first
 * screen. The basket reads the payment methods and the order options, which are built on it,
 * once its first operation needs them.
 */
export const appContainerOverrides: readonly Override[] = [
  pushTokenSenderProvider.overrideWith((ref) => async (body, userId) => {
    const { userMiddlewareProvider } = await import('../../network/middleware/user-middleware.ts');
    await ref.read(userMiddlewareProvider.notifier).postUserAddSecret(body, userId);
  }),
  basketSourcesProvider.overrideWith((ref) => async () => {
    const { basketSourcesOf } = await loadBasketSources();
    return basketSourcesOf(ref);
  }),
];
