/*
 * Runs the password sign-in and the account set-up against a sandbox backend through real
 * controllers, with navigation, permissions and callbacks replaced by recorders. Each test builds
 * its own container, drives the controller, and then looks at what is left behind: the provider
 * state, the stored launch state, the requests sent and the navigations made. The set-up tests
 * extend the sign-in fixture, so both groups read their results the same way.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import {
  AppLaunchStateHive,
  AppLaunchStateHiveFields,
} from '../../../core/storage/app-launch-state.ts';
import { CacheKey } from '../../../core/storage/hive-cache.ts';
import type { HttpError } from '../../../platform/http/http-error.ts';
import {
  buildSessionContainer,
  CAPTCHA,
  SEEDED,
  sandboxControl,
  sessionSuite,
} from '../../../test/session-harness.ts';
import { userSyncManagerProvider } from '../auth/user-sync-manager.ts';
import { accountSetupControllerProvider, AccountSetupStates } from './account-setup-controller.ts';
import { ssoLogInControllerProvider } from './sso-log-in-controller.ts';

const suite = sessionSuite();
const { handled } = suite;

const FAILED = 'Login failed, please enter your login information';

function setup() {
  const s = buildSessionContainer(suite.sandbox);
  s.container.listen(ssoLogInControllerProvider, () => {});
  const login = s.container.read(ssoLogInControllerProvider.notifier);
  const actions = {
    onSuccess: vi.fn(),
    onNotVerified: vi.fn(),
    onGenericError: vi.fn(),
    showProgress: vi.fn(),
    hideProgress: vi.fn(),
  };
  const state = () => s.container.read(ssoLogInControllerProvider);
  // Read back from the cache rather than from a controller, so the tests see what was really
  // stored.
  const launchState = async () =>
    (await s.cache.get(CacheKey.appLaunchState, AppLaunchStateHive, s.logger))?.launchState;
  // Flattens the navigations to one word each: the route name where there is one, otherwise the
  // kind, as with 'pop'.
  const named = () => s.navigator.navigations.map((n) => ('name' in n ? n.name : n.kind));
  return { ...s, login, actions, state, launchState, named };
}

describe('password sign-in', () => {
  it('signs a verified guest in and goes home', async () => {
    const s = setup();
    await s.login.validateAndLogin(
      SEEDED.verified.email,
      SEEDED.verified.password,
      FAILED,
      s.actions,
    );
    expect(s.actions.onSuccess).toHaveBeenCalledOnce();
    expect(await s.launchState()).toBe(AppLaunchStateHiveFields.activeUser);
    expect(s.container.read(userSyncManagerProvider).value?.isLoggedIn).toBe(true);
    expect(s.actions.hideProgress).toHaveBeenCalledOnce();
  });

  // Each row gives the notification permission, the stack below the sign-in and the expected
  // navigations. In the second row the basket lies at the bottom of the stack, and the sign-in is
  // expected to pop once and then open the payment methods.
  it.each([
    ['the opt-in while notifications are not granted', 'denied', [null], ['notificationOptInPage']],
    [
      'the payment methods when it started over the basket',
      'granted',
      ['basketPage', 'ssoEmailPage', 'ssoLogInPage'],
      ['pop', 'paymentMethodsPage'],
    ],
  ] as const)('goes on to %s', async (_, notification, stack, navigations) => {
    const s = setup();
    s.permissions.notification = notification;
    s.navigator.stack = stack;
    // One entry, as in the first row, leaves nothing to pop; the three of the second row do.
    s.navigator.poppable = stack.length > 1;
    await s.login.validateAndLogin(
      SEEDED.verified.email,
      SEEDED.verified.password,
      FAILED,
      s.actions,
    );
    expect(s.named()).toEqual(navigations);
    // Here the sign-in has chosen the next screen itself, so the caller's callback must stay
    // silent or the guest would be navigated twice.
    expect(s.actions.onSuccess).not.toHaveBeenCalled();
  });

  it('sends an unverified guest to the verification', async () => {
    const s = setup();
    await s.login.validateAndLogin(
      SEEDED.unverified.email,
      SEEDED.unverified.password,
      FAILED,
      s.actions,
    );
    expect(s.actions.onNotVerified).toHaveBeenCalledOnce();
    // The launch state has to be stored as well, not only reported through the callback.
    expect(await s.launchState()).toBe(AppLaunchStateHiveFields.emailUnverified);
  });

  it.each([
    ['a wrong password', SEEDED.verified.email, 'wrong-password', '401'],
    ['a locked account', SEEDED.locked.email, SEEDED.locked.password, '423'],
  ])(
    'turns %s into the error of its dialog, keeping the values behind it',
    async (_, email, pw, code) => {
      const s = setup();
      s.login.onCredentialsUpdated(email, pw);
      await s.login.validateAndLogin(email, pw, FAILED, s.actions);
      const state = s.state();
      // The error's text form is the bare status code, which tells the two refusals apart.
      expect(String(state.error)).toBe(code);
      // The error state still carries the previous value, so the form behind the dialog keeps its
      // enabled button.
      expect(state.value?.enabled).toBe(true);
      expect(s.actions.onGenericError).not.toHaveBeenCalled();

      // One more character in the password is enough to drop the error and return to plain data.
      s.login.onCredentialsUpdated(email, `${pw}x`);
      expect(s.state().hasError).toBe(false);
      expect(s.state().value?.passwordError).toBeNull();
    },
  );

  // The last column says where the failure appears: 'dialog' expects one onGenericError call and
  // no text under the field, 'field' expects the reverse. In neither case does the provider itself
  // go into an error.
  it.each([
    ['a server failure', { kind: 'status', status: 500 }, 'dialog'],
    ['a dropped connection', { kind: 'drop' }, 'field'],
    // Not a refused password: nothing under the field would be true.
    ['an answer without a body', { kind: 'status', status: 204 }, 'dialog'],
    ['an answer of null', { kind: 'status', status: 200, body: null }, 'dialog'],
  ])('shows %s', async (_, fault, where) => {
    const s = setup();
    // Armed before the sign-in, as the fault has to be waiting when the request to /user/auth
    // arrives.
    await sandboxControl(suite.sandbox).arm({ ...fault, path: '/user/auth' });
    await s.login.validateAndLogin(SEEDED.verified.email, 'x', FAILED, s.actions);
    expect(s.actions.onGenericError).toHaveBeenCalledTimes(where === 'dialog' ? 1 : 0);
    expect(s.state().value?.passwordError).toBe(where === 'field' ? FAILED : null);
    expect(s.state().hasError).toBe(false);
  });

  it('does not send an empty password', async () => {
    const s = setup();
    await s.login.validateAndLogin(SEEDED.verified.email, '', FAILED, s.actions);
    expect(s.state().value?.passwordError).toBe(FAILED);
    // The empty password is refused locally: the error appears under the field and no request
    // leaves the app.
    expect(s.sent).toEqual([]);
  });

  it('flips the masking without touching the error or the button', async () => {
    const s = setup();
    await s.login.validateAndLogin(SEEDED.verified.email, '', FAILED, s.actions);
    s.login.onCredentialsUpdated('a@b.c', 'p');
    s.login.onToggleObscurePassword();
    // Traces three steps in one value. The empty password sets the error, the typed values enable
    // the button but leave that error in place, and the toggle turns obscurePassword to false
    // while the other two stay as they were.
    expect(s.state().value?.toString()).toBe(
      `SsoLogInState(passwordError: ${FAILED}, enabled: true, obscurePassword: false)`,
    );
  });
});

describe('account set-up', () => {
  function setupForm() {
    const s = setup();
    s.container.listen(accountSetupControllerProvider, () => {});
    const controller = s.container.read(accountSetupControllerProvider.notifier);
    const state = () => s.container.read(accountSetupControllerProvider);
    return { ...s, controller, state };
  }

  // Names and password are fixed, so a test varies just the address and the opt-in.
  const form = (email: string, marketingOptIn = false) => ({
    email,
    firstName: 'Nia',
    lastName: 'New',
    password: 'Orvela-New-1',
    marketingOptIn,
  });

  it('creates the account behind the captcha, signs it in and moves on', async () => {
    const s = setupForm();
    // A random address keeps the account new on each run; a repeated one could meet the 409 tested
    // below.
    const email = `nia-${crypto.randomUUID()}@example.test`;
    // The captcha comes before signUp, because its token is sent along as the query of the create
    // request.
    s.controller.captchaComplete(CAPTCHA);
    expect(s.state().value?.state).toBe(AccountSetupStates.captchaSuccess);
    await s.controller.signUp(form(email));

    expect(s.state().value?.state).toBe(AccountSetupStates.signUpSuccess);
    const created = s.sent.find((r) => r.method === 'POST' && r.path === '/user');
    expect(created?.query).toEqual({ captchaResponseKey: CAPTCHA });
    expect(created?.body).toMatchObject({
      email,
      name: { first: 'Nia', last: 'New' },
      meta: {
        marketing_opt_in: false,
        marketing_opt_in_date: null,
        marketing_opt_in_source: null,
        last_location: null,
      },
    });
    expect(
      (await s.cache.get(CacheKey.appLaunchState, AppLaunchStateHive, s.logger))?.launchState,
    ).toBe(AppLaunchStateHiveFields.emailUnverified);
    // The user's details may arrive after signUp has resolved, so this waits instead of checking
    // once.
    await eventually(() =>
      expect(s.container.read(userSyncManagerProvider).value?.email).toBe(email),
    );
    // Other events and a different order are allowed; what counts is that these are among them and
    // that no user_logged_in is.
    expect(s.recorded.names).toEqual(
      expect.arrayContaining(['account_created', 'user_registered', 'adjust:trackEvent']),
    );
    expect(s.recorded.names).not.toContain('user_logged_in');
  });

  it('dates an opt-in in UTC without a zone', async () => {
    const s = setupForm();
    s.controller.captchaComplete(CAPTCHA);
    await s.controller.signUp(form(`opt-${crypto.randomUUID()}@example.test`, true));
    const body = s.sent.find((r) => r.path === '/user')?.body as { meta: Record<string, unknown> };
    expect(body.meta['marketing_opt_in']).toBe(true);
    expect(body.meta['marketing_opt_in_source']).toBe('App');
    // Matches a form such as 2030-01-02T03:04:05.678; a trailing Z or an offset would fail because
    // the pattern is anchored at the end.
    expect(body.meta['marketing_opt_in_date']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('answers an existing address with the 409 of its dialog', async () => {
    const s = setupForm();
    s.controller.captchaComplete(CAPTCHA);
    await s.controller.signUp(form(SEEDED.verified.email));
    expect((s.state().error as HttpError).response?.statusCode).toBe(409);
    // The 409 lies over the earlier value, so the form still counts its captcha as solved behind
    // the dialog.
    expect(s.state().value?.state).toBe(AccountSetupStates.captchaSuccess);
    expect(handled.map((h) => h.errorMsg)).toEqual(['Error while signing up']);
  });

  // The rows mark the limits of the rule. Abcdefg1 fails with eight characters, Abcdefgh1 passes
  // with nine. Abcdefghi lacks a digit and fails, yet Abcd efgh passes without one because of its
  // space. The last rows show that both upper and lower case are needed.
  it.each([
    ['Abcdefg1', false],
    ['Abcdefgh1', true],
    ['Abcdefghi', false],
    ['Abcd efgh', true],
    ['abcdefgh1', false],
    ['ABCDEFGH1', false],
    ['', false],
  ])('judges the password "%s" as %s', (password, accepted) => {
    expect(setupForm().controller.isPasswordValid(password)).toBe(accepted);
  });
});
