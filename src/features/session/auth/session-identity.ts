import { momentsProvider } from '../../../platform/state/moments.ts';

/**
 * The moments the session changes hands: a sign-in, a guest session, a sign-out, a sign-in or
 * a verification that returns to the basket. What is loaded for one user (the basket's payment
 * methods) watches it and loads again for the new one.
 */
export const sessionIdentityProvider = momentsProvider('sessionIdentityProvider');

/**
 * The moments a session ends (a sign-out, an account deletion): what was held for that guest
 * alone (the basket, the payment chosen for it) is dropped, where a sign-in keeps it.
 */
export const sessionEndedProvider = momentsProvider('sessionEndedProvider');
