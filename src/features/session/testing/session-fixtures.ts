// The session a test starts from, put in place through the session's own holders (what a
// sign-in does), never by replacing them.
import type { SsoFlowType } from '../../../domain/sign-on-records.ts';
import { UserProfileDetails } from '../../../domain/user-profile-details.ts';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import type { ProviderContainer } from '../../../platform/state/container.ts';
import type { MemorySecureStore } from '../../../platform/storage/memory-secure-store.ts';
import { sandboxControl, type RunningSandbox } from '../../../test/network-harness.ts';
import { ssoFlowAnswer } from '../../../test/sign-on-answers.ts';
import { ssoSyncManagerProvider } from '../sign-in/sso-sync-manager.ts';
import { userSyncManagerProvider } from '../auth/user-sync-manager.ts';

type ProfileFields = ConstructorParameters<typeof UserProfileDetails>[0];

/** A profile with every field given or empty (a guest's, unless it says signed in). */
export function buildProfile(fields: Partial<ProfileFields> = {}): UserProfileDetails {
  return new UserProfileDetails({ isLoggedIn: false, ...fields });
}

/** A signed-in user's profile. */
export function signedInProfile(fields: Partial<ProfileFields> = {}): UserProfileDetails {
  return buildProfile({
    id: 'user-1',
    email: 'ada@example.com',
    firstName: 'Ada',
    isLoggedIn: true,
    isVerified: true,
    ...fields,
  });
}

/**
 * Hands the user (none: a guest) to the session as a sign-in does, once the session's first
 * load is done, and the sign-on flow the address took.
 */
export async function startSession(
  container: ProviderContainer,
  user: UserProfileDetails | null,
  ssoFlowType: SsoFlowType | null = null,
): Promise<void> {
  // The stored session's load ends first: the user handed over is the last word.
  await container.read(userSyncManagerProvider.future);
  if (user !== null) container.read(userSyncManagerProvider.notifier).setUser(user);
  if (ssoFlowType !== null) {
    container.read(ssoSyncManagerProvider.notifier).setAuthFlowResponse(ssoFlowAnswer(ssoFlowType));
  }
}

/**
 * Signs a seeded account of the sandbox in as the app keeps a session (its tokens, id and
 * e-mail in the secure store), then waits for the session to load that user from the sandbox.
 */
export async function signInSeeded(
  run: { readonly container: ProviderContainer; readonly store: MemorySecureStore },
  sandbox: RunningSandbox,
  who: { readonly id: string; readonly email: string },
): Promise<UserProfileDetails> {
  await sandboxControl(sandbox).signIn(run.store, who.id);
  run.store.entries.set(SecureStorageKey.userId, who.id);
  run.store.entries.set(SecureStorageKey.email, who.email);
  run.container.invalidate(userSyncManagerProvider);
  const user = await run.container.read(userSyncManagerProvider.future);
  if (user === null) throw new Error(`The sandbox did not give the session ${who.id}`);
  return user;
}
