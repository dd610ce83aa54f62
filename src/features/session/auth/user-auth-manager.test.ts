/*
 * Runs UserAuthManager against the sandbox service and checks the traces a sign-in leaves: entries
 * in the secure store, the user held by the user sync manager, recorded analytics names, log lines
 * and reported failures. The `setup` helper builds a new container for a test, so sessions do not
 * leak from one test to the next. Password and guest sign-ins go through the service, while the
 * saving tests hand the manager a ready answer and so reach its checks directly. The failing cases
 * matter as much as the good ones: they pin down that values are checked before the first write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import { HttpError } from '../../../platform/http/http-error.ts';
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { ssoProfile, type GuestAuth } from '../../../domain/sign-on-records.ts';
import {
  authFromJson,
  authJson,
  buildSessionContainer,
  SEEDED,
  sessionSuite,
} from '../../../test/session-harness.ts';
import { marketingContactKeyProvider } from './marketing-contact-key.ts';
import { basicAuthorization, userAuthManagerProvider } from './user-auth-manager.ts';
import { userSyncManagerProvider } from './user-sync-manager.ts';

const suite = sessionSuite();
/**
 * Taken from the suite once, so the tests share this one array; the expectations of exact contents
 * need it emptied in place between tests, not replaced.
 */
const { handled } = suite;

// The contact key test fakes the timers. Restoring them here rather than in its body also covers a
// run where an expectation fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

function setup(overrides: Parameters<typeof buildSessionContainer>[1] = {}) {
  const session = buildSessionContainer(suite.sandbox, overrides);
  const manager = session.container.read(userAuthManagerProvider);
  // Copies the entries into a plain object, so a result kept from before a second sign-in does not
  // change with later writes.
  const stored = () => Object.fromEntries(session.store.entries);
  const heldUser = () => session.container.read(userSyncManagerProvider).value ?? null;
  return { ...session, manager, stored, heldUser };
}

describe('basicAuthorization', () => {
  it.each([
    ['ada@sandbox.test', 'Orvela-Sandbox-1', 'YWRhQHNhbmRib3gudGVzdDpPcnZlbGEtU2FuZGJveC0x'],
    ['a@b.c', '', 'YUBiLmM6'],
    ['zoë@b.c', 'pässwörd', 'em/Dq0BiLmM6cMOkc3N3w7ZyZA=='],
  ])('encodes %s and its password as UTF-8 Base64 of "e-mail:password"', (email, pw, b64) => {
    expect(basicAuthorization(email, pw)).toBe(`Basic ${b64}`);
    // Decodes the expected value with Node's own decoder, so a mistyped table row fails here
    // instead of passing as a rule.
    expect(Buffer.from(b64, 'base64').toString('utf8')).toBe(`${email}:${pw}`);
  });
});

