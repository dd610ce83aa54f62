import { momentsProvider } from '../../../platform/state/moments.ts';

/**
 * The moments the order options take another drop-off spot: the drop-off timeslot picker watches
 * it and is built again for the new spot.
 */
export const dropOffSpotChangesProvider = momentsProvider('dropOffSpotChangesProvider');
