import { loadOnce } from '../../../shared/load-once.ts';

/**
 * The home page's order tracker, fetched the first time an active order is shown: the first
 * screen does without the tracker's code.
 */
export const loadHomeOrderTracker = loadOnce(() =>
  import('./home-order-tracker.tsx').then((m) => m.HomeOrderTracker),
);
