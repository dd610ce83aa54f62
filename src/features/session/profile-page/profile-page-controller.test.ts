/*
 * Tests the profile controller's update from the call to the user service and back. Each test
 * makes its own account, signs in and follows the states the controller passes through, the PUT
 * requests sent and the user held in the session. Together they check that a name change leaves
 * the other fields alone, that a new address comes back unverified, and that a refused or failed
 * update changes nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLaunchStateHive,
  AppLaunchStateHiveFields,
} from '../../../core/storage/app-launch-state.ts';
import { CacheKey } from '../../../core/storage/hive-cache.ts';
import {
  buildSessionContainer,
  sandboxControl,
  sessionSuite,
} from '../../../test/session-harness.ts';
import { userSyncManagerProvider } from '../auth/user-sync-manager.ts';
import {
  createSandboxAccount,
  signInSeeded,
  storedSandboxUser,
} from '../testing/session-fixtures.ts';
import { profilePageControllerProvider } from './profile-page-controller.ts';

const suite = sessionSuite();
const { handled } = suite;

/** What the profile does not show, on a fresh account: phone, last location and the flags. */
const KEPT = {
  phone: 5550001111,
  phone_country_code: 'US',
  meta: {
    last_location: 'grp-northfield-campus',
    self_checkout_walk_me_complete: true,
  },
};

/**
 * The account is created with the kept fields before the sign-in, so the session loads them from
 * the service like any stored profile.
 */
async function signedIn() {
  const who = await createSandboxAccount(suite.sandbox, {
    name: { first: 'Ada', last: 'Byron' },
    ...KEPT,
  });
  const s = buildSessionContainer(suite.sandbox);
  await signInSeeded(s, suite.sandbox, who);
  const seen: string[] = [];
  // Records every change in order. Loading is checked first, because a loading state may still
  // carry the value from before.
  s.container.listen(profilePageControllerProvider, (_, next) =>
    seen.push(next.isLoading ? 'loading' : String(next.value?.state.name)),
  );
  const controller = s.container.read(profilePageControllerProvider.notifier);
  const user = () => s.container.read(userSyncManagerProvider).value;
  const launchState = async () =>
    (await s.cache.get(CacheKey.appLaunchState, AppLaunchStateHive, s.logger))?.launchState;
  // Narrows the requests to writes of this account's record; the sign-in sends others.
  const puts = () => s.sent.filter((r) => r.method === 'PUT' && r.path === `/user/${who.id}`);
  return { ...s, who, seen, controller, user, launchState, puts };
}

describe('ProfilePageController.updateProfile', () => {
  it('changes only the names: phone, last location and flags stay, at the service too', async () => {
    const s = await signedIn();
    // Taken before the update, as the later checks compare the new user and the request with this
    // earlier one.
    const before = s.user()!;
    await s.controller.updateProfile(s.who.email, 'Augusta', 'King');
    expect(s.seen).toEqual(['loading', 'successful']);
    // Matching a list also checks its length, so this proves that exactly one PUT was sent. A
    // tutorial flag that the user doesn't hold is expected as false in the request.
    expect(s.puts().map((r) => r.body)).toMatchObject([
      {
        email: s.who.email,
        name: { first: 'Augusta', last: 'King' },
        phone: KEPT.phone,
        phone_country_code: 'US',
        meta: {
          last_location: 'grp-northfield-campus',
          self_checkout_walk_me_complete: before.selfCheckoutWalkThrough,
          scan_and_go_tutorial_is_complete: before.isScanAndPayTutorialComplete ?? false,
        },
      },
    ]);
    // The service's own record is read too, so the test doesn't rest on the session's copy alone.
    const stored = await storedSandboxUser(suite.sandbox, s.who.id);
    expect(stored).toMatchObject({ name: { first: 'Augusta', last: 'King' }, phone: KEPT.phone });
    expect(stored?.meta).toMatchObject({ last_location: 'grp-northfield-campus' });
    const { id, email, phone, phoneCountryCode, lastLocation, selfCheckoutWalkThrough } = before;
    expect(s.user()).toMatchObject({
      id,
      email,
      firstName: 'Augusta',
      lastName: 'King',
      phone,
      phoneCountryCode,
      lastLocation,
      selfCheckoutWalkThrough,
      isVerified: true,
    });
  });

  it('clears the phone in the same record when the phone field was emptied', async () => {
    const s = await signedIn();
    await s.controller.updateProfile(s.who.email, 'Ada', 'Byron', { clearPhone: true });
    // One request carries both the names and the cleared phone: a second PUT for the phone would
    // make the count 2. An emptied phone is stored as 0 and not as null.
    expect(s.puts()).toHaveLength(1);
    expect(s.puts()[0]!.body).toMatchObject({ phone: 0, phone_country_code: '' });
    expect(s.user()).toMatchObject({
      phone: 0,
      phoneCountryCode: '',
      lastLocation: 'grp-northfield-campus',
    });
  });

  it('a changed address comes back unverified: the verification is asked for at the next start', async () => {
    const s = await signedIn();
    // The prefix makes a different address and leaves the domain as it was.
    const changed = `new-${s.who.email}`;
    await s.controller.updateProfile(changed, 'Ada', 'Byron');
    // The update itself went through, as the held user below has the new address; the state name
    // only tells that it is not verified.
    expect(s.seen).toEqual(['loading', 'isNotVerified']);
    expect(await s.launchState()).toBe(AppLaunchStateHiveFields.newEmailUnverified);
    expect(s.user()).toMatchObject({ email: changed, isVerified: false });
  });

  it('refuses an address of a single sign-on domain before anything reaches the user service', async () => {
    const s = await signedIn();
    await s.controller.updateProfile('someone@sso.sandbox.test', 'Ada', 'Byron');
    expect(s.seen).toEqual(['loading', 'ssoError']);
    // No PUT at all shows that the domain is checked before the record is written, and not undone
    // afterwards.
    expect(s.puts()).toEqual([]);
    expect(s.user()?.email).toBe(s.who.email);
  });

  // A null path means the account's own user path, which isn't known until the test has created
  // the account.
  it.each([
    ['the sign-on check fails', '/auth/flow'],
    ['the user service refuses the change', null],
  ])('ends in the error state when %s; the held user stays', async (_, path) => {
    const s = await signedIn();
    // Armed after the sign-in, so the single failure isn't used up by a sign-in request and falls
    // on the update.
    await sandboxControl(suite.sandbox).arm({
      kind: 'status',
      path: path ?? `/user/${s.who.id}`,
      status: 500,
      count: 1,
    });
    await s.controller.updateProfile(s.who.email, 'Changed', 'Name');
    expect(s.seen).toEqual(['loading', 'error']);
    expect(handled.map((h) => h.errorMsg)).toContain('Error while updating profile');
    // Neither side may hold the refused name: 'Ada' has to remain in the session and in the
    // service's record.
    expect(s.user()?.firstName).toBe('Ada');
    expect((await storedSandboxUser(suite.sandbox, s.who.id))?.name).toEqual({
      first: 'Ada',
      last: 'Byron',
    });
  });
});
