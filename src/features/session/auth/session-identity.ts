import { momentsProvider } from '../../../platform/state/moments.ts';

/**
 * The moments the session changes hands: a sign-in, a guest session, a sign-out, a sign-in or
 * a verification that returns to the basket. What is loaded for one user (the basket's payment
 * methods) watches it and loads again for the new one.
 */
export const sessionIdentityProvider = momentsProvider('sessionIdentityProvider');
