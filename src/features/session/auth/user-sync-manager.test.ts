/*
 * Checks the life of the held user in UserSyncManager: loaded from the stored session, changed
 * through the service, linked to a meal plan and dropped at sign-out. Most tests start from
 * `signedInRun`, which makes a real sign-in and replays its stored entries in a second container.
 * Failures are armed in the sandbox for a given path, and the tests then look at the provider's
 * state, the reported failures and the store. An armed answer is also used as a probe, to show
 * which request was sent or that none was.
 */
import { describe, expect, it } from 'vitest';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import { routeSiteIdProvider } from '../../../core/navigation/route-held-ids.ts';
import type { HttpError } from '../../../platform/http/http-error.ts';
import {
  buildSessionContainer,
  SEEDED,
  sandboxControl,
  sessionSuite,
} from '../../../test/session-harness.ts';
import { userAuthManagerProvider } from './user-auth-manager.ts';
import { userSyncManagerProvider } from './user-sync-manager.ts';

const suite = sessionSuite();
const { handled } = suite;

function setup() {
  const s = buildSessionContainer(suite.sandbox);
  // Both helpers are functions, so a test reads the provider again at each call and sees the state
  // after the latest change.
  const sync = () => s.container.read(userSyncManagerProvider.notifier);
  const state = () => s.container.read(userSyncManagerProvider);
  return { ...s, sync, state };
}

/** A container whose stored session is the seeded guest's, as after an earlier run. */
async function signedInRun(who: { email: string; password: string } = SEEDED.verified) {
  // The first container exists just to obtain valid tokens. Copying its store and nothing else
  // makes the second one load the user from storage, as a fresh start would.
  const first = setup();
  await first.container.read(userAuthManagerProvider).logInUser(who.password, who.email);
  const s = setup();
  for (const [k, v] of first.store.entries) s.store.entries.set(k, v);
  // Waits for that load to end, so callers can use the state's value at once.
  await s.container.read(userSyncManagerProvider.future);
  return s;
}

describe('UserSyncManager loading the stored session', () => {
  // A session needs both a user id and an access token, and an empty token counts as none.
  it.each([
    ['nothing stored', {}],
    ['a user id without access token', { [SecureStorageKey.userId]: SEEDED.verified.id }],
    [
      'a user id with an empty access token',
      { [SecureStorageKey.userId]: SEEDED.verified.id, [SecureStorageKey.accessToken]: '' },
    ],
    ['an access token without user id', { [SecureStorageKey.accessToken]: 'sbx-at-x' }],
  ])('gives no user for %s', async (_, entries) => {
    const s = setup();
    for (const [k, v] of Object.entries(entries)) s.store.entries.set(k, v);
    expect(await s.container.read(userSyncManagerProvider.future)).toBeNull();
    expect(s.sync().isUserLoggedIn()).toBe(false);
    // A missing session is a normal start, so nothing may be reported as a failure.
    expect(handled).toEqual([]);
  });

  it('loads the stored user as signed in', async () => {
    const s = await signedInRun();
    const user = s.state().value!;
    expect(user.id).toBe(SEEDED.verified.id);
    expect(user.lastLocation).toBe('grp-northfield-campus');
    expect(user.isLoggedIn).toBe(true);
    expect(s.sync().isUserLoggedIn()).toBe(true);
  });

  it('keeps a user handed over while the stored one is still loading', async () => {
    const first = await signedInRun();
    const s = setup();
    for (const [k, v] of first.store.entries) s.store.entries.set(k, v);
    const handed = first.state().value!.copyWith({ firstName: 'Handed' });
    // Runs with no await after the container is built, so the stored user cannot have arrived yet.
    // The load that ends later must not replace this one; the identity check below would catch
    // even an equal copy.
    s.container.read(userSyncManagerProvider.notifier).setUser(handed);
    expect(await s.container.read(userSyncManagerProvider.future)).toBe(handed);
  });

  it('treats a failed fetch as no session and keeps the tokens', async () => {
    const first = await signedInRun();
    const s = setup();
    for (const [k, v] of first.store.entries) s.store.entries.set(k, v);
    await sandboxControl(suite.sandbox).arm({
      kind: 'status',
      status: 500,
      path: `/consumer/user/${SEEDED.verified.id}`,
    });
    expect(await s.container.read(userSyncManagerProvider.future)).toBeNull();
    expect(handled.map((h) => h.errorMsg)).toEqual(['Error fetching user']);
    // A failed fetch leaves no held user but does not sign out: with the tokens still stored, a
    // later start can load the user again.
    expect(s.store.entries.get(SecureStorageKey.accessToken)).toMatch(/.+/);
  });
});

