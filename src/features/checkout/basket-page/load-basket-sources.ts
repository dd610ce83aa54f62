import { loadOnce } from '../../../shared/load-once.ts';

/**
 * The basket's sources (payment methods, order options), fetched at the basket's first operation
 * that needs them. Through this loader and not through the area's index: a chunk that the index
 * opens keeps every name the index offers, which ties the home page's chunk to the checkout's.
 */
export const loadBasketSources = loadOnce(() => import('./basket-sources-fill.ts'));
