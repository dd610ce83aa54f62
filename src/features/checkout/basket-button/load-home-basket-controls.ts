import { loadOnce } from '../../../shared/load-once.ts';

/**
 * The home page's basket controls (the button, the guest's sign-in bar, whether the basket has
 * items) with the basket's sync machinery under them: the home page paints without them and
 * fetches them after its first paint.
 */
export const loadHomeBasketControls = loadOnce(() => import('./home-basket-controls.tsx'));
