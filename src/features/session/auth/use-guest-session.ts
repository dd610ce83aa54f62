import { useWatch } from '../../../platform/state/react.tsx';
import { isGuestUser } from './guest-user.ts';
import { userSyncManagerProvider } from './user-sync-manager.ts';

/**
 * Whether the session is known yet, and whether it is a guest's: rewards are a signed-in
 * customer's, so they are asked for only once the session is known to be one.
 */
export function useGuestSession(): { known: boolean; guest: boolean } {
  const user = useWatch(userSyncManagerProvider);
  const known = user.hasValue || user.hasError;
  return { known, guest: known && isGuestUser(user.value ?? null) };
}
