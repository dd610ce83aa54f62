import { provider } from '../../state/container.ts';
import type { FirebaseCore } from './firebase-core.ts';
import { LocalFirebaseCore } from './local-firebase-core.ts';

export type { FirebaseCore } from './firebase-core.ts';

/** The push and crash service project's core (local: no vendor account here). */
export const firebaseCoreProvider = provider<FirebaseCore>(() => new LocalFirebaseCore(), {
  name: 'firebaseCoreProvider',
  keepAlive: true,
});
