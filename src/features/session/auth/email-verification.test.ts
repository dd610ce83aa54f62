/*
 * Drives the verification controller and poller against a sandbox user service, with a session
 * container built anew for each test. setup creates and signs in an unverified account, and the
 * tests then change the service's side with verify or an armed fault and look at what the app
 * holds, stores, logs and navigates to. Polling tests switch to fake intervals after setup and
 * before the poller starts, then move time on with tick. The other tests call the controller
 * directly and read its state or the recorded navigations.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { foregroundStateProvider } from '../../../core/lifecycle/foreground-state.ts';
import {
  AppLaunchStateHive,
  AppLaunchStateHiveFields,
} from '../../../core/storage/app-launch-state.ts';
import { putAppLaunchState } from './launch-state.ts';
import { CacheKey } from '../../../core/storage/hive-cache.ts';
import {
  buildSessionContainer,
  CAPTCHA,
  control,
  SEEDED,
  sandboxControl,
  sessionSuite,
} from '../../../test/session-harness.ts';
import { userAuthManagerProvider } from './user-auth-manager.ts';
import { userSyncManagerProvider } from './user-sync-manager.ts';
import { emailVerificationControllerProvider } from './email-verification-controller.ts';
import { EmailVerificationPoller, VERIFICATION_POLL_MS } from './email-verification-poller.ts';
import {
  EmailVerificationScenario,
  emailVerificationScenarioNotifierProvider,
} from './email-verification-scenario.ts';

const suite = sessionSuite();
const { handled } = suite;

// fakeIntervals is not undone by the tests that call it, so the real timers come back here, even
// after a failed test.
afterEach(() => {
  vi.useRealTimers();
});

/** A session container that ends with the test that built it. */
function sessionContainer() {
  // The disposal is registered with the running test, so this helper has to be called from inside
  // a test and not while the suites are being defined.
  const s = buildSessionContainer(suite.sandbox);
  onTestFinished(() => s.container.dispose());
  return s;
}

