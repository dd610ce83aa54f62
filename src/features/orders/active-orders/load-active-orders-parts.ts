import { loadOnce } from '../../../shared/load-once.ts';

/**
 * The active orders' holders and the scan-and-pay entry, with the order records under them:
 * only a signed-in guest has active orders, so the home page paints without them.
 */
export const loadActiveOrdersParts = loadOnce(() => import('./active-orders-parts.ts'));
