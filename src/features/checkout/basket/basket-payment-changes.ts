import { momentsProvider } from '../../../platform/state/moments.ts';

/**
 * The basket changes after which the guest's means of payment may differ: a line added, a past
 * basket cloned, the basket emptied. The payment methods watch it and load again for the basket.
 */
export const basketPaymentChangesProvider = momentsProvider('basketPaymentChangesProvider');