/** A fresh unverified account, signed in, with the verification page's pieces. */
async function setup() {
  const s = sessionContainer();
  // The app holds its session from its start: its load of the stored (here no) user is over
  // before the sign-in, as on a device. Started by the sign-in, it would fetch the new user
  // beside the test, into the faults the test arms.
  await s.container.read(userSyncManagerProvider.future);
  // A random address for each call lets many tests sign up in the same sandbox without meeting an
  // existing account.
  const email = `new-${crypto.randomUUID()}@example.test`;
  const password = 'Orvela-Sandbox-9';
  // The account is created by a plain request outside the container, so the sign-in below is the
  // first the session hears of it.
  const created = await fetch(`${suite.sandbox.origin}/user?captchaResponseKey=${CAPTCHA}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, realm: 'orvela', name: { first: 'N', last: 'U' } }),
  });
  const userId = ((await created.json()) as { id: string }).id;
  await s.container.read(userAuthManagerProvider).logInUser(password, email);
  // The empty listener keeps the controller's provider in use for the test, so the notifier taken
  // on the next line is the one the poller reads later.
  s.container.listen(emailVerificationControllerProvider, () => {});
  const controller = s.container.read(emailVerificationControllerProvider.notifier);
  const scenario = s.container.read(emailVerificationScenarioNotifierProvider.notifier);
  const poller = new EmailVerificationPoller(s.container);
  // This changes the account at the service only. The app still holds the unverified user until a
  // check fetches it again.
  const verify = () => control(suite.sandbox, `users/${userId}/verify`);
  return { ...s, userId, controller, scenario, poller, verify };
}

/** Runs one tick of the poller's timer and waits for its check to answer. */
async function tick(s: Awaited<ReturnType<typeof setup>>) {
  // The poller discards the promise of its check, so the spy is the way to get at it. The real
  // method still runs; the spy just records what each call returned.
  const spy = vi.spyOn(s.controller, 'isUserEmailVerified');
  // Advancing by exactly one period fires a running interval once, giving a single result. With a
  // cancelled interval no call is made and tick gives an empty list.
  await vi.advanceTimersByTimeAsync(VERIFICATION_POLL_MS);
  // The promises are copied out before the spy is removed, and awaited afterwards, since the
  // checks go on with real requests.
  const results = spy.mock.results.map((r) => r.value as Promise<boolean>);
  spy.mockRestore();
  return Promise.all(results);
}

/**
 * Only the interval functions are faked. Requests and the waiting in eventually rely on other
 * timers, which would stand still if everything were faked. An interval started before this call
 * stays real and does not react to tick.
 */
function fakeIntervals() {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
}

describe('e-mail verification polling', () => {
  it('notices the verification at the next tick and goes home once', async () => {
    const s = await setup();
    fakeIntervals();
    s.poller.start();
    expect(await tick(s)).toEqual([false]);
    await s.verify();
    expect(await tick(s)).toEqual([true]);
    // The listener starts the navigation without awaiting it, so the test has to wait for the
    // record. Comparing the whole list also rules out a second move.
    await eventually(() =>
      expect(s.navigator.navigations).toEqual([{ kind: 'replaceNamed', name: 'homePage' }]),
    );
    // The listener cancels the timer before it navigates, so no further check follows a verified
    // one.
    expect(s.poller.isPolling).toBe(false);
    const stored = await s.cache.get(CacheKey.appLaunchState, AppLaunchStateHive, s.logger);
    expect(stored?.launchState).toBe(AppLaunchStateHiveFields.activeUser);
    expect(s.container.read(userSyncManagerProvider).value?.isVerified).toBe(true);
    s.poller.stop();
  });

  it('skips the ticks while the app is in the background and notices on return', async () => {
    const s = await setup();
    // The account is verified before polling starts, so the false answer below can come only from
    // the background check and not from the service.
    await s.verify();
    fakeIntervals();
    s.poller.start();
    s.container.read(foregroundStateProvider.notifier).set(false);
    expect(await tick(s)).toEqual([false]);
    expect(s.logger.logs.map((l) => l.message)).toContain(
      'isUserEmailVerified: app in background, skip this poll',
    );
    s.container.read(foregroundStateProvider.notifier).set(true);
    expect(await tick(s)).toEqual([true]);
    s.poller.stop();
  });

  it('stops for good after a failed check; a new page starts again', async () => {
    const s = await setup();
    fakeIntervals();
    s.poller.start();
    // The fault is armed after setup, so the sign-in is not hit, and its path names this account's
    // own user request.
    await sandboxControl(suite.sandbox).arm({
      kind: 'status',
      status: 500,
      path: `/consumer/user/${s.userId}`,
    });
    expect(await tick(s)).toEqual([false]);
    expect(handled.map((h) => h.errorMsg)).toEqual(['Error while checking if email was verified']);
    expect(s.poller.isPolling).toBe(false);
    // An empty list, not [false]: the interval is gone, so the check was not even called.
    expect(await tick(s)).toEqual([]);
    s.poller.stop();

    // The stop belongs to the poller's timer and not to the controller, so a second poller on the
    // same container polls normally.
    const again = new EmailVerificationPoller(s.container);
    again.start();
    expect(await tick(s)).toEqual([false]);
    again.stop();
  });

  it('waits while no user is held yet, and stops for a guest', async () => {
    const s = await setup();
    s.container.read(userSyncManagerProvider.notifier).deleteUser();
    // If cancel were called, expect.fail would throw inside the check. The check's catch would
    // then call cancel again, and that second throw rejects the promise and fails the test.
    expect(await s.controller.isUserEmailVerified({ cancel: () => expect.fail('stopped') })).toBe(
      false,
    );
    const held = s.container.read(userSyncManagerProvider.notifier);
    const { UserProfileDetails } = await import('../../../domain/user-profile-details.ts');
    // This user has an id but is not signed in, so the stop cannot be put down to a missing id.
    held.setUser(new UserProfileDetails({ id: s.userId, isLoggedIn: false }));
    const cancel = vi.fn();
    expect(await s.controller.isUserEmailVerified({ cancel })).toBe(false);
    expect(cancel).toHaveBeenCalledOnce();
  });

  it('takes the profile road when the stored launch state says the address changed', async () => {
    const s = await setup();
    // The stored state has to be in place before start, which reads it once. The basket scenario
    // is set as well, so that replacing it can be seen.
    await putAppLaunchState(s.cache, AppLaunchStateHiveFields.newEmailUnverified, s.logger);
    s.scenario.setFromBasket();
    s.poller.start();
    // start does not wait for the cache, so the scenario changes some time after it returns.
    await eventually(() =>
      expect(s.poller.scenarioAtMount).toBe(EmailVerificationScenario.goToProfilePage),
    );
    expect(s.container.read(emailVerificationScenarioNotifierProvider)).toBe(
      EmailVerificationScenario.goToProfilePage,
    );
    s.poller.stop();
  });
});

describe('going on after verification', () => {
  // Each row gives a title, the scenario passed in, what the navigator and user look like, and the
  // exact navigations expected in order.
  it.each<
    [string, EmailVerificationScenario, { poppable: boolean; site: string | null }, unknown[]]
  >([
    [
      'home, replacing the page',
      EmailVerificationScenario.fromWelcomePage,
      { poppable: true, site: null },
      [{ kind: 'replaceNamed', name: 'homePage' }],
    ],
    [
      'back to the basket after at most two pops',
      EmailVerificationScenario.fromBasket,
      { poppable: true, site: null },
      [{ kind: 'pop' }, { kind: 'pop' }, { kind: 'pushNamed', name: 'basketPage' }],
    ],
    [
      'the basket without pops when nothing is below',
      EmailVerificationScenario.fromBasket,
      { poppable: false, site: null },
      [{ kind: 'pushNamed', name: 'basketPage' }],
    ],
    [
      'the profile under the last site',
      EmailVerificationScenario.goToProfilePage,
      { poppable: false, site: 'grp-1' },
      [{ kind: 'goNamed', name: 'profilePage', options: { pathParameters: { siteId: 'grp-1' } } }],
    ],
    [
      'home when the user has no last site',
      EmailVerificationScenario.goToProfilePage,
      { poppable: false, site: null },
      [{ kind: 'go', location: '/site' }],
    ],
  ])('leads to %s', async (_, scenario, { poppable, site }, navigations) => {
    const s = await setup();
    const sync = s.container.read(userSyncManagerProvider.notifier);
    sync.setUser(s.container.read(userSyncManagerProvider).value!.copyWith({ lastLocation: site }));
    s.navigator.poppable = poppable;
    // The held scenario is the basket in every row, whatever is passed in. The route must
    // therefore follow the argument, and the final check for none proves the reset.
    s.scenario.setFromBasket();
    await s.controller.navigateAfterVerification(scenario);
    expect(s.navigator.navigations).toEqual(navigations);
    expect(s.container.read(emailVerificationScenarioNotifierProvider)).toBe(
      EmailVerificationScenario.none,
    );
  });
});

describe('resending and giving up', () => {
  // Each row gives the armed fault, the expected return value and the expected end state. The
  // second row is a successful request whose body says no, which ends as data; the third is a
  // failed request, which ends as an AsyncValue error.
  it.each([
    ['sent', undefined, true, 'initial'],
    [
      'refused by the service',
      { kind: 'status', status: 200, body: { success: false } },
      false,
      'error',
    ],
    ['failing', { kind: 'status', status: 500 }, false, 'failure'],
  ])('a resend %s', async (_, fault, sent, outcome) => {
    const s = await setup();
    if (fault)
      await sandboxControl(suite.sandbox).arm({ ...fault, path: `/user/${s.userId}/verification` });
    const success = vi.fn();
    const failure = vi.fn();
    expect(await s.controller.resendVerificationEmail(success, failure)).toBe(sent);
    // Exactly one of the two callbacks may run, so both counts are checked in each row.
    expect(success).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(failure).toHaveBeenCalledTimes(sent ? 0 : 1);
    const state = s.container.read(emailVerificationControllerProvider);
    // 'failure' is not a member of EmailVerificationStates; it is this table's word for an
    // AsyncValue error. The other outcomes are compared with the member's name.
    if (outcome === 'failure') expect(state.hasError).toBe(true);
    else expect(state.value?.state.name).toBe(outcome);
  });

  it('signs out even when the server logout fails, and opens the welcome page', async () => {
    const s = await setup();
    // Only the server's logout fails. The controller catches that on its own, so the local
    // sign-out, launch state and navigation checked below still happen.
    await sandboxControl(suite.sandbox).arm({
      kind: 'status',
      status: 500,
      path: '/consumer/user/logout',
    });
    await s.controller.logout();
    expect(s.container.read(userSyncManagerProvider).value).toBeNull();
    expect(s.logger.logs.map((l) => l.message)).toContain('delete user api call failed');
    expect(s.navigator.navigations).toEqual([{ kind: 'goNamed', name: 'welcomePage' }]);
    const stored = await s.cache.get(CacheKey.appLaunchState, AppLaunchStateHive, s.logger);
    expect(stored?.launchState).toBe(AppLaunchStateHiveFields.firstLaunch);
    // The event is set before the server call, so it is recorded despite the failed logout.
    expect(s.recorded.names).toContain('user_logged_out');
  });
});

describe('the seeded unverified guest', () => {
  it('reads as not verified', async () => {
    const s = sessionContainer();
    await s.container
      .read(userAuthManagerProvider)
      .logInUser(SEEDED.unverified.password, SEEDED.unverified.email);
    s.container.listen(emailVerificationControllerProvider, () => {});
    const controller = s.container.read(emailVerificationControllerProvider.notifier);
    // No timer is passed, so this is a single check outside any polling.
    expect(await controller.isUserEmailVerified()).toBe(false);
  });
});
