import { provider } from '../../../platform/state/container.ts';
import { WebSessionStore, type SessionStore } from '../../../platform/storage/session-store.ts';

/**
 * Small texts every tab of this browser shares (its local storage), kept until removed; as the
 * tab's store, reads and writes never fail. Here, not beside the tab's store: the first screen
 * loads that one. The basket keeps in it what its other tabs must know: the card chosen for a
 * basket and the order sent for one.
 */
export const browserStoreProvider = provider<SessionStore>(
  () => new WebSessionStore(() => (typeof localStorage === 'undefined' ? null : localStorage)),
  { name: 'browserStoreProvider', keepAlive: true },
);
