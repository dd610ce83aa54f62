import { momentsProvider } from '../../../platform/state/moments.ts';

/**
 * The moments a menu item is selected to open: whoever holds a basket line opened for editing
 * lets it go then, before the item shows.
 */
export const menuItemOpeningsProvider = momentsProvider('menuItemOpeningsProvider');
