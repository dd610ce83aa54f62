import { loadOnce } from '../../../shared/load-once.ts';

/**
 * The basket's holder for readers on the first screen that need it only at a tap or for a
 * basket already there: there is none before a screen that loads it has been opened.
 */
export const loadBasketSyncManager = loadOnce(() => import('./checkout-sync-manager.ts'));
