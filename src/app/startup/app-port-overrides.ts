import type { Override } from '../../platform/state/container.ts';
import { pushTokenSenderOverride } from '../../network/middleware/user-middleware.ts';

/**
 * Ports that lower layers declare and higher layers fill: added to the app's container before
 * start-up reads anything.
 */
export const appPortOverrides: readonly Override[] = [pushTokenSenderOverride];
