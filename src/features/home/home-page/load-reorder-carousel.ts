import { loadOnce } from '../../../shared/load-once.ts';

/**
 * "Order Again" with the reorder machinery under it: only a signed-in guest with past orders
 * sees it, so the home page paints without it and fetches it after its first paint.
 */
export const loadReorderCarousel = loadOnce(() => import('./reorder-carousel.tsx'));
