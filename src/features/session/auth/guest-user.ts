import type { UserProfileDetails } from '../../../domain/user-profile-details.ts';
import { provider } from '../../../platform/state/container.ts';
import { userSyncManagerProvider } from './user-sync-manager.ts';

/** A guest unless the profile has an id and says signed in. */
export function isGuestUser(user: UserProfileDetails | null): boolean {
  return !(user !== null && (user.id ?? '') !== '' && user.isLoggedIn);
}

/** True when the session knows the user as a guest (false while it knows nothing yet). */
export const isGuestUserProvider = provider<boolean>(
  (ref) => {
    const user = ref.watch(userSyncManagerProvider);
    return user.hasValue && isGuestUser(user.value ?? null);
  },
  { name: 'isGuestUserProvider' },
);
