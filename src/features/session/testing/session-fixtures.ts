// The session a test starts from, put in place through the session's own holders (what a
// sign-in does), never by replacing them.
import type { SsoFlowType } from '../../../domain/sign-on-records.ts';
import { UserProfileDetails } from '../../../domain/user-profile-details.ts';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import type { ProviderContainer } from '../../../platform/state/container.ts';
import type { MemorySecureStore } from '../../../platform/storage/memory-secure-store.ts';
import { CAPTCHA, control } from '../../../test/session-harness.ts';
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
  if (ssoFlowType !== null) rememberSignOnFlow(container, ssoFlowType);
}

/** The sign-on service's answer of how the address signs in, as the sign-in pages keep it. */
export function rememberSignOnFlow(container: ProviderContainer, flowType: SsoFlowType): void {
  container.read(ssoSyncManagerProvider.notifier).setAuthFlowResponse(ssoFlowAnswer(flowType));
}

/**
 * Leaves a seeded account of the sandbox signed in as the app keeps a session (its tokens, id
 * and e-mail in the secure store), as the app finds it when it opens: nothing loads it yet.
 */
export async function keepSeededSession(
  store: MemorySecureStore,
  sandbox: RunningSandbox,
  who: { readonly id: string; readonly email: string },
): Promise<void> {
  await sandboxControl(sandbox).signIn(store, who.id);
  store.entries.set(SecureStorageKey.userId, who.id);
  store.entries.set(SecureStorageKey.email, who.email);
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
  await keepSeededSession(run.store, sandbox, who);
  run.container.invalidate(userSyncManagerProvider);
  const user = await run.container.read(userSyncManagerProvider.future);
  if (user === null) throw new Error(`The sandbox did not give the session ${who.id}`);
  return user;
}

let accounts = 0;

/**
 * A new verified e-mail account at the sandbox, signed up as the account set-up does, with the
 * extra user fields given (phone, meta...), for a test that changes or deletes its account.
 */
export async function createSandboxAccount(
  sandbox: RunningSandbox,
  fields: Record<string, unknown> = {},
): Promise<{ id: string; email: string; password: string }> {
  const email = `acct-${++accounts}-${crypto.randomUUID().slice(0, 8)}@sandbox.test`;
  const password = 'Sandbox-Pass-1';
  const res = await fetch(`${sandbox.origin}/user?captchaResponseKey=${CAPTCHA}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, realm: 'orvela', ...fields }),
  });
  if (!res.ok) throw new Error(`sign-up failed with ${res.status}`);
  const id = String(((await res.json()) as { id: unknown }).id);
  await control(sandbox, `users/${encodeURIComponent(id)}/verify`);
  return { id, email, password };
}

/** The account as the sandbox holds it (its user JSON), or null once it is deleted. */
export async function storedSandboxUser(
  sandbox: RunningSandbox,
  id: string,
): Promise<Record<string, unknown> | null> {
  const res = await control(sandbox, `users/${encodeURIComponent(id)}`, undefined, 'GET');
  if (res.status === 404) return null;
  return ((await res.json()) as { user: Record<string, unknown> }).user;
}