describe('UserAuthManager password sign-in', () => {
  it('stores the session, holds the signed-in user and announces it in order', async () => {
    const s = setup();
    // The password comes before the e-mail. Both are strings, so the compiler does not notice a
    // swap.
    await s.manager.logInUser(SEEDED.verified.password, SEEDED.verified.email);

    const stored = s.stored();
    expect(stored[SecureStorageKey.userId]).toBe(SEEDED.verified.id);
    expect(stored[SecureStorageKey.email]).toBe(SEEDED.verified.email);
    expect(stored[SecureStorageKey.accessToken]).toMatch(/.+/);
    expect(stored[SecureStorageKey.refreshToken]).toMatch(/.+/);
    expect(s.heldUser()?.isLoggedIn).toBe(true);
    expect(s.heldUser()?.isVerified).toBe(true);
    expect(await s.manager.isUserLoggedIn()).toBe(true);
    // An exact list: the attribution id is set before the login event is tracked, and nothing else
    // may be recorded on the way.
    expect(s.recorded.names).toEqual(['adjust:setUserId', 'user_logged_in', 'adjust:trackEvent']);
    expect(s.logger.logs.map((l) => l.message)).toContain('User logged in');
  });

  it('sends no login events after a sign-up', async () => {
    const s = setup();
    await s.manager.logInUser(SEEDED.unverified.password, SEEDED.unverified.email, {
      fromSignUp: true,
    });
    // The sign-up flag drops just the two login events; the attribution id is still set, because
    // that call stands outside the condition.
    expect(s.recorded.names).toEqual(['adjust:setUserId']);
    expect(s.heldUser()?.isVerified).toBe(false);
  });

  it.each([
    ['a wrong password', SEEDED.verified.email, 'not-the-password', 401],
    ['a locked account', SEEDED.locked.email, SEEDED.locked.password, 423],
  ])(
    'keeps the earlier session after %s and passes the failure on',
    async (_, email, pw, status) => {
      const s = setup();
      await s.manager.logInUser(SEEDED.verified.password, SEEDED.verified.email);
      const before = s.stored();

      // Turns the rejection into a value to inspect. Should the sign-in succeed by mistake, the
      // value is undefined and the HttpError check fails.
      const failure = await s.manager.logInUser(pw, email).catch((e: unknown) => e);

      expect(failure).toBeInstanceOf(HttpError);
      expect((failure as HttpError).response?.statusCode).toBe(status);
      // The request is refused before writeSession runs, so the first session's tokens, id and
      // e-mail all stay.
      expect(s.stored()).toEqual(before);
      expect(s.heldUser()?.id).toBe(SEEDED.verified.id);
      expect(handled.map((h) => h.errorMsg)).toEqual(['Error while logging in']);
    },
  );

  it('fails with "AppConfig is null" before any request without a flavour', async () => {
    const { flavorAppConfigProvider } =
      await import('../../../core/flavors/flavor-app-config-provider.ts');
    const s = setup({ overrides: [flavorAppConfigProvider.overrideWithValue(null)] });
    await expect(s.manager.logInUser('x', 'a@b.c')).rejects.toThrow('AppConfig is null');
    // The realm is read before the try block, so this error reaches the caller without being
    // reported as a failed login.
    expect(handled).toEqual([]);
  });
});

describe('UserAuthManager saving a session', () => {
  const profile = ssoProfile({
    id: 'usr-sso-7',
    email: 'sso@sso.sandbox.test',
    name: { first: 'Sam', last: 'Sso' },
    ssoId: 'x#northfield',
  });

  it('after a web single sign-on holds a signed-in user with the empty refresh token', async () => {
    const s = setup();
    await s.manager.logInUserWebSSO('sso-access-token', profile);

    // Compares the whole store. The refresh token is checked against null alone, so the empty one
    // passes and is written as an empty entry, while an empty user id or e-mail would be refused.
    expect(s.stored()).toEqual({
      [SecureStorageKey.accessToken]: 'sso-access-token',
      [SecureStorageKey.refreshToken]: '',
      [SecureStorageKey.userId]: 'usr-sso-7',
      [SecureStorageKey.email]: 'sso@sso.sandbox.test',
    });
    expect(s.heldUser()?.ssoId).toBe('x#northfield');
    expect(s.heldUser()?.name).toBe('Sam Sso');
    expect(s.recorded.names).toEqual(['adjust:setUserId', 'user_logged_in', 'adjust:trackEvent']);
    expect(s.logger.logs.map((l) => l.message)).toContain('SSO web user logged in');
  });

  const full = authFromJson(authJson());
  it.each([
    ['no access token', { access: null }],
    ['no refresh token', { refresh: null }],
    ['an empty user id', { user: '' }],
    ['no profile', { profile: null }],
    ['a profile without e-mail', { profile: { id: 'usr-7' } }],
  ])('writes nothing and fails for an answer with %s', async (_, change) => {
    const s = setup();
    const auth = authFromJson(authJson(change));
    await expect(s.manager.saveAuthInfo(auth)).rejects.toThrow('Required auth data is null');
    // An empty store shows that the check comes before the first write; a check between writes
    // would leave an access token behind.
    expect(s.stored()).toEqual({});
    expect(s.heldUser()).toBeNull();
  });

  // The manager asks for a signed-in user here, yet the is_guest mark in the profile wins. The
  // tokens are stored all the same, so the final false comes from the held user, not from the
  // store.
  it('counts a profile whose meta says is_guest as not signed in', async () => {
    const s = setup();
    const guest = authFromJson(
      authJson({ profile: { id: 'usr-7', email: 'g@example.test', meta: { is_guest: true } } }),
    );
    await s.manager.saveAuthInfo(guest);
    expect(s.heldUser()?.isLoggedIn).toBe(false);
    expect(await s.manager.isUserLoggedIn()).toBe(false);
  });

  it('answers not signed in when the stored access token is gone', async () => {
    const s = setup();
    await s.manager.saveAuthInfo(full);
    // Empties the token behind the manager's back. The held user still says signed in, so the
    // answer depends on isUserLoggedIn reading the store again on each call.
    s.store.entries.set(SecureStorageKey.accessToken, '');
    expect(s.heldUser()?.isLoggedIn).toBe(true);
    expect(await s.manager.isUserLoggedIn()).toBe(false);
  });

  it('waits at most two seconds for the marketing contact key, then goes on', async () => {
    // This promise never settles, so the time limit alone can end the race.
    const setContactKey = vi.fn(() => new Promise<void>(() => {}));
    const s = setup({
      overrides: [
        marketingContactKeyProvider.overrideWithValue({ setInBackground: vi.fn(), setContactKey }),
      ],
    });
    s.container.read(featureFlagManagerProvider);
    // Fakes these two functions and leaves the other clocks and schedulers real, since the sandbox
    // work before the wait still has to proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet: the save cannot finish until the test moves the clock, so waiting here
    // would hang.
    const saving = s.manager.saveAuthInfo(full);
    // The flags' client is ready a task later: the timers due now run, the clock stays.
    await eventually(async () => {
      await vi.advanceTimersByTimeAsync(0);
      expect(setContactKey).toHaveBeenCalledWith('usr-7');
    });
    // The timer is set just before setContactKey is called, so once the mock has been called,
    // moving on by the full 2000 ms is sure to reach the limit.
    await vi.advanceTimersByTimeAsync(2000);
    await saving;
    expect(s.logger.logs.map((l) => l.message)).toContain(
      'Timeout occured, setting SFMC contact key during login',
    );
    // The login event comes after the contact key step, so its presence shows that the timeout did
    // not stop the sign-in.
    expect(s.recorded.names).toContain('user_logged_in');
  });
});

