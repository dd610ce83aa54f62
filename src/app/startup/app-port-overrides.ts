import type { Override } from '../../platform/state/container.ts';
import { pushTokenSenderProvider } from '../../core/push/push-token-sender.ts';
import { siteDropOffStationsPortProvider } from '../../features/checkout/basket/basket-ports.ts';
import { userSyncManagerProvider } from '../../features/catalog/location/session-ports.ts';
import { deferredPortOverrides } from './deferred-port-wiring.ts';
import { SessionUserPort } from './session-user-port.ts';

/**
 * Ports that lower layers declare and higher layers fill: added to the app's container before
 * start-up reads anything. The user middleware (and the user service's records under it) loads
 * with the first push token to send, not with the first screen.
 */
export const appPortOverrides: readonly Override[] = [
  pushTokenSenderProvider.overrideWith((ref) => async (body, userId) => {
    const { userMiddlewareProvider } = await import('../../network/middleware/user-middleware.ts');
    await ref.read(userMiddlewareProvider.notifier).postUserAddSecret(body, userId);
  }),
  // The features below the session read its user through their port.
  userSyncManagerProvider.overrideWith(() => new SessionUserPort()),
  // The drop-off spot pickers offer what the site's drop-off stations serve.
  // The stations' holder loads with its own chunk, not with the first screen.
  siteDropOffStationsPortProvider.overrideWith(async (ref) => {
    const { stationsSyncManagerProvider } =
      await import('../../features/catalog/location/index.ts');
    return (await ref.watch(stationsSyncManagerProvider.future)).dropOffStations;
  }),
  // The basket's ports and the menu item page's: stand-ins until their chunk is here.
  ...deferredPortOverrides,
];