describe('UserSyncManager updates', () => {
  it('puts the changed user and holds the answer, passing through loading', async () => {
    const s = await signedInRun();
    const seen: string[] = [];
    // Listening starts after the first load has finished, so the list holds just the steps of the
    // update.
    s.container.listen(userSyncManagerProvider, (_, next) =>
      seen.push(next.isLoading ? 'loading' : `data ${String(next.value?.phone)}`),
    );
    await s.sync().updateUserPhoneNumber('5559876543', '1');
    expect(seen).toEqual(['loading', 'data 5559876543']);
    expect(s.state().value?.phoneCountryCode).toBe('1');
    expect(s.recorded.names).toContain('user_profile_changed');
  });

  it('keeps the previous user with the failure when the service refuses the change', async () => {
    const s = await signedInRun();
    await sandboxControl(suite.sandbox).arm({
      kind: 'status',
      status: 500,
      path: `/user/${SEEDED.verified.id}`,
    });
    // The call resolves although the service refuses; the failure shows in the state, next to the
    // previous user, and in the report.
    await s.sync().updateUserLocationGroup('grp-other');
    const state = s.state();
    expect(state.hasError).toBe(true);
    expect(state.value?.lastLocation).toBe('grp-northfield-campus');
    expect(handled.map((h) => h.errorMsg)).toEqual(['Error updating user']);
  });

  it('patches a single sign-on user instead of replacing it', async () => {
    const s = await signedInRun();
    // Marks the user as a single sign-on one in memory only, which is enough for the manager to
    // choose the other request.
    s.sync().setUser(s.state().value!.copyWith({ ssoId: 'sso-ada' }));
    // Armed for PATCH alone with a status the service would not normally give, so finding 418 in
    // the state proves which method was used.
    await sandboxControl(suite.sandbox).arm({
      kind: 'status',
      status: 418,
      method: 'PATCH',
      path: `/user/${SEEDED.verified.id}`,
    });
    await s.sync().updateSelfCheckoutFlag();
    expect((s.state().error as HttpError).response?.statusCode).toBe(418);
  });

  it('changes nothing for a guest or without a user', async () => {
    const s = setup();
    await s.container.read(userSyncManagerProvider.future);
    await s.sync().updateUserScanAndPayWelcome();
    expect(s.state().value).toBeNull();

    const run = await signedInRun();
    run.sync().setUser(run.state().value!.copyWith({ isLoggedIn: false }));
    // A probe: a request to this path would use up the armed answer. One still armed at the end
    // means the guest's change was not sent.
    await sandboxControl(suite.sandbox).arm({
      kind: 'status',
      status: 500,
      path: `/user/${SEEDED.verified.id}`,
    });
    await run.sync().updateUserPhoneNumber('1', '1');
    expect(run.state().hasError).toBe(false);
    expect((await sandboxControl(suite.sandbox).armed()).length).toBe(1);
  });

  it('clears the route site when a signed-in user is set', async () => {
    const s = await signedInRun();
    s.container.read(routeSiteIdProvider.notifier).update('grp-x');
    // Sets the very same user again; the act of setting clears the route's site, even when nothing
    // about the user differs.
    s.sync().setUser(s.state().value!);
    expect(s.container.read(routeSiteIdProvider)).toBeNull();
  });
});

describe('UserSyncManager meal-plan link', () => {
  // The seeded guest's campus plan is linked already (204); a new link answers 200.
  it.each([
    ['a new link (200)', 200, true, true],
    ['an existing link (204)', undefined, false, false],
  ])(
    'on %s answers %s, marks the plan linked and animates only a new one',
    async (_, status, answer, animates) => {
      const s = await signedInRun();
      const path = '/consumer/user/mealplan/grp-northfield-campus';
      // Without a status nothing is armed, and the sandbox itself answers 204 for the plan that is
      // already linked.
      if (status)
        await sandboxControl(suite.sandbox).arm({
          kind: 'status',
          status,
          body: { success: true },
          path,
        });
      // The answer means "newly linked", not "linked": 204 gives false, although the flag checked
      // below is true in both cases.
      expect(await s.sync().linkMealplan('grp-northfield-campus')).toBe(answer);
      // Some navigations carry no name; their kind is listed instead, so an unexpected one still
      // shows up in the comparison.
      const pushed = s.navigator.navigations.map((n) => ('name' in n ? n.name : n.kind));
      expect(pushed).toEqual(animates ? ['mealPlanLinkAnimationPage'] : []);
      expect(s.state().value?.isMealplanLinked).toBe(true);
    },
  );

  it('answers false and keeps the user when the site has no meal plan', async () => {
    const s = await signedInRun();
    // The same false as for an existing link, but here the flag stays false, so callers have to
    // read the user to tell the two apart.
    expect(await s.sync().linkMealplan('grp-nowhere')).toBe(false);
    expect(s.state().value?.isMealplanLinked).toBe(false);
    expect(s.logger.logs.map((l) => l.message)).toContain('Error linking mealplan');
  });
});

describe('UserSyncManager local sign-out', () => {
  it('holds no user at once and then forgets the stored session', async () => {
    const s = await signedInRun();
    // An entry the sign-in does not write, added to check that sign-out clears more than the
    // tokens and the identity.
    s.store.entries.set(SecureStorageKey.mealPlanEmail, 'ada@campus.test');
    // Returns before the store is cleared. The user must be gone right away, so the next two
    // checks run without waiting.
    s.sync().deleteUser();
    expect(s.state().value).toBeNull();
    expect(s.sync().isUserLoggedIn()).toBe(false);
    // Gives the clearing, which goes on in the background, a turn of the event loop before the
    // store is examined.
    await new Promise((r) => setTimeout(r, 0));
    expect([...s.store.entries.keys()]).toEqual([]);
    expect(s.recorded.names).toContain('adjust:clearUserId');
  });
});