describe('UserAuthManager guest session', () => {
  const profile = { email: 'guest@example.test', name: { first: 'Gus', last: 'Guest' } };
  // Unlike a signed-in answer, an incomplete guest answer is logged and does not throw, so the
  // caller can still use the profile it received.
  it.each([
    ['no access token', { access: null, user: 'usr-g', profile }],
    ['no user id', { access: { token: 'at' }, user: null, profile }],
    ['no profile', { access: { token: 'at' }, user: 'usr-g', profile: null }],
  ])('with %s saves nothing, says so and goes on', async (_, auth) => {
    const s = setup();
    await expect(s.manager.saveGuestAuthInfo(auth as unknown as GuestAuth)).resolves.toBe(
      undefined,
    );
    expect(s.logger.logs.map((l) => l.message)).toContain('Required guest auth data is null');
    expect(s.stored()[SecureStorageKey.accessToken]).toBeUndefined();
    expect(s.heldUser()).toBeNull();
  });

  it('stores a guest without refresh token and does not count it as signed in', async () => {
    const s = setup();
    // Stands for an earlier session's token. Without the delete in saveGuestAuthInfo it would
    // remain beside the guest's access token.
    s.store.entries.set(SecureStorageKey.refreshToken, 'left-over');
    const user = await s.manager.createGuestUser('guest@example.test', 'Gus', 'Guest');

    expect(user?.email).toBe('guest@example.test');
    const stored = s.stored();
    expect(stored[SecureStorageKey.refreshToken]).toBeUndefined();
    expect(stored[SecureStorageKey.accessToken]).toMatch(/.+/);
    expect(stored[SecureStorageKey.email]).toBe('guest@example.test');
    expect(s.heldUser()?.isLoggedIn).toBe(false);
    expect(await s.manager.isUserLoggedIn()).toBe(false);
    // A guest session does not pass through announceUser, so neither the attribution id nor a
    // login event is recorded.
    expect(s.recorded.names).toEqual([]);
  });
});
